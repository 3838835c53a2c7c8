// The transport buttons of lesson audio: the small play/pause button of the collapsed player bar, and the
// row of the Now Playing sheet with the large one.
import { Pressable, View } from 'react-native';
import { useKeepAwake } from '@/components/ui/hooks/useKeepAwake';
import { IconoirSolid } from '@/components/ui/icons';
import { LoadingIndicator } from '@/components/ui/LoadingIndicator';
import { useTw } from '@/components/ui/tw';
import { Colors } from '@/foundation/theme';
import { backgroundPlayer } from '@/platform/backgroundPlayer';
import { playlistSelector } from '@/store/playlist';
import { useStoreSelector } from '@/store/hooks';
import { SeekBack10Svg, SeekForward10Svg } from './SeekIcons';
import { useIsPlaying, usePlaybackState } from './trackPlayerHooks';
import { TrackPlayerUtils } from './trackPlayerUtils';

/**
 * Player commands return promises that nobody awaits here, and a rejection without a handler would
 * surface as an unhandled one. The buttons draw themselves from the player's reported state, so a
 * failed command needs no undoing.
 */
const ignore = () => {};
/**
 * The labels and the icons of the seek buttons say 10 as well, so they have to change together
 * with this step.
 */
const SEEK_STEP_SECONDS = 10;

/** Play or pause in the collapsed bar; a spinner while playback waits for data. */
export function PlayPauseButton() {
  const tw = useTw();
  const { playing, bufferingDuringPlay } = useIsPlaying();
  const { state } = usePlaybackState();
  // Either signal is enough for the spinner: buffering noticed while playing, or the plain
  // "buffering" state.
  const busy = !!bufferingDuringPlay || state === 'buffering';
  const color = tw.scheme === 'dark' ? Colors.white : Colors.brand;
  // The bar stays mounted under the expanded sheet, so the screen stays on whenever lesson audio plays.
  useKeepAwake(!busy && !!playing);
  // The spinner and the button share this box, so the bar keeps its layout when one replaces the
  // other.
  const box = tw`h-11 w-11 items-center justify-center`;
  // This return has to stay below the hooks, which must run in the same order on every render;
  // while busy, useKeepAwake has already been given false.
  if (busy) {
    return (
      <View accessibilityState={{ busy: true }} style={box}>
        <LoadingIndicator color={color} />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playing ? 'Pause Audio' : 'Play Audio'}
      onPress={() =>
        void (playing ? backgroundPlayer.pause() : backgroundPlayer.play()).catch(ignore)
      }
      style={box}
    >
      <IconoirSolid name={playing ? 'pause' : 'play'} className={`text-[20px] text-[${color}]`} />
    </Pressable>
  );
}

/** The large round play/pause button of the Now Playing sheet. */
function LargePlayPauseButton() {
  const tw = useTw();
  const { state } = usePlaybackState();
  // While waiting, the button is disabled, grey and shows a spinner, so a press cannot send a
  // command before the player has loaded.
  const waiting = state === 'loading' || state === 'buffering';
  // Wider than the test used for the label and the press, which is "playing" alone. In "ready" the
  // icon is therefore pause, the label "Play Lesson", and a press calls play.
  const showsPause = state === 'ready' || state === 'playing';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={state === 'playing' ? 'Pause Lesson' : 'Play Lesson'}
      disabled={waiting}
      onPress={() =>
        void (state === 'playing' ? backgroundPlayer.pause() : backgroundPlayer.play()).catch(
          ignore,
        )
      }
      style={[
        tw`h-16 w-16 items-center justify-center rounded-full`,
        { backgroundColor: waiting ? Colors.grey : (tw.color('at-accent') ?? Colors.red) },
      ]}
    >
      {waiting ? (
        <LoadingIndicator color={Colors.white} />
      ) : (
        <IconoirSolid name={showsPause ? 'pause' : 'play'} className="text-[32px] text-white" />
      )}
    </Pressable>
  );
}

/**
 * One flag both blocks the press and greys the icon, so the two cannot disagree. The button keeps
 * its place in the row when disabled.
 */
function SkipButton({
  icon,
  label,
  disabled,
  onPress,
}: {
  icon: 'skip-prev' | 'skip-next';
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  const tw = useTw();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={tw`h-12 w-12 items-center justify-center`}
    >
      <IconoirSolid
        name={icon}
        className={disabled ? 'text-[28px] text-at-neutral' : 'text-[28px] text-at-text'}
      />
    </Pressable>
  );
}

/**
 * The sign of the offset picks the icon: -10 gives the back arrow, 10 the forward one. The offset
 * is in seconds and is passed on as it is, without regard to the start or end of the track.
 */
function SeekButton({ offset, label }: { offset: number; label: string }) {
  const tw = useTw();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      onPress={() => void backgroundPlayer.seekBy(offset).catch(ignore)}
      style={tw`h-12 w-12 items-center justify-center`}
    >
      {offset < 0 ? <SeekBack10Svg /> : <SeekForward10Svg />}
    </Pressable>
  );
}

/** Previous track, back 10 s, play/pause, forward 10 s, next track; no skip buttons for a single track. */
export function ExpandedPlaybackControls() {
  const tw = useTw();
  // A missing index counts as 0, the first track, which leaves Previous disabled.
  const { queue, index = 0 } = useStoreSelector(playlistSelector);
  // False for an empty queue as well as for a single track. With three tracks, index 0 disables
  // Previous and index 2 disables Next; the >= used there also covers an index beyond the end.
  const several = queue.length > 1;
  return (
    <View style={tw`flex-row items-center justify-center gap-4 py-2`}>
      {several && (
        <SkipButton
          icon="skip-prev"
          label="Previous Track"
          disabled={index === 0}
          onPress={() => void TrackPlayerUtils.previous().catch(ignore)}
        />
      )}
      <SeekButton offset={-SEEK_STEP_SECONDS} label="Back 10 Seconds" />
      <LargePlayPauseButton />
      <SeekButton offset={SEEK_STEP_SECONDS} label="Forward 10 Seconds" />
      {several && (
        <SkipButton
          icon="skip-next"
          label="Next Track"
          disabled={index >= queue.length - 1}
          onPress={() => void TrackPlayerUtils.next().catch(ignore)}
        />
      )}
    </View>
  );
}
