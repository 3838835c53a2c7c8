// The strip that says the device is offline, sliding up from the bottom edge.
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTw } from '@/components/ui/tw';
import { useNetworkStatus } from '@/components/ui/hooks/useNetworkStatus';

const STRIP_HEIGHT = 25;
const SLIDE_MS = 300;

export function AnimateUp({ height, children }: { height: number; children?: ReactNode }) {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  const total = insets.bottom + height;
  const offset = useRef(new Animated.Value(total)).current;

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
        tw.style('absolute left-0 right-0 bottom-0 items-center justify-center'),
        {
          height: total,
          paddingBottom: insets.bottom,
          zIndex: 99,
          transform: [{ translateY: offset }],
        },
      ]}
    >
      <View style={[StyleSheet.absoluteFill, tw.style('bg-at-accent'), { opacity: 0.8 }]} />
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
