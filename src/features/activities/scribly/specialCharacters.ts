// The special-character bar's keys per course: accented letters, Pinyin vowels with their tones and a few
// marks that a learner's keyboard may lack.
import { create } from 'zustand';

/** One group of keys: its key and its characters in lower and upper case, each a precomposed code point. */
export interface SpecialCharacterGroup {
  key: string;
  lower: readonly string[];
  upper: readonly string[];
}

const group = (key: string, lower: string, upper: string): SpecialCharacterGroup => ({
  key,
  lower: lower ? lower.split(' ') : [],
  upper: upper ? upper.split(' ') : [],
});

/** The sets by writing-system display name; each Pinyin group holds its vowel's tones 1 to 4 in order. */
const specialCharacterSets: Readonly<Record<string, readonly SpecialCharacterGroup[]>> = {
  Pinyin: [
    group('a', 'ā á ǎ à', 'Ā Á Ǎ À'),
    group('e', 'ē é ě è', 'Ē É Ě È'),
    group('i', 'ī í ǐ ì', 'Ī Í Ǐ Ì'),
    group('o', 'ō ó ǒ ò', 'Ō Ó Ǒ Ò'),
    group('u', 'ū ú ǔ ù', 'Ū Ú Ǔ Ù'),
    group('ü', 'ǖ ǘ ǚ ǜ', 'Ǖ Ǘ Ǚ Ǜ'),
  ],
  French: [
    group('a', 'â à', 'Â À'),
    group('e', 'ê è ë é', 'Ê È Ë É'),
    group('i', 'î ï', 'Î Ï'),
    group('o', 'ô', 'Ô'),
    group('u', 'û ù', 'Û Ù'),
    group('other', 'ç œ', 'Ç Œ'),
  ],
  Spanish: [
    group('a', 'á', 'Á'),
    group('e', 'é', 'É'),
    group('i', 'í', 'Í'),
    group('o', 'ó', 'Ó'),
    group('u', 'ú ü', 'Ú Ü'),
    group('other', 'ñ ¿ ¡', 'Ñ ¿ ¡'),
  ],
  German: [
    group('a', 'ä', 'Ä'),
    group('e', '', ''),
    group('i', '', ''),
    group('o', 'ö', 'Ö'),
    group('u', 'ü', 'Ü'),
    group('other', 'ß', 'ß'),
  ],
  Italian: [
    group('a', 'à', 'À'),
    group('e', 'é è', 'É È'),
    group('i', 'ì', 'Ì'),
    group('o', 'ò', 'Ò'),
    group('u', 'ù', 'Ù'),
  ],
  Portuguese: [
    group('a', 'á à â ã', 'Á À Â Ã'),
    group('e', 'é ê', 'É Ê'),
    group('i', 'í', 'Í'),
    group('o', 'ó ô õ', 'Ó Ô Õ'),
    group('u', 'ú ü', 'Ú Ü'),
    group('other', 'ç', 'Ç'),
  ],
};

export interface CourseCharacterSet {
  groups: readonly SpecialCharacterGroup[];
  /** Pinyin: one key per vowel that opens into its tones. */
  collapsible: boolean;
}

/**
 * "chinese" takes the Pinyin set, collapsible; another course the set named as the course is, without its
 * empty groups; a course without a set has no groups.
 */
export function getCourseCharacterSet(
  course: { slug: string; name: string } | null | undefined,
): CourseCharacterSet {
  if (!course) return { groups: [], collapsible: false };
  const collapsible = course.slug === 'chinese';
  const name = collapsible ? 'Pinyin' : course.name;
  const groups = Object.hasOwn(specialCharacterSets, name) ? specialCharacterSets[name] : [];
  return {
    groups: groups.filter((g) => g.lower.length > 0 || g.upper.length > 0),
    collapsible,
  };
}

interface ActiveVowelState {
  /** The key of the open Pinyin group. */
  vowel: string | null;
  setActiveVowel: (vowel: string | null) => void;
}

/** The open vowel outlives every bar: the next bar shown, in any course, starts with it open. */
export const activeVowelStore = create<ActiveVowelState>((set) => ({
  vowel: null,
  setActiveVowel: (vowel) => set({ vowel }),
}));
