// A 16:9 video surface: a poster with a play button, playing and pausing on tap, two quick controls, a thin
// progress bar, each completed viewing reported once, and an error panel with a retry.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@/components/ui/icons';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { CenteredErrorMessage } from '@/components/ui/StatusViews';
import { useTw } from '@/components/ui/tw';
import { haptics } from '@/platform/haptics';
import { VideoView, videoPlayback, type VideoPlayer } from '@/platform/video';
import { ASLVideoCache, type ASLVideoCacheEntry } from './ASLVideoCache';
import { VideoQuickControls } from './VideoQuickControls';
import { formatVideoUri } from './formatVideoUri';
import {
  initialVideoElementState,
  SLOW_RATE,
  progressShare,
  videoElementReducer,
  type VideoElementAction,
} from './videoElementReducer';

/**
 * onPlay is called for a tap on the poster, not for a start through shouldPlay or a retry.
 * onFinish is called at the end of a viewing, once even if the video loops.
 */
export interface VideoElementProps {
  variant: ASLVideoCacheEntry['variant'];
  videoId: number;
  uri: string;
  thumbnail?: string;
  shouldPlay?: boolean;
  showPlaybackSpeed?: boolean;
  onPlay: () => void;
  onFinish: () => void;
}

const VIDEO_ASPECT_RATIO = 16 / 9;

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

function lightImpact() {
  try {
    haptics.impact('light');
  } catch {
    // The tap works without it.
  }
}

const ignoring = (step: () => void) => {
  try {
    step();
  } catch {
    // A refused pause, seek or rate leaves the video as it is.
  }
};

/** The reducer's state, with the latest value readable at once by the player's callbacks. */
function useElementState(shouldPlay: boolean) {
  const [state, setState] = useState(() => initialVideoElementState(shouldPlay));
  const ref = useRef(state);
  const dispatch = useCallback((action: VideoElementAction) => {
    // The reducer runs here and not inside setState, so the ref is current as soon as dispatch
    // returns. A second action in the same tick builds on the first, and callbacks need not wait
    // for a render.
    ref.current = videoElementReducer(ref.current, action);
    setState(ref.current);
  }, []);
  return [state, ref, dispatch] as const;
}

function useAnimatedValue(initial: number) {
  // The state initializer makes the value once; later renders get the same object, so running
  // animations keep their target.
  return useState(() => new Animated.Value(initial))[0];
}

