// Phrase records of five courses for the audio test screen, by course slug and phrase id.
import type { Phrase, PhraseString } from '@/store/lesson';

/**
 * Joined with the course slug and phrase id, as in "/spanish/10734.mp3", so a slug is part of the
 * audio address as well as a name.
 */
const AUDIO_HOST = 'https://media.kestro.example/audio/phrase';

/** A string's text, or [text, notation range] for a string with one notation. */
type StringSpec = string | [string, string];

interface Course {
  slug: string;
  /**
   * Copied into course_id of each record built for the course.
   */
  courseId: number;
  /** Writing systems of each record's strings, in order. */
  writingSystems: number[];
}

/**
 * What a row may override. An omitted field gets its default in records(), so a row spells out
 * just what sets it apart.
 */
interface RowOptions {
  literal?: string | null;
  /**
   * Defaults to an empty string, unlike literal and answerAlt, which default to null.
   */
  answer?: string;
  answerAlt?: string[];
  /**
   * Null and omitted differ: null is stored as it is, while an omitted duration is computed from
   * the id.
   */
  duration?: number | null;
  flags?: Partial<
    Record<
      'show_notations' | 'exclude_tests' | 'exclude_module_tests' | 'disable_voice_recognition',
      0 | 1
    >
  >;
  /** Writing systems of this record when they differ from the course's. */
  writingSystems?: number[];
}

/**
 * The strings must follow the order of the writing systems in force for the row, because the two
 * lists are matched by position.
 */
type Row = [id: number, strings: StringSpec[], options?: RowOptions];

/**
 * Expands the compact rows of one course into full phrase records keyed by id. String ids,
 * notation ids, audio addresses and default durations are all computed from the phrase id, so the
 * same rows give the same records on each load, and changing an id changes everything derived from
 * it.
 */
function records(course: Course, rows: Row[]): Record<number, Phrase> {
  // Integer keys enumerate in ascending order whatever the order of the rows. Two rows with the
  // same id would leave just the later one.
  const table: Record<number, Phrase> = {};
  for (const [id, specs, options = {}] of rows) {
    // The override replaces the course's list as a whole; the two are not merged.
    const systems = options.writingSystems ?? course.writingSystems;
    const strings: PhraseString[] = specs.map((spec, index) => {
      // A bare string has no range and ends up with an empty notations list; a pair supplies one
      // range, stored as the text given, without parsing.
      const [text, range] = typeof spec === 'string' ? [spec, null] : spec;
      // The position becomes the last digit: phrase 10734 has strings 107340 and 107341. Ids stay
      // distinct between phrases as long as a row has at most ten strings.
      const stringId = id * 10 + index;
      // The notation id appends a 1 to the string id, so the range on string 107340 gets 1073401.
      // One fixed suffix is enough because a string has at most one notation here. A string beyond
      // the end of the systems list would get an undefined writing system.
      return {
        id: stringId,
        text,
        writing_system_id: systems[index],
        notations: range ? [{ id: stringId * 10 + 1, notation_id: 1, mode_value: range }] : [],
      };
    });
    // Flags left out become 0. A notation range does not switch show_notations on by itself, so a
    // row has to set both.
    const flags = options.flags ?? {};
    // answer_alt holds JSON text, not an array: ['buen día'] is stored as '["buen día"]'. The
    // default duration is 1200 plus 150 times the remainder of the id by 7, so it lies between
    // 1200 and 2100; 10734 leaves 3 and gets 1650. The test for undefined, rather than ??, is what
    // lets an explicit null through.
    table[id] = {
      id,
      audio_url: `${AUDIO_HOST}/${course.slug}/${id}.mp3`,
      literal_string: options.literal ?? null,
      course_id: course.courseId,
      answer: options.answer ?? '',
      answer_alt: options.answerAlt ? JSON.stringify(options.answerAlt) : null,
      duration: options.duration === undefined ? 1200 + (id % 7) * 150 : options.duration,
      show_notations: flags.show_notations ?? 0,
      exclude_tests: flags.exclude_tests ?? 0,
      exclude_module_tests: flags.exclude_module_tests ?? 0,
      disable_voice_recognition: flags.disable_voice_recognition ?? 0,
      strings,
    };
  }
  return table;
}

