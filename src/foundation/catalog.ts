// The service's courses and their products. The service names them only by id, so these ids must
// match its own exactly; a course it sends without a row here is ignored.

export interface Product {
  /**
   * Unique across the whole catalog, not just within a course, because products are looked up by
   * this id alone.
   */
  id: number;
  name: string;
  /** Edition kind as the service numbers it. */
  type_id: number;
  /** 1-3 course levels, 4 Wanderly, 5 Flexaro, 6 French base, 7 e-book, 9 audio book, 10 Rolecast, 11 bonuses. */
  level_id: number;
  /**
   * Filled in from the row that lists the product, so it cannot disagree with the parent course.
   */
  course_id: number;
}

export interface Course {
  id: number;
  name: string;
  locale: string;
  slug: string;
  dialect?: string;
  /**
   * Typed as a plain array but frozen when the course is built; copy it before sorting or adding.
   */
  writing_system_ids: number[];
  /**
   * Ordered by type id, then as written in the row's entry. Frozen as well, so a push throws.
   */
  products: Product[];
}

/** Products by edition kind (type id): "id Llevel" entries, e.g. "1 L1, 6 L2". */
type Editions = Record<number, string>;

/**
 * The compact form in which courses are written below; `buildCourse` expands it and leaves
 * `productWord` and `editions` out of the result.
 */
interface CourseRow extends Omit<Course, 'products'> {
  /** Course word in product names, where it is not the course name. */
  productWord?: string;
  editions: Editions;
}

/**
 * Levels above 3 have no word here and give undefined, so an edition kind that uses them needs its
 * own case in `editionLabel`.
 */
const levelWords: Record<number, string> = { 1: 'Level 1', 2: 'Level 2', 3: 'Level 3' };

/**
 * Picks the words after the course in a product's name. Undefined means no label, and
 * `productName` then ends with the course word.
 */
function editionLabel(course: CourseRow, typeId: number, levelId: number): string | undefined {
  const level = levelWords[levelId];
  switch (typeId) {
    case 1:
      return levelId === 5 ? 'Flexaro' : level;
    case 2:
      if (levelId === 4) return 'Wanderly (Free)';
      if (levelId === 10) return 'Rolecast (Free)';
      // Meant for levels 1 to 3, as in "Level 1 (Free)". Another level would put the text
      // "undefined" into the name, so a new free edition needs a line of its own above.
      return `${level} (Free)`;
    case 3:
      return 'Library Edition';
    case 5:
      // Product 66 (level 6) gets no label and is named "Kestro French", while 332 (level 11)
      // becomes "Kestro French Bonuses".
      return levelId === 11 ? 'Bonuses' : undefined;
    case 7:
      return level;
    case 8:
      return 'Wanderly';
    case 10:
      // The guest wording depends on the course, matched by exact slug: "arabic" does not cover
      // "arabic-msa". Courses not named here get the level and "(Free)", as in "Kestro French
      // Level 1 Guest (Free)".
      if (course.slug === 'spanish') return `${level} Guest`;
      if (course.slug === 'korean' || course.slug === 'arabic') return 'Guest (Free)';
      if (course.slug === 'sign-language') return 'Guest Trial';
      return `${level} Guest (Free)`;
    case 13:
      return 'Rolecast';
    default:
      return undefined;
  }
}

/**
 * Joins brand, course word and label. Product 328 gives "Kestro Arabic MSA Level 1": its row sets
 * `productWord`, so the brackets of "Arabic (MSA)" stay out of the name.
 */
function productName(course: CourseRow, typeId: number, levelId: number): string {
  // Checked first because this kind carries neither brand nor course, so products 224 and 225
  // share the same name.
  if (typeId === 11) return 'Ebook';
  const word = course.productWord ?? course.name;
  const label = editionLabel(course, typeId, levelId);
  return label ? `Kestro ${word} ${label}` : `Kestro ${word}`;
}

/**
 * The order of the rows is the order of the catalog. Entries must keep the exact "id Llevel"
 * shape, separated by a comma and one space, because `buildCourse` splits on those characters
 * without checking them. Product ids must not repeat between rows.
 */
