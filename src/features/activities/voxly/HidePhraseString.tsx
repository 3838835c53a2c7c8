// One masked string of the speaking activity: drawn as usual so the block covers its exact size, and hidden
// from assistive technology along with the block.
import { View } from 'react-native';
import { useTw } from '@/components/ui/tw';
import { Phrasebox, getPhraseStringTextStyle } from '@/features/phrasebox';
import type { PhraseString } from '@/store/lesson';

export interface HidePhraseStringProps {
  phraseString: PhraseString;
  rtl: boolean;
  index?: number;
}

export function HidePhraseString({ phraseString, rtl, index = 0 }: HidePhraseStringProps) {
  const tw = useTw();
  return (
    <View
      testID="voxly-mask"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={tw.style('relative', rtl ? 'self-end' : 'self-start')}
    >
      <Phrasebox.String
        id={phraseString.id}
        text={phraseString.text}
        writing_system_id={phraseString.writing_system_id}
        style={getPhraseStringTextStyle(phraseString, index)}
      />
      <View style={tw.style('absolute inset-0 rounded-md bg-at-strong-border')} />
    </View>
  );
}
