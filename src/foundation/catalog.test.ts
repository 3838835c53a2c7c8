/*
 * Pins the built course catalog to literal ids, counts and names, then compares it with the
 * catalog the sample service keeps for itself. The first half guards what `buildCourse` derives
 * from its compact rows, including lookups by product id and the freezing. The second half catches
 * the app and the service drifting apart, since they share nothing but ids.
 */
import { describe, expect, it } from 'vitest';
import { courseCatalog } from './catalog';
import { getCourseFromProductId, getProductFromId } from './courseUtils';
import { seededCourses } from '../../sample-service/catalog';
import { createDb } from '../../sample-service/db';

const products = courseCatalog.flatMap((course) => course.products);

describe('courseCatalog', () => {
  it('holds 17 courses and 159 products with unique ids and slugs, each product under its course', () => {
    expect(courseCatalog).toHaveLength(17);
    expect(products).toHaveLength(159);
    expect(new Set(courseCatalog.map((c) => c.id)).size).toBe(17);
    expect(new Set(courseCatalog.map((c) => c.slug)).size).toBe(17);
    expect(new Set(products.map((p) => p.id)).size).toBe(159);
    // `course_id` repeats the parent's id so that a product found by its own id still leads back
    // to its course.
    for (const course of courseCatalog) {
      for (const product of course.products) expect(product.course_id).toBe(course.id);
    }
    expect(products.some((p) => p.level_id === 8)).toBe(false);
  });

  // 7 and 8 are ids of courses (French and German), so this also shows that the two kinds of id
  // are kept apart. The course lookup answers undefined for an unknown id, the product lookup
  // null.
  it.each([2, 7, 8])('has no product %i', (id) => {
    expect(getCourseFromProductId(id)).toBeUndefined();
    expect(getProductFromId(id)).toBeNull();
  });

  it('puts both free level-1 Spanish products (121, 153) in course 13', () => {
    expect(getCourseFromProductId(121)?.id).toBe(13);
    expect(getCourseFromProductId(153)?.id).toBe(13);
    expect(getProductFromId(153)).toMatchObject({ type_id: 2, level_id: 1 });
  });

  it('gives the audio-book course "ebook" exactly one product, of level 9', () => {
    const ebook = courseCatalog.filter((c) => c.slug === 'ebook');
    expect(ebook).toHaveLength(1);
    // Type 12 has no edition label, so the name is just "Kestro" and the course name. `toEqual`
    // compares the whole product, so an extra field would fail too.
    expect(ebook[0].products).toEqual([
      { id: 261, name: 'Kestro Audio Book', type_id: 12, level_id: 9, course_id: 33 },
    ]);
  });

  it('keeps Arabic (MSA) apart from Arabic', () => {
    const msa = courseCatalog.find((c) => c.id === 34);
    expect(msa).toMatchObject({ slug: 'arabic-msa', locale: 'ar-SA', dialect: 'MSA' });
    expect(courseCatalog.find((c) => c.id === 14)).toMatchObject({
      locale: 'ar-EG',
      dialect: 'Egyptian',
    });
  });

  // The rows cover the naming branches: 66 has no label, 224 drops the course word, 328 uses
  // `productWord`, and 193, 205, 202 and 216 take the four guest forms.
  it.each([
    [1, 'Kestro Spanish Level 1'],
    [249, 'Kestro Spanish Flexaro'],
    [238, 'Kestro Spanish Wanderly (Free)'],
    [331, 'Kestro Spanish Rolecast (Free)'],
    [65, 'Kestro Spanish Library Edition'],
    [193, 'Kestro Spanish Level 1 Guest'],
    [224, 'Ebook'],
    [66, 'Kestro French'],
    [332, 'Kestro French Bonuses'],
    [191, 'Kestro French Wanderly'],
    [216, 'Kestro French Level 1 Guest (Free)'],
    [326, 'Kestro French Rolecast'],
    [205, 'Kestro Korean Guest (Free)'],
    [222, 'Kestro Arabic Guest (Free)'],
    [202, 'Kestro Sign Language Guest Trial'],
    [328, 'Kestro Arabic MSA Level 1'],
    [92, 'Kestro Eigo Level 1'],
    [223, 'Kestro Inglés Level 1 Guest (Free)'],
  ])('names product %i "%s"', (id, name) => {
    expect(getProductFromId(id)?.name).toBe(name);
  });

  it('cannot be changed by a reader', () => {
    // The cast gets past the types; the throw comes from the frozen array itself.
    expect(() => (courseCatalog[0].products as unknown[]).push({})).toThrow();
    expect(() => Object.assign(courseCatalog[0], { name: 'x' })).toThrow();
  });
});

describe('the sample service keeps a catalog of its own', () => {
  it("sells every course of the app, and each product it sells is the app's product of that id", () => {
    // `map` makes new arrays, so sorting does not touch the frozen catalog. The default sort
    // compares ids as text, which is fine because both sides use it.
    expect(seededCourses.map((c) => c.id).sort()).toEqual(courseCatalog.map((c) => c.id).sort());
    for (const course of seededCourses) {
      expect(course.name).toBe(courseCatalog.find((c) => c.id === course.id)?.name);
      for (const sold of course.products) {
        // Compares just the fields the service lists, so the app's product may carry more.
        expect(getProductFromId(sold.id)).toMatchObject(sold);
      }
    }
  });

  it('gives the demo learner products the app knows under the same course and level', () => {
    // Takes the first account of a newly created database as the demo learner.
    const { user } = createDb().accounts.values().next().value!;
    for (const held of [...user.products.paid, ...user.products.trial]) {
      expect(getProductFromId(held.id)).toMatchObject(held);
    }
  });
});
