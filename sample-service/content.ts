// Seeded learning content of the sample service: per product, modules of lessons with their components, phrases
// and rateable tests, plus each learner's progress on them. Ids are derived from the product id so that every
// endpoint (dashboard, lesson, rating) names the same rows:
//   module       product * 100 + m                     (m = 1..4)
//   lesson       product * 1000 + m * 10 + l            (l = 1..3 published, 4..5 archived)
//   phrase       lesson * 100 + k                       (k = 1..4; 1..6 in the showcase lesson)
//   component    lesson * 100 + 20 + c
//   test         lesson * 100 + 50 + t
//   role play    characters lesson * 10 + 1 (Ana) and + 2 (Luis); a conversation's phrases lesson * 100 + 11..18
//                (a second conversation's + 21..28), outside the lesson's phrase list
// The audio component of a lesson is component 5: the full audio lesson (type 1) in the audio lessons, a
// review recording (type 2) in the others.
import type { Db } from './db';
import { moduleStore } from './db';

const SEEDED_PRODUCTS: Record<number, number> = { 1: 13, 5: 1, 3: 7, 6: 13, 55: 17, 43: 5 };

/** The sign-language course: its lessons are videos of signs. */
const SIGN_LANGUAGE = 17;

/** Products whose courses retired some lessons: they have an archived view. */
const WITH_ARCHIVE = new Set([1, 5]);

const MODULES_PER_PRODUCT = 4;
const PUBLISHED_PER_MODULE = 3;
/** Module (by position) that holds the archived lessons. */
const ARCHIVE_MODULE = 2;
const ARCHIVED_PER_MODULE = 2;
const PHRASES_PER_LESSON = 4;

const LESSON_TYPES = {
  audio: { id: 1, code: 'tavrel-course' },
  culture: { id: 2, code: 'language-and-culture' },
} as const;

const CUSTOM_FLASHCARDS = 12;

/** Rateable test types of every lesson, in lesson order (flashcards, Auralo, Scribly, Voxly, Arrangio). */
const TEST_TYPES = [11, 1, 2, 4, 15];

const WS = {
  english: 1,
  kana: 2,
  kanji: 3,
  romaji: 4,
  spanish: 5,
  pinyin: 8,
  hanzi: 9,
  french: 10,
};

/** The notes the seeded phrase strings carry; "%s" stands for the marked text. */
const NOTATIONS: Record<
  number,
  { id: number; tooltip_label: string; tooltip_description: string }
> = {
  1: {
    id: 1,
    tooltip_label: 'Stress',
    tooltip_description: 'Say \u201C%s\u201D with a little more **stress**.',
  },
};

/** The rows of the notations table that the phrases' strings name, each once. */
export function notationsOf(phrases: Record<string, any>[]) {
  const ids = phrases.flatMap((phrase) =>
    (phrase?.strings ?? []).flatMap((s: any) => (s.notations ?? []).map((n: any) => n.notation_id)),
  );
  return [...new Set<number>(ids)].filter((id) => NOTATIONS[id]).map((id) => NOTATIONS[id]);
}

type PhraseSeed = {
  strings: [writingSystemId: number, text: string][];
  answer: string;
  /** Further accepted answers; the service sends them as a JSON text. */
  answerAlt?: string[];
};

/** Further accepted answers of some phrases, by the phrase's first string. */
const ANSWER_ALTERNATIVES: Record<string, string[]> = {
  '¿Cómo estás?': ['Qué tal'],
  'Comment ça va ?': ['Ça va ?'],
  お元気ですか: ['げんきですか'],
  有難う: ['ありがとうございます'],
};

/** Answers written as a pattern between slashes, by the phrase's first string. */
const PATTERN_ANSWERS: Record<string, string> = {
  'Muy bien, gracias': '/(muy bien|bien) gracias/',
};

/** Strings written as a table row or with markdown, by the phrase's first string. */
const EXTRA_STRINGS: Record<string, [writingSystemId: number, text: string][]> = {
  'Me llamo Ana': [[WS.spanish, '|Yo|I|']],
};
const MARKED_UP_TRANSLATIONS: Record<string, string> = {
  'Mucho gusto': 'Nice to **meet** you',
};

function withAnswers(seed: PhraseSeed): PhraseSeed {
  const first = seed.strings[0][1];
  return {
    ...seed,
    answer: PATTERN_ANSWERS[first] ?? seed.answer,
    answerAlt: ANSWER_ALTERNATIVES[first],
  };
}

const spanish: [string, string][] = [
  ['Hola', 'Hello'],
  ['Buenos días', 'Good morning'],
  ['¿Cómo estás?', 'How are you?'],
  ['Muy bien, gracias', 'Very well, thank you'],
  ['Me llamo Ana', 'My name is Ana'],
  ['Mucho gusto', 'Nice to meet you'],
  ['Por favor', 'Please'],
  ['¿Dónde está el baño?', 'Where is the bathroom?'],
  ['Quiero un café', 'I want a coffee'],
  ['¿Cuánto cuesta?', 'How much does it cost?'],
  ['La cuenta, por favor', 'The bill, please'],
  ['Hasta luego', 'See you later'],
];

const french: [string, string][] = [
  ['Bonjour', 'Hello'],
  ['Bonsoir', 'Good evening'],
  ['Comment ça va ?', 'How are you?'],
  ['Ça va bien, merci', "I'm well, thank you"],
  ["Je m'appelle Marie", 'My name is Marie'],
  ['Enchanté', 'Nice to meet you'],
  ["S'il vous plaît", 'Please'],
  ['Où sont les toilettes ?', 'Where is the bathroom?'],
  ['Un café, s’il vous plaît', 'A coffee, please'],
  ['Combien ça coûte ?', 'How much does it cost?'],
  ["L'addition, s'il vous plaît", 'The bill, please'],
  ['À bientôt', 'See you soon'],
];

