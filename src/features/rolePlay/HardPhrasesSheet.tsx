// The review sheet of the complete screen: the boxes of the learner lines not rated 3, from their last result.
import { Text, View } from 'react-native';
import { AppBottomSheet } from '@/components/ui/bottomSheet';
import { useTw } from '@/components/ui/tw';
import { LessonPhrasebox, type KestroRecordResult } from '@/features/phrasebox';
import { ActivityLayout } from '@/features/practiceEngine';
import { useSharedSelector } from '@/store/hooks';
import { useTranscriptComponent } from './useTranscriptComponent';

export interface HardPhrasesSheetProps {
  isPresented: boolean;
  lessonId: number;
  transcriptId: number;
  /**
   * `index` is the line's position in the transcript's `lines`, not its place in this list.
   * `result` may be absent, and the box then gets no initial result.
   */
  linesToReview: readonly { index: number; result?: KestroRecordResult }[];
  onDismiss: () => void;
}

export function HardPhrasesSheet({
  isPresented,
  lessonId,
  transcriptId,
  linesToReview,
  onDismiss,
}: HardPhrasesSheetProps) {
  const tw = useTw();
  const lines = useTranscriptComponent(lessonId, transcriptId)?.lines;
  const phrases = useSharedSelector((state) => state.lesson.entities.phrases);
  const boxes = linesToReview.flatMap(({ index, result }) => {
    const line = lines?.[index];
    const phrase = line ? phrases?.[line.phrase_id] : undefined;
    return line && phrase ? [{ key: `${index}.${phrase.id}`, phrase, result }] : [];
  });
  return (
    <AppBottomSheet
      isPresented={isPresented}
      onDismiss={onDismiss}
      accessibilityLabel="Hard Phrases"
      header={
        <Text
          role="heading"
          style={tw.style('font-montserrat-bold text-xl text-at-text text-center py-3')}
        >
          Hard Phrases
        </Text>
      }
    >
      <ActivityLayout.Content className="gap-4 pb-10">
        {boxes.map(({ key, phrase, result }) => (
          <View key={key} testID="hard-phrase">
            <LessonPhrasebox phrase={phrase} initialResult={result} />
          </View>
        ))}
      </ActivityLayout.Content>
    </AppBottomSheet>
  );
}
