import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { LoadingIndicator } from './LoadingIndicator';
import { useTw } from './tw';

export interface AnimatedOverlayProps {
  /** Darkness of the layer, 0 to 1. */
  transparency?: number;
  children?: ReactNode;
}

const DEFAULT_OVERLAY = 0.75;

/** A dark layer over the whole of its parent, fading in, with its children centred on it. */
export function AnimatedOverlay({
  transparency = DEFAULT_OVERLAY,
  children,
}: AnimatedOverlayProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: 150,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="animated-overlay"
      style={[
        StyleSheet.absoluteFill,
        {
          opacity,
          backgroundColor: `rgba(0,0,0,${transparency})`,
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 20,
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

/** A dimmed cover with a spinner and a text, shown while a request runs. */
export function LoadingOverlay({ text }: { text?: string }) {
  const tw = useTw();
  return (
    <AnimatedOverlay transparency={0.9}>
      <View
        style={tw.style(
          'flex-row rounded-xl bg-at-ui-bg py-4 px-6 gap-4 items-center justify-center',
        )}
      >
        <LoadingIndicator />
        <Text style={tw.style('text-at-text font-montserrat-semibold')}>{text}</Text>
      </View>
    </AnimatedOverlay>
  );
}