const japanese: [kanji: string, kana: string, romaji: string, english: string][] = [
  ['今日は', 'こんにちは', 'konnichiwa', 'Hello'],
  ['お早う', 'おはよう', 'ohayou', 'Good morning'],
  ['お元気ですか', 'おげんきですか', 'ogenki desu ka', 'How are you?'],
  ['元気です', 'げんきです', 'genki desu', "I'm fine"],
  ['私はアナです', 'わたしはアナです', 'watashi wa ana desu', "I'm Ana"],
  ['宜しく', 'よろしく', 'yoroshiku', 'Nice to meet you'],
  ['御願いします', 'おねがいします', 'onegaishimasu', 'Please'],
  ['トイレは何処ですか', 'トイレはどこですか', 'toire wa doko desu ka', 'Where is the bathroom?'],
  ['珈琲を下さい', 'コーヒーをください', 'koohii o kudasai', 'A coffee, please'],
  ['幾らですか', 'いくらですか', 'ikura desu ka', 'How much is it?'],
  ['有難う', 'ありがとう', 'arigatou', 'Thank you'],
  ['又ね', 'またね', 'mata ne', 'See you'],
];

const chinese: [pinyin: string, hanzi: string, english: string][] = [
  ['nǐ hǎo', '你好', 'Hello'],
  ['zǎoshang hǎo', '早上好', 'Good morning'],
  ['nǐ hǎo ma?', '你好吗？', 'How are you?'],
  ['wǒ hěn hǎo, xièxie', '我很好，谢谢', "I'm fine, thank you"],
  ['wǒ jiào Ānnà', '我叫安娜', "I'm Anna"],
  ['hěn gāoxìng rènshi nǐ', '很高兴认识你', 'Nice to meet you'],
  ['qǐng', '请', 'Please'],
  ['xǐshǒujiān zài nǎr?', '洗手间在哪儿？', 'Where is the bathroom?'],
  ['wǒ yào yì bēi kāfēi', '我要一杯咖啡', 'I want a coffee'],
  ['duōshao qián?', '多少钱？', 'How much is it?'],
  ['xièxie', '谢谢', 'Thank you'],
  ['zàijiàn', '再见', 'Goodbye'],
];

function phraseSeeds(courseId: number): PhraseSeed[] {
  return basePhraseSeeds(courseId).map(withAnswers);
}

function basePhraseSeeds(courseId: number): PhraseSeed[] {
  if (courseId === 1) {
    return japanese.map(([kanji, kana, romaji, english]) => ({
      strings: [
        [WS.kanji, kanji],
        [WS.kana, kana],
        [WS.romaji, romaji],
        [WS.english, english],
      ],
      answer: kana,
    }));
  }
  if (courseId === SIGN_LANGUAGE) {
    return spanish.map(([, english]) => ({ strings: [[WS.english, english]], answer: english }));
  }
  if (courseId === 5) {
    return chinese.map(([pinyin, hanzi, english]) => ({
      strings: [
        [WS.pinyin, pinyin],
        [WS.hanzi, hanzi],
        [WS.english, english],
      ],
      answer: pinyin,
    }));
  }
  const [list, ws] = courseId === 7 ? [french, WS.french] : [spanish, WS.spanish];
  return list.map(([target, english]) => ({
    strings: [
      [ws, target],
      ...(courseId === 13 ? (EXTRA_STRINGS[target] ?? []) : []),
      [WS.english, (courseId === 13 && MARKED_UP_TRANSLATIONS[target]) || english],
    ],
    answer: target,
  }));
}

/** Transcript cues start this often and end this long before the next one. */
export const CUE_EVERY_SECONDS = 4;
export const CUE_GAP_SECONDS = 1;

/** The length of an audio component's recording: 120 to 300 seconds, fixed by its id. */
export function audioDurationSeconds(componentId: number): number {
  return 120 + ((componentId * 37) % 181);
}

