import { Text, type StyleProp, type TextStyle } from 'react-native';
import { Fonts } from '@/foundation/theme/Fonts';
import { useTw } from './tw';

/** One part of a character diff from the recognised text to the expected one. */
export interface WritingDiffPart {
  value: string;
  /** Only in the expected text: the learner missed it. */
  added?: boolean;
  /** Only in the recognised text: the learner said it, but it is not expected. */
  removed?: boolean;
}

export interface TextDiffProps {
  writingDiff: WritingDiffPart[];
  style?: StyleProp<TextStyle>;
  isRTL?: boolean;
}

/** The learner's attempt against the expected phrase: missing parts marked, extra parts struck through. */
export function TextDiff({ writingDiff, style, isRTL = false }: TextDiffProps) {
  const tw = useTw();
  return (
    <Text
      testID="text-diff"
      style={[
        tw.style('text-at-text'),
        style,
        isRTL ? Fonts.style.script : null,
        { writingDirection: isRTL ? 'rtl' : 'ltr' },
      ]}
    >
      {writingDiff.map((part, i) => {
        if (part.added) {
          return (
            <Text
              key={i}
              accessibilityLabel={`missing ${part.value}`}
              style={[tw.style('text-at-accent-text'), { textDecorationLine: 'underline' }]}
            >
              {part.value}
            </Text>
          );
        }
        if (part.removed) {
          return (
            <Text
              key={i}
              accessibilityLabel={`extra ${part.value}`}
              style={[tw.style('text-at-subtle-text'), { textDecorationLine: 'line-through' }]}
            >
              {part.value}
            </Text>
          );
        }
        return (
          <Text key={i} style={tw.style('text-green-700 dark:text-green-400')}>
            {part.value}
          </Text>
        );
      })}
    </Text>
  );
}
