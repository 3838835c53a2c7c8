// One phrase of the practice page: its record handle, shared with the row's parts through the row's context.
import { View } from 'react-native';
import { useTw } from '@/components/ui/tw';
import { useAppKestroRecord } from '@/features/phrasebox';
import type { Phrase } from '@/store';
import { PracticeRowContext } from './practiceRowContext';
import {
  PhraseFirstString,
  PlayButton,
  RecordButton,
  RecordPercentage,
  RecordStatus,
} from './practiceRowParts';

export function PracticePhraseRow({ phrase }: { phrase: Phrase }) {
  const tw = useTw();
  const kestroRecord = useAppKestroRecord({ phrase, kestroRecordSource: 'lesson_phrasebox' });
  return (
    <PracticeRowContext.Provider value={kestroRecord}>
      <View
        testID={`practice-row-${phrase.id}`}
        accessibilityLabel={`phrase ${phrase.id}`}
        style={tw`rounded-xl bg-at-ui-bg p-4 gap-2`}
      >
        <PhraseFirstString />
        <View style={tw`flex-row flex-wrap items-center gap-3`}>
          <PlayButton />
        </View>
        <View style={tw`flex-row flex-wrap items-center gap-3`}>
          <RecordButton />
          <RecordStatus />
          <RecordPercentage />
        </View>
      </View>
    </PracticeRowContext.Provider>
  );
}
