// The service's own catalog: the courses it sells and the products of each, by the ids the app's catalog
// uses too. Rows: [product id, level id, name]; level ids 1-3 are the course levels.

export interface SeededProduct {
  id: number;
  /**
   * Repeats the id of the owning course, so a product found by itself still tells which course it
   * belongs to.
   */
  course_id: number;
  /**
   * Beyond the levels 1-3, the rows use 5 for the Flexaro products and 9 for the audio book.
   */
  level_id: number;
  name: string;
}

export interface SeededCourse {
  id: number;
  name: string;
  products: SeededProduct[];
}

/**
 * Both numbers in the tuple have the same type, so the compiler does not notice a product id and
 * level id written in the wrong order.
 */
type Row = { id: number; name: string; products: [number, number, string][] };

/**
 * Product ids must be unique across all courses, because seededProduct searches them together.
 * Course ids are a separate series: 5 is the Chinese course and also the product Japanese Level 1.
 */
const rows: Row[] = [
  {
    id: 13,
    name: 'Spanish',
    products: [
      [1, 1, 'Kestro Spanish Level 1'],
      [6, 2, 'Kestro Spanish Level 2'],
      [9, 3, 'Kestro Spanish Level 3'],
      [249, 5, 'Kestro Spanish Flexaro'],
    ],
  },
  {
    id: 7,
    name: 'French',
    products: [
      [3, 1, 'Kestro French Level 1'],
      [4, 2, 'Kestro French Level 2'],
      [16, 3, 'Kestro French Level 3'],
      [250, 5, 'Kestro French Flexaro'],
    ],
  },
  {
    id: 12,
    name: 'Italian',
    products: [
      [37, 1, 'Kestro Italian Level 1'],
      [40, 2, 'Kestro Italian Level 2'],
      [88, 3, 'Kestro Italian Level 3'],
      [251, 5, 'Kestro Italian Flexaro'],
    ],
  },
  {
    id: 8,
    name: 'German',
    products: [
      [28, 1, 'Kestro German Level 1'],
      [31, 2, 'Kestro German Level 2'],
      [34, 3, 'Kestro German Level 3'],
    ],
  },
  {
    id: 1,
    name: 'Japanese',
    products: [
      [5, 1, 'Kestro Japanese Level 1'],
      [22, 2, 'Kestro Japanese Level 2'],
      [25, 3, 'Kestro Japanese Level 3'],
    ],
  },
  {
    id: 5,
    name: 'Chinese',
    products: [
      [43, 1, 'Kestro Chinese Level 1'],
      [46, 2, 'Kestro Chinese Level 2'],
      [244, 3, 'Kestro Chinese Level 3'],
    ],
  },
  {
    id: 26,
    name: 'Russian',
    products: [
      [171, 1, 'Kestro Russian Level 1'],
      [253, 2, 'Kestro Russian Level 2'],
      [254, 3, 'Kestro Russian Level 3'],
    ],
  },
  { id: 16, name: 'Korean', products: [[68, 1, 'Kestro Korean Level 1']] },
  { id: 15, name: 'Hindi', products: [[52, 1, 'Kestro Hindi Level 1']] },
  { id: 14, name: 'Arabic', products: [[49, 1, 'Kestro Arabic Level 1']] },
  { id: 34, name: 'Arabic (MSA)', products: [[328, 1, 'Kestro Arabic MSA Level 1']] },
  { id: 20, name: 'Portuguese', products: [[138, 1, 'Kestro Portuguese Level 1']] },
  { id: 17, name: 'Sign Language', products: [[55, 1, 'Kestro Sign Language Level 1']] },
  { id: 25, name: 'English', products: [[155, 1, 'Kestro English Level 1']] },
  { id: 18, name: 'Inglés', products: [[81, 1, 'Kestro Inglés Level 1']] },
  { id: 19, name: '英語', products: [[92, 1, 'Kestro Eigo Level 1']] },
  { id: 33, name: 'Audio Book', products: [[261, 9, 'Kestro Audio Book']] },
];

/**
 * Built once, when the module loads. The entry [249, 5, …] under course 13 becomes id 249,
 * course_id 13, level_id 5. Callers share these objects, and readonly covers the outer array
 * alone, so a change to a product would be seen everywhere.
 */
export const seededCourses: readonly SeededCourse[] = rows.map(({ id, name, products }) => ({
  id,
  name,
  products: products.map(([productId, levelId, productName]) => ({
    id: productId,
    course_id: id,
    level_id: levelId,
    name: productName,
  })),
}));

/**
 * Gives undefined for an unknown course id, so callers must handle that case.
 */
export const seededCourse = (courseId: number) => seededCourses.find((c) => c.id === courseId);

/** The product of this id, with its course. */
export function seededProduct(productId: number): SeededProduct | undefined {
  // Walks the courses in the order of the rows and stops at the first match. For product 5 it
  // passes Spanish, French, Italian and German, then returns the Japanese product, whose course_id
  // is 1.
  for (const course of seededCourses) {
    const product = course.products.find((p) => p.id === productId);
    if (product) return product;
  }
  return undefined;
}