const vttTime = (seconds: number) => {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}.000`;
};

/** A WebVTT transcript of the recording: one cue per tone, the lines taken in turn. */
function audioTranscript(componentId: number, lines: string[]): string {
  const seconds = audioDurationSeconds(componentId);
  const cues: string[] = ['WEBVTT'];
  for (let start = 0, n = 0; start < seconds; start += CUE_EVERY_SECONDS, n += 1) {
    const end = Math.min(start + CUE_EVERY_SECONDS - CUE_GAP_SECONDS, seconds);
    cues.push(`${n + 1}\n${vttTime(start)} --> ${vttTime(end)}\n${lines[n % lines.length]}`);
  }
  return cues.join('\n\n') + '\n';
}

/** Where the file host keeps a lesson's audio-lesson poster. */
const lessonPosterPath = (lessonId: number) => `/files/images/lessons/tav_${lessonId}.webp`;

const MODULE_TOPICS = ['Greetings', 'Getting Around', 'At the Café', 'Making Plans'];
const LESSON_TOPICS = [
  'Saying Hello',
  'Introductions',
  'Numbers',
  'Asking the Way',
  'Taking the Bus',
  'At the Hotel',
  'Ordering Coffee',
  'Paying the Bill',
  'Food and Drink',
  'Days of the Week',
  'Telling the Time',
  'Weekend Plans',
];

export interface SeededModule {
  id: number;
  title: string;
  number: number;
  description: string;
  image_url: string;
  /** Lesson ids in order, published first. */
  lessonIds: number[];
}

export interface ProductContent {
  productId: number;
  courseId: number;
  hasArchive: boolean;
  modules: SeededModule[];
  lessons: Record<number, Record<string, any>>;
  lesson_components: Record<number, Record<string, any>[]>;
  /** Update notes of a lesson, sent with every answer of it. */
  lesson_tags: Record<number, { slug: string; created_at: string; notes: string; seen: boolean }[]>;
  phrases: Record<number, Record<string, any>>;
  lesson_phrase_ids: Record<number, number[]>;
  rateable_tests: Record<number, Record<string, any>>;
  lesson_rateable_test_ids: Record<number, number[]>;
  /** The multiple-choice quiz of a lesson that has one. */
  lesson_quiz: Record<number, Record<string, any>>;
  /** Role-play conversations by transcript id. */
  role_play_conversations: Record<number, RolePlayConversationRow>;
  role_play_characters: Record<number, Record<string, any>>;
}

interface RolePlayConversationRow {
  id: number;
  lesson_id: number;
  order: number;
  playable_character_ids: number[];
  lesson_component_id: number;
}

function lessonIdOf(productId: number, module: number, lesson: number) {
  return productId * 1000 + module * 10 + lesson;
}

function buildLesson(
  content: ProductContent,
  seeds: PhraseSeed[],
  moduleId: number,
  lessonId: number,
  position: number,
  archived: boolean,
  phraseCount = PHRASES_PER_LESSON,
) {
  const type = position % 3 === 0 ? LESSON_TYPES.audio : LESSON_TYPES.culture;
  const phraseIds: number[] = [];
  for (let k = 1; k <= phraseCount; k += 1) {
    const id = lessonId * 100 + k;
    const seed = seeds[(position * PHRASES_PER_LESSON + k - 1) % seeds.length];
    phraseIds.push(id);
    // Each lesson's first phrase has a note on its first four characters, its third a literal translation
    // (the English string) and notes shown in the lesson.
    const literal = k === 3 ? seed.strings[seed.strings.length - 1][1] : null;
    content.phrases[id] = {
      id,
      audio_url: `/media/phrases/${id}.mp3`,
      literal_string: literal,
      answer: seed.answer,
      answer_alt: seed.answerAlt ? JSON.stringify(seed.answerAlt) : null,
      duration: 1400,
      course_id: content.courseId,
      // Flags are numbers, as the service sends them.
      exclude_tests: 0,
      disable_voice_recognition: 0,
      // Each lesson's second phrase is transcribed by the transcription service.
      use_remote_speech_recognition: k === 2 ? 1 : 0,
      show_notations: k === 3 ? 1 : 0,
      strings: seed.strings.map(([writing_system_id, text], index) => ({
        id: id * 10 + index + 1,
        text,
        writing_system_id,
        notations:
          k === 1 && index === 0 ? [{ id: id * 10 + 1, notation_id: 1, mode_value: '0-4' }] : [],
      })),
    };
  }
  // A lesson with a table-row string opens its phrase box with the table's header line: a phrase without audio.
  const tableHeader = tableHeaderPhrase(content, lessonId, phraseIds);
  const testIds = TEST_TYPES.map((_, t) => lessonId * 100 + 50 + t + 1);
  TEST_TYPES.forEach((typeId, t) => {
    content.rateable_tests[testIds[t]] = {
      id: testIds[t],
      rateable_test_type_id: typeId,
      is_extra: false,
      status: 1,
      lesson_id: lessonId,
    };
  });
  const name = `${archived ? 'Classic ' : ''}${LESSON_TOPICS[(position - 1) % LESSON_TOPICS.length]}`;
  content.lessons[lessonId] = {
    id: lessonId,
    name,
    number: String(position),
    description: `Lesson ${position}: everyday phrases to practise out loud.`,
    status: archived ? 'archived' : 'published',
    module_id: moduleId,
    image_url: '',
    duration_minutes: 10 + (position % 3) * 5,
    lesson_type_id: type.id,
    tav_image_url: lessonPosterPath(lessonId),
  };
  const c = (n: number) => lessonId * 100 + 20 + n;
  content.lesson_components[lessonId] = [
    {
      id: c(1),
      type: 'section_start',
      status: 'live',
      component: { id: c(1), title: 'Phrases', color_variant: 'default' },
    },
    {
      id: c(2),
      type: 'markdown',
      status: 'live',
      component: {
        id: c(2),
        content: `Listen to each phrase, then say it yourself.`,
        type: 'intro',
      },
    },
    {
      id: c(3),
      type: 'phrasebox',
      status: 'live',
      title_show: 1,
      title_text: 'Key phrases',
      component: {
        id: c(3),
        lines: [...(tableHeader ? [tableHeader] : []), ...phraseIds].map((phrase_id) => ({
          phrase_id,
        })),
      },
    },
    audioEntry(
      c(5),
      type === LESSON_TYPES.audio,
      phraseIds.map((id) => content.phrases[id].strings[0].text),
    ),
    { id: c(4), type: 'section_end', status: 'live', component: { id: c(4) } },
  ];
  content.lesson_phrase_ids[lessonId] = phraseIds;
  content.lesson_rateable_test_ids[lessonId] = testIds;
  return type.code;
}

/** The header phrase id (lesson * 100 + 9) of a lesson whose phrases hold a table row; none otherwise. */
function tableHeaderPhrase(content: ProductContent, lessonId: number, phraseIds: number[]) {
  const hasRow = phraseIds.some((id) =>
    content.phrases[id].strings.some((s: { text: string }) => s.text.startsWith('|')),
  );
  if (!hasRow) return null;
  const id = lessonId * 100 + 9;
  content.phrases[id] = {
    ...content.phrases[phraseIds[0]],
    id,
    audio_url: null,
    literal_string: null,
    disable_voice_recognition: 1,
    use_remote_speech_recognition: 0,
    show_notations: 0,
    exclude_tests: 1,
    strings: [
      {
        id: id * 10 + 1,
        text: '**Spanish**|**English**',
        writing_system_id: WS.english,
        notations: [],
      },
    ],
  };
  return id;
}

/** The lesson's audio entry; its addresses are paths on the file host. */
function audioEntry(id: number, fullLesson: boolean, lines: string[]) {
  return {
    id,
    type: 'audio',
    status: 'live',
    title_show: 1,
    title_text: '',
    component: {
      id,
      audio_type_id: fullLesson ? 1 : 2,
      url: `/media/lesson-audio/${id}.wav`,
      url_app: fullLesson ? `/media/lesson-audio/${id}-app.wav` : '',
      duration_seconds: audioDurationSeconds(id),
      audio_transcript: { transcript: audioTranscript(id, lines) },
    },
  };
}

/** Module and position of the lesson to continue in every product: it shows every kind of block. */
const SHOWCASE = { module: 2, lesson: 1 };
const SHOWCASE_PHRASES = 6;

/**
 * "At the Hotel" (module 2, lesson 3) of these products lists its composing activity as an extra over its four
 * phrases, too few to list, so its writing activity stays; the Japanese one adds the native writing activity.
 */
const WRITING_LESSON = { module: 2, lesson: 3, products: new Set([1, 5]) };
const COMPOSING_TEST = 5;

/** The module whose third lesson has no activity and whose second has only extras too small to list. */
const SPARSE_MODULE = 3;

function addTest(
  content: ProductContent,
  lessonId: number,
  t: number,
  rateable_test_type_id: number,
  { is_extra = false, status = 1 } = {},
) {
  const id = lessonId * 100 + 50 + t;
  content.rateable_tests[id] = {
    id,
    rateable_test_type_id,
    is_extra,
    status,
    lesson_id: lessonId,
  };
  content.lesson_rateable_test_ids[lessonId].push(id);
}

/** Drops every activity of the lesson. */
function clearTests(content: ProductContent, lessonId: number) {
  for (const id of content.lesson_rateable_test_ids[lessonId]) delete content.rateable_tests[id];
  content.lesson_rateable_test_ids[lessonId] = [];
}

/**
 * After the showcase's five activities: the native writing and composing activities, a quiz, a video
 * translation, a drawing activity (Japanese and Chinese), an extra speaking activity over its six phrases (listed), an
 * extra video translation of its one video (too small to list), a disabled activity and custom flashcards.
 */
function addShowcaseTests(content: ProductContent, lessonId: number) {
  addTest(content, lessonId, 6, 3);
  addTest(content, lessonId, 7, 16);
  addTest(content, lessonId, 8, 5);
  addTest(content, lessonId, 9, 13);
  if (content.courseId === 1 || content.courseId === 5) addTest(content, lessonId, 10, 17);
  addTest(content, lessonId, 11, 4, { is_extra: true });
  addTest(content, lessonId, 12, 13, { is_extra: true });
  addTest(content, lessonId, 13, 11, { status: 0 });
  addTest(content, lessonId, 14, 12);
  content.lesson_quiz[lessonId] = showcaseQuiz(content, lessonId);
}

/**
 * Sections of four, none and four questions, the third with a picture; each asks for the meaning of one of the
 * lesson's phrases, the right answer at a place that moves, every answer explained with HTML entities. Answer
 * texts go out as written: the first question's last wrong answer is "Tea &amp; cake".
 */
function showcaseQuiz(content: ProductContent, lessonId: number) {
  const phrases = content.lesson_phrase_ids[lessonId].map((id) => content.phrases[id]);
  const meaning = (phrase: Record<string, any>): string =>
    phrase.strings[phrase.strings.length - 1].text.replace(/\*/g, '');
  const question = (n: number) => {
    const phrase = phrases[n % phrases.length];
    const wrong = [1, 2].map((d) => phrases[(n + d) % phrases.length]);
    const id = lessonId * 100 + n + 1;
    const answers = wrong.map((p, i) => ({
      text: n === 0 && i === 1 ? 'Tea &amp; cake' : meaning(p),
      is_correct: 0,
      explanation: `&ldquo;${meaning(p)}&rdquo; is another phrase.`,
    }));
    answers.splice(n % 3, 0, {
      text: meaning(phrase),
      is_correct: 1,
      explanation: `&ldquo;${phrase.strings[0].text}&rdquo; means &ldquo;${meaning(phrase)}&rdquo;.`,
    });
    return {
      id,
      text: `What does &ldquo;${phrase.strings[0].text}&rdquo; mean?`,
      answers: answers.map((answer, i) => ({ id: id * 10 + i + 1, ...answer })),
    };
  };
  const section = (k: number, questions: number[], picture: boolean) => {
    const id = lessonId * 10 + k + 1;
    return {
      id,
      media_type: picture ? 'Picture' : 'text',
      media_path: picture ? picturePath(id) : null,
      questions: questions.map(question),
    };
  };
  return {
    id: lessonId,
    lesson_id: lessonId,
    sections: [
      section(0, [0, 1, 2, 3], false),
      section(1, [], false),
      section(2, [4, 5, 6, 7], true),
    ],
  };
}

/** A drawn picture of the file host stand-in, beside the phrase recordings. */
export const picturePath = (id: number) => `/media/pictures/${id}.svg`;

/** Who speaks each line of a seeded conversation: Ana, Luis, nobody (a narrator line). */
const CONVERSATION_SPEAKERS = ['ana', 'luis', 'ana', 'luis', null, 'ana', 'luis', 'ana'] as const;

/** The two characters of a lesson's conversations: Ana with a picture, Luis with a letter on a colour. */
function lessonCharacters(content: ProductContent, lessonId: number) {
  const ana = { id: lessonId * 10 + 1, name: 'Ana', avatar_url: picturePath(lessonId * 10 + 1) };
  const luis = { id: lessonId * 10 + 2, name: 'Luis', avatar_url: null, avatar_color: '#3C91E6' };
  content.role_play_characters[ana.id] = ana;
  content.role_play_characters[luis.id] = luis;
  return { ana, luis };
}

/**
 * A role-play conversation: its eight phrases (ids from `firstPhrase`, the course's seeds in order from
 * `firstSeed`), the transcript entry showing them, and the conversation row; `change` alters one line's phrase.
 */
function addConversation(
  content: ProductContent,
  seeds: PhraseSeed[],
  lessonId: number,
  componentId: number,
  {
    firstPhrase,
    firstSeed = 0,
    order,
    change,
  }: {
    firstPhrase: number;
    firstSeed?: number;
    order: number;
    change?: { line: number; fields: Record<string, unknown> };
  },
) {
  const characters = lessonCharacters(content, lessonId);
  const lines = CONVERSATION_SPEAKERS.map((speaker, i) => {
    const id = lessonId * 100 + firstPhrase + i;
    const seed = seeds[(firstSeed + i) % seeds.length];
    content.phrases[id] = {
      id,
      audio_url: `/media/phrases/${id}.mp3`,
      literal_string: null,
      answer: seed.answer,
      answer_alt: seed.answerAlt ? JSON.stringify(seed.answerAlt) : null,
      duration: 1400,
      course_id: content.courseId,
      exclude_tests: 0,
      disable_voice_recognition: 0,
      use_remote_speech_recognition: 0,
      show_notations: 0,
      strings: seed.strings.map(([writing_system_id, text], index) => ({
        id: id * 10 + index + 1,
        text,
        writing_system_id,
        notations: [],
      })),
      ...(change?.line === i ? change.fields : {}),
    };
    const character = speaker && characters[speaker];
    return {
      id: componentId * 10 + i,
      phrase_id: id,
      character: character
        ? { id: character.id, name: character.name, avatar_url: character.avatar_url }
        : null,
      video_url: null as string | null,
      waiting_video_url: null as string | null,
    };
  });
  content.role_play_conversations[componentId] = {
    id: componentId,
    lesson_id: lessonId,
    order,
    playable_character_ids: [characters.ana.id, characters.luis.id],
    lesson_component_id: componentId,
  };
  return {
    id: componentId,
    type: 'transcript',
    status: 'live',
    component: { id: componentId, lines } as {
      id: number;
      lines: typeof lines;
      roleplay_video_enabled?: boolean;
    },
  };
}

/**
 * Two conversations before the lesson's closing section_end, listed in the order 2 then 1: in the first the
 * narrator's line has no recording (no character can be played); in the second one of Luis's lines cannot be
 * scored (only Ana can be played).
 */
function addTwoConversations(content: ProductContent, seeds: PhraseSeed[], lessonId: number) {
  const c = (n: number) => lessonId * 100 + 20 + n;
  const entries = content.lesson_components[lessonId];
  entries.splice(
    entries.length - 1,
    0,
    addConversation(content, seeds, lessonId, c(6), {
      firstPhrase: 11,
      order: 2,
      change: { line: 4, fields: { audio_url: null } },
    }),
    addConversation(content, seeds, lessonId, c(7), {
      firstPhrase: 21,
      firstSeed: 8,
      order: 1,
      change: { line: 3, fields: { disable_voice_recognition: 1 } },
    }),
  );
}

/** The lesson whose conversations are filmed: their lines carry speaking and waiting videos. */
const VIDEO_LESSON = { module: 3, lesson: 1 };

/**
 * Two filmed conversations before the lesson's closing entry, built as the showcase's and with video enabled:
 * every line has its speaking video and every character's line its character's waiting video; in the second,
 * Ana's first line lacks its waiting video.
 */
function addVideoConversations(content: ProductContent, seeds: PhraseSeed[], lessonId: number) {
  const c = (n: number) => lessonId * 100 + 20 + n;
  const filmed = (entry: ReturnType<typeof addConversation>, withoutWaiting?: number) => {
    entry.component.roleplay_video_enabled = true;
    entry.component.lines.forEach((line, i) => {
      line.video_url = `/media/roleplay/16x9/line-${line.id}.mp4`;
      line.waiting_video_url =
        line.character && i !== withoutWaiting
          ? `/media/roleplay/16x9/${line.character.id}-waiting.mp4`
          : null;
    });
    return entry;
  };
  const entries = content.lesson_components[lessonId];
  entries.splice(
    entries.length - 1,
    0,
    filmed(addConversation(content, seeds, lessonId, c(13), { firstPhrase: 11, order: 1 })),
    filmed(
      addConversation(content, seeds, lessonId, c(14), { firstPhrase: 21, firstSeed: 8, order: 2 }),
      0,
    ),
  );
}

/**
 * A lesson conversation that is not a role play, in a closed section "Conversation" before the closing entry: six
 * lines over the lesson's four phrases and one phrase id no phrase has (line 5), spoken by Ana, Ana, Luis, Ana,
 * Luis, Luis.
 */
function addLessonConversation(content: ProductContent, lessonId: number) {
  const { ana, luis } = lessonCharacters(content, lessonId);
  const id = (n: number) => lessonId * 100 + 30 + n;
  const speakers = [ana, ana, luis, ana, luis, luis];
  const phraseIds = [1, 2, 3, 4, 99, 1].map((k) => lessonId * 100 + k);
  const lines = speakers.map((speaker, i) => ({
    id: id(2) * 10 + i,
    phrase_id: phraseIds[i],
    character: { id: speaker.id, name: speaker.name, avatar_url: speaker.avatar_url },
    video_url: null,
    waiting_video_url: null,
  }));
  const entries = content.lesson_components[lessonId];
  entries.splice(
    entries.length - 1,
    0,
    {
      id: id(1),
      type: 'section_start',
      status: 'live',
      component: { id: id(1), title: 'Conversation', color_variant: 'default' },
    },
    { id: id(2), type: 'transcript', status: 'live', component: { id: id(2), lines } },
  );
}

/**
 * The showcase's characters to write, as [component number, character, writing system]: Japanese 日 (4 strokes),
 * 山 (3), 水 (4) in kanji and 口 under hiragana and katakana; Chinese 你, 好, 中 in hanzi.
 */
function characters(courseId: number): [number, string, number][] {
  if (courseId === 1) {
    return [
      [17, '日', 3],
      [21, '山', 3],
      [22, '水', 3],
      [23, '口', 2],
    ];
  }
  if (courseId === 5) {
    return [
      [17, '你', 9],
      [21, '好', 9],
      [22, '中', 9],
    ];
  }
  return [];
}

/** A character-writing entry without its character, before the closing entry. */
function addEmptyCharacter(content: ProductContent, lessonId: number) {
  const id = lessonId * 100 + 20 + 9;
  const entries = content.lesson_components[lessonId];
  entries.splice(entries.length - 1, 0, {
    id,
    type: 'script_writer',
    status: 'live',
    component: { id, character: '', writing_system_id: 3 },
  });
}

/**
 * The showcase lesson: one section per colour variant, a markdown block of every block type, HTML with markup
 * that must never run, a picture with entity-coded captions, audio, phrases, a video, a transcript, a
 * characters to write (Japanese, Chinese), a draft, an empty block and the closing section_end. Its transcript is a
 * role-play conversation of eight lines.
 */
function buildShowcase(content: ProductContent, seeds: PhraseSeed[], lessonId: number) {
  const c = (n: number) => lessonId * 100 + 20 + n;
  const live = (n: number, type: string, component: Record<string, unknown>, extra = {}) => ({
    id: c(n),
    type,
    status: 'live',
    ...extra,
    component: { id: c(n), ...component },
  });
  const section = (n: number, title: string, color_variant: string, icon_name: string) =>
    live(n, 'section_start', { title, color_variant, icon_name });
  const markdown = (n: number, type: string, text: string, extra = {}) =>
    live(n, 'markdown', { content: text, type }, extra);
  const phraseIds = content.lesson_phrase_ids[lessonId];
  const nextLesson = lessonId + 1;
  const components = [
    section(1, 'Reading the Way', 'default', 'book'),
    markdown(
      2,
      'default',
      '### Directions\n\n| Phrase | Meaning |\n|---|---|\n| to the right | a la derecha |\n' +
        '| to the left | a la izquierda |\n| straight ahead | todo recto |',
    ),
    markdown(
      3,
      'intro',
      'Three ways to ask the way:\n\n* Where is the station?\n  - the polite form\n* How do I get there?',
      { title_show: 1, title_text: 'Asking' },
    ),
    markdown(
      4,
      'replay',
      'Listen for <span style="color: #d62839">the station</span> in the audio.',
    ),
    markdown(
      5,
      'culture',
      `Next up: [Taking the Bus](https://app.kestro.example/lessons/${nextLesson}). ` +
        'See [the city map](https://maps.kestro.example/centre) or [write to us](mailto:help@kestro.example).',
    ),
    markdown(6, 'tip', '**Tip:** point at the map and smile; people like to help.'),
    markdown(7, 'alt', 'Another way to say it: *Excuse me, the station?*'),
    section(8, 'Listen and Repeat', 'beige', 'headset'),
    audioEntry(
      c(9),
      true,
      phraseIds.map((id) => content.phrases[id].strings[0].text),
    ),
    live(
      10,
      'phrasebox',
      { lines: phraseIds.map((phrase_id) => ({ phrase_id })) },
      { title_show: 1, title_text: 'Key phrases' },
    ),
    section(11, 'Watch and Read', 'pink', 'video-camera'),
    live(12, 'video', {
      file: `/media/videos/${c(12)}.mp4`,
      thumbnail: picturePath(c(12)),
      caption: 'Where is the caf&eacute;?',
    }),
    addConversation(content, seeds, lessonId, c(13), { firstPhrase: 11, order: 1 }),
    section(14, 'Practise Writing', 'blue', 'design-pencil'),
    live(15, 'text', {
      text:
        '<p>Ask <b>politely</b>, then <i>listen</i>.</p>' +
        '<img src=x onerror="document.title=\'ran\'">' +
        "<script>document.title='ran'</script>",
    }),
    live(16, 'image', {
      image_url: picturePath(c(16)),
      caption: 'Caf&eacute; &amp; station',
      subcaption: '&ldquo;Where is the station?&rdquo;',
    }),
    ...characters(content.courseId).map(([n, character, writing_system_id]) =>
      live(n, 'script_writer', { character, writing_system_id }),
    ),
    markdown(18, 'default', 'Draft: a note for the editors.', { status: 'draft' }),
    markdown(19, 'default', ''),
    live(20, 'section_end', {}),
  ];
  content.lesson_components[lessonId] = components;
  content.lesson_tags[lessonId] = [
    {
      slug: 'audio-update',
      created_at: '2024-03-07T12:00:00.000000Z',
      notes: 'New **audio** for the dialogue and a clearer map.',
      seen: false,
    },
  ];
}

