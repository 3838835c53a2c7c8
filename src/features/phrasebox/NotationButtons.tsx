// Notation chips: a small labelled chip per note on a marked part of a phrase string, and the "Lit" chip of a
// literal translation; touching one opens its note above it.
import { useContext, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { KestroMarkdown } from '@/components/ui/markdown';
import { useTw } from '@/components/ui/tw';
import { isRTL } from '@/foundation/courseUtils';
import { haptics } from '@/platform/haptics';
import { useSharedSelector } from '@/store/hooks';
import type { Notation, PhraseString, PhraseStringNotation } from '@/store/lesson';
import { leftToRightDescription, markedText, rightToLeftDescription } from './notationText';
import { PhraseboxContext } from './PhraseboxContext';
import { PopoverTooltip, type TriggerTouchable } from './PopoverTooltip';

/** The lesson slice's notations table, id to notation. */
function useNotations(): Record<number, Notation> {
  return useSharedSelector((state) => state.lesson.entities.notations);
}

/**
 * Fires when the finger goes down, before the completed press opens the popover. These values sit
 * at module level because they depend on no props, so every chip and render shares the same
 * objects.
 */
const playPressIn = () => haptics.impact('light');
const chipTouchable = { onPressIn: playPressIn };
const paragraphWithoutMargins = { paragraph: KestroMarkdown.withoutMargins };

interface NotationButtonProps {
  title: string;
  /** The popover's content. */
  label: ReactNode;
  className?: string;
  /**
   * Handed down unchanged through each layer to PopoverTooltip; when it is left out,
   * PopoverTooltip decides what to use.
   */
  TriggerTouchableComponent?: TriggerTouchable;
}

/** The chip both kinds of notation share. */
function NotationButton({
  title,
  label,
  className,
  TriggerTouchableComponent,
}: NotationButtonProps) {
  const tw = useTw();
  // The title serves twice, as the visible text and within the accessible name "Notation …", so
  // changing that prefix changes what screen readers announce. The caller's className comes after
  // the base classes.
  return (
    <PopoverTooltip
      label={label}
      accessibilityLabel={`Notation ${title}`}
      shouldRemoveMargin
      triggerTouchable={chipTouchable}
      TriggerTouchableComponent={TriggerTouchableComponent}
    >
      <View
        style={tw.style(
          'h-7 flex-row items-center justify-center rounded-full border border-at-subtle-border bg-at-ui-bg px-2.5',
          className,
        )}
      >
        <Text style={tw`font-montserrat-semibold text-xs text-at-text`}>{title}</Text>
      </View>
    </PopoverTooltip>
  );
}

interface PhraseStringNotationButtonProps {
  phraseStringNotation: PhraseStringNotation;
  /**
   * The whole raw text of the string, asterisks included. The notation's range counts characters
   * in it, so trimming or stripping it beforehand would shift the marked part.
   */
  phraseText: string;
  /**
   * Used just when there is no surrounding phrase box to supply a course.
   */
  courseId?: number;
  className?: string;
  TriggerTouchableComponent?: TriggerTouchable;
}

/** One notation's chip; nothing when the notation is unknown or has no label. */
function PhraseStringNotationButton({
  phraseStringNotation,
  phraseText,
  courseId,
  className,
  TriggerTouchableComponent,
}: PhraseStringNotationButtonProps) {
  // All hooks run before the early return below, since React needs the same hooks in the same
  // order on every render, including one where the notation is not in the store yet.
  const tw = useTw();
  const notations = useNotations();
  const box = useContext(PhraseboxContext);
  // The box's phrase wins over the property: inside a box of course 14, a courseId of 13 is
  // ignored. Without either, the course is 0.
  const course = box?.phrase.course_id ?? courseId ?? 0;
  const notation = notations[Number(phraseStringNotation.notation_id)];
  const title = notation?.tooltip_label;
  // An empty label is falsy and is treated like a missing notation. Past this line both the
  // notation and its title are known to exist.
  if (!notation || !title) return null;

  // For the range "0-6" of "**ka** desu" this is "**ka**", with its asterisks.
  const marked = markedText(phraseStringNotation, phraseText);
  // Right to left, the marked text gets a larger line of its own and the description follows
  // without its quoted placeholder, so the two scripts are not mixed in one line. Left to right,
  // the marked text is put into the description in place of %s, and the result is rendered as
  // markdown: “%s” marks the topic. becomes “ka” marks the topic.
  const label = isRTL(course) ? (
    <View style={tw`items-center gap-1`}>
      <Text style={tw`font-montserrat text-[20px] text-center text-at-text`}>{marked}</Text>
      <Text style={tw`font-montserrat text-sm text-center text-at-text`}>
        {rightToLeftDescription(notation.tooltip_description)}
      </Text>
    </View>
  ) : (
    <KestroMarkdown
      content={leftToRightDescription(notation.tooltip_description, marked)}
      styles={paragraphWithoutMargins}
    />
  );
  return (
    <NotationButton
      title={title}
      label={label}
      className={className}
      TriggerTouchableComponent={TriggerTouchableComponent}
    />
  );
}

export interface PhraseStringNotationButtonsProps {
  phraseString: PhraseString;
  courseId?: number;
  className?: string;
  TriggerTouchableComponent?: TriggerTouchable;
}

/** A row of the string's notation chips, in list order. */
export function PhraseStringNotationButtons({
  phraseString,
  courseId,
  className,
  TriggerTouchableComponent,
}: PhraseStringNotationButtonsProps) {
  const tw = useTw();
  // A missing or malformed list counts as empty; the row's View is still drawn, just without
  // chips.
  const notations = Array.isArray(phraseString.notations) ? phraseString.notations : [];
  // Entries are not filtered here: each chip decides for itself whether to draw, so list order is
  // kept. The index is the key just for entries without an id, and a null text is passed on as an
  // empty string.
  return (
    <View style={tw.style('flex-row flex-wrap items-center gap-2', className)}>
      {notations.map((notation, index) => (
        <PhraseStringNotationButton
          key={notation?.id ?? index}
          phraseStringNotation={notation}
          phraseText={phraseString.text ?? ''}
          courseId={courseId}
          TriggerTouchableComponent={TriggerTouchableComponent}
        />
      ))}
    </View>
  );
}

/**
 * The text is not checked here, so the caller decides whether there is a literal translation worth
 * a chip.
 */
export interface LiteralStringNotationButtonProps {
  literalString: string;
  className?: string;
  TriggerTouchableComponent?: TriggerTouchable;
}

/** The "Lit" chip: "Literally: " and the literal translation. */
export function LiteralStringNotationButton({
  literalString,
  className,
  TriggerTouchableComponent,
}: LiteralStringNotationButtonProps) {
  const tw = useTw();
  // The translation goes into a plain Text, not markdown, so any asterisks in it appear as
  // written. Unlike the other chips, this one looks up no notation and ignores the course's
  // direction.
  return (
    <NotationButton
      title="Lit"
      label={
        <Text
          style={tw`font-montserrat text-sm text-at-text`}
        >{`Literally: ${literalString}`}</Text>
      }
      className={className}
      TriggerTouchableComponent={TriggerTouchableComponent}
    />
  );
}
