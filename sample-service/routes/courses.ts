// "v2/courses/all": the courses the signed-in learner holds, each with the product levels held in it, in
// the order the learner bought them. The level marked `resume` is the one to continue.
import type { Router } from '../router';
import { accountForToken, moduleStore, type Db } from '../db';
import { json, unauthorized } from '../router';
import { productContent } from '../content';
import { seededProduct } from '../catalog';

const CATEGORY: Record<number, string> = {
  1: 'Level 1 - Beginner',
  2: 'Level 2 - Intermediate',
  3: 'Level 3 - Advanced',
  4: 'Wanderly',
  9: 'Audio Book',
  10: 'Rolecast - Conversations',
  11: 'Bonuses',
};

export interface CoursesStore {
  /** Product id to continue, by user id; a learner without an entry has no `resume` level. */
  resumeByUser: Map<number, number>;
}

function coursesStore(db: Db): CoursesStore {
  // The demo learner was last in Spanish level 1.
  return moduleStore(db, 'courses', () => ({ resumeByUser: new Map([[1, 1]]) }));
}

export default function register(router: Router, db: Db) {
  router.get('v2/courses/all', ({ token }) => {
    const account = accountForToken(db, token);
    if (!account) return unauthorized();
    const { paid = [], trial = [] } = account.user.products ?? {};
    const resume = coursesStore(db).resumeByUser.get(account.user.profile.id);
    const byCourse = new Map<number, any[]>();
    for (const held of [...paid, ...trial]) {
      const found = seededProduct(Number(held.id));
      const courseId = found?.course_id ?? Number(held.course_id);
      const level = found?.level_id ?? Number(held.level_id);
      const levels = byCourse.get(courseId) ?? [];
      byCourse.set(courseId, levels);
      if (levels.some((l) => l.product_id === held.id)) continue;
      levels.push({
        id: 1000 + Number(held.id),
        product_id: Number(held.id),
        label: CATEGORY[level] ?? String(held.name ?? ''),
        image_url: null,
        num_modules: productContent(Number(held.id), courseId)?.modules.length ?? null,
        resume: resume === Number(held.id),
      });
    }
    const courses = [...byCourse].map(([id, levels]) => ({
      id,
      product_levels: levels.sort((a, b) => a.label.localeCompare(b.label)),
    }));
    return json({ courses });
  });
}