/** The signs of the sign-language lessons' videos, six live and a draft per lesson, in turn. */
const SIGNS = [
  'Hello',
  'Thank you',
  'Please',
  'Sorry',
  'Yes',
  'No',
  'Goodbye',
  'Good morning',
  'My name is',
  'Nice to meet you',
  'Help',
  'Where?',
];
const SIGN_VIDEOS_PER_LESSON = 7;
/** The sign-language lesson (by position) that shows two ways to sign its first word: two videos, one caption. */
const TWO_WAYS_POSITION = 2;
const GLOSSLY = 13;

/**
 * A sign-language lesson: a short introduction, six live sign videos with posters and a draft one, each with
 * a caption of its own but in the lesson at `TWO_WAYS_POSITION`, whose second video has the first one's caption.
 */
function buildSignLanguageLesson(content: ProductContent, lessonId: number, position: number) {
  const c = (n: number) => lessonId * 100 + 20 + n;
  const sign = (k: number) => SIGNS[((position - 1) * SIGN_VIDEOS_PER_LESSON + k) % SIGNS.length];
  const videos = Array.from({ length: SIGN_VIDEOS_PER_LESSON }, (_, k) => {
    const id = c(k + 2);
    return {
      id,
      type: 'video',
      status: k === SIGN_VIDEOS_PER_LESSON - 1 ? 'draft' : 'live',
      component: {
        id,
        file: `/media/videos/${id}.mp4`,
        thumbnail: picturePath(id),
        caption: sign(position === TWO_WAYS_POSITION && k === 1 ? 0 : k),
      },
    };
  });
  content.lesson_components[lessonId] = [
    {
      id: c(1),
      type: 'markdown',
      status: 'live',
      component: { id: c(1), content: 'Watch each sign, then sign it yourself.', type: 'intro' },
    },
    ...videos,
  ];
}

