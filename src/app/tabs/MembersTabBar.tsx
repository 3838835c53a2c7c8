// The members' bottom bar: icon buttons by course, Home back to the top of the dashboard, a tooltip on long
// press, and a slide out of the way while the player's sheet opens.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { StackActions } from '@react-navigation/native';
import { useGlobalBottomSheet } from '@/components/ui/bottomSheet/useGlobalBottomSheet';
import { IconoirBold } from '@/components/ui/icons';
import { useIsScreenFocused } from '@/components/ui/hooks/useIsScreenFocused';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { cx, useTw } from '@/components/ui/tw';
import { haptics } from '@/platform/haptics';
import { useActiveCourse } from '@/store/preferences';
import { useCanViewCourseSettings } from '@/store/preferences';
import { useCanViewPlaylist, useCanViewToolsScreen } from '@/store/preferences';
import { useTabBarHeight } from './tabBarHeight';
import { visibleTabButtons } from './tabButtons';

/**
 * The distance the button row travels, fixed in advance and independent of the measured height
 * that the bar publishes.
 */
const TAB_BAR_SLIDE_DISTANCE = 48;
/**
 * Time at full opacity; the fade starts after it and comes on top.
 */
const TOOLTIP_HOLD_MS = 1000;

/**
 * Moves its content down as the sheet opens by deriving a shift from the sheet's own animated
 * progress. With a height of 48, a progress of 0.5 gives a shift of 24.
 */
function AnimatedBottomView({
  height,
  style,
  ...rest
}: ViewProps & { height: number; style?: StyleProp<ViewStyle> }) {
  // Selects the Animated.Value itself, so this view renders again when the store gets another
  // value object, not whenever the number inside it moves.
  const progress = useGlobalBottomSheet((s) => s.progress);
  // Fully open (0) moves it down by the whole height; collapsed (1), absent or dragged below (> 1): in place.
  const translateY = progress
    ? progress.interpolate({
        inputRange: [0, 1],
        outputRange: [height, 0],
        extrapolate: 'clamp',
      })
    : 0;
  // The transform comes last in the list, so it replaces a transform given in the caller's style.
  return <Animated.View {...rest} style={[style, { transform: [{ translateY }] }]} />;
}

/**
 * A pressable with its label as a tooltip above it. The tooltip stays mounted at opacity 0, so a
 * long press only has to change the animated opacity and causes no render.
 */
function PressableOpacityWithTooltip({
  'aria-label': label,
  onPress,
  children,
  className,
  style,
  accessibilityState,
}: {
  'aria-label': string;
  onPress?: () => void;
  children?: ReactNode;
  className?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityState?: { selected?: boolean };
}) {
  const tw = useTw();
  // The ref keeps the same value across renders; a new one on each render would lose a tooltip
  // that is being shown.
  const opacity = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Clears a pending hold on unmount, so the fade is not started for a button that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Safe to repeat while the tooltip shows: setValue stops a running fade and restores full
  // opacity, and clearing the old timer keeps the earlier press from cutting the new hold short.
  const handleLongPress = () => {
    haptics.impact('medium');
    opacity.setValue(1);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, useNativeDriver: false }).start();
    }, TOOLTIP_HOLD_MS);
  };

  // The tooltip ends 4 units above the button, takes no touches and is hidden from assistive
  // technology, which gets the same label from the button itself.
  return (
    <View style={tw.style('flex-1 items-center')}>
      <Animated.View
        pointerEvents="none"
        aria-hidden
        testID={`tooltip-${label}`}
        style={[
          tw.style('absolute rounded-md bg-at-text px-2 py-1'),
          { bottom: '100%', marginBottom: 4, opacity },
        ]}
      >
        <Text style={tw.style('font-montserrat-semibold text-xs text-at-ui-bg')}>{label}</Text>
      </Animated.View>
      <PressableOpacity
        accessibilityLabel={label}
        accessibilityRole="tab"
        accessibilityState={accessibilityState}
        onPress={onPress}
        onLongPress={handleLongPress}
        className={className}
        style={style}
      >
        {children}
      </PressableOpacity>
    </View>
  );
}