export function VideoElement({
  variant,
  videoId,
  uri,
  thumbnail,
  shouldPlay = false,
  showPlaybackSpeed = true,
  onPlay,
  onFinish,
}: VideoElementProps) {
  const tw = useTw();
  const [state, stateRef, dispatch] = useElementState(shouldPlay);
  // Null until the first effect has made the player; the effects below wait for it and run again
  // once it is set.
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const progress = useAnimatedValue(0);
  const badgeOpacity = useAnimatedValue(shouldPlay ? 0 : 1);
  const badgeScale = useAnimatedValue(shouldPlay ? 0.92 : 1);
  const dim = useAnimatedValue(shouldPlay ? 0 : 1);
  const controlsOpacity = useAnimatedValue(shouldPlay ? 0.72 : 1);
  // Tickets of loads and replacements: the outcome of one overtaken by a newer one, or of one ending after
  // the element is gone, is dropped.
  const ticket = useRef(0);
  const alive = useRef(true);
  const latest = useRef({ uri, variant, videoId, onFinish });
  // Written on each render, so effects and callbacks with stable dependencies read the current
  // address and onFinish without being set up again.
  latest.current = { uri, variant, videoId, onFinish };

  useEffect(() => {
    // Set again here because the ref outlives a cleanup: if React runs the effect a second time,
    // as strict mode does, the element must not count as gone.
    alive.current = true;
    const made = videoPlayback.createPlayer(formatVideoUri(latest.current.uri), {
      loop: false,
      timeUpdateInterval: 0.05,
    });
    setPlayer(made);
    return () => {
      alive.current = false;
      // Makes the tickets of pending loads stale before the player they belong to is released.
      ticket.current += 1;
      made.release();
    };
  }, []);

  useEffect(() => {
    if (!player) return;
    // Runs for the first source too, and again when the address or shouldPlay changes. Example:
    // load 1 is pending, shouldPlay changes and load 2 takes ticket 2; a late failure of load 1
    // compares 1 with 2 and is dropped.
    const mine = ++ticket.current;
    dispatch({ type: 'load' });
    player.replaceAsync(formatVideoUri(uri)).then(
      () => {
        if (alive.current && mine === ticket.current) dispatch({ type: 'loaded', shouldPlay });
      },
      () => {
        if (alive.current && mine === ticket.current) dispatch({ type: 'failed' });
      },
    );
  }, [player, uri, shouldPlay, dispatch]);

  useEffect(() => {
    if (!player) return;
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'error') dispatch({ type: 'failed' });
      }),
      player.addListener('sourceLoad', ({ duration }) => {
        dispatch({ type: 'sourceLoaded', duration });
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        // The duration in the state is 0 until a source reports one; the player's own value stands
        // in until then.
        const duration = stateRef.current.duration || player.duration;
        // Updates come every 50 ms and each move takes 100 ms, so the next one takes over before
        // the bar has come to rest and it glides instead of stepping.
        Animated.timing(progress, {
          toValue: progressShare(currentTime, duration),
          duration: 100,
          useNativeDriver: false,
        }).start();
      }),
      player.addListener('playToEnd', () => {
        // Must come before the dispatch, which updates the ref at once: in the other order, the
        // viewing now ending could already count as reported. In a loop, later passes find the
        // flag set and report nothing.
        if (!stateRef.current.finishReported) latest.current.onFinish();
        dispatch({ type: 'playedToEnd' });
        progress.setValue(0);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, dispatch, stateRef, progress]);

  const { mode, start, loop, playbackRate } = state;
  // Turns the mode into calls on the player. start is not read inside; it is a dependency so that
  // a change of it calls play() again while the mode stays "playing", as after a replaced source.
  useEffect(() => {
    if (!player) return;
    if (mode === 'preview') {
      ignoring(() => player.pause());
      // Wrapped apart from the pause, so a refused pause does not prevent the return to the
      // beginning.
      ignoring(() => {
        player.currentTime = 0;
      });
      progress.setValue(0);
      return;
    }
    if (mode === 'paused') {
      ignoring(() => player.pause());
      return;
    }
    let failed: ReturnType<typeof setTimeout> | undefined;
    try {
      player.play();
    } catch {
      // The failure is dispatched on the next tick, outside the effect. The cleanup cancels it
      // when the mode changes or the element goes away first; clearing an undefined timer does
      // nothing.
      failed = setTimeout(() => dispatch({ type: 'failed' }), 0);
    }
    return () => clearTimeout(failed);
  }, [player, mode, start, progress, dispatch]);

  useEffect(() => {
    if (player) player.loop = loop;
  }, [player, loop]);

  useEffect(() => {
    if (player) ignoring(() => (player.playbackRate = playbackRate));
  }, [player, playbackRate]);

  // The animated values start where the first mode puts them: only a change of mode animates.
  const animatedMode = useRef(mode);
  useEffect(() => {
    // Stops the first run, and runs where the mode is unchanged, from starting animations towards
    // values already in place.
    if (animatedMode.current === mode) return;
    animatedMode.current = mode;
    const playing = mode === 'playing';
    // Playing fades the badge out in 90 ms and the controls to 0.72; leaving it brings the badge
    // back in 140 ms with a spring on its size. The dimming layer goes to 1 on the poster, 0 while
    // playing and 0.18 when paused.
    const animations = [
      playing
        ? Animated.parallel([
            Animated.timing(badgeOpacity, { toValue: 0, duration: 90, useNativeDriver: false }),
            Animated.timing(badgeScale, { toValue: 0.92, duration: 90, useNativeDriver: false }),
          ])
        : Animated.parallel([
            Animated.timing(badgeOpacity, { toValue: 1, duration: 140, useNativeDriver: false }),
            Animated.spring(badgeScale, {
              toValue: 1,
              damping: 15,
              stiffness: 220,
              useNativeDriver: false,
            }),
          ]),
      Animated.timing(dim, {
        toValue: mode === 'preview' ? 1 : playing ? 0 : 0.18,
        duration: 160,
        useNativeDriver: false,
      }),
      Animated.timing(controlsOpacity, {
        toValue: playing ? 0.72 : 1,
        duration: 160,
        useNativeDriver: false,
      }),
    ];
    animations.forEach((animation) => animation.start());
    // A quick second tap stops the running animations, and the new ones continue from wherever the
    // values stand.
    return () => animations.forEach((animation) => animation.stop());
  }, [mode, badgeOpacity, badgeScale, dim, controlsOpacity]);

  /** The address choice of a tap in the preview and of a retry, then the replacement of the source. */
  const replaceAndStart = useCallback(async () => {
    if (!player) return;
    // Taken before the lookup is awaited, so of two quick taps on the poster only the later goes
    // on to replace the source. It also overtakes a load still pending from the effect above.
    const mine = ++ticket.current;
    const current = () => alive.current && mine === ticket.current;
    // Set after the first successful lookup, so a replay or a retry goes straight to the
    // replacement.
    let address = stateRef.current.resolvedUrl;
    if (!address) {
      const { uri: videoUrl, variant: kind, videoId: id } = latest.current;
      const answer = await ASLVideoCache.getVideoUrl({ variant: kind, videoId: id, videoUrl });
      if (!current()) return;
      // An empty answer is not remembered: the element's own address is used this time and the
      // next attempt asks again.
      if (answer) {
        address = answer;
        dispatch({ type: 'resolved', url: answer });
      }
    }
    try {
      await player.replaceAsync(formatVideoUri(address ?? latest.current.uri));
    } catch {
      // A replacement that was overtaken fails silently, since the newer one decides what is
      // shown.
      if (current()) dispatch({ type: 'failed' });
      return;
    }
    if (!current()) return;
    // Back to the start before "started" sets playback going, so a replay does not begin at the
    // old position. A refused seek does not keep the video from playing.
    ignoring(() => {
      player.currentTime = 0;
    });
    dispatch({ type: 'started' });
  }, [player, stateRef, dispatch]);

  const onSurfacePress = () => {
    lightImpact();
    // Read from the ref, so two taps before the next render each see the mode the previous one
    // left. Only the poster needs an address and a load; otherwise the tap just changes the mode.
    if (stateRef.current.mode === 'preview') {
      onPlay();
      void replaceAndStart();
    } else {
      dispatch({ type: 'tap' });
    }
  };

  const box = [
    tw.style('w-full', state.error ? 'bg-at-background' : 'bg-black'),
    { aspectRatio: VIDEO_ASPECT_RATIO, borderRadius: 8, overflow: 'hidden' as const },
  ];

  // Comes after all the hooks, whose order must stay the same from render to render. The player
  // lives on behind the panel, and the retry loads into that same player.
  if (state.error) {
    return (
      <View testID="video-element" style={box}>
        <CenteredErrorMessage
          title="Error loading Video"
          actions={
            <RoundedButtonWithTextClass
              title="Try again"
              className="bg-at-accent"
              onPress={() => void replaceAndStart()}
            />
          }
        />
      </View>
    );
  }

  const preview = mode === 'preview';
  const label = preview
    ? state.ended
      ? 'Replay video'
      : 'Play video'
    : mode === 'playing'
      ? 'Pause video'
      : 'Play video';
  const badgeSize = preview ? 80 : 64;
  // A share of 0.25 becomes a width of "25%". The native driver cannot animate a width, hence the
  // JavaScript-driven progress animation.
  const barWidth = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  // Later children lie on top: video, poster, dimming layer, tap surface, quick controls, progress
  // bar. The controls must follow the surface to get their own taps, and the dimming layer and the
  // bar let touches through.
  return (
    <View testID="video-element" style={box}>
      {player ? <VideoView player={player} contentFit="contain" style={fill} /> : null}
      {preview ? (
        <View
          testID="video-poster"
          style={[fill, thumbnail ? tw.style('bg-black') : styles.noPoster]}
        >
          {thumbnail ? (
            <Image source={{ uri: thumbnail }} resizeMode="contain" style={fill} />
          ) : null}
        </View>
      ) : null}
      <Animated.View
        pointerEvents="none"
        style={[fill, { backgroundColor: preview ? 'rgba(0, 0, 0, 0.2)' : 'black', opacity: dim }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-label={label}
        onPress={onSurfacePress}
        style={[fill, styles.centre]}
      >
        <Animated.View
          testID="video-badge"
          style={[
            styles.centre,
            {
              width: badgeSize,
              height: badgeSize,
              borderRadius: badgeSize / 2,
              backgroundColor: 'rgba(0, 0, 0, 0.6)',
              opacity: badgeOpacity,
              transform: [{ scale: badgeScale }],
            },
          ]}
        >
          <Ionicons
            name={preview && state.ended ? 'refresh' : 'play'}
            size={preview ? 38 : 34}
            color="white"
          />
        </Animated.View>
      </Pressable>
      {showPlaybackSpeed ? (
        <VideoQuickControls
          loopEnabled={loop}
          slowEnabled={playbackRate === SLOW_RATE}
          opacity={controlsOpacity}
          onToggleLoop={() => {
            // The controls sit beside the surface, not inside it, so their presses do not go
            // through onSurfacePress and need their own haptic.
            lightImpact();
            dispatch({ type: 'toggleLoop' });
          }}
          onToggleSlow={() => {
            lightImpact();
            dispatch({ type: 'toggleSlow' });
          }}
        />
      ) : null}
      {preview ? null : (
        <View
          testID="video-progress"
          pointerEvents="none"
          style={[styles.track, { position: 'absolute', left: 8, right: 8, bottom: 8 }]}
        >
          <Animated.View style={[tw.style('h-full bg-at-accent'), { width: barWidth }]} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  noPoster: { backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  track: {
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
});