function generate(productId: number, courseId: number): ProductContent {
  const hasArchive = WITH_ARCHIVE.has(productId);
  const content: ProductContent = {
    productId,
    courseId,
    hasArchive,
    modules: [],
    lessons: {},
    lesson_components: {},
    phrases: {},
    lesson_phrase_ids: {},
    rateable_tests: {},
    lesson_rateable_test_ids: {},
    lesson_tags: {},
    lesson_quiz: {},
    role_play_conversations: {},
    role_play_characters: {},
  };
  const seeds = phraseSeeds(courseId);
  let position = 0;
  for (let m = 1; m <= MODULES_PER_PRODUCT; m += 1) {
    const moduleId = productId * 100 + m;
    const lessonIds: number[] = [];
    for (let l = 1; l <= PUBLISHED_PER_MODULE; l += 1) {
      position += 1;
      const id = lessonIdOf(productId, m, l);
      const signLanguage = courseId === SIGN_LANGUAGE;
      const showcase = !signLanguage && m === SHOWCASE.module && l === SHOWCASE.lesson;
      buildLesson(
        content,
        seeds,
        moduleId,
        id,
        position,
        false,
        showcase ? SHOWCASE_PHRASES : PHRASES_PER_LESSON,
      );
      if (showcase) {
        buildShowcase(content, seeds, id);
        addShowcaseTests(content, id);
      }
      if (signLanguage) buildSignLanguageLesson(content, id, position);
      if (m === WRITING_LESSON.module && l === WRITING_LESSON.lesson) {
        if (WRITING_LESSON.products.has(productId)) {
          content.rateable_tests[id * 100 + 50 + COMPOSING_TEST].is_extra = true;
          if (courseId === 1) addTest(content, id, 6, 3);
        }
        if (!signLanguage) addLessonConversation(content, id);
      }
      if (!signLanguage && m === VIDEO_LESSON.module && l === VIDEO_LESSON.lesson) {
        addVideoConversations(content, seeds, id);
      }
      if (!signLanguage && m === SHOWCASE.module && l === SHOWCASE.lesson + 1) {
        addTwoConversations(content, seeds, id);
        if (courseId === 1) addEmptyCharacter(content, id);
      }
      if (m === SPARSE_MODULE && l === 3) clearTests(content, id);
      if (m === SPARSE_MODULE && l === 2) {
        clearTests(content, id);
        addTest(content, id, 1, 1, { is_extra: true });
        addTest(content, id, 2, 4, { is_extra: true });
      }
      // Every sign-language lesson translates its videos, the sparse ones too.
      if (signLanguage) addTest(content, id, 6, GLOSSLY);
      lessonIds.push(id);
    }
    if (hasArchive && m === ARCHIVE_MODULE) {
      for (
        let l = PUBLISHED_PER_MODULE + 1;
        l <= PUBLISHED_PER_MODULE + ARCHIVED_PER_MODULE;
        l += 1
      ) {
        const id = lessonIdOf(productId, m, l);
        buildLesson(content, seeds, moduleId, id, l, true);
        lessonIds.push(id);
      }
    }
    content.modules.push({
      id: moduleId,
      title: `${MODULE_TOPICS[m - 1]}`,
      number: m,
      description:
        m === 1
          ? '#### Welcome {{first_name}}\n\nStart with the first module: short lessons, real phrases, and practice ' +
            'that listens to you. Questions? [Contact us](https://kestro.example/help/contact-us).'
          : `Module ${m}: ${MODULE_TOPICS[m - 1].toLowerCase()}.`,
      image_url: '',
      lessonIds,
    });
  }
  return content;
}

