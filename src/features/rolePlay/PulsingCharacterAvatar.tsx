// The partner's picture: a ring pulsing while the line plays and a halo following the recording's loudness.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { useCurrentRef } from '@/components/ui/hooks/timing';
import { useReducedMotion } from '@/components/ui/hooks/useReducedMotion';
import { useTw } from '@/components/ui/tw';
import { useAudioEvent, type PhraseAudioPlayer } from '@/features/audio';
import defaultAvatar from '@/res/images/default-avatar.svg';

/**
 * The diameter shared by the picture, the halo and the ring, so at scale 1 all three cover the
 * same circle and only the scaled layers reach beyond the picture.
 */
const AVATAR_SIZE = 96;
const RING_PERIOD_MS = 1000;
const HALO_STEP_MS = 250;

/** The halo's scale for the waveform value at `seconds` of a recording `durationSeconds` long. */
export function haloScaleAt(
  waveform: readonly number[],
  seconds: number,
  durationSeconds: number,
): number {
  // The recording is cut into m equal slices and the position is rounded up to a slice. With 4
  // values over 2 seconds a slice lasts 0.5 s, so 0.6 s gives 1.2 and picks waveform[2]. Positions
  // past the end use the last value, and an empty waveform keeps the halo at rest.
  const m = waveform.length;
  if (m === 0) return 1;
  const slice = Math.ceil(seconds / (durationSeconds / m));
  const value = (slice >= m ? waveform[m - 1] : waveform[slice]) ?? 0;
  // Values from 1 to 10 map to scales from 1 to 1.5, so 5.5 gives 1.25. The clamp holds values
  // outside that range to the same limits, and a missing value, read as 0, gives 1.
  return 1 + 0.5 * Math.min(1, Math.max(0, (value - 1) / 9));
}

export interface PulsingCharacterAvatarProps {
  player: PhraseAudioPlayer;
  waveform: readonly number[];
  /** The phrase's duration in milliseconds despite the name; 0 when unknown. */
  phraseDurationSeconds: number;
  listenerImageUrl?: string | null;
}

export function PulsingCharacterAvatar({
  player,
  waveform,
  phraseDurationSeconds,
  listenerImageUrl,
}: PulsingCharacterAvatarProps) {
  const tw = useTw();
  const reducedMotion = useReducedMotion();
  const ring = useRef(new Animated.Value(1)).current;
  const halo = useRef(new Animated.Value(1)).current;
  // Seeded from the player because it may already be playing at mount, when no further
  // "statechange" would announce it.
  const [playing, setPlaying] = useState(player.state === 'playing');
  const reportedDuration = useRef<number | null>(null);
  const latest = useCurrentRef({ waveform, phraseDurationSeconds, reducedMotion });

  useAudioEvent(player, 'statechange', ({ state }) => {
    if (state === 'playing') setPlaying(true);
  });
  useAudioEvent(player, 'durationchange', (seconds) => {
    reportedDuration.current = seconds;
  });
  useAudioEvent(player, 'timeupdate', (seconds) => {
    const current = latest.current;
    if (current.reducedMotion || current.waveform.length === 0) return;
    // The fallback is divided by 1000 because the prop holds milliseconds while the positions are
    // in seconds.
    const duration = reportedDuration.current ?? current.phraseDurationSeconds / 1000;
    // Starting a new animation on the same value replaces the running one, so the halo glides from
    // wherever it stands.
    Animated.timing(halo, {
      toValue: haloScaleAt(current.waveform, seconds, duration),
      duration: HALO_STEP_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  });

  // Once playing, the ring pulses for the rest of the line.
  useEffect(() => {
    // Nothing sets `playing` back to false, so the loop ends only on unmount or when reduced
    // motion is turned on.
    if (!playing || reducedMotion) return undefined;
    ring.setValue(1);
    // Each round restarts at scale 1. The opacity follows the same value: 0.7 at scale 1, 0.35 at
    // 1.25 and 0 at 1.5, which hides the jump back.
    const pulse = Animated.loop(
      Animated.timing(ring, {
        toValue: 1.5,
        duration: RING_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      { iterations: -1, resetBeforeIteration: true },
    );
    pulse.start();
    return () => pulse.stop();
  }, [playing, reducedMotion, ring]);

  const circle = { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 };
  return (
    <View testID="pulsing-avatar" style={[circle, tw.style('items-center justify-center')]}>
      <Animated.View
        testID="avatar-halo"
        style={[
          StyleSheet.absoluteFill,
          circle,
          tw.style('bg-gray-300'),
          { transform: [{ scale: halo }] },
        ]}
      />
      <Animated.View
        testID="avatar-ring"
        style={[
          StyleSheet.absoluteFill,
          circle,
          tw.style('border-2 border-gray-400'),
          {
            transform: [{ scale: ring }],
            opacity: ring.interpolate({ inputRange: [1, 1.5], outputRange: [0.7, 0] }),
          },
        ]}
      />
      <Image
        accessibilityIgnoresInvertColors
        source={{ uri: listenerImageUrl || defaultAvatar }}
        style={circle}
      />
    </View>
  );
}
