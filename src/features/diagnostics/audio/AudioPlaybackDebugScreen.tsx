// "AudioPlaybackDebugScreen": the phrase-audio player and its file cache, exercised on one sample phrase.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { toast } from '@/components/ui/toast';
import { crashReporter } from '@/platform/crashReporter';
import {
  useAudioDebugEvent,
  useAudioEvent,
  usePhraseboxAudio,
  type PhraseAudioState,
} from '@/features/audio';
import {
  ActionButton,
  ButtonRow,
  ConsoleLog,
  InfoRow,
  DebugScreen,
  Section,
} from '../components/DebugParts';
import { useSendLock } from '../components/useSendLock';
import {
  EMPTY_CACHE_INFO,
  NO_AUDIO_URL_TEXT,
  clearMetadataFile,
  clearPhraseCacheFiles,
  corruptCacheFile,
  createPartialCacheFile,
  phraseCachePaths,
  primePhraseCache,
  probePhraseCache,
  withoutQuery,
  type PhraseCacheInfo,
} from './phraseCacheTools';
import { samplePhrase } from './samplePhrase';
import {
  appendTimeline,
  debugEventLine,
  timelineTimestamp,
  type TimelineEntry,
  type TimelineType,
} from './timeline';

/**
 * Debug events that call for a new look at the cache files. The cache rows are a snapshot and
 * would otherwise keep showing the state before the event; other debug events are only logged.
 */
const PROBING_DEBUG_EVENTS = new Set(['local-cache-invalidated', 'network-fallback-succeeded']);

const seconds = (value: number) => `${value.toFixed(2)}s`;
const yesNo = (value: boolean) => (value ? 'Yes' : 'No');
const bytes = (value: number) => `${value} bytes`;
/**
 * A thrown value need not be an `Error`; anything else is turned into text so that the log line
 * still says something.
 */
const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Mirrors player events into local state, shows the cache as last probed, and gathers events and
 * action results in one timeline. Player events reach the rows and the log through the
 * subscriptions below, while cache actions go through `runAction`, which logs, shows a toast and
 * probes again.
 */
