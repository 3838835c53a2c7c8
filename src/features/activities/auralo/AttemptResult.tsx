// The graded attempt under a spoken item's phrase box: its square rating, the learner's recording, what was
// heard and any error line. Shared by the listening and speaking activities.
import { useContext } from 'react';
import { View } from 'react-native';
import { useTw } from '@/components/ui/tw';
import { Phrasebox, PhraseboxContext, useErrorLineShown } from '@/features/phrasebox';

export function AttemptResult({ testID }: { testID: string }) {
  const tw = useTw();
  const { kestroRecord } = useContext(PhraseboxContext)!;
  const failed = kestroRecord.useStore(
    (state) => state.flag.status === 'ERROR' && state.result === undefined,
  );
  const errorShown = useErrorLineShown();
  // A failure shows only its error line: once that is done (the phrase reported), no empty frame stays.
  if (failed && !errorShown) return null;
  return (
    <View
      testID={testID}
      style={tw.style('rounded-xl border border-at-subtle-border bg-at-ui-bg p-3')}
    >
      <View style={tw.style('flex-row items-center gap-2')}>
        <Phrasebox.KestroRecordSquareRating />
        <Phrasebox.RecordPlaybackButton />
      </View>
      <Phrasebox.Speech />
      <Phrasebox.ErrorText />
    </View>
  );
}
