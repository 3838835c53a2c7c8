// One phrase of the practice page: a phrase box over its record handle, with the tutor audio, the record
// button, the own recording, the attempt's square rating and the notation chips.
import { useRef } from 'react';
import { View } from 'react-native';
import { useTw } from '@/components/ui/tw';
import type { PhraseAudioPlayer } from '@/features/audio';
import { Phrasebox, useAppKestroRecord } from '@/features/phrasebox';
import type { Phrase } from '@/store';
import { AudioState, NotationChips, PhraseFirstString, RecordStatus } from './practiceRowParts';

export function PracticePhraseRow({ phrase }: { phrase: Phrase }) {
  const tw = useTw();
  const kestroRecord = useAppKestroRecord({ phrase, kestroRecordSource: 'lesson_phrasebox' });
  const audioRef = useRef<PhraseAudioPlayer | null>(null);
  return (
    <Phrasebox kestroRecord={kestroRecord}>
      <View
        testID={`practice-row-${phrase.id}`}
        accessibilityLabel={`phrase ${phrase.id}`}
        style={tw`rounded-xl bg-at-ui-bg p-4 gap-2`}
      >
        <View style={tw`flex-row items-center gap-3`}>
          <Phrasebox.PlayButtonWithPlayer
            audioRef={audioRef}
            className="bg-at-brand"
            iconColor="#FFF"
          />
          <PhraseFirstString />
        </View>
        <NotationChips />
        <View style={tw`flex-row flex-wrap items-center gap-3`}>
          <Phrasebox.RecordButton />
          <Phrasebox.RecordPlaybackButton />
          <Phrasebox.KestroRecordSquareRating />
          <RecordStatus />
          <AudioState audioRef={audioRef} />
        </View>
      </View>
    </Phrasebox>
  );
}