function IconoirTabButton({
  name,
  'aria-label': label,
  focused,
  onPress,
}: {
  name: string;
  'aria-label': string;
  focused: boolean;
  onPress: () => void;
}) {
  return (
    <PressableOpacityWithTooltip
      aria-label={label}
      onPress={onPress}
      accessibilityState={{ selected: focused }}
      className={cx(
        'items-center justify-center rounded-full px-5 py-2',
        focused && 'bg-at-accent',
      )}
    >
      <IconoirBold
        name={name}
        className={cx('text-[18px]', focused ? 'text-white' : 'text-at-subtle-text')}
      />
    </PressableOpacityWithTooltip>
  );
}

interface TabRoute {
  name: string;
  key: string;
  /**
   * Absent while the nested navigator has no state; its key is the address for actions meant for
   * that navigator.
   */
  state?: { key?: string };
}

export interface MembersTabBarProps {
  navigation: {
    navigate: (name: string) => void;
    dispatch: (action: object) => void;
  };
  /**
   * Without routeNames, the names found in routes decide which screens count as registered.
   */
  state: { index: number; routes: TabRoute[]; routeNames?: string[] };
}

/** Publishes the bar's height while its screen is shown; nothing stands on a bar that is not. */
function useReportedHeight() {
  // The height starts at 0 and is known only after the first layout, so 0 is published until then.
  const focused = useIsScreenFocused();
  const [height, setHeight] = useState(0);
  useEffect(() => {
    useTabBarHeight.setState({ height: focused ? height : 0 });
  }, [focused, height]);
  // Kept apart from the effect above because its empty dependency list makes the cleanup run on
  // unmount only. As a cleanup of that effect it would also write 0 before every change of height
  // or focus.
  useEffect(() => () => useTabBarHeight.setState({ height: 0 }), []);
  return setHeight;
}

/**
 * Draws the buttons allowed for the active course and turns presses into navigation. Home has its
 * own handler because it acts in two ways, depending on whether the dashboard is already the
 * current tab.
 */
export function MembersTabBar({ navigation, state }: MembersTabBarProps) {
  const tw = useTw();
  const setHeight = useReportedHeight();
  const course = useActiveCourse();
  const canViewPlaylist = useCanViewPlaylist();
  const canViewToolsScreen = useCanViewToolsScreen();
  const canViewCourseSettings = useCanViewCourseSettings();
  const buttons = visibleTabButtons({
    slug: course?.slug,
    canViewPlaylist,
    canViewToolsScreen,
    canViewCourseSettings,
  });
  // Must stay below the hooks: React needs the same hooks on every render, also when the course
  // changes to one without a bar.
  if (!buttons) return null;

  // Undefined when the index points at no route; then no button is focused and Home navigates.
  const current = state.routes[state.index]?.name;
  const registered = (name: string) =>
    (state.routeNames ?? state.routes.map((r) => r.name)).includes(name);

  const handleDashboardPress = () => {
    if (current !== 'Dashboard') {
      navigation.navigate('Dashboard');
      return;
    }
    // Already on the dashboard, so its nested stack is popped instead. The action is dispatched
    // through the tab navigator's navigation object, and the target key directs it to that stack;
    // without a nested state nothing is sent.
    const stackKey = state.routes.find((r) => r.name === 'Dashboard')?.state?.key;
    if (stackKey) navigation.dispatch({ ...StackActions.popToTop(), target: stackKey });
  };

  return (
    <BottomInsetView
      offset={0}
      testID="members-tab-bar"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[
        tw.style('bg-at-background border-at-subtle-border'),
        { borderTopWidth: StyleSheet.hairlineWidth, zIndex: 10 },
      ]}
    >
      <AnimatedBottomView
        height={TAB_BAR_SLIDE_DISTANCE}
        accessibilityRole="tablist"
        style={tw.style('flex-row py-1.5')}
      >
        {buttons.map((button) => {
          // This flag is also part of the button's key, so a button that gains or loses focus is
          // mounted anew. Its tooltip starts hidden again, and a pending hold timer is cleared by
          // the unmount.
          const focused = current === button.route;
          return (
            <IconoirTabButton
              key={`${button.route}-${focused}`}
              name={button.glyph}
              aria-label={button.label}
              focused={focused}
              onPress={
                button.route === 'Dashboard'
                  ? handleDashboardPress
                  : () => {
                      // A tab whose screen is not registered does nothing.
                      if (registered(button.route)) navigation.navigate(button.route);
                    }
              }
            />
          );
        })}
      </AnimatedBottomView>
    </BottomInsetView>
  );
}
