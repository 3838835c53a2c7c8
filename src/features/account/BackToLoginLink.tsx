import { useContext, type ReactNode } from 'react';
import { Text, type Insets } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { useTw } from '@/components/ui/tw';

export interface BackToLoginLinkProps {
  children?: ReactNode;
  className?: string;
  hitSlop?: number | Insets;
}

/**
 * A link to the sign-in screen that goes back to the one already in the stack (a plain navigation would push a
 * second sign-in screen above the signed-out screens).
 */
export function BackToLoginLink({ children, className, hitSlop }: BackToLoginLinkProps) {
  const tw = useTw();
  const navigation = useContext(NavigationContext);
  return (
    <PressableOpacity
      className="border-0"
      hitSlop={hitSlop}
      accessibilityRole="link"
      onPress={() => navigation?.navigate('LoginScreen', undefined, { pop: true })}
    >
      <Text style={tw.style('text-at-text font-montserrat-semibold text-[14px]', className ?? '')}>
        {children}
      </Text>
    </PressableOpacity>
  );
}
