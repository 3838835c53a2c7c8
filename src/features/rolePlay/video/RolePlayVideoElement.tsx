// One video player with its view: created for its address and kept while its address stays, so a player
// preloaded hidden plays at once when it becomes the current one.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useCurrentRef } from '@/components/ui/hooks/timing';
import { upgradeToHttps } from '@/foundation/mediaUrl';
import { VideoView, videoPlayback, type VideoPlayer } from '@/platform/video';

export interface RolePlayVideoElementProps {
  source: string;
  autoPlay: boolean;
  muted: boolean;
  loop: boolean;
  hidden?: boolean;
  onFinish: () => void;
}

/** After a player fails, the pause before the line moves on. */
const VIDEO_ERROR_FINISH_MS = 1000;

/** The element's address: blanks as "%20", "http:" as "https:" (loopback hosts excepted). */
function videoElementSource(source: string): string {
  return upgradeToHttps(source.replaceAll(' ', '%20'));
}

function playFromStart(player: VideoPlayer): void {
  try {
    player.currentTime = 0;
    player.play();
  } catch {
    // A refused start is reported as the player's "error" status.
  }
}

/**
 * The first effect makes the player once per mount; the later ones push changed props into it, so
 * a preloaded player keeps its loaded media when it becomes current.
 */
export function RolePlayVideoElement({
  source,
  autoPlay,
  muted,
  loop,
  hidden = false,
  onFinish,
}: RolePlayVideoElementProps) {
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const latest = useCurrentRef({ source, autoPlay, muted, loop, onFinish });
  // Two paths can start playback, the ready status and the autoPlay effect. Whichever comes first
  // sets this flag, so the other does not rewind a running video.
  const started = useRef(false);

  useEffect(() => {
    // Read through the ref so that changed props do not rerun this effect, which would release the
    // player and load again.
    const { source: first, muted: quiet, loop: looped } = latest.current;
    const made = videoPlayback.createPlayer(videoElementSource(first), {
      loop: looped,
      muted: quiet,
      timeUpdateInterval: 0.25,
      loadAhead: true,
    });
    made.loop = looped;
    made.muted = quiet;
    let errorTimer: ReturnType<typeof setTimeout> | undefined;
    const subscriptions = [
      made.addListener('statusChange', ({ status }) => {
        if (status === 'error') {
          // A repeated error restarts the wait, so one finish is reported rather than several.
          clearTimeout(errorTimer);
          errorTimer = setTimeout(() => latest.current.onFinish(), VIDEO_ERROR_FINISH_MS);
        } else if (status === 'readyToPlay' && latest.current.autoPlay && !started.current) {
          started.current = true;
          playFromStart(made);
        }
      }),
      made.addListener('playToEnd', () => latest.current.onFinish()),
    ];
    setPlayer(made);
    // Timer and listeners go before the release, so a player being torn down cannot finish a line.
    return () => {
      clearTimeout(errorTimer);
      for (const subscription of subscriptions) subscription.remove();
      made.release();
    };
  }, [latest]);

  // Starts as the address the player was created with, so the effect's first run does not load the
  // same video twice.
  const loadedSource = useRef(source);
  useEffect(() => {
    if (!player || loadedSource.current === source) return;
    loadedSource.current = source;
    started.current = false;
    player.replaceAsync(videoElementSource(source)).catch(() => undefined);
  }, [player, source]);

  useEffect(() => {
    if (!player) return;
    player.loop = loop;
    player.muted = muted;
  }, [player, loop, muted]);

  useEffect(() => {
    if (!player) return;
    // Turning autoPlay off does not pause; it only rearms the flag, so the next activation starts
    // from 0 again.
    if (!autoPlay) {
      started.current = false;
      return;
    }
    // A preloaded player became ready while autoPlay was false, and that status event will not
    // come again, so it is started here.
    if (player.status === 'readyToPlay' && !started.current) {
      started.current = true;
      playFromStart(player);
    }
  }, [player, autoPlay]);

  if (!player) return null;
  return (
    <VideoView
      player={player}
      contentFit="cover"
      hidden={hidden}
      style={StyleSheet.absoluteFill}
      testID={hidden ? 'role-play-video-preload' : 'role-play-video'}
    />
  );
}
