// A string on a flashcard: markdown in bold Montserrat, centred, sized by its writing system.
import type { TextStyle } from 'react-native';
import { KestroMarkdown } from '@/components/ui/markdown';
import { WritingSystemIds as WS } from '@/foundation/enums';
import { Fonts, MONTSERRAT } from '@/foundation/theme/Fonts';

const BASE: TextStyle = {
  fontFamily: MONTSERRAT,
  fontWeight: '700',
  fontSize: 18,
  textAlign: 'center',
};

const scriptStyles = { fontSize: Fonts.size.script, lineHeight: 30 };
const largeStyles = { fontSize: Fonts.size.h2 };

const markdownStylesOf = (text: TextStyle) => ({
  paragraph: { ...text, ...KestroMarkdown.withoutMargins },
  text,
});

const defaultStyles = markdownStylesOf(BASE);

/** The markdown styles of each writing system, made once; systems not listed keep size 18. */
const stylesByWritingSystem: Readonly<Record<number, ReturnType<typeof markdownStylesOf>>> = {
  [WS.arabic]: markdownStylesOf({ ...BASE, ...scriptStyles }),
  ...Object.fromEntries(
    [WS.kanji, WS.hiragana_katakana, WS.hanzi, WS.russian, WS.korean, WS.hindi].map((id) => [
      id,
      markdownStylesOf({ ...BASE, ...largeStyles }),
    ]),
  ),
};

export function flashcardTextStyles(writingSystemId: number) {
  return stylesByWritingSystem[writingSystemId] ?? defaultStyles;
}

export function FlashcardTextStyle({
  text,
  writingSystemId,
}: {
  text: string;
  writingSystemId: number;
}) {
  return <KestroMarkdown content={text} styles={flashcardTextStyles(writingSystemId)} />;
}
