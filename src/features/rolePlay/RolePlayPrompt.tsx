// The prompt of the current line: the target text (or its first word), the translation, and notation chips.
import { Text, View } from 'react-native';
import { cx, useTw } from '@/components/ui/tw';
import { PhraseboxNotations } from '@/features/phrasebox';
import type { Phrase } from '@/store/lesson';
import type { RolePlayLinePrompt } from './linePrompt';

export interface RolePlayPromptProps {
  phrase: Phrase;
  prompt: RolePlayLinePrompt;
  className?: string;
}

/**
 * The texts come ready from `prompt`; `phrase` is read for its notations alone. With `firstWord`
 * set, a space and an ellipsis follow the text, so "¿Cómo" shows as "¿Cómo …".
 */
export function RolePlayPrompt({ phrase, prompt, className }: RolePlayPromptProps) {
  const tw = useTw();
  const { target, translation } = prompt;
  // Notations go with a text: an empty prompt hides them too, whatever the phrase allows.
  if (!target && !translation) return null;
  // One annotated string is enough. For a string without a list the test compares undefined with
  // 0, which is false.
  const withNotations =
    Boolean(phrase.show_notations) && phrase.strings.some((s) => s.notations?.length > 0);
  return (
    <View style={tw.style(cx('items-center gap-2', className))}>
      {target ? (
        <Text
          testID="role-play-prompt-target"
          style={tw.style('font-montserrat-bold text-2xl text-center text-at-text')}
        >
          {target.firstWord ? `${target.text} \u2026` : target.text}
        </Text>
      ) : null}
      {translation ? (
        <Text
          testID="role-play-prompt-translation"
          style={tw.style('font-montserrat text-base text-center text-at-subtle-text')}
        >
          {translation.text}
        </Text>
      ) : null}
      {withNotations ? <PhraseboxNotations phraseStrings={phrase.strings} /> : null}
    </View>
  );
}
