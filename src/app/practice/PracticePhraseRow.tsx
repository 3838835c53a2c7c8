// One phrase of the practice page, laid out like a lesson's phrase box: the tutor audio beside the phrase's
// strings with their notation chips, then the record row with the own recording and the attempt's square
// rating, the speech line, the error line and the debug panel.
import { useRef } from 'react';
import { View } from 'react-native';
import { useTw } from '@/components/ui/tw';
import type { PhraseAudioPlayer } from '@/features/audio';
import { Phrasebox, useAppKestroRecord } from '@/features/phrasebox';
import type { Phrase } from '@/store/lesson';
import { AudioState, RecordStatus } from './practiceRowParts';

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
        <Phrasebox.RowLayout>
          <Phrasebox.PlayButtonWithPlayer
            audioRef={audioRef}
            className="bg-at-brand"
            iconColor="#FFF"
          />
          <Phrasebox.StringsContainer>
            <View testID="phrase-strings" style={tw`gap-1`}>
              <Phrasebox.Strings />
            </View>
          </Phrasebox.StringsContainer>
        </Phrasebox.RowLayout>
        <Phrasebox.Notations />
        <Phrasebox.RowLayout className="flex-wrap">
          <Phrasebox.RecordButton />
          <Phrasebox.RecordPlaybackButton />
          <Phrasebox.KestroRecordSquareRating />
          <RecordStatus />
          <AudioState audioRef={audioRef} />
        </Phrasebox.RowLayout>
        <Phrasebox.Speech />
        <Phrasebox.ErrorText />
        <Phrasebox.DebugPanel />
      </View>
    </Phrasebox>
  );
}
