import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { getTranscript } from '@/foundation/client/resources/transcripts';
import { backgroundPlayer } from '@/platform/backgroundPlayer';
import { updateActiveTrack, useActiveAudioComponentTrack } from '@/store/playlist';
import { useAppState } from '@/store/app';
import { usePromise } from '@/store/promiseCache';
import { useSharedDispatch } from '@/store/hooks';
import { FOLLOW_OFFSET_PX, TranscriptCueList } from './TranscriptCueList';
import { useProgress } from './trackPlayerHooks';
import { useTimeoutWhileMounted } from './useTimeoutWhileMounted';
import {
  activeCueIndex,
  followedIndex,
  transcriptEntries,
  type TranscriptCue,
} from './transcriptCues';

const POSITION_READ_MS = 200;
const FOLLOW_PERIOD_MS = 500;
/** A tap lands just inside its line, not on the boundary with the one before. */
const SEEK_INTO_CUE_S = 0.1;
const RELOCK_AFTER_SEEK_MS = 200;

/** The transcript of the active track, fetched when the track has none; only in the foreground. */
export function AudioTranscript() {
  const track = useActiveAudioComponentTrack();
  const appState = useAppState();
  const dispatch = useSharedDispatch();

  // A new track record (another track, or the same one updated) starts a new request; an older answer
  // still under way is then no longer applied.
  const fetchTranscript = useMemo(
    () => (track && !track.transcript ? () => getTranscript(track.audioComponentId) : undefined),
    [track],
  );
  const { state } = usePromise(fetchTranscript);
  const fetched = state?.status === 'loaded' ? state.data : undefined;
  useEffect(() => {
    if (fetched) dispatch(updateActiveTrack({ transcript: fetched }));
  }, [fetched, dispatch]);

  if (!track || appState !== 'active') return null;
  return <AudioTranscriptList transcript={track.transcript} />;
}

/** The transcript's lines, the one being spoken highlighted and kept near the top while following. */
function AudioTranscriptList({ transcript }: { transcript: string }) {
  const entries = useMemo(() => transcriptEntries(transcript), [transcript]);
  const { position } = useProgress(POSITION_READ_MS);
  const activeIndex = useMemo(() => activeCueIndex(entries, position), [entries, position]);
  const followed = followedIndex(entries, position, activeIndex);
  const [scrollUnlocked, setScrollUnlocked] = useState(false);
  const list = useRef<FlatList<TranscriptCue>>(null);
  const relock = useTimeoutWhileMounted();

  useEffect(() => {
    if (scrollUnlocked) return;
    const follow = () =>
      list.current?.scrollToIndex({
        index: Math.min(followed, entries.length - 1),
        viewOffset: FOLLOW_OFFSET_PX,
        animated: false,
      });
    follow();
    const timer = setInterval(follow, FOLLOW_PERIOD_MS);
    return () => clearInterval(timer);
  }, [followed, entries.length, scrollUnlocked]);

  const onSeek = useCallback(
    (cue: TranscriptCue) => {
      backgroundPlayer.seekTo(cue.startTime + SEEK_INTO_CUE_S).then(
        () => relock.start(() => setScrollUnlocked(false), RELOCK_AFTER_SEEK_MS),
        () => {},
      );
    },
    [relock],
  );

  return (
    <TranscriptCueList
      ref={list}
      cues={entries}
      activeIndex={activeIndex}
      onScrollBeginDrag={() => setScrollUnlocked(true)}
      onSeek={onSeek}
      scrollUnlocked={scrollUnlocked}
      lockScroll={() => setScrollUnlocked(false)}
    />
  );
}
