// The phrase box's text parts: the row and stack that hold them, the phrase's shown strings (obeying the
// learner's hide preferences), one string as plain text, markdown or a table row, the attempt's diff and the
// notation chips.
import { useContext, useMemo, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { createSelector } from 'reselect';
import { KestroMarkdown } from '@/components/ui/markdown/KestroMarkdown';
import { TextDiff as KitTextDiff, type WritingDiffPart } from '@/components/ui/TextDiff';
import { useTw } from '@/components/ui/tw';
import { isRTL } from '@/foundation/courseUtils';
import type { WritingSystemIds } from '@/foundation/enums';
import { Fonts, MONTSERRAT } from '@/foundation/theme/Fonts';
import { palettes } from '@/foundation/theme/palettes';
import { useSharedSelector } from '@/store/hooks';
import type { Phrase, PhraseString } from '@/store/lesson';
import { LiteralStringNotationButton, PhraseStringNotationButtons } from './NotationButtons';
import { PhraseboxContext, usePhraseboxContextOrThrow } from './PhraseboxContext';

declare module 'react-native' {
  interface TextProps {
    /** react-native-web: the language screen readers read the text in. */
    lang?: string;
  }
}

const STRINGS_CONTEXT_ERROR = 'Phrasebox must be used within a PhraseboxContext';
const TEXT_DIFF_CONTEXT_ERROR = 'TextDiff must be used within a PhraseboxContext';

// `WritingSystemIds` as numbers, checked against it: a lazy chunk that reads the shared table makes the first
// screen's script carry it.
export const WS = {
  english: 1,
  hiragana_katakana: 2,
  kanji: 3,
  romaji: 4,
  spanish: 5,
  arabic: 6,
  arabic_romanized: 7,
  pinyin: 8,
  hanzi: 9,
  french: 10,
  german: 11,
  hindi: 12,
  hindi_romanized: 13,
  italian: 14,
  korean: 15,
  korean_romanized: 16,
  portuguese: 17,
  esl: 18,
  russian_romanized: 19,
  russian: 20,
} as const satisfies typeof WritingSystemIds;

const LARGE_SCRIPTS: ReadonlySet<number> = new Set([
  WS.hiragana_katakana,
  WS.kanji,
  WS.hanzi,
  WS.hindi,
  WS.korean,
  WS.russian,
]);

/** The text size of a writing system's strings. */
export function phraseStringFontSize(writingSystemId: number): number {
  if (writingSystemId === WS.arabic) return Fonts.size.script;
  if (LARGE_SCRIPTS.has(writingSystemId)) return Fonts.size.h2;
  return 14;
}

const LANGUAGES: ReadonlyArray<[string, readonly number[]]> = [
  ['ar-SA', [WS.arabic, WS.arabic_romanized]],
  ['en-US', [WS.english, WS.esl]],
  ['es-CL', [WS.spanish]],
  ['fr-FR', [WS.french]],
  ['de-DE', [WS.german]],
  ['it-IT', [WS.italian]],
  ['pt-BR', [WS.portuguese]],
  ['ja-JP', [WS.hiragana_katakana, WS.kanji, WS.romaji]],
  ['zh-CN', [WS.pinyin, WS.hanzi]],
  ['hi-IN', [WS.hindi, WS.hindi_romanized]],
  ['ko-KR', [WS.korean, WS.korean_romanized]],
  ['ru-RU', [WS.russian, WS.russian_romanized]],
];
const LANGUAGE_BY_WRITING_SYSTEM: ReadonlyMap<number, string> = new Map(
  LANGUAGES.flatMap(([language, ids]) => ids.map((id) => [id, language] as const)),
);

/** The language screen readers read a string of this writing system in; none when unknown. */
function phraseStringLanguage(writingSystemId: number): string | undefined {
  return LANGUAGE_BY_WRITING_SYSTEM.get(writingSystemId);
}

// The romanised writing systems, by member so the bundler inlines each id.
const ROMANIZED: ReadonlySet<number> = new Set([
  WS.romaji,
  WS.arabic_romanized,
  WS.pinyin,
  WS.hindi_romanized,
  WS.korean_romanized,
  WS.russian_romanized,
]);

const ARABIC_SYSTEMS: ReadonlySet<number> = new Set([WS.arabic, WS.arabic_romanized]);

/** A phrase with an Arabic string right-aligns all its strings. */
const isArabicPhrase = (phrase: Phrase | undefined): boolean =>
  !!phrase?.strings?.some((s) => ARABIC_SYSTEMS.has(s.writing_system_id));

/** The bundled face for the font names phrase strings are given. */
export const PHRASE_FONTS = {
  'Montserrat-Regular': { fontFamily: MONTSERRAT, fontWeight: '400' },
  'Montserrat-SemiBold': { fontFamily: MONTSERRAT, fontWeight: '600' },
  'Montserrat-Bold': { fontFamily: MONTSERRAT, fontWeight: '700' },
} as const satisfies Record<string, TextStyle>;

/** The style of one phrase string; its arguments in the order `phraseStringTextStyle` takes them. */
function buildPhraseStringTextStyle(
  writingSystemId: number,
  isArabic: boolean,
  scheme: 'light' | 'dark',
  color: string | undefined,
  style: TextStyle | undefined,
  isTable: boolean,
): TextStyle {
  const { fontFamily: callerFont, ...callerRest } = style ?? {};
  let font: TextStyle = PHRASE_FONTS['Montserrat-Regular'];
  if (writingSystemId === WS.arabic) font = {};
  else if (callerFont) font = { fontFamily: callerFont };
  return {
    color: color ?? (scheme === 'dark' ? palettes.dark[16] : '#000'),
    fontSize: phraseStringFontSize(writingSystemId),
    ...font,
    textAlign: isArabic ? 'right' : 'left',
    marginRight: isTable ? 8 : undefined,
    marginTop: 0,
    marginBottom: 0,
    ...callerRest,
  };
}

type StyleArgs = Parameters<typeof buildPhraseStringTextStyle>;

/**
 * The style of one phrase string, remembered on its whole argument list (a caller's style by identity), so
 * the many boxes of a lesson share their style objects.
 */
export const phraseStringTextStyle: (...args: StyleArgs) => TextStyle = createSelector(
  [
    (...args: StyleArgs) => args[0],
    (...args: StyleArgs) => args[1],
    (...args: StyleArgs) => args[2],
    (...args: StyleArgs) => args[3],
    (...args: StyleArgs) => args[4],
    (...args: StyleArgs) => args[5],
  ],
  buildPhraseStringTextStyle,
  { devModeChecks: { identityFunctionCheck: 'never', inputStabilityCheck: 'never' } },
);

/** The learner's switch, on when its stored value reads as a number other than zero. */
function usePreferenceOn(key: string): boolean {
  return useSharedSelector((state) => {
    const value = (state.user.preferences as Record<string, unknown> | undefined)?.[key];
    if (value === undefined || value === null) return false;
    const number = Number(value);
    return !Number.isNaN(number) && number !== 0;
  });
}

export interface HiddenStringPreferences {
  hideRomanized: boolean;
  hideKana: boolean;
  hideTranslations: boolean;
}

/** The strings a phrase box shows, in stored order. */
export function shownPhraseStrings(
  strings: readonly PhraseString[],
  { hideRomanized, hideKana, hideTranslations }: HiddenStringPreferences,
  filteredWritingSystemIds: readonly number[] = [],
): PhraseString[] {
  return strings.filter((s) => {
    const ws = s.writing_system_id;
    if (!s.text) return false;
    if (hideRomanized && ROMANIZED.has(ws)) return false;
    if (hideKana && ws === WS.hiragana_katakana) return false;
    if (hideTranslations && ws === WS.english) return false;
    return !filteredWritingSystemIds.includes(ws);
  });
}

export interface RowLayoutProps {
  className?: string;
  children?: ReactNode;
}

/** A row, mirrored in a right-to-left box. */
export function RowLayout({ className, children }: RowLayoutProps) {
  const tw = useTw();
  const context = useContext(PhraseboxContext);
  const rtl = isRTL(context?.phrase.course_id);
  return (
    <View style={tw.style(rtl ? 'flex-row-reverse' : 'flex-row', 'items-center gap-3', className)}>
      {children}
    </View>
  );
}

/** A stack taking the rest of its row. */
export function StringsContainer({ className, children }: RowLayoutProps) {
  const tw = useTw();
  return <View style={tw.style('flex-1 flex-col gap-1', className)}>{children}</View>;
}

export interface PhraseboxStringProps {
  id: number;
  text: string;
  writing_system_id: number;
  color?: string;
  style?: TextStyle;
  className?: string;
  selectable?: boolean;
}

const TABLE_EMPTY_CELLS = new Set(['', '&nbsp;']);

/** The cells of a table row: split at each bar and trimmed, without the empty cells of outer bars. */
export function tableCells(text: string): string[] {
  const cells = text.split('|').map((cell) => cell.trim());
  if (cells.length && cells[0] === '') cells.shift();
  if (cells.length && cells[cells.length - 1] === '') cells.pop();
  return cells;
}

const markdownStylesFor = (textStyle: TextStyle) => ({
  paragraph: { ...textStyle, ...KestroMarkdown.withoutMargins },
  text: textStyle,
});

/** A phrase string written as a table row: equal cells, each a markdown text. */
function PhraseStringTableFacelift({ text, textStyle }: { text: string; textStyle: TextStyle }) {
  const tw = useTw();
  const styles = useMemo(() => markdownStylesFor(textStyle), [textStyle]);
  return (
    <View testID="phrase-string-table" style={tw`flex-row`}>
      {tableCells(text).map((cell, index) => (
        <View key={index} testID="phrase-string-cell" style={tw`flex-1`}>
          {TABLE_EMPTY_CELLS.has(cell) ? null : <KestroMarkdown content={cell} styles={styles} />}
        </View>
      ))}
    </View>
  );
}

/** One phrase string: a table row, markdown, or plain text in its language. */
export function PhraseboxString({
  text,
  writing_system_id,
  color,
  style,
  className,
  selectable,
}: PhraseboxStringProps) {
  const tw = useTw();
  const context = useContext(PhraseboxContext);
  const isArabic = isArabicPhrase(context?.phrase);
  const isTable = text.includes('|');
  const textStyle = phraseStringTextStyle(
    writing_system_id,
    isArabic,
    tw.scheme,
    color,
    style,
    isTable,
  );
  const markdownStyles = useMemo(() => markdownStylesFor(textStyle), [textStyle]);
  if (isTable) return <PhraseStringTableFacelift text={text} textStyle={textStyle} />;
  if (text.includes('*') || text.includes('<')) {
    return (
      <View testID="phrase-string-markdown" style={tw.style(className)}>
        <KestroMarkdown content={text} styles={markdownStyles} />
      </View>
    );
  }
  return (
    <Text
      testID="phrase-string"
      selectable={!!selectable}
      lang={phraseStringLanguage(writing_system_id)}
      style={[textStyle, tw.style(className)]}
    >
      {text}
    </Text>
  );
}

export interface StringsProps {
  children?: (phraseString: PhraseString, index: number, shown: PhraseString[]) => ReactNode;
  filteredWritingSystemIds?: readonly number[];
}

/** The strings of the box's phrase that the learner's preferences leave shown. */
export function Strings({ children, filteredWritingSystemIds }: StringsProps) {
  const { phrase } = usePhraseboxContextOrThrow(STRINGS_CONTEXT_ERROR);
  const hideRomanized = usePreferenceOn('hide_romanized');
  const hideKana = usePreferenceOn('hide_kana');
  const hideTranslations = usePreferenceOn('hide_phrase_translations');
  const shown = useMemo(
    () =>
      shownPhraseStrings(
        phrase.strings ?? [],
        { hideRomanized, hideKana, hideTranslations },
        filteredWritingSystemIds,
      ),
    [phrase.strings, hideRomanized, hideKana, hideTranslations, filteredWritingSystemIds],
  );
  return (
    <>
      {shown.map((phraseString, index) => (
        <View key={phraseString.id}>
          {children ? (
            children(phraseString, index, shown)
          ) : (
            <PhraseboxString
              id={phraseString.id}
              text={phraseString.text}
              writing_system_id={phraseString.writing_system_id}
            />
          )}
        </View>
      ))}
    </>
  );
}

export interface PhraseboxTextDiffProps {
  diff: WritingDiffPart[];
  style?: StyleProp<TextStyle>;
}

/** The attempt's character diff, right-aligned and flagged right-to-left in a right-to-left box. */
export function TextDiff({ diff, style }: PhraseboxTextDiffProps) {
  const { phrase } = usePhraseboxContextOrThrow(TEXT_DIFF_CONTEXT_ERROR);
  const rtl = isRTL(phrase.course_id);
  return (
    <KitTextDiff
      writingDiff={diff}
      isRTL={rtl}
      style={[style, rtl ? { textAlign: 'right' } : null]}
    />
  );
}

export interface PhraseboxNotationsProps {
  phraseStrings: readonly PhraseString[];
  literalString?: string | null;
  className?: string;
}

/** The notation chips of each given string that has any, in order, then the literal translation's chip. */
export function PhraseboxNotations({
  phraseStrings,
  literalString,
  className,
}: PhraseboxNotationsProps) {
  const tw = useTw();
  const withNotes = phraseStrings.filter((s) => Array.isArray(s.notations) && s.notations.length);
  if (!withNotes.length && !literalString) return null;
  return (
    <View
      testID="notation-chips"
      style={tw.style('flex-row flex-wrap items-center gap-2', className)}
    >
      {withNotes.map((phraseString) => (
        <PhraseStringNotationButtons key={phraseString.id} phraseString={phraseString} />
      ))}
      {literalString ? <LiteralStringNotationButton literalString={literalString} /> : null}
    </View>
  );
}

export interface NotationsProps {
  onlyShowLiteralString?: boolean;
  className?: string;
}

/** The box's notation chips, of all its strings; nothing outside a phrase box. */
export function Notations({ onlyShowLiteralString, className }: NotationsProps) {
  const context = useContext(PhraseboxContext);
  if (!context) return null;
  const { phrase } = context;
  return (
    <PhraseboxNotations
      phraseStrings={onlyShowLiteralString ? [] : (phrase.strings ?? [])}
      literalString={phrase.literal_string}
      className={className}
    />
  );
}
