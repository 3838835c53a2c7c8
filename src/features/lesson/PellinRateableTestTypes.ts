// The activity-type table every activity list reads, and the parameters every activity route takes.
import type { LessonContextValue } from '@/store/lesson';

/** The parameters of every activity route. */
export interface RateableTestRouteParams {
  /**
   * Chosen by whoever opens the route; the lesson's activity cards pass 'unrated_components'.
   */
  mode: 'unrated_components' | 'non_easy_components';
  /**
   * The lesson's context value at the time of opening. A newer value from the provider does not
   * reach the screen through these parameters.
   */
  lessonContextValue: LessonContextValue;
  /**
   * The id of the single activity, not the id of its type.
   */
  rateableTestId: number;
}

/** The name, icon, screen and description of one activity type. */
export interface RateableTestTypeInfo {
  /**
   * Not unique: types 2, 3 and 19 are all "Writing", so tell types apart by id and never by name.
   */
  name: string;
  icon: string;
  /**
   * Has to equal the name of a screen on the root stack, or a press on the lesson's card does
   * nothing.
   */
  route: string;
  description: string;
}

/**
 * Descriptions shared by several rows are kept once, so that variants of an activity read the
 * same: this one serves types 1 and 20, the next one types 2, 3 and 19.
 */
const listenRecord = 'Listen to the phrase, then record yourself saying the phrase';
const listenType = 'Listen to the phrase, then type what you heard';
const dragWords = 'Drag and drop the words to form the phrase';
const speak = 'Record yourself saying the phrase out loud';
const flashcards = 'Reinforce your memory using Flashcards';

/** Activity type id to its display name, icon, route and description; custom flashcards (12) have no row. */
const PellinRateableTestTypes: Readonly<Record<number, RateableTestTypeInfo>> = {
  1: { name: 'Listening', icon: 'headset', route: 'AuraloScreen', description: listenRecord },
  2: { name: 'Writing', icon: 'edit-pencil', route: 'ScriblyScreen', description: listenType },
  3: {
    name: 'Writing',
    icon: 'edit-pencil',
    route: 'ScriblyNativeScreen',
    description: listenType,
  },
  15: { name: 'Composing', icon: 'split-area', route: 'ArrangioScreen', description: dragWords },
  16: {
    name: 'Composing (Native)',
    icon: 'split-area',
    route: 'ArrangioNativeScreen',
    description: dragWords,
  },
  17: {
    name: 'Drawing',
    icon: 'design-pencil',
    route: 'StrokeyScreen',
    description: 'Draw the character using the correct stroke order',
  },
  4: { name: 'Speaking', icon: 'chat-lines', route: 'VoxlyScreen', description: speak },
  5: {
    name: 'Quiz',
    icon: 'list',
    route: 'QuizScreen',
    description: 'Answer the multi-choice questions to reinforce your understanding',
  },
  11: {
    name: 'Flashcards',
    icon: 'credit-cards',
    route: 'FlashcardScreen',
    description: flashcards,
  },
  13: {
    name: 'Translation',
    icon: 'video-camera',
    route: 'GlosslyScreen',
    description: 'Watch the video and choose the correct translation',
  },
  18: {
    name: 'Flashcards',
    icon: 'credit-cards',
    route: 'FavoriteFlashcardScreen',
    description: flashcards,
  },
  19: {
    name: 'Writing',
    icon: 'edit-pencil',
    route: 'FavoriteScriblyScreen',
    description: listenType,
  },
  20: {
    name: 'Listening',
    icon: 'headset',
    route: 'FavoriteAuraloScreen',
    description: listenRecord,
  },
  21: { name: 'Speaking', icon: 'chat-lines', route: 'FavoriteVoxlyScreen', description: speak },
};

/**
 * Gives undefined for an id without a row, such as 12, and callers have to handle that; the
 * lesson's card then draws nothing.
 */
export function rateableTestTypeInfo(typeId: number): RateableTestTypeInfo | undefined {
  // The table's type promises a row for any number, so the own-key test is what makes the missing
  // case explicit.
  return Object.hasOwn(PellinRateableTestTypes, typeId)
    ? PellinRateableTestTypes[typeId]
    : undefined;
}
