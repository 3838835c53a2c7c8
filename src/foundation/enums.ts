// Fixed vocabulary shared with the learning service. Every id is the service's own: never renumber.

// The activity tables sit in a module of their own, so the first download carries none of them.
export { RateableTestIconColors, RateableTestTypeIds } from './rateableTestEnums';

/**
 * Display data for one activity type. The codes also appear in `RateableTestLocaleCodeArray`, so a
 * new or changed code has to be entered in both places.
 */
export interface RateableTestType {
  code: string;
  name: string;
  description: string;
}

/**
 * Shared by the default and native writing activities, so an edit changes both.
 */
const listenThenType = 'Listen to the phrase, then type what you heard';
const dragWords = 'Drag and drop the words to form the phrase';

/** Activity types by id; custom flashcards (12) have no row. */
export const RateableTestTypes: Readonly<Record<number, RateableTestType>> = {
  1: {
    code: 'auralo',
    name: 'Listening',
    description: 'Listen to the phrase, then record yourself saying the phrase',
  },
  2: { code: 'scribly', name: 'Writing', description: listenThenType },
  3: { code: 'scribly-native', name: 'Writing', description: listenThenType },
  4: { code: 'voxly', name: 'Speaking', description: 'Record yourself saying the phrase out loud' },
  5: {
    code: 'quiz',
    name: 'Quiz',
    description: 'Answer the multi-choice questions to reinforce your understanding',
  },
  11: {
    code: 'flashcards',
    name: 'Flashcard',
    description: 'Reinforce your memory using Flashcards',
  },
  13: {
    code: 'glossly',
    name: 'Signing',
    description: 'Watch the video and choose the correct translation',
  },
  15: { code: 'arrangio', name: 'Composing', description: dragWords },
  16: { code: 'arrangio-native', name: 'Composing', description: dragWords },
  17: {
    code: 'strokey',
    name: 'Drawing',
    description: 'Draw the character using the correct stroke order',
  },
  18: {
    code: 'favorite-flashcards',
    name: 'Flashcards',
    description: 'See your favorited Flashcards here',
  },
  19: {
    code: 'favorite-scribly',
    name: 'Writing',
    description: 'See your favorited Writing activity phrases here',
  },
  20: {
    code: 'favorite-auralo',
    name: 'Listening',
    description: 'See your favorited Listening activity phrases here',
  },
  21: {
    code: 'favorite-voxly',
    name: 'Speaking',
    description: 'See your favorited Speaking activity phrases here',
  },
};

/**
 * Holds every code of `RateableTestTypes` plus "scenio" and "role-playing", which have no row
 * there. The other codes follow ascending activity id, and the test compares that order, so a new
 * type belongs at the matching position.
 */
export const RateableTestLocaleCodeArray: readonly string[] = [
  'auralo',
  'scribly',
  'scribly-native',
  'voxly',
  'quiz',
  'flashcards',
  'glossly',
  'arrangio',
  'arrangio-native',
  'strokey',
  'scenio',
  'role-playing',
  'favorite-flashcards',
  'favorite-scribly',
  'favorite-auralo',
  'favorite-voxly',
];

/**
 * Phrase strings carry these ids in `writing_system_id`, and the index helpers in courseUtils
 * compare against them. Each id here needs a name in `WritingSystemLanguages`, but that table also
 * names 21 and 32, which have no constant.
 */
export const WritingSystemIds = {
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
} as const;

export { WritingSystemLanguages } from './writingSystemLanguages';

/**
 * Lists the Latin-letter renderings only, so Japanese kana is absent although it is that course's
 * default writing system, while pinyin, the Chinese default, is present. The plain `number[]` type
 * lets `includes` take any id, which a tuple of literals would refuse.
 */
export const RomanizedWritingSystemIds: readonly number[] = [
  WritingSystemIds.romaji,
  WritingSystemIds.pinyin,
  WritingSystemIds.arabic_romanized,
  WritingSystemIds.hindi_romanized,
  WritingSystemIds.korean_romanized,
  WritingSystemIds.russian_romanized,
];

/** Course slugs whose target language is written in a non-Latin script; absent slugs count as false. */
export const isScriptLanguage: Readonly<Record<string, boolean>> = {
  japanese: true,
  chinese: true,
  arabic: true,
  hindi: true,
  korean: true,
  russian: true,
};

