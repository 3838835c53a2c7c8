// One row of a playlist: picture or player face, title, lesson, length and share heard, and the download
// button. Pressing it plays, pauses, resumes, skips to or queues its track.
import { useContext } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { cx, useTw } from '@/components/ui/tw';
import { backgroundPlayer } from '@/platform/backgroundPlayer';
import { useActiveAudioComponentTrack, type PlaylistTrack } from '@/store/playlist';
import { useSharedStore, useStoreSelector } from '@/store/hooks';
import { listeningProgress } from '../heardShare';
import { usePlaybackState } from '../trackPlayerHooks';
import { TrackPlayerUtils } from '../trackPlayerUtils';
import { useDisplayUri } from '../useDisplayUri';
import { PlaylistContext } from './PlaylistContext';
import { PlayerButton } from './PlaylistPlayerButton';
import { TAVDownloadButton } from './TAVDownloadButton';

/** A small round dot between a row's details. */
function BulletSeparator({ subtle }: { subtle?: boolean }) {
  const tw = useTw();
  return (
    <View
      style={[
        tw.style(cx('rounded-full', subtle ? 'bg-at-subtle-text' : 'bg-at-text')),
        { width: 4, height: 4 },
      ]}
    />
  );
}

/** The row's share heard and where it starts. */
export const rowProgress = (heard: number, durationSeconds: number) =>
  listeningProgress(heard, Number(durationSeconds) || 0);

/** Plays, pauses, skips to or queues the row's track, by the slice at the press. */
export async function playRow(options: {
  /**
   * Looked up by audio component id, so a different object for the same track, such as a
   * downloaded copy, still matches.
   */
  track: PlaylistTrack;
  /**
   * The list the row is shown in; entries without an address may be among them and are dropped
   * before queueing.
   */
  tracks: PlaylistTrack[];
  /**
   * Compared with the queued name: the same track pressed in another list replaces the queue.
   */
  playlistName: string;
  active: boolean;
  playing: boolean;
  /**
   * Seconds to start from; not used for the active row, which resumes where the player stands.
   */
  start: number;
  /**
   * A snapshot of the slice taken by the caller, so it does not follow changes made while this
   * runs.
   */
  playlist: { queue: PlaylistTrack[]; index?: number; name: string };
}): Promise<void> {
  const { track, tracks, playlistName, active, playing, start, playlist } = options;
  // The active row is settled first: its track is already loaded, so queue and position stay
  // untouched.
  if (active) {
    await (playing ? backgroundPlayer.pause() : backgroundPlayer.play());
    return;
  }
  const id = track.audioComponentId;
  const position = playlist.queue.findIndex((entry) => entry.audioComponentId === id);
  if (position < 0 || playlistName !== playlist.name) {
    // Both queues must hold the same tracks at the same positions: only playable tracks go in.
    const queue = tracks.filter((entry) => !!entry.url);
    // `findIndex` gives -1 when the pressed track has no address and was filtered out; the maximum
    // turns that into 0, the first playable track. For a list of one track without an address and
    // two with one, pressing the first queues two and begins at index 0.
    const index = Math.max(
      0,
      queue.findIndex((entry) => entry.audioComponentId === id),
    );
    // Awaited before playing, so that play acts on the new queue and not on the one being
    // replaced.
    await TrackPlayerUtils.setQueue({
      playlistName,
      tracks: queue,
      index,
      initialPositionSeconds: start,
    });
    await backgroundPlayer.play();
    return;
  }
  // The track is at the slice's index although the caller did not count it as active.
  // `playAtSeekTime` both seeks and starts playing, so no separate play call follows.
  if (playlist.index === position) {
    await TrackPlayerUtils.playAtSeekTime(start);
    return;
  }
  // The position found in the slice's queue is used directly as the player's, which holds only
  // while both queues have the same tracks in the same order.
  await TrackPlayerUtils.skipOptimistically(position, start);
  await backgroundPlayer.play();
}

/**
 * Draws the row from store subscriptions, so highlight and share heard follow the player and the
 * saved position, and hands presses to `playRow`. Needs a `PlaylistContext` above it: the default
 * context has no tracks and an empty name.
 */