const cache = new Map<number, ProductContent>();

/** The content of a product; unseeded products get the same generated set when their course is known. */
export function productContent(productId: number, courseId?: number): ProductContent | undefined {
  const cached = cache.get(productId);
  if (cached) return cached;
  const course = SEEDED_PRODUCTS[productId] ?? courseId;
  if (!Number.isInteger(productId) || productId <= 0 || course === undefined) return undefined;
  const content = generate(productId, course);
  cache.set(productId, content);
  return content;
}

/** The first published lesson of a seeded product. */
export function firstLessonIdOfProduct(productId: number): number | null {
  const content = productContent(productId);
  if (!content) return null;
  const first = content.modules[0]?.lessonIds.find(
    (id) => content.lessons[id]?.status === 'published',
  );
  return first ?? null;
}

/** Which product's content holds a lesson id. */
export function lessonById(lessonId: number): { content: ProductContent; lesson: any } | undefined {
  for (const content of cache.values()) {
    const lesson = content.lessons[lessonId];
    if (lesson) return { content, lesson };
  }
  const productId = Math.floor(lessonId / 1000);
  const content = productContent(productId);
  const lesson = content?.lessons[lessonId];
  return lesson && content ? { content, lesson } : undefined;
}

/** The seeded phrase with that id (lesson id * 100 + k). */
export function phraseById(phraseId: number): Record<string, any> | undefined {
  if (!Number.isInteger(phraseId) || phraseId <= 0) return undefined;
  return lessonById(Math.floor(phraseId / 100))?.content.phrases[phraseId];
}