/**
 * Two strings per row, Spanish then English. Row 10734 has to stay, because SAMPLE_PHRASE_ID
 * selects it. The rows also exercise the options: 10737 gives its answer as a slash-delimited
 * pattern in a plain string, 10739 has a null duration, and 10743 combines two flags.
 */
const spanish = records({ slug: 'spanish', courseId: 13, writingSystems: [5, 1] }, [
  [10730, ['Hola', 'Hello'], { answer: 'hola' }],
  [10731, ['Buenos días', 'Good morning'], { answerAlt: ['buen día'] }],
  [10732, [['¿Cómo estás?', '1-4'], 'How are you?'], { flags: { show_notations: 1 } }],
  [10733, ['Muy bien, gracias', 'Very well, thank you']],
  [
    10734,
    [['¿Dónde está el baño?', '1-6'], 'Where is the bathroom?'],
    { flags: { show_notations: 1 } },
  ],
  [10735, ['Me llamo Ana', 'My name is Ana'], { literal: 'I call myself Ana' }],
  [10736, [['Mucho gusto', '1-5'], 'Nice to meet you'], { flags: { show_notations: 1 } }],
  [10737, ['¿Cuánto cuesta?', 'How much does it cost?'], { answer: '/cu[aá]nto cuesta/' }],
  [10738, [['La cuenta, por favor', '4-9'], 'The bill, please'], { flags: { show_notations: 1 } }],
  [10739, ['No entiendo', "I don't understand"], { duration: null }],
  [10740, [['¿Habla inglés?', '1-5'], 'Do you speak English?'], { flags: { show_notations: 1 } }],
  [10741, [['Hasta luego', '1-5'], 'See you later'], { flags: { show_notations: 1 } }],
  [
    10742,
    [['Tengo hambre', '1-5'], "I'm hungry"],
    { literal: 'I have hunger', flags: { show_notations: 1 } },
  ],
  [
    10743,
    [['Buenas noches', '1-6'], 'Good night'],
    { flags: { show_notations: 1, exclude_tests: 1 } },
  ],
]);

/**
 * Three strings per row: characters, pinyin, English. No row has a notation range, so these
 * records have empty notations lists.
 */
const chinese = records({ slug: 'chinese', courseId: 5, writingSystems: [9, 8, 1] }, [
  [20410, ['你好', 'nǐ hǎo', 'Hello']],
  [20411, ['谢谢', 'xièxie', 'Thank you']],
  [20412, ['不客气', 'bú kèqi', "You're welcome"]],
  [20413, ['再见', 'zàijiàn', 'Goodbye']],
  [20414, ['我叫李明', 'wǒ jiào Lǐ Míng', 'My name is Li Ming']],
  [20415, ['你叫什么名字？', 'nǐ jiào shénme míngzi?', 'What is your name?']],
  [20416, ['我是学生', 'wǒ shì xuésheng', 'I am a student']],
  [20417, ['多少钱？', 'duōshao qián?', 'How much is it?']],
  [20418, ['我听不懂', 'wǒ tīng bù dǒng', "I don't understand"]],
  [20419, ['请再说一遍', 'qǐng zài shuō yí biàn', 'Please say it again']],
  [20420, ['厕所在哪里？', 'cèsuǒ zài nǎlǐ?', 'Where is the toilet?']],
  [20421, ['我饿了', 'wǒ è le', "I'm hungry"]],
  [20422, ['今天很热', 'jīntiān hěn rè', "It's hot today"]],
  [20423, ['我喜欢喝茶', 'wǒ xǐhuan hē chá', 'I like drinking tea']],
  [20424, ['你会说英语吗？', 'nǐ huì shuō Yīngyǔ ma?', 'Can you speak English?']],
  [20425, ['晚安', 'wǎn’ān', 'Good night'], { flags: { exclude_module_tests: 1 } }],
]);

/**
 * Cyrillic, romanized and English text in that order, so the English of 30120 is string 301202.
 * The two shortest phrases, 30132 and 30133, turn voice recognition off.
 */
