// The strip that says the device is offline, sliding up from the bottom edge.
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useGlobalBottomSheet } from '@/components/ui/bottomSheet/useGlobalBottomSheet';
import { useTw } from '@/components/ui/tw';
import { useNetworkStatus } from '@/components/ui/hooks/useNetworkStatus';
import { useTabBarHeight } from '../tabs/tabBarHeight';

const STRIP_HEIGHT = 25;
const SLIDE_MS = 300;

/**
 * The sliding strip: opaque, letting touches through, on top of the player bar and the tab bar when they are
 * shown (either already holds the bottom inset), else at the bottom edge.
 */
function AnimateUp({ height, children }: { height: number; children?: ReactNode }) {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  const tabBar = useTabBarHeight((s) => s.height);
  const playerBar = useGlobalBottomSheet((s) => s.stripHeight);
  // The player bar stands on the tab bar, or on the inset without one.
  const below = playerBar > 0 ? Math.max(tabBar, insets.bottom) + playerBar : tabBar;
  const inset = below > 0 ? 0 : insets.bottom;
  const total = inset + height;
  const offset = useRef(new Animated.Value(total + below)).current;

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);

  return (
    <Animated.View
      testID="animate-up"
      pointerEvents="none"
      style={[
        tw.style('absolute left-0 right-0 items-center justify-center bg-at-accent'),
        {
          bottom: below,
          height: total,
          paddingBottom: inset,
          zIndex: 99,
          transform: [{ translateY: offset }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

export function DisconnectedBanner() {
  const tw = useTw();
  const isConnected = useNetworkStatus();
  // Unknown counts as connected: nothing shows before the first report.
  if (isConnected !== false) return null;
  return (
    <AnimateUp height={STRIP_HEIGHT}>
      <Text style={tw.style('font-montserrat-semibold text-white')}>No connection</Text>
    </AnimateUp>
  );
}
