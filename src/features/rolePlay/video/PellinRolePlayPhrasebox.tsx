// The video player's box of the current line: the prompt, and on a learner line the recorder with its row. A
// partner line whose video is missing plays its phrase audio instead, so it still ends.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useTw } from '@/components/ui/tw';
import { usePhraseboxAudio } from '@/features/audio';
import { Phrasebox, useAppKestroRecord, type RecordFinishPayload } from '@/features/phrasebox';
import type { Phrase } from '@/store/lesson';
import type { RolePlayLinePrompt } from '../linePrompt';
import { usePartnerLinePlayback } from '../PellinRolePlayPhrasebox';
import { RolePlayLearnerRow } from '../RolePlayLearnerRow';
import { RolePlayPrompt } from '../RolePlayPrompt';

export interface PellinRolePlayPhraseboxProps {
  phrase: Phrase;
  prompt: RolePlayLinePrompt;
  isRecordLine: boolean;
  active: boolean;
  onRecorded: (payload: RecordFinishPayload) => void;
  onSkip: () => void;
  /** Given for a partner line without its video: its phrase audio plays, and this ends the line. */
  onPartnerAudioFinished?: () => void;
}

function PartnerLineAudio({
  phrase,
  active,
  onFinished,
}: {
  phrase: Phrase;
  active: boolean;
  onFinished: () => void;
}) {
  const player = usePhraseboxAudio(phrase);
  usePartnerLinePlayback(player, active, phrase.duration, onFinished);
  return null;
}

export function PellinRolePlayPhrasebox({
  phrase,
  prompt,
  isRecordLine,
  active,
  onRecorded,
  onSkip,
  onPartnerAudioFinished,
}: PellinRolePlayPhraseboxProps) {
  const tw = useTw();
  const kestroRecord = useAppKestroRecord({
    phrase,
    kestroRecordSource: 'scenio_video',
    onRecordFinish: onRecorded,
  });

  const recordLine = active && isRecordLine;
  const recorded = useRef(false);
  useEffect(() => {
    if (!recordLine || recorded.current) return;
    recorded.current = true;
    kestroRecord.controller.start();
  }, [recordLine, kestroRecord.controller]);

  return (
    <Phrasebox kestroRecord={kestroRecord}>
      {onPartnerAudioFinished && !isRecordLine ? (
        <PartnerLineAudio phrase={phrase} active={active} onFinished={onPartnerAudioFinished} />
      ) : null}
      <View style={tw.style('items-center gap-4 px-5')}>
        <RolePlayPrompt phrase={phrase} prompt={prompt} />
        {isRecordLine ? <RolePlayLearnerRow onSkip={onSkip} /> : null}
      </View>
    </Phrasebox>
  );
}