const rows: CourseRow[] = [
  {
    id: 13,
    name: 'Spanish',
    slug: 'spanish',
    locale: 'es-CL',
    writing_system_ids: [5, 1],
    editions: {
      1: '1 L1, 6 L2, 9 L3, 249 L5',
      2: '121 L1, 153 L1, 182 L2, 183 L3, 238 L4, 331 L10',
      3: '65 L1',
      7: '262 L1, 273 L2, 279 L3',
      8: '192 L4',
      10: '193 L1, 194 L2, 195 L3',
      11: '224 L7',
      13: '325 L10',
    },
  },
  {
    id: 7,
    name: 'French',
    slug: 'french',
    locale: 'fr-FR',
    writing_system_ids: [10, 1],
    editions: {
      1: '3 L1, 4 L2, 16 L3, 250 L5',
      2: '119 L1, 176 L2, 177 L3, 239 L4, 327 L10',
      3: '60 L1',
      5: '66 L6, 332 L11',
      7: '263 L1, 272 L2, 278 L3',
      8: '191 L4',
      10: '216 L1, 217 L2, 218 L3',
      11: '225 L7',
      13: '326 L10',
    },
  },
  {
    id: 12,
    name: 'Italian',
    slug: 'italian',
    locale: 'it-IT',
    writing_system_ids: [14, 1],
    editions: {
      1: '37 L1, 40 L2, 88 L3, 251 L5',
      2: '122 L1, 180 L2, 181 L3, 248 L4, 330 L10',
      3: '63 L1',
      7: '265 L1, 270 L2, 276 L3',
      8: '247 L4',
      10: '209 L1, 210 L2, 211 L3',
      13: '329 L10',
    },
  },
  {
    id: 8,
    name: 'German',
    slug: 'german',
    locale: 'de-DE',
    writing_system_ids: [11, 1],
    editions: {
      1: '28 L1, 31 L2, 34 L3',
      2: '120 L1, 178 L2, 179 L3, 323 L10',
      3: '61 L1',
      7: '264 L1, 271 L2, 277 L3',
      10: '213 L1, 214 L2, 215 L3',
      13: '313 L10',
    },
  },
  {
    id: 1,
    name: 'Japanese',
    slug: 'japanese',
    locale: 'ja',
    writing_system_ids: [3, 2, 4, 1],
    editions: {
      1: '5 L1, 22 L2, 25 L3',
      2: '117 L1, 173 L2, 174 L3, 321 L10',
      3: '57 L1',
      7: '266 L1, 269 L2, 275 L3',
      10: '206 L1, 207 L2, 208 L3',
      13: '317 L10',
    },
  },
  {
    id: 5,
    name: 'Chinese',
    slug: 'chinese',
    locale: 'zh-CN',
    dialect: 'Mandarin',
    writing_system_ids: [8, 9, 1],
    editions: {
      1: '43 L1, 46 L2, 244 L3',
      2: '118 L1, 175 L2, 245 L3, 322 L10',
      3: '59 L1',
      7: '267 L1, 268 L2, 274 L3',
      10: '220 L1, 221 L2, 246 L3',
      13: '316 L10',
    },
  },
  {
    id: 26,
    name: 'Russian',
    slug: 'russian',
    locale: 'ru',
    writing_system_ids: [20, 19, 1],
    editions: {
      1: '171 L1, 253 L2, 254 L3',
      2: '186 L1, 256 L2, 258 L3, 237 L4',
      3: '187 L1',
      7: '233 L1, 314 L2, 315 L3',
      8: '190 L4',
      10: '203 L1, 255 L2, 257 L3',
    },
  },
  {
    id: 16,
    name: 'Korean',
    slug: 'korean',
    locale: 'ko',
    writing_system_ids: [15, 16, 1],
    editions: {
      1: '68 L1',
      2: '125 L1, 324 L10',
      3: '67 L1',
      7: '229 L1',
      10: '205 L1',
      13: '318 L10',
    },
  },
  {
    id: 15,
    name: 'Hindi',
    slug: 'hindi',
    locale: 'hi',
    writing_system_ids: [12, 13, 1],
    editions: { 1: '52 L1', 2: '124 L1', 3: '62 L1', 7: '230 L1', 10: '212 L1' },
  },
  {
    id: 14,
    name: 'Arabic',
    slug: 'arabic',
    locale: 'ar-EG',
    dialect: 'Egyptian',
    writing_system_ids: [6, 7, 1],
    editions: { 1: '49 L1', 2: '123 L1', 3: '58 L1', 7: '231 L1', 10: '222 L1' },
  },
  {
    id: 34,
    name: 'Arabic (MSA)',
    slug: 'arabic-msa',
    locale: 'ar-SA',
    dialect: 'MSA',
    writing_system_ids: [6, 7, 1],
    productWord: 'Arabic MSA',
    editions: { 1: '328 L1' },
  },
  {
    id: 20,
    name: 'Portuguese',
    slug: 'portuguese',
    locale: 'pt-BR',
    dialect: 'Brazilian',
    writing_system_ids: [17, 1],
    editions: { 1: '138 L1', 2: '136 L1', 3: '137 L1', 7: '232 L1', 10: '204 L1' },
  },
  {
    id: 17,
    name: 'Sign Language',
    slug: 'sign-language',
    locale: 'en-US',
    dialect: 'ASL',
    writing_system_ids: [18, 1],
    editions: { 1: '55 L1', 2: '151 L1', 3: '64 L1', 7: '235 L1', 10: '202 L1' },
  },
  {
    id: 25,
    name: 'English',
    slug: 'english',
    locale: 'en-US',
    writing_system_ids: [1],
    editions: { 1: '155 L1', 2: '185 L1', 3: '156 L1', 7: '234 L1', 10: '219 L1' },
  },
  {
    id: 18,
    name: 'Inglés',
    slug: 'ingles',
    locale: 'en-US',
    writing_system_ids: [1, 5],
    editions: { 1: '81 L1', 2: '184 L1', 3: '82 L1', 7: '236 L1', 10: '223 L1' },
  },
  {
    id: 19,
    name: '英語',
    slug: 'eigo',
    locale: 'en-US',
    writing_system_ids: [1, 3, 2, 4],
    productWord: 'Eigo',
    editions: { 1: '92 L1' },
  },
  {
    id: 33,
    name: 'Audio Book',
    slug: 'ebook',
    locale: 'en-US',
    writing_system_ids: [1],
    editions: { 12: '261 L9' },
  },
];