const russian = records({ slug: 'russian', courseId: 26, writingSystems: [20, 19, 1] }, [
  [30120, ['Привет', 'Privet', 'Hi']],
  [30121, ['Здравствуйте', 'Zdravstvuyte', 'Hello']],
  [30122, ['Спасибо', 'Spasibo', 'Thank you']],
  [30123, ['Пожалуйста', 'Pozhaluysta', 'Please']],
  [30124, ['До свидания', 'Do svidaniya', 'Goodbye']],
  [30125, ['Как дела?', 'Kak dela?', 'How are you?']],
  [30126, ['Хорошо', 'Khorosho', 'Good']],
  [
    30127,
    ['Меня зовут Иван', 'Menya zovut Ivan', 'My name is Ivan'],
    { literal: 'Me they call Ivan' },
  ],
  [30128, ['Очень приятно', 'Ochen’ priyatno', 'Nice to meet you']],
  [30129, ['Я не понимаю', 'Ya ne ponimayu', "I don't understand"]],
  [30130, ['Сколько это стоит?', 'Skol’ko eto stoit?', 'How much does this cost?']],
  [30131, ['Где туалет?', 'Gde tualet?', 'Where is the toilet?']],
  [30132, ['Да', 'Da', 'Yes'], { flags: { disable_voice_recognition: 1 } }],
  [30133, ['Нет', 'Net', 'No'], { flags: { disable_voice_recognition: 1 } }],
  [30134, ['Извините', 'Izvinite', 'Excuse me']],
  [30135, ['Вы говорите по-английски?', 'Vy govorite po-angliyski?', 'Do you speak English?']],
  [30136, ['Я хочу пить', 'Ya khochu pit’', "I'm thirsty"]],
  [30137, ['Доброе утро', 'Dobroye utro', 'Good morning']],
  [30138, ['Спокойной ночи', 'Spokoynoy nochi', 'Good night']],
]);

/**
 * Four strings per row: usual spelling, kana, romanized, English. Where the first two are
 * identical, as in 40028, both are still written out; dropping one would shift the romanized text
 * onto the kana's writing system.
 */
const japanese = records({ slug: 'japanese', courseId: 1, writingSystems: [3, 2, 4, 1] }, [
  [
    40010,
    [['今日は', '1-3'], 'こんにちは', 'konnichiwa', 'Hello'],
    { flags: { show_notations: 1 } },
  ],
  [40011, ['有難う', 'ありがとう', 'arigatō', 'Thank you']],
  [
    40012,
    [['お早う', '2-2'], 'おはよう', 'ohayō', 'Good morning'],
    { flags: { show_notations: 1 } },
  ],
  [40013, ['今晩は', 'こんばんは', 'konbanwa', 'Good evening']],
  [
    40014,
    [['お休みなさい', '2-2'], 'おやすみなさい', 'oyasuminasai', 'Good night'],
    { flags: { show_notations: 1 } },
  ],
  [40015, ['済みません', 'すみません', 'sumimasen', 'Excuse me']],
  [
    40016,
    [['元気ですか', '1-2'], 'げんきですか', 'genki desu ka', 'How are you?'],
    { flags: { show_notations: 1 } },
  ],
  [40017, ['私は学生です', 'わたしはがくせいです', 'watashi wa gakusei desu', 'I am a student']],
  [
    40018,
    [['名前は何ですか', '1-2'], 'なまえはなんですか', 'namae wa nan desu ka', 'What is your name?'],
    { flags: { show_notations: 1 } },
  ],
  [40019, ['分かりません', 'わかりません', 'wakarimasen', "I don't understand"]],
  [
    40020,
    [['駅は何処ですか', '1-1'], 'えきはどこですか', 'eki wa doko desu ka', 'Where is the station?'],
    { flags: { show_notations: 1 } },
  ],
  [40021, ['幾らですか', 'いくらですか', 'ikura desu ka', 'How much is it?']],
  [
    40022,
    [['水を下さい', '1-1'], 'みずをください', 'mizu o kudasai', 'Water, please'],
    { flags: { show_notations: 1 } },
  ],
  [40023, ['美味しい', 'おいしい', 'oishii', 'Delicious']],
  [
    40024,
    [['日本語', '1-3'], 'にほんご', 'nihongo', 'Japanese (language)'],
    { flags: { show_notations: 1 } },
  ],
  [
    40025,
    ['英語を話せますか', 'えいごをはなせますか', 'eigo o hanasemasu ka', 'Can you speak English?'],
  ],
  [40026, ['頂きます', 'いただきます', 'itadakimasu', "Let's eat"]],
  [40027, ['御馳走様', 'ごちそうさま', 'gochisōsama', 'Thank you for the meal']],
  [40028, ['はい', 'はい', 'hai', 'Yes'], { answerAlt: ['ええ'] }],
  [40029, ['いいえ', 'いいえ', 'iie', 'No']],
  [40030, ['待って下さい', 'まってください', 'matte kudasai', 'Please wait']],
  [40031, ['又ね', 'またね', 'mata ne', 'See you']],
]);

