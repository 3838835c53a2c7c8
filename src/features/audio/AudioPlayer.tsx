// The lesson audio card: poster, title, what has been heard and the button that plays it in the background
// player as the one-track playlist "audio-player".
import { useContext } from 'react';
import { View } from 'react-native';
import { SquareButton } from '@/components/ui/SquareButton';
import { Ionicons } from '@/components/ui/icons';
import { useTw } from '@/components/ui/tw';
import { backgroundPlayer } from '@/platform/backgroundPlayer';
import { LessonContext } from '@/store/lesson';
import { useActiveAudioComponentTrack } from '@/store/playlist';
import { useActiveCourse, useActiveProduct } from '@/store/preferences';
import { useSharedStore, useStoreSelector } from '@/store/hooks';
import { AudioPoster } from './AudioPoster';
import { audioCardTrack } from './audioComponentTrack';
import { listeningProgress } from './heardShare';
import { usePlaybackState } from './trackPlayerHooks';
import { TrackPlayerUtils } from './trackPlayerUtils';

/**
 * The playlist name that handlePlay gives every queue it builds, whichever card was pressed.
 */
const AUDIO_PLAYER_PLAYLIST = 'audio-player';
/** The card's length in seconds: 0 when it has none that counts. */
function cardDuration(durationSeconds: unknown): number {
  // Number() reads the string '95' as 95 and null as 0, while undefined or 'abc' gives NaN. NaN,
  // Infinity, zero and negatives all end as 0, so callers get a finite length and test only for 0.
  const seconds = Number(durationSeconds);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

export interface PlayButtonProps {
  onPlay: () => void;
}

/** The play button of a card whose track is not the active one. */
function IdlePlayButton({ onPlay }: PlayButtonProps) {
  return (
    <SquareButton
      aria-label="Play"
      icon={<Ionicons name="play" size={24} />}
      onPress={() => onPlay()}
    />
  );
}

/** The button of the card whose track is active, by the player's state. */
function PlayerButton({ onPlay }: PlayButtonProps) {
  const { state } = usePlaybackState();
  // While the track loads the button has no press handler, so an impatient second press can't
  // queue it again.
  if (state === 'loading' || state === 'buffering') return <SquareButton loading />;
  // A paused track resumes in the player directly. Going through onPlay would build the queue
  // again and start from the stored seconds instead of the point of the pause.
  if (state === 'paused') {
    return (
      <SquareButton
        aria-label="Play"
        icon={<Ionicons name="play" size={24} />}
        onPress={() => void backgroundPlayer.play().catch(() => {})}
      />
    );
  }
  if (state === 'playing') {
    return (
      <SquareButton
        aria-label="Pause"
        icon={<Ionicons name="pause" size={24} />}
        onPress={() => void backgroundPlayer.pause().catch(() => {})}
      />
    );
  }
  // In any other state there is nothing to resume or pause, so a press goes through onPlay and
  // loads the track afresh.
  return <IdlePlayButton onPlay={onPlay} />;
}

export interface AudioPlayerProps {
  id: number;
  source: string;
  urlApp?: string;
  title: string;
  transcript?: string;
  durationSeconds?: number | string | null;
}

export function AudioPlayer({
  id,
  source,
  urlApp,
  title,
  transcript,
  durationSeconds,
}: AudioPlayerProps) {
  const tw = useTw();
  const store = useSharedStore();
  const lesson = useContext(LessonContext);
  const course = useActiveCourse();
  const product = useActiveProduct();
  // The match is on the component id, not on the playlist's name, so a track with this id queued
  // elsewhere also gives this card the live button. With no active track the left side is
  // undefined and the card stays idle.
  const active = useActiveAudioComponentTrack()?.audioComponentId === id;
  const duration = cardDuration(durationSeconds);
  // Seconds heard, stored by component id; a component never played has no entry and counts as 0.
  const heard = useStoreSelector(
    (state) => state.lesson.entities.user_audio_component_seek_times?.[id] ?? 0,
  );
  const { progress } = listeningProgress(heard, duration);

  const handlePlay = async () => {
    // Read at the press: the sync may have moved it since the last drawing.
    const seconds = store.getState().lesson.entities.user_audio_component_seek_times?.[id] ?? 0;
    // The same calculation as the bar's, but for its start: the second at which playback is to
    // begin.
    const { start } = listeningProgress(seconds, duration);
    const track = audioCardTrack(
      { id, source, urlApp, transcript, durationSeconds: duration },
      lesson,
      course,
      product,
    );
    // The queue must be in place before playAtSeekTime runs. If setQueue rejects, the play step is
    // skipped and onPlay swallows the error, leaving the card as it was.
    await TrackPlayerUtils.setQueue({
      playlistName: AUDIO_PLAYER_PLAYLIST,
      tracks: [track],
      initialPositionSeconds: start,
    });
    await TrackPlayerUtils.playAtSeekTime();
  };
  const onPlay = () => void handlePlay().catch(() => {});

  return (
    <AudioPoster
      posterURL={lesson.tav_image_url || lesson.image_url || ''}
      tag="Lesson Audio"
      title={title}
      icon={active ? <PlayerButton onPlay={onPlay} /> : <IdlePlayButton onPlay={onPlay} />}
      progressBar={
        <View
          role="progressbar"
          aria-label="Listened"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress)}
          style={tw`h-1 w-full overflow-hidden rounded-full bg-white`}
        >
          <View style={[tw`h-full bg-pellinaccent`, { width: `${progress}%` }]} />
        </View>
      }
    />
  );
}
