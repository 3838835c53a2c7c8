// The parts of a practice row beside the phrase box's own: each reads the row's phrase box.
import { useContext, useState, type RefObject } from 'react';
import { Text } from 'react-native';
import { useTw } from '@/components/ui/tw';
import { useAudioEvent, type PhraseAudioPlayer } from '@/features/audio';
import { PhraseboxContext, type PhraseboxContextValue } from '@/features/phrasebox';

function usePracticeRow(): PhraseboxContextValue {
  const context = useContext(PhraseboxContext);
  if (!context) throw new Error('A practice row part is used outside its phrase box');
  return context;
}

/** Where the record flow stands, and the error code of a failed attempt. */
export function RecordStatus() {
  const tw = useTw();
  const { kestroRecord } = usePracticeRow();
  const flag = kestroRecord.useStore((state) => state.flag);
  return (
    <>
      <Text testID="record-status" style={tw`font-montserrat text-at-text`}>
        {flag.status}
      </Text>
      {flag.status === 'ERROR' ? (
        <Text testID="record-error" style={tw`font-montserrat text-at-subtle-text`}>
          {flag.errorCode}
        </Text>
      ) : null}
    </>
  );
}

/** Where the tutor-audio player that the row's play button put into `audioRef` stands. */
export function AudioState({ audioRef }: { audioRef: RefObject<PhraseAudioPlayer | null> }) {
  const tw = useTw();
  const [state, setState] = useState(() => audioRef.current?.state ?? 'idle');
  useAudioEvent(audioRef, 'statechange', (event) => setState(event.state));
  return (
    <Text testID="audio-state" style={tw`font-montserrat text-at-text`}>
      {state}
    </Text>
  );
}
