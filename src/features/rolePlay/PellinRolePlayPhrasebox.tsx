// The box of the current line: a partner line plays its audio beside the speaker, a learner line records.
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { useCurrentRef } from '@/components/ui/hooks/timing';
import { useTw } from '@/components/ui/tw';
import { useAudioEvent, usePhraseboxAudio, type PhraseAudioPlayer } from '@/features/audio';
import { Phrasebox, useAppKestroRecord, type RecordFinishPayload } from '@/features/phrasebox';
import type { Phrase } from '@/store/lesson';
import type { RolePlayLinePrompt } from './linePrompt';
import { PulsingCharacterAvatar } from './PulsingCharacterAvatar';
import { RolePlayLearnerRow } from './RolePlayLearnerRow';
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

/**
 * A partner line's phrase audio: played once when the line becomes active, the line finished 250 ms after
 * "ended" or by the safety timer, both cancelled when the line stops being an active partner line or goes.
 */
export function usePartnerLinePlayback(
  player: PhraseAudioPlayer,
  partnerLine: boolean,
  duration: number | null | undefined,
  onPartnerLineFinished: () => void,
): void {
  const onFinished = useCurrentRef(onPartnerLineFinished);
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
      (duration || UNKNOWN_DURATION_MS) + PARTNER_LINE_SAFETY_MS,
    );
    return () => clearTimeout(safetyTimer.current);
  }, [partnerLine, player, duration, onFinished]);

  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useAudioEvent(player, 'ended', () => {
    clearTimeout(safetyTimer.current);
    clearTimeout(endTimer.current);
    endTimer.current = setTimeout(() => onFinished.current(), PARTNER_LINE_END_MS);
  });
  useEffect(() => () => clearTimeout(endTimer.current), []);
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
  usePartnerLinePlayback(player, active && !isRecordLine, phrase.duration, onPartnerLineFinished);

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
        {isRecordLine ? <RolePlayLearnerRow onSkip={onSkip} /> : null}
      </View>
    </Phrasebox>
  );
}
