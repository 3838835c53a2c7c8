// What staff in admin mode see inside a recording phrase box: the expected answer, the record state, the
// last score, the timed log and the learner's own recording.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { IconoirBold } from '@/components/ui/icons';
import { useTw } from '@/components/ui/tw';
import { AudioButtonFaceliftImpl, useLocalAudio } from '@/features/audio';
import { useSharedSelector } from '@/store/hooks';
import { Fonts } from '@/foundation/theme/Fonts';
import { usePhraseboxContextOrThrow } from './PhraseboxContext';
import type { VantorLogLine } from './vantorStore';

const DEBUG_PANEL_CONTEXT_ERROR = 'PhraseboxDebugPanel: PhraseboxContext not found';

export interface DebugLogLine {
  key: string;
  first: string;
  rest: string | undefined;
}

/** Each entry as "[seconds since the first entry] message", split after its first line. */
export function formatDebugLog(phraseId: number, log: readonly VantorLogLine[]): DebugLogLine[] {
  const start = log[0]?.time ?? 0;
  return log.map((entry, index) => {
    const seconds = ((entry.time - start) / 1000).toFixed(2);
    const [firstLine, ...others] = String(entry.message).split('\n');
    return {
      key: `debug.${phraseId}.${index}`,
      first: `[${seconds}] ${firstLine}`,
      rest: others.length ? others.join('\n') : undefined,
    };
  });
}

const LOG_TEXT = 'text-left text-at-text';
const MONOSPACE = { fontFamily: 'monospace', fontSize: Fonts.size.small } as const;

/** The record store's timed log under a toggle; collapsed at first, nothing while empty. */
function DebugLog() {
  const tw = useTw();
  const { kestroRecord, phrase } = usePhraseboxContextOrThrow(DEBUG_PANEL_CONTEXT_ERROR);
  const log = kestroRecord.useStore((state) => state.debugLog);
  const [expanded, setExpanded] = useState(false);
  const lines = useMemo(() => formatDebugLog(phrase.id, log), [phrase.id, log]);
  if (!log.length) return null;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={tw`flex-row items-center gap-2`}
      >
        <IconoirBold name={expanded ? 'minus-square' : 'plus-square'} className="h-4 w-4" />
        <Text style={tw`font-montserrat-bold text-sm text-at-text`}>Debug Log</Text>
      </Pressable>
      {expanded ? (
        <ScrollView
          testID="debug-log"
          style={[tw`mt-2.5 border-t border-at-subtle-text pt-1`, { maxHeight: 250 }]}
        >
          {lines.map((line) => (
            <View key={line.key}>
              <Text style={[tw.style(LOG_TEXT), MONOSPACE]}>{line.first}</Text>
              {line.rest !== undefined ? (
                <Text style={[tw.style(LOG_TEXT), MONOSPACE]}>{line.rest}</Text>
              ) : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The play button over the learner's recording; a new address makes a new player. */
function DebugAudioButton({ blobUrl }: { blobUrl: string }) {
  return <OwnRecordingPlayer key={blobUrl} uri={blobUrl} />;
}

function OwnRecordingPlayer({ uri }: { uri: string }) {
  const player = useLocalAudio({ uri });
  return <AudioButtonFaceliftImpl player={player} aria-label="Play Debug Recording" />;
}

/** The panel itself; nothing for a box without a phrase. */
export function PhraseboxDebugPanel() {
  const tw = useTw();
  const { kestroRecord, phrase } = usePhraseboxContextOrThrow(DEBUG_PANEL_CONTEXT_ERROR);
  const state = kestroRecord.useStore();
  if (!phrase) return null;
  const { status } = state.flag;
  const percentage = state.result?.percentage;
  const text = 'font-montserrat text-sm text-at-text';
  return (
    <View testID="debug-panel" style={tw`gap-1 rounded-lg bg-at-hover-ui-bg p-2`}>
      {phrase.answer ? <Text style={tw.style(text)}>{phrase.answer}</Text> : null}
      {phrase.use_remote_speech_recognition ? (
        <Text style={tw.style(text)}>use_remote_speech_recognition: 1</Text>
      ) : null}
      {status !== 'INACTIVE' ? <Text style={tw.style(text)}>{`Status: ${status}`}</Text> : null}
      {status !== 'ACTIVE' && percentage ? (
        <Text style={tw.style(text)}>{`Percentage: ${percentage}%`}</Text>
      ) : null}
      <DebugLog />
      {state.blobUrl ? <DebugAudioButton blobUrl={state.blobUrl} /> : null}
    </View>
  );
}

/** The debug panel while admin mode is on; outside a phrase box nothing while it is off. */
export function DebugPanel() {
  const debugEnabled = useSharedSelector((state) => state.preferences.debugEnabled);
  if (!debugEnabled) return null;
  return <PhraseboxDebugPanel />;
}
