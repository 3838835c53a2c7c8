// One word tile: its colours carry the verdict after the reveal (green right, red wrong, plain before).
import { Text, View } from 'react-native';
import { useTw } from '@/components/ui/tw';

export interface WordProps {
  word: string;
  height: number;
  correct?: boolean;
  /** Space kept free on each side of the tile. */
  gap: number;
}

const LOOKS = {
  right: { box: 'bg-pellingreendeep border-green-900', text: 'text-white' },
  wrong: { box: 'bg-pellinaccentdeep border-red-900', text: 'text-white' },
  plain: { box: 'bg-at-ui-bg border-at-subtle-border', text: 'text-at-text' },
} as const;

const verdictName = (correct: boolean | undefined) =>
  correct === undefined ? 'none' : correct ? 'right' : 'wrong';

export function Word({ word, height, correct, gap }: WordProps) {
  const tw = useTw();
  const look = correct === undefined ? LOOKS.plain : correct ? LOOKS.right : LOOKS.wrong;
  return (
    <View
      testID="arrangio-word"
      // The verdict as a data attribute, for the browser tests.
      {...({ dataSet: { verdict: verdictName(correct) } } as object)}
      style={[
        tw.style('justify-center rounded-lg border px-3', look.box),
        { height, marginHorizontal: gap },
      ]}
    >
      <Text
        numberOfLines={1}
        allowFontScaling={false}
        style={[tw.style(look.text), { fontSize: 17 }]}
      >
        {word}
      </Text>
    </View>
  );
}