/**
 * Shared by several rows, which works because records() only reads its options.
 */
const ROMANIZED_ONLY = { writingSystems: [7] };

/**
 * The last six rows hold a single romanized string. Without the override, position 0 would give
 * "yalla" writing system 6, the one for Arabic script, instead of 7.
 */
const arabic = records({ slug: 'arabic', courseId: 14, writingSystems: [6, 7, 1] }, [
  [50200, ['مرحبا', 'marhaban', 'Hello']],
  [50201, ['السلام عليكم', 'as-salāmu ʿalaykum', 'Peace be upon you']],
  [50202, ['وعليكم السلام', 'wa ʿalaykumu s-salām', 'And upon you peace']],
  [50203, ['شكرا', 'shukran', 'Thank you']],
  [50204, ['عفوا', 'ʿafwan', "You're welcome"]],
  [50205, ['من فضلك', 'min faḍlik', 'Please']],
  [50206, ['كيف حالك؟', 'kayfa ḥāluk?', 'How are you?']],
  [50207, ['بخير، الحمد لله', 'bikhayr, al-ḥamdu lillāh', 'Fine, thank God']],
  [50208, ['ما اسمك؟', 'mā ismuk?', 'What is your name?']],
  [50209, ['اسمي سارة', 'ismī Sāra', 'My name is Sara']],
  [50210, ['تشرفنا', 'tasharrafnā', 'Nice to meet you']],
  [50211, ['مع السلامة', 'maʿa s-salāma', 'Goodbye']],
  [50212, ['نعم', 'naʿam', 'Yes']],
  [50213, ['لا', 'lā', 'No']],
  [50214, ['لا أفهم', 'lā afham', "I don't understand"]],
  [50215, ['بكم هذا؟', 'bikam hādhā?', 'How much is this?']],
  [50216, ['أين الحمام؟', 'ayna l-ḥammām?', 'Where is the bathroom?']],
  [50217, ['صباح الخير', 'ṣabāḥ al-khayr', 'Good morning']],
  [50218, ['مساء الخير', 'masāʾ al-khayr', 'Good evening']],
  [50219, ['تصبح على خير', 'tuṣbiḥ ʿalā khayr', 'Good night']],
  [50220, ['هل تتكلم الإنجليزية؟', 'hal tatakallam al-injlīziyya?', 'Do you speak English?']],
  [50221, ['أنا جائع', 'anā jāʾiʿ', "I'm hungry"]],
  [50222, ['الماء من فضلك', 'al-māʾ min faḍlik', 'Water, please']],
  [50223, ['yalla'], ROMANIZED_ONLY],
  [50224, ['inshallah'], ROMANIZED_ONLY],
  [50225, ['mashallah'], ROMANIZED_ONLY],
  [50226, ['habibi'], ROMANIZED_ONLY],
  [50227, ['khalas'], ROMANIZED_ONLY],
  [50228, ['shway shway'], ROMANIZED_ONLY],
]);

/**
 * The keys match the slugs used in the audio addresses. An unknown slug or id gives undefined at
 * run time. Readonly covers both lookup levels at compile time but not the fields of a phrase, and
 * importers share the same objects.
 */
export const samplePhrases: Readonly<Record<string, Readonly<Record<number, Phrase>>>> = {
  spanish,
  chinese,
  russian,
  japanese,
  arabic,
};

/**
 * Must name a table that contains SAMPLE_PHRASE_ID. samplePhrase.ts looks the pair up while it
 * loads and reads audio_url from the result, so a mismatch would throw on import.
 */
export const SAMPLE_PHRASE_SLUG = 'spanish';
export const SAMPLE_PHRASE_ID = 10734;
