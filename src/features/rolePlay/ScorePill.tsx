// The score badge of a role-play level, coloured by the rating level the percentage reaches for this learner.
import { Text, View } from 'react-native';
import { useTw } from '@/components/ui/tw';
import {
  getKestroRecordLocales,
  getRatingLevelFromDifficultyThreshold,
} from '@/features/phrasebox';
import { RateableTestIconTextColors, SpeechRatingColors } from '@/foundation/mobile';
import { useSharedSelector } from '@/store/hooks';
import { useActiveCourse } from '@/store/preferences';

// White on the amber of level 2 (2.9:1) and on the green of level 3 (2.4:1) falls below 3:1: their numbers
// are dark.
const DARK_TEXT = '#000000';

export interface ScorePillProps {
  percentage: number;
  className?: string;
  textClassName?: string;
  accessibilityLabel?: string;
}

export function ScorePill({
  percentage,
  className,
  textClassName,
  accessibilityLabel,
}: ScorePillProps) {
  const tw = useTw();
  const difficulty = useSharedSelector(
    (state) => state.user.preferences?.voice_recognition_difficulty ?? 'beginner',
  );
  const courseLocale = useActiveCourse()?.locale;
  const locale = courseLocale
    ? getKestroRecordLocales({ courseLocale, shouldUseRemoteSpeechApi: false }).recognitionLocale
    : '';
  const level = getRatingLevelFromDifficultyThreshold(difficulty, percentage, locale);
  return (
    <View
      testID="score-pill"
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      style={[
        tw.style('rounded-full px-2 py-0.5 items-center justify-center', className),
        { backgroundColor: SpeechRatingColors[level] },
      ]}
    >
      <Text
        style={[
          tw.style('font-montserrat-bold text-xs', textClassName),
          { color: level >= 2 ? DARK_TEXT : RateableTestIconTextColors[level] },
        ]}
      >
        {`${percentage}%`}
      </Text>
    </View>
  );
}