export const DAILY_POINTS_CAP = 10000;

/**
 * `as const` keeps each id as a literal type and makes the properties read-only to the type
 * checker; it does not freeze the object at run time.
 */
export const PermissionsIdsBySlug = {
  access_members_area: 1,
  post_in_forums: 2,
  access_admin_area: 3,
  manage_roles: 4,
  assign_roles: 5,
  moderate_forums: 6,
  moderate_reviews: 7,
  edit_content: 8,
  edit_users: 9,
  manage_one_multiuser_account: 10,
  manage_all_multiuser_accounts: 11,
  add_multiuser_products: 12,
  manage_core: 13,
  edit_sign_language: 14,
  access_affiliate_area: 15,
  only_view_draft_lessons: 16,
  manage_affiliates: 17,
  view_draft_components: 18,
} as const;

/** Title of the course e-book, shown as the label of its chapters. */
const EBOOK_TITLE = 'Kestro Ebook';

/**
 * The source of the `LessonTypeCode` union. Adding a code makes the compiler demand an entry in
 * both `LessonTypeLabels` and `LessonTypesByCode`, and `LessonCodesByTypeId` picks it up by
 * itself. Without `as const` the union would widen to string and these checks would vanish.
 */
export const LessonTypeCodes = [
  'tavrel-course',
  'primerly',
  'language-and-culture',
  'wanderly',
  'sign-language-lessons',
  'video-lesson',
  'esl-conversations-vocab',
  'esl-language-lessons',
  'writing',
  'ebook-chapter',
  'newsletter',
  'onboarding',
  'rolecast',
] as const;

/**
 * Indexing the tuple type with `number` yields the union of its elements.
 */
export type LessonTypeCode = (typeof LessonTypeCodes)[number];

/**
 * Labels are display texts and need not resemble their codes: "newsletter" shows as "Free
 * Resource". Look lessons up by code or id, not by label.
 */
export const LessonTypeLabels: Readonly<Record<LessonTypeCode, string>> = {
  'tavrel-course': 'Audio Lesson',
  primerly: 'Primerly',
  'language-and-culture': 'Language & Culture Lesson',
  wanderly: 'Wanderlys',
  'sign-language-lessons': 'Sign Language Lesson',
  'video-lesson': 'Video Lesson',
  'esl-conversations-vocab': 'ESL Conversations Lesson',
  'esl-language-lessons': 'ESL Language Lesson',
  writing: 'Writing Lesson',
  'ebook-chapter': EBOOK_TITLE,
  newsletter: 'Free Resource',
  onboarding: 'Onboarding',
  rolecast: 'Rolecast',
};

/**
 * Ids must be distinct, because the reverse table below keeps only one code per id. They follow
 * neither the order of the codes nor an unbroken sequence, so an id cannot be worked out from a
 * position.
 */
export const LessonTypesByCode: Readonly<Record<LessonTypeCode, number>> = {
  'tavrel-course': 1,
  primerly: 3,
  'language-and-culture': 2,
  wanderly: 43,
  'sign-language-lessons': 42,
  'video-lesson': 7,
  'esl-conversations-vocab': 9,
  'esl-language-lessons': 10,
  writing: 6,
  'ebook-chapter': 47,
  newsletter: 5,
  onboarding: 48,
  rolecast: 49,
};

/**
 * Derived, so it cannot drift from `LessonTypesByCode`: "wanderly" becomes the pair [43,
 * "wanderly"], and looking up 43 gives the code back. An unknown id gives undefined at run time,
 * although the type promises a code.
 */
export const LessonCodesByTypeId: Readonly<Record<number, LessonTypeCode>> = Object.fromEntries(
  LessonTypeCodes.map((code) => [LessonTypesByCode[code], code]),
);

/**
 * Repeats three ids of `LessonTypesByCode` as literals (1, 2 and 43). Nothing ties the two tables
 * together, so they must be kept equal by hand.
 */
export const LessonTypeId = {
  TAV: 1,
  LANGUAGE_AND_CULTURE: 2,
  WANDERLY: 43,
} as const;
