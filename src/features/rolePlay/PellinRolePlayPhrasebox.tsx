// The box of the current line: a partner line plays its audio beside the speaker, a learner line records.
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { useCurrentRef } from '@/components/ui/hooks/timing';
import { useTw } from '@/components/ui/tw';
import { useAudioEvent, usePhraseboxAudio } from '@/features/audio';
import {
  Phrasebox,
  RolePlayPhraseboxSpeech,
  useAppKestroRecord,
  type RecordFinishPayload,
} from '@/features/phrasebox';
import type { Phrase } from '@/store/lesson';
import type { RolePlayLinePrompt } from './linePrompt';
import { PulsingCharacterAvatar } from './PulsingCharacterAvatar';
import { RecordAgainButton, SkipButton, usePhraseboxContext } from './RolePlayLineButtons';
import { RolePlayPrompt } from './RolePlayPrompt';

/** After "ended", the pause before the next line. */
const PARTNER_LINE_END_MS = 250;
/** Added to the line's duration (6000 ms when unknown) before a silent partner line moves on. */
const PARTNER_LINE_SAFETY_MS = 10000;
const UNKNOWN_DURATION_MS = 6000;

export interface PellinRolePlayPhraseboxProps {
  phrase: Phrase;
  prompt: RolePlayLinePrompt;
  isRecordLine: boolean;
  active: boolean;
  listenerName: string;
  listenerImageUrl?: string | null;
  waveform: readonly number[];
  onPartnerLineFinished: () => void;
  onRecorded: (payload: RecordFinishPayload) => void;
  onSkip: () => void;
}

function SpeechLine() {
  const tw = useTw();
  const { kestroRecord, phrase } = usePhraseboxContext();
  const status = kestroRecord.useStore((state) => state.flag.status);
  const fetchingTranscript = kestroRecord.useStore(
    (state) => state.flag.status === 'FINISHING' && state.flag.fetchingTranscript,
  );
  const result = kestroRecord.useStore((state) => state.result);
  const phraseString = phrase.strings[0];
  const shown =
    phraseString !== undefined && status !== 'STARTING' && (status !== 'INACTIVE' || !!result);
  return (
    <View style={tw.style('items-center')}>
      {shown ? (
        <RolePlayPhraseboxSpeech
          status={status}
          result={result}
          phraseString={phraseString}
          fetchingTranscript={fetchingTranscript}
        />
      ) : null}
      <Phrasebox.ErrorText />
    </View>
  );
}

export function PellinRolePlayPhrasebox({
  phrase,
  prompt,
  isRecordLine,
  active,
  listenerName,
  listenerImageUrl,
  waveform,
  onPartnerLineFinished,
  onRecorded,
  onSkip,
}: PellinRolePlayPhraseboxProps) {
  const tw = useTw();
  const kestroRecord = useAppKestroRecord({
    phrase,
    kestroRecordSource: 'scenio_audio',
    onRecordFinish: onRecorded,
  });
  const player = usePhraseboxAudio(phrase);
  const onFinished = useCurrentRef(onPartnerLineFinished);

  const partnerLine = active && !isRecordLine;
  const played = useRef(false);
  const safetyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!partnerLine) return undefined;
    if (!played.current) {
      played.current = true;
      void player.play();
    }
    safetyTimer.current = setTimeout(
      () => onFinished.current(),
      (phrase.duration || UNKNOWN_DURATION_MS) + PARTNER_LINE_SAFETY_MS,
    );
    return () => clearTimeout(safetyTimer.current);
  }, [partnerLine, player, phrase.duration, onFinished]);

  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useAudioEvent(player, 'ended', () => {
    clearTimeout(safetyTimer.current);
    clearTimeout(endTimer.current);
    endTimer.current = setTimeout(() => onFinished.current(), PARTNER_LINE_END_MS);
  });
  useEffect(() => () => clearTimeout(endTimer.current), []);

  const recordLine = active && isRecordLine;
  const recorded = useRef(false);
  useEffect(() => {
    if (!recordLine || recorded.current) return;
    recorded.current = true;
    kestroRecord.controller.start();
  }, [recordLine, kestroRecord.controller]);

  return (
    <Phrasebox kestroRecord={kestroRecord}>
      <View style={tw.style('items-center gap-4 px-5')}>
        <View style={tw.style('items-center gap-2')}>
          <PulsingCharacterAvatar
            player={player}
            waveform={waveform}
            phraseDurationSeconds={phrase.duration ?? 0}
            listenerImageUrl={listenerImageUrl}
          />
          <Text style={tw.style('font-montserrat-semibold text-base text-at-text')}>
            {listenerName}
          </Text>
        </View>
        <RolePlayPrompt phrase={phrase} prompt={prompt} />
        {isRecordLine ? (
          // Slots of one width on both sides keep the speech line on the centre line, buttons or none.
          <View style={tw.style('w-full flex-row items-center gap-3')}>
            <View style={tw.style('w-16 items-start')}>
              <RecordAgainButton />
            </View>
            <View style={tw.style('flex-1')}>
              <SpeechLine />
            </View>
            <View style={tw.style('w-16 items-end')}>
              <SkipButton onPress={onSkip} />
            </View>
          </View>
        ) : null}
      </View>
    </Phrasebox>
  );
}
