// The small "playing" picture of the play buttons: a few bars rising and falling out of step.
import { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import { Colors } from '@/foundation/theme/Colors';

export type AudioWaveformName = 'audio-waveform-small' | 'audio-waveform-small-dark';

const BARS = [0.45, 0.9, 0.6, 1, 0.5];
const PERIOD_MS = 900;
const HEIGHT = 18;

/** `audio-waveform-small` has white bars, for coloured buttons; `-dark` brand-coloured ones. */
export function AudioWaveform({ name }: { name: AudioWaveformName }) {
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  const color = name === 'audio-waveform-small-dark' ? Colors.pellinbrand : Colors.white;
  return (
    <View
      testID={name}
      aria-hidden
      style={{ flexDirection: 'row', alignItems: 'center', height: HEIGHT, gap: 2 }}
    >
      {BARS.map((peak, index) => {
        // Each bar is offset along the cycle, so the bars move out of step.
        const offset = index / BARS.length;
        const scaleY = phase.interpolate({
          inputRange: [0, 0.5, 1],
          outputRange: [0.3 + offset * 0.4, peak, 0.3 + offset * 0.4].map((v) => Math.min(v, 1)),
        });
        return (
          <Animated.View
            key={index}
            style={{
              width: 3,
              height: HEIGHT,
              borderRadius: 1.5,
              backgroundColor: color,
              transform: [{ scaleY }],
            }}
          />
        );
      })}
    </View>
  );
}
