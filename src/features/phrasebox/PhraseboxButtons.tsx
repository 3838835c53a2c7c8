// The controls of a phrase box: the tutor audio's play button, the record button and the button that plays
// the learner's own recording back.
import { useEffect, type RefObject } from 'react';
import { Ionicons } from '@/components/ui/icons';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { toast } from '@/components/ui/toast';
import { cx } from '@/components/ui/tw';
import { Colors } from '@/foundation/theme/Colors';
import {
  AudioButtonFaceliftImpl,
  useAudioEvent,
  useLocalAudio,
  usePhraseboxAudio,
  type PhraseAudioPlayer,
} from '@/features/audio';
import { systemVolume } from '@/platform/systemVolume';
import { requestAddPoints } from '@/store/user';
import { useSharedDispatch } from '@/store/hooks';
import { BUTTON_CONTEXT_ERROR, usePhraseboxContextOrThrow } from './PhraseboxContext';

const VOLUME_TOAST = 'Please turn up your volume';

export interface PlayButtonProps {
  player: PhraseAudioPlayer;
  /**
   * Combined with the recording state by "or": a caller can disable the button, but cannot enable
   * it while the box records.
   */
  disabled?: boolean;
  className?: string;
  iconColor?: string;
}

/** The tutor audio's play button over `player`; nothing for a phrase without audio. */
export function PlayButton({ player, disabled, className, iconColor }: PlayButtonProps) {
  const { kestroRecord, phrase } = usePhraseboxContextOrThrow(BUTTON_CONTEXT_ERROR);
  const dispatch = useSharedDispatch();
  // Selecting a boolean redraws the button only when ACTIVE begins or ends, not at every store
  // change during an attempt.
  const recording = kestroRecord.useStore((state) => state.flag.status === 'ACTIVE');
  // Both listeners are set before the check for audio below, because hooks must run in the same
  // order on every render.
  useAudioEvent(player, 'ended', () =>
    dispatch(requestAddPoints({ rewardType: 'phrasePlay', data: {} })),
  );
  useAudioEvent(player, 'play', () => {
    systemVolume
      .getVolume()
      .then((volume) => {
        // Only a level of 0 or less asks for more volume; 0.4 stays silent. A failed read ends in
        // the empty catch and does not disturb playback.
        if (volume <= 0) toast.info(VOLUME_TOAST, { position: 'bottom-center' });
      })
      .catch(() => undefined);
  });
  if (!phrase.audio_url) return null;
  return (
    <AudioButtonFaceliftImpl
      player={player}
      disabled={disabled || recording}
      className={className}
      iconColor={iconColor}
    />
  );
}

export interface PlayButtonWithPlayerProps extends Omit<PlayButtonProps, 'player'> {
  /** Receives the tutor-audio player while the button shows, besides the box's `phraseAudioRef`. */
  audioRef?: RefObject<PhraseAudioPlayer | null>;
}

/** The play button over a tutor-audio player of its own; no player for a phrase without audio. */
export function PlayButtonWithPlayer(props: PlayButtonWithPlayerProps) {
  const { phrase } = usePhraseboxContextOrThrow(BUTTON_CONTEXT_ERROR);
  // Returning here keeps the inner component unmounted, and with it the hook that makes the
  // player, which could not be called conditionally in this function.
  if (!phrase.audio_url) return null;
  return <TutorAudioPlayButton {...props} />;
}

function TutorAudioPlayButton({ audioRef, ...rest }: PlayButtonWithPlayerProps) {
  const { phrase, phraseAudioRef } = usePhraseboxContextOrThrow(BUTTON_CONTEXT_ERROR);
  const player = usePhraseboxAudio(phrase);
  useEffect(() => {
    // When the caller passes the box's own ref, it is listed once, so it is written and cleared a
    // single time.
    const refs =
      audioRef && audioRef !== phraseAudioRef ? [phraseAudioRef, audioRef] : [phraseAudioRef];
    for (const ref of refs) ref.current = player;
    return () => {
      // Clears a ref only while it still holds this player; another button may have put its own
      // there since. When the player changes, this cleanup runs before the new player is written.
      for (const ref of refs) if (ref.current === player) ref.current = null;
    };
  }, [audioRef, phraseAudioRef, player]);
  return <PlayButton {...rest} player={player} />;
}

export interface RecordButtonProps {
  disabled?: boolean;
  /** Classes over the button's own (size, corners, colour). */
  className?: string;
  iconColor?: string;
  iconSize?: number;
}

/** Starts an attempt, or ends the one listening; hidden for a phrase without voice recognition. */
export function RecordButton({
  disabled,
  className,
  iconColor = Colors.pellinbrand,
  iconSize = 20,
}: RecordButtonProps) {
  const { kestroRecord, phrase } = usePhraseboxContextOrThrow(BUTTON_CONTEXT_ERROR);
  const status = kestroRecord.useStore((state) => state.flag.status);
  if (phrase.disable_voice_recognition) return null;
  const { controller } = kestroRecord;
  // The two transitional statuses block presses, so neither start nor abort reaches the controller
  // while an attempt is starting or finishing.
  const off = !!disabled || status === 'STARTING' || status === 'FINISHING';
  const listening = status === 'ACTIVE';
  // Chooses the fill only. The accessibility state reports busy for STARTING alone, not while
  // listening.
  const busy = status === 'STARTING' || listening;
  return (
    <PressableOpacity
      aria-label="Record Voice"
      disabled={off}
      accessibilityState={{ disabled: off, busy: status === 'STARTING' }}
      onPress={listening ? controller.abort : controller.start}
      className={cx(
        'h-10 w-10 items-center justify-center rounded-lg',
        busy ? 'bg-at-accent2' : 'bg-at-accent',
        off && 'opacity-50',
        className,
      )}
    >
      <Ionicons name={listening ? 'square' : 'mic'} size={iconSize} color={iconColor} />
    </PressableOpacity>
  );
}

export interface RecordPlaybackButtonProps {
  disabled?: boolean;
  className?: string;
  iconColor?: string;
}

/** Plays the learner's last recording, once there is one to hear. */
export function RecordPlaybackButton(props: RecordPlaybackButtonProps) {
  const { kestroRecord } = usePhraseboxContextOrThrow(BUTTON_CONTEXT_ERROR);
  const blobUrl = kestroRecord.useStore((state) => state.blobUrl);
  // With INACTIVE a recording is enough; in any other status a result must exist too. A failed
  // attempt without a result therefore hides the button, while one that has a result keeps it.
  const shown = kestroRecord.useStore(
    (state) => state.result !== undefined || state.flag.status === 'INACTIVE',
  );
  if (!kestroRecord.controller.canUseAudioRecorder() || !blobUrl || !shown) return null;
  return <OwnRecordingButton {...props} uri={blobUrl} />;
}

/**
 * Mounted only once there is a recording, so the audio hook always gets a non-empty uri.
 */
function OwnRecordingButton({
  uri,
  disabled,
  className,
  iconColor,
}: RecordPlaybackButtonProps & { uri: string }) {
  const { kestroRecord } = usePhraseboxContextOrThrow(BUTTON_CONTEXT_ERROR);
  const recording = kestroRecord.useStore((state) => state.flag.status === 'ACTIVE');
  const player = useLocalAudio({ uri });
  return (
    <AudioButtonFaceliftImpl
      player={player}
      aria-label="Play Your Recording"
      disabled={disabled || recording}
      className={className}
      iconColor={iconColor}
    />
  );
}
