// The row under a learner line's prompt: "Record again", the speech line with the record error, and "Skip".
import { View } from 'react-native';
import { useTw } from '@/components/ui/tw';
import { Phrasebox, RolePlayPhraseboxSpeech } from '@/features/phrasebox';
import { RecordAgainButton, SkipButton, usePhraseboxContext } from './RolePlayLineButtons';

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

/** Inside a phrase box; slots of one width on both sides keep the speech line on the centre line. */
export function RolePlayLearnerRow({ onSkip }: { onSkip: () => void }) {
  const tw = useTw();
  return (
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
  );
}
