// The rating vocabulary of the activity engine: labels, values, component types and the length-band sort key.
import { RateableTestTypeIds } from '@/foundation/enums';

/** Rating label to rating value; a value below easy (100) counts as non-easy. */
const LabelRatingValues = { hard: 20, good: 80, easy: 100 } as const;

type RatingLabel = keyof typeof LabelRatingValues;

export const EASY_RATING_VALUE = LabelRatingValues.easy;

/** The value of a rating label; 0 for a label the engine does not know. */
export function getRatingValueFromLabel(label: string): number {
  return Object.hasOwn(LabelRatingValues, label) ? LabelRatingValues[label as RatingLabel] : 0;
}

/** Component type word to the `component_type_id` of its rating entries. */
export const ComponentTypeIds = {
  phrase: 1,
  custom_phrase: 3,
  script_writer: 4,
  video: 5,
  custom_flashcard: 12,
} as const;

/** The component types an activity can rate (no activity type rates custom phrases). */
export type RateableComponentType = 'phrase' | 'video' | 'script_writer' | 'custom_flashcard';

/** The component type of an activity type's items. */
export function getRateableComponentType(testTypeId: number): RateableComponentType {
  switch (testTypeId) {
    case RateableTestTypeIds.CUSTOM_FLASHCARDS:
      return 'custom_flashcard';
    case RateableTestTypeIds.GLOSSLY:
      return 'video';
    case RateableTestTypeIds.STROKEY:
      return 'script_writer';
    default:
      return 'phrase';
  }
}

const FAVORITE_TEST_TYPE_IDS: readonly number[] = [
  RateableTestTypeIds.FAVORITE_FLASHCARDS,
  RateableTestTypeIds.FAVORITE_SCRIBLY,
  RateableTestTypeIds.FAVORITE_AURALO,
  RateableTestTypeIds.FAVORITE_VOXLY,
];

/** The favourites-only activities, whose ratings the service files under the favourites. */
export function isFavoriteTestType(testTypeId: number): boolean {
  return FAVORITE_TEST_TYPE_IDS.includes(testTypeId);
}

/**
 * Sort key of a text length: its band of five (1-5, 6-10, ...; 0 alone) times 5000, plus a fresh random part in
 * [1, 100), so sorting by it puts shorter bands first and shuffles inside a band.
 */
export function randomize(length: number): number {
  return Math.ceil(length / 5) * 5 * 1000 + (Math.random() * 99 + 1);
}
