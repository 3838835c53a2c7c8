import { createContext, useContext } from 'react';
import { View, type AccessibilityRole, type ViewProps } from 'react-native';

const ContainerRoleContext = createContext<AccessibilityRole | undefined>(undefined);

/** The role of the nearest `RoleView` around the caller ("menu" inside a menu). */
function useContainerRole(): AccessibilityRole | undefined {
  return useContext(ContainerRoleContext);
}

/** Whether the caller stands inside a menu, whose rows must be menu items. */
export function useIsInMenu(): boolean {
  return useContainerRole() === 'menu';
}

/**
 * A view with a role that its descendants can read: rows inside a menu become menu items. A menu inside a
 * menu is a group of it, a radio group inside a menu too; only dialogs are modal.
 */
export function RoleView({
  accessibilityRole,
  accessibilityViewIsModal,
  children,
  ...rest
}: ViewProps) {
  const outer = useContainerRole();
  const role: AccessibilityRole | undefined =
    outer === 'menu' && (accessibilityRole === 'menu' || accessibilityRole === 'radiogroup')
      ? ('group' as AccessibilityRole)
      : accessibilityRole;
  const modal = role === ('dialog' as AccessibilityRole) && accessibilityViewIsModal;
  return (
    <View
      {...rest}
      accessibilityRole={role}
      accessibilityViewIsModal={modal || undefined}
      aria-modal={modal || undefined}
    >
      <ContainerRoleContext.Provider value={outer === 'menu' ? outer : role}>
        {children}
      </ContainerRoleContext.Provider>
    </View>
  );
}