// Learner progress ------------------------------------------------------------------------------------------

export interface LearnerProgress {
  /** Lesson id to its status row. */
  lessonStatus: Map<number, { is_done: boolean }>;
  /** Test id to the test rating. */
  testRatings: Map<number, { value: number; marked_complete: boolean | null }>;
  /** Test id to the ratings of its items. */
  componentRatings: Map<
    number,
    { component_id: number; component_type_id: number; value: number }[]
  >;
  /** Audio component id to the seconds already heard. */
  audioSeekTimes: Map<number, number>;
  /** Audio component id to the whole percent heard, as the app last sent it. */
  audioPercents: Map<number, number>;
  /** One row per transcript, character and level, by `rolePlayProgressKey`. */
  rolePlayProgress: Map<string, RolePlayProgressRow>;
}

export interface RolePlayProgressRow {
  id: number;
  transcript_id: number;
  character_id: number;
  difficulty_level: number;
  latest_percentage: number;
}

export const rolePlayProgressKey = (transcriptId: number, characterId: number, level: number) =>
  `${transcriptId}:${characterId}:${level}`;

/** The learner's role-play rows of the given conversations, by row id. */
function rolePlayProgressOf(progress: LearnerProgress, transcriptIds: Iterable<number>) {
  const wanted = new Set(transcriptIds);
  return Object.fromEntries(
    [...progress.rolePlayProgress.values()]
      .filter((row) => wanted.has(row.transcript_id))
      .map((row) => [row.id, row]),
  );
}

/** The conversations of the lessons with the characters they offer, as lesson and dashboard answers send them. */
export function rolePlayEntities(
  content: ProductContent,
  progress: LearnerProgress,
  lessonIds: number[],
) {
  const lessons = new Set(lessonIds);
  const conversations = Object.values(content.role_play_conversations).filter((row) =>
    lessons.has(row.lesson_id),
  );
  const characterIds = new Set(conversations.flatMap((row) => row.playable_character_ids));
  return {
    role_play_conversations: Object.fromEntries(conversations.map((row) => [row.id, row])),
    role_play_characters: Object.fromEntries(
      [...characterIds].map((id) => [id, content.role_play_characters[id]]),
    ),
    user_role_play_progress: rolePlayProgressOf(
      progress,
      conversations.map((row) => row.id),
    ),
  };
}

/** The conversation of a transcript id (lesson * 100 + 20 + n), with the content that holds it. */
export function rolePlayConversationById(transcriptId: number) {
  if (!Number.isInteger(transcriptId) || transcriptId <= 0) return undefined;
  return lessonById(Math.floor(transcriptId / 100))?.content.role_play_conversations[transcriptId];
}