/**
 * Expands one row into the public course and freezes it at every depth, since the same objects are
 * shared by all readers.
 */
function buildCourse(row: CourseRow): Course {
  // Separates the fields used for building from those that belong to a `Course`; the rest object
  // keeps the row's own `writing_system_ids` array rather than a copy.
  const { productWord: _word, editions, ...course } = row;
  const products: Product[] = [];
  // Number-like keys are walked in ascending order however the row is written, and arrive as
  // strings, hence the conversion.
  for (const [type, entries] of Object.entries(editions)) {
    const typeId = Number(type);
    for (const entry of entries.split(', ')) {
      // "249 L5" splits into "249" and "5", giving product 249 at level 5.
      const [id, levelId] = entry.split(' L').map(Number);
      products.push({
        id,
        name: productName(row, typeId, levelId),
        type_id: typeId,
        level_id: levelId,
        course_id: row.id,
      });
    }
  }
  // `Object.freeze` is shallow, so the products, the id array, the product list and the course
  // each need their own call.
  products.forEach((product) => Object.freeze(product));
  Object.freeze(course.writing_system_ids);
  // The cast hides the readonly type that freezing gives, to fit `Product[]`; the array still
  // rejects changes at run time.
  return Object.freeze({ ...course, products: Object.freeze(products) as Product[] });
}

/** Every course of the service, in display order. Rows are frozen: the active course is one of them. */
export const courseCatalog: readonly Course[] = Object.freeze(rows.map(buildCourse));