export function AudioPlaybackDebugScreen() {
  const phrase = samplePhrase;
  const audioUrl = phrase.audio_url ?? '';
  // Must keep its identity between renders: `refreshCacheInfo`, `probe` and the mount effect
  // depend on it in turn. A new object each time would rerun the effect and probe again after
  // every render.
  const paths = useMemo(() => phraseCachePaths(phrase.id, audioUrl), [phrase.id, audioUrl]);
  const player = usePhraseboxAudio(phrase);
  // Starts from the player's state at first render; after that only `statechange` events move it.
  const [playerState, setPlayerState] = useState<PhraseAudioState>(player.state);
  const [elapsed, setElapsed] = useState(0);
  const [duration, setDuration] = useState(0);
  const [lastError, setLastError] = useState<string | null>(null);
  const [cacheInfo, setCacheInfo] = useState<PhraseCacheInfo>(EMPTY_CACHE_INFO);
  const [timeline, setTimeline] = useState<TimelineEntry[]>([]);
  const sendLock = useSendLock();
  // Lets async work that ends after the screen has closed skip its state updates.
  const mounted = useRef(true);

  const addEntry = useCallback((type: TimelineType, message: string) => {
    if (!mounted.current) return;
    const entry = { timestamp: timelineTimestamp(new Date()), type, message };
    // The updater form keeps entries that arrive before the next render from overwriting one
    // another, and lets `addEntry` keep one identity without depending on `timeline`.
    setTimeline((current) => appendTimeline(current, entry));
  }, []);

  const refreshCacheInfo = useCallback(async () => {
    // Problems met while probing arrive through the callback as error lines. The probe may still
    // reject, so callers of `refreshCacheInfo` catch that themselves.
    const info = await probePhraseCache(paths, (message) => addEntry('error', message));
    if (mounted.current) setCacheInfo(info);
  }, [paths, addEntry]);
  const probe = useCallback(
    () => void refreshCacheInfo().catch(() => undefined),
    [refreshCacheInfo],
  );

  useEffect(() => {
    // Set here as well as in the initial value, because the cleanup clears it and the effect can
    // run again when `probe` changes. Without this, later entries would be dropped.
    mounted.current = true;
    // The zero delay moves the first probe out of the effect itself, and the cleanup cancels it if
    // the screen closes before it starts.
    const timer = setTimeout(probe, 0);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [probe]);

  useAudioEvent(player, 'statechange', ({ state }) => {
    setPlayerState(state);
    addEntry('info', `statechange -> ${state}`);
  });
  useAudioEvent(player, 'loadstart', () => addEntry('info', 'loadstart'));
  useAudioEvent(player, 'play', () => addEntry('success', 'play'));
  useAudioEvent(player, 'pause', () => addEntry('info', 'pause'));
  useAudioEvent(player, 'ended', () => addEntry('info', 'ended'));
  useAudioEvent(player, 'error', (message) => {
    setLastError(message);
    addEntry('error', message);
  });
  // Position and duration update their rows without a log line, so repeated time updates do not
  // crowd the timeline.
  useAudioEvent(player, 'timeupdate', setElapsed);
  useAudioEvent(player, 'durationchange', setDuration);
  useAudioDebugEvent(player, ({ name, context }) => {
    addEntry('info', debugEventLine(name, context.errorText));
    // Runs after the entry is added, so the log shows the event ahead of any error line from the
    // probe it causes.
    if (PROBING_DEBUG_EVENTS.has(name)) probe();
  });

  /** Runs one cache action: its entry, its toast and the probe on success; its failure reported. */
  const runAction = useCallback(
    async (
      action: () => Promise<void>,
      success: [entry: string, toast: string],
      failure: [entry: string, toast: string],
    ) => {
      // Only the action itself is guarded. A failure is logged, shown and not rethrown, so the
      // returned promise resolves in that case too, and the success entry, toast and probe are
      // skipped.
      try {
        await action();
      } catch (error) {
        // The failure text carries its own separator: 'Failed clearing metadata: ' with an error
        // whose message is 'denied' logs 'Failed clearing metadata: denied'.
        addEntry('error', `${failure[0]}${describe(error)}`);
        toast.error(failure[1]);
        return;
      }
      addEntry('success', success[0]);
      toast.success(success[1]);
      // The action has already succeeded by now, so a failing probe is swallowed and does not turn
      // it into a failure.
      await refreshCacheInfo().catch(() => undefined);
    },
    [addEntry, refreshCacheInfo],
  );

  const clearPhraseCache = () =>
    runAction(
      () => clearPhraseCacheFiles(paths),
      ['Cleared phrase cache file, partial file, and metadata', 'Phrase cache cleared'],
      ['Failed clearing phrase cache: ', 'Failed to clear phrase cache'],
    );
  const clearMetadata = () =>
    runAction(
      () => clearMetadataFile(paths),
      ['Cleared metadata sidecar file', 'Metadata cleared'],
      ['Failed clearing metadata: ', 'Failed to clear metadata'],
    );
  const corrupt = () =>
    runAction(
      () => corruptCacheFile(paths),
      ['Corrupted cache file with invalid audio bytes', 'Cache file corrupted'],
      ['Failed to corrupt cache file: ', 'Failed to corrupt cache file'],
    );
  const createPartial = () =>
    runAction(
      () => createPartialCacheFile(paths),
      ['Created partial .part cache file', 'Partial cache created'],
      ['Failed creating partial cache: ', 'Failed to create partial cache'],
    );
  const primeCacheFile = async () => {
    // `audioUrl` is an empty string when the phrase has no audio. There is nothing to fetch then,
    // so it stops with a toast and adds no timeline entry.
    if (!audioUrl) {
      toast.error(NO_AUDIO_URL_TEXT);
      return;
    }
    await runAction(
      () => primePhraseCache(paths, audioUrl),
      ['Primed local cache file from network source', 'Cache primed'],
      ['Failed to prime cache: ', 'Failed to prime cache'],
    );
  };
  const createCacheWithoutMetadata = async () => {
    // Priming comes first because it writes the metadata along with the audio file; clearing then
    // removes only the sidecar.
    await primeCacheFile();
    await clearMetadata();
    addEntry('info', 'Cache file now exists without metadata');
  };
  const playWithForcedNetwork = async () => {
    // The clearing is awaited before playback starts, otherwise the player could still pick up the
    // local copy.
    await clearPhraseCache();
    await player.play();
    addEntry('info', 'Triggered playback after clearing cache (network expected)');
  };
  const playWithForcedCache = async () => {
    // Awaited so that the file is in place when the player chooses its source.
    await primeCacheFile();
    await player.play();
    addEntry('info', 'Triggered playback with primed cache file');
  };

  const handleSendDebugData = () => {
    // The button's `disabled` state takes effect only after a render. Taking the lock at once
    // stops a second press that arrives before it, so two quick presses send one report.
    if (!sendLock.take()) return;
    crashReporter.withScope((scope) => {
      // The values are those of the render the press came from, so the entry added below is not
      // part of this report: a send from an untouched screen carries an empty `logs`. The audio
      // address goes without its query.
      scope.setExtras({
        phraseId: phrase.id,
        phraseCourseId: phrase.course_id,
        audioUrl: withoutQuery(audioUrl),
        playerState,
        elapsedSeconds: elapsed,
        durationSeconds: duration,
        lastError,
        cacheInfo,
        logs: timeline,
      });
      scope.captureMessage('Audio Playback Debug', 'info');
    });
    toast.success('Debug data sent to the crash reporter');
    addEntry('success', 'Debug payload sent to the crash reporter');
  };

  // Turns an async action into a handler that returns nothing. Cache actions report their own
  // failures in `runAction`; a rejection from the player's methods is dropped here so that it does
  // not surface as an unhandled one.
  const press = (action: () => Promise<unknown>) => () => void action().catch(() => undefined);

  return (
    <DebugScreen
      title="Audio Playback Debug"
      line="Debug phrasebox playback, fallback instrumentation, and phrase audio cache behavior."
    >
      <Section title="Phrase">
        <InfoRow label="Phrase ID" value={String(phrase.id)} />
        <InfoRow label="Course ID" value={phrase.course_id ? String(phrase.course_id) : ''} />
        <InfoRow label="Audio URL" value={withoutQuery(audioUrl)} />
      </Section>
      <Section title="Playback Status">
        <InfoRow label="State" value={playerState} />
        <InfoRow label="Elapsed" value={seconds(elapsed)} />
        <InfoRow label="Duration" value={seconds(duration)} />
        <InfoRow label="Last Error" value={lastError ?? 'None'} />
        <ButtonRow>
          <ActionButton title="Play" color="grey" onPress={press(() => player.play())} />
          <ActionButton title="Pause" color="grey" onPress={press(() => player.pause())} />
          <ActionButton title="Resume" color="grey" onPress={press(() => player.resume())} />
          <ActionButton title="Stop" color="grey" onPress={press(() => player.stop())} />
        </ButtonRow>
      </Section>
      <Section title="Cache Controls">
        <InfoRow label="Cache File Exists" value={yesNo(cacheInfo.fileExists)} />
        <InfoRow label="Cache File Size" value={bytes(cacheInfo.fileSize)} />
        <InfoRow label="Partial File Exists" value={yesNo(cacheInfo.partialFileExists)} />
        <InfoRow label="Partial File Size" value={bytes(cacheInfo.partialFileSize)} />
        <InfoRow label="Metadata Exists" value={yesNo(cacheInfo.metadataExists)} />
        <InfoRow
          label="Metadata Expected Size"
          value={
            cacheInfo.metadataExpectedSize === null ? '-' : bytes(cacheInfo.metadataExpectedSize)
          }
        />
        <InfoRow label="Metadata Source URL" value={cacheInfo.metadataSourceUrl || '-'} />
        <ButtonRow>
          <ActionButton title="Refresh Cache Info" color="grey" onPress={probe} />
          <ActionButton title="Clear Phrase Cache" color="grey" onPress={press(clearPhraseCache)} />
          <ActionButton title="Clear Metadata" color="grey" onPress={press(clearMetadata)} />
          <ActionButton title="Corrupt Cache File" color="grey" onPress={press(corrupt)} />
          <ActionButton title="Create Partial Cache" color="grey" onPress={press(createPartial)} />
          <ActionButton
            title="Create Cache Without Metadata"
            color="grey"
            onPress={press(createCacheWithoutMetadata)}
          />
          <ActionButton title="Prime Cache File" color="grey" onPress={press(primeCacheFile)} />
        </ButtonRow>
        <ButtonRow>
          <ActionButton
            title="Play (Network)"
            color="grey"
            onPress={press(playWithForcedNetwork)}
          />
          <ActionButton title="Play (Cache)" color="grey" onPress={press(playWithForcedCache)} />
        </ButtonRow>
      </Section>
      <Section title="Utilities">
        <ButtonRow>
          <ActionButton title="Clear Logs" color="grey" onPress={() => setTimeline([])} />
          <ActionButton
            title="Send Debug Data"
            color="grey"
            disabled={sendLock.locked}
            onPress={handleSendDebugData}
          />
        </ButtonRow>
      </Section>
      <Section title="Event Timeline">
        <ConsoleLog logs={timeline} />
      </Section>
    </DebugScreen>
  );
}