/** A conversation's line by its id (transcript * 10 + index), with its speaker and videos. */
export function transcriptLineById(
  lineId: number,
): { id: number; character: { id: number } | null; video_url: string | null } | undefined {
  if (!Number.isSafeInteger(lineId) || lineId <= 0) return undefined;
  const transcriptId = Math.floor(lineId / 10);
  const found = lessonById(Math.floor(transcriptId / 100));
  const entry = found?.content.lesson_components[found.lesson.id]?.find(
    (candidate) => candidate.type === 'transcript' && candidate.component.id === transcriptId,
  );
  return entry?.component.lines?.find((line: { id: number }) => line.id === lineId);
}

/** A learner's progress by user id, kept for the life of the service. */
export function learnerProgress(db: Db, userId: number): LearnerProgress {
  const all = moduleStore(db, 'content-progress', () => new Map<number, LearnerProgress>());
  let progress = all.get(userId);
  if (!progress) {
    progress = {
      lessonStatus: new Map(),
      testRatings: new Map(),
      componentRatings: new Map(),
      audioSeekTimes: new Map(),
      audioPercents: new Map(),
      rolePlayProgress: new Map(),
    };
    if (userId === 1) seedDemoProgress(progress);
    all.set(userId, progress);
  }
  return progress;
}

/** The demo learner has finished the first module of Spanish level 1 and started the second. */
function seedDemoProgress(progress: LearnerProgress) {
  const content = productContent(1)!;
  for (const lessonId of content.modules[0].lessonIds) {
    progress.lessonStatus.set(lessonId, { is_done: true });
    for (const testId of content.lesson_rateable_test_ids[lessonId]) {
      progress.testRatings.set(testId, { value: 100, marked_complete: true });
    }
  }
  const started = content.modules[1].lessonIds[0];
  const [reviewTest, progressTest, doneTest] = content.lesson_rateable_test_ids[started];
  const itemRatings = (value: number, count: number) =>
    content.lesson_phrase_ids[started].slice(0, count).map((component_id) => ({
      component_id,
      component_type_id: 1,
      value,
    }));
  // Half of the audio lesson "At the Hotel" (lesson 6) has been heard.
  const hotelAudio = content.modules[1].lessonIds[2] * 100 + 25;
  progress.audioSeekTimes.set(hotelAudio, audioDurationSeconds(hotelAudio) / 2);
  // The lesson to continue has an activity in every status: needs review, in progress, complete, to do.
  progress.testRatings.set(reviewTest, { value: 80, marked_complete: null });
  progress.componentRatings.set(reviewTest, itemRatings(80, PHRASES_PER_LESSON));
  progress.componentRatings.set(progressTest, itemRatings(100, 2));
  progress.testRatings.set(doneTest, { value: 100, marked_complete: null });
  progress.componentRatings.set(doneTest, itemRatings(100, PHRASES_PER_LESSON));
  // Ana in the showcase conversation: level 1 at 85 %, level 2 tried at 0 %.
  const transcript = started * 100 + 33;
  const ana = started * 10 + 1;
  [85, 0].forEach((latest_percentage, i) => {
    const row = {
      id: i + 1,
      transcript_id: transcript,
      character_id: ana,
      difficulty_level: i + 1,
      latest_percentage,
    };
    progress.rolePlayProgress.set(rolePlayProgressKey(transcript, ana, i + 1), row);
  });
}

/**
 * A lesson is finished when it is marked done, or when it has enabled main activities (custom flashcards
 * aside) and every one of them is rated or marked complete; a lesson without any is finished only when marked.
 */
export function isLessonFinished(content: ProductContent, progress: LearnerProgress, id: number) {
  if (progress.lessonStatus.get(id)?.is_done) return true;
  const tests = (content.lesson_rateable_test_ids[id] ?? []).filter((testId) => {
    const test = content.rateable_tests[testId];
    return (
      !!test &&
      Number(test.status) === 1 &&
      !test.is_extra &&
      test.rateable_test_type_id !== CUSTOM_FLASHCARDS
    );
  });
  return (
    tests.length > 0 &&
    tests.every((testId) => {
      const rating = progress.testRatings.get(testId);
      return !!rating && (rating.value > 0 || !!rating.marked_complete);
    })
  );
}

/** The blocks of lengthened lessons as they were seeded, by lesson id. */
const seededBlocks = new Map<number, Record<string, any>[] | undefined>();

/**
 * Replaces a lesson's blocks with `blocks` live blocks of every kind its product's showcase lesson draws (the
 * showcase's own blocks in turn, under new ids), outside sections but for one closed section at the end: the
 * long lesson of the benchmarks. Changes the content this process serves, until `restoreLesson`.
 */
export function lengthenLesson(lessonId: number, blocks: number): boolean {
  const found = lessonById(lessonId);
  if (!found || !Number.isInteger(blocks) || blocks < 2 || blocks > 2000) return false;
  const { content } = found;
  if (!seededBlocks.has(lessonId)) seededBlocks.set(lessonId, content.lesson_components[lessonId]);
  const showcaseId = lessonIdOf(content.productId, SHOWCASE.module, SHOWCASE.lesson);
  const kinds = (content.lesson_components[showcaseId] ?? []).filter(
    (e) =>
      e.status === 'live' &&
      e.type !== 'section_start' &&
      e.type !== 'section_end' &&
      !(e.type === 'markdown' && !e.component.content),
  );
  if (kinds.length === 0) return false;
  const id = (i: number) => lessonId * 10000 + i;
  const entries: Record<string, any>[] = [];
  for (let i = 0; entries.length < blocks - 2; i += 1) {
    const kind = kinds[i % kinds.length];
    entries.push({ ...kind, id: id(i), component: { ...kind.component, id: id(i) } });
  }
  entries.push(
    {
      id: id(blocks - 2),
      type: 'section_start',
      status: 'live',
      component: { id: id(blocks - 2), title: 'More', color_variant: 'blue', icon_name: 'book' },
    },
    { id: id(blocks - 1), type: 'section_end', status: 'live', component: { id: id(blocks - 1) } },
  );
  content.lesson_components[lessonId] = entries;
  return true;
}

/** A lengthened lesson's seeded blocks back. */
export function restoreLesson(lessonId: number): void {
  const found = lessonById(lessonId);
  if (!found || !seededBlocks.has(lessonId)) return;
  found.content.lesson_components[lessonId] = seededBlocks.get(lessonId) as never;
  seededBlocks.delete(lessonId);
}