export function PlaylistAudioItem({ track }: { track: PlaylistTrack }) {
  const tw = useTw();
  const store = useSharedStore();
  const { tracks, playlistName } = useContext(PlaylistContext);
  const queuedName = useStoreSelector((state) => state.playlist.name);
  const activeTrack = useActiveAudioComponentTrack();
  // The name has to match too, because a downloaded track appears in two lists and only its row in
  // the queued list should be highlighted.
  const active =
    activeTrack?.audioComponentId === track.audioComponentId && playlistName === queuedName;
  // This is the state of the player as a whole, not of this row; it says something about the row
  // only while `active` holds.
  const { state } = usePlaybackState();
  const heard = useStoreSelector(
    (s) => s.lesson.entities.user_audio_component_seek_times?.[track.audioComponentId] ?? 0,
  );
  const { progress } = rowProgress(heard, track.durationSeconds);
  const thumbnail = useDisplayUri(track.lessonThumbnailImageUri);

  const onPress = () => {
    // Read again at the press instead of using `heard` from the last render, so the start is the
    // position saved at that moment. The playlist slice below is read the same way.
    const seconds =
      store.getState().lesson.entities.user_audio_component_seek_times?.[track.audioComponentId] ??
      0;
    // Not awaited, and a failure is dropped: the row goes on showing whatever the store and the
    // player report.
    void playRow({
      track,
      tracks,
      playlistName,
      active,
      playing: state === 'playing',
      start: rowProgress(seconds, track.durationSeconds).start,
      playlist: store.getState().playlist,
    }).catch(() => {});
  };

  // Rounded down, so 299 s reads "4 min"; a missing or unreadable length reads "0 min".
  const minutes = Math.floor((Number(track.durationSeconds) || 0) / 60);
  return (
    <View
      testID={`playlist-row-${track.audioComponentId}`}
      aria-current={active ? 'true' : undefined}
      style={tw.style(
        cx(
          'mx-4 mb-3 flex-row items-center rounded-2xl border p-3',
          active
            ? 'bg-at-hover-ui-bg border-at-strong-border'
            : 'bg-at-ui-bg border-at-subtle-border',
        ),
      )}
    >
      {/* One press target under the picture and the details, which let the touches through to it: its name
          is "Play audio", and the details are read as they are. */}
      <View style={tw`flex-1`}>
        <PressableOpacity
          accessibilityLabel="Play audio"
          onPress={onPress}
          style={StyleSheet.absoluteFill}
        />
        <View pointerEvents="none" style={tw`flex-1 flex-row items-center gap-3`}>
          {track.lessonThumbnailImageUri ? (
            <Image
              source={thumbnail ? { uri: thumbnail } : undefined}
              style={[tw`rounded-xl bg-at-hover-ui-bg`, { width: 64, height: 64 }]}
            />
          ) : (
            <PlayerButton state={active ? state : undefined} />
          )}
          <View style={tw`flex-1 gap-1`}>
            <Text numberOfLines={2} style={tw`font-montserrat-semibold text-sm text-at-text`}>
              {track.lessonName}
            </Text>
            <View style={tw`flex-row items-center gap-2`}>
              {track.lessonNumber ? (
                <>
                  <Text style={tw`font-montserrat text-xs text-at-subtle-text`}>
                    {`Lesson ${track.lessonNumber}`}
                  </Text>
                  <BulletSeparator subtle />
                </>
              ) : null}
              <Text
                style={tw`font-montserrat text-xs text-at-subtle-text`}
              >{`${minutes} min`}</Text>
              <BulletSeparator subtle />
              <Text style={tw`font-montserrat text-xs text-at-subtle-text`}>
                {`${Math.round(progress)}%`}
              </Text>
              <View
                style={tw`h-1 flex-1 overflow-hidden rounded-full bg-at-subtle-border`}
                aria-hidden
              >
                <View style={[tw`h-full bg-pellinaccent`, { width: `${progress}%` }]} />
              </View>
            </View>
          </View>
        </View>
      </View>
      <View style={[tw`items-center justify-center`, { width: 56 }]}>
        <TAVDownloadButton track={track} />
      </View>
    </View>
  );
}
