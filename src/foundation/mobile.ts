// Fixed data of the phone screens: score-display colours, writing-system tables, and the
// labels of product levels.
import { Colors } from '@/foundation/theme';
import type { Course } from './catalog';

export { WritingSystemLanguages } from './enums';

/** Background of each rating level 0-3 on speech and role-play scores (level 2 differs from the icons'). */
export const SpeechRatingColors: readonly string[] = [
  Colors.blueGrey,
  Colors.pellinaccent,
  '#D38613',
  Colors.pellingreen,
];

/** Text colour on a rating-level background, levels 0-3. */
export const RateableTestIconTextColors: readonly string[] = [
  Colors.white,
  Colors.white,
  Colors.white,
  Colors.white,
];

/** Labels of product levels; 5 (Flexaro), 6 (French base) and 7 (e-book) have none. */
const ProductLevelLabels: Readonly<Record<number, string>> = {
  1: 'Level 1',
  2: 'Level 2',
  3: 'Level 3',
  4: 'Wanderly',
  9: 'Audio Book',
  10: 'Rolecast',
  11: 'Bonuses',
};

export function getProductLevelLabel(levelId: number | null | undefined): string {
  if (typeof levelId !== 'number' || !Object.hasOwn(ProductLevelLabels, levelId)) return '';
  return ProductLevelLabels[levelId];
}

/** Heading of a level's modules: "Level 2 Modules", but "Bonuses" alone. */
export function getProductLevelModuleLabel(levelId: number | null | undefined): string {
  if (levelId === 11) return 'Bonuses';
  const label = getProductLevelLabel(levelId);
  return label ? `${label} Modules` : 'Modules';
}

/** A course is multi-level when it has a level-2 product. */
export function isMultiLevelCourse(course: Pick<Course, 'products'> | null | undefined): boolean {
  return Boolean(course?.products?.some((product) => product.level_id === 2));
}
