// "v2/product/{product}/dashboard": a product's modules with their lesson groups, the lesson rows and the
// learner's progress on them, and the learner's badge and stats. `view=archived` lists the retired lessons.
import type { Router, RequestContext } from '../router';
import { accountForToken, type Account, type Db } from '../db';
import { json, unauthorized, validationError } from '../router';
import {
  isLessonFinished,
  learnerProgress,
  productContent,
  rolePlayEntities,
  type LearnerProgress,
  type ProductContent,
  type SeededModule,
} from '../content';

/**
 * Paid entries are searched before trial ones, so a product held both ways gives its paid entry.
 * An account without a products field yields an empty list and so undefined, which the learner
 * route turns into a 403. Ids are compared as numbers, so an id held as the text "5" still matches
 * 5.
 */
function heldProduct(account: Account, productId: number) {
  const { paid = [], trial = [] } = account.user.products ?? {};
  return [...paid, ...trial].find((product: any) => Number(product.id) === productId);
}

/**
 * Merges only neighbouring lessons of the same kind, so the module's lesson order survives. Lesson
 * types 1, 1, 2, 1 give three groups, with two, one and one lessons, and the same code then
 * appears twice.
 */
function groupsOf(content: ProductContent, lessonIds: number[]) {
  const groups: { code: string; lessons: number[] }[] = [];
  for (const id of lessonIds) {
    const code =
      content.lessons[id].lesson_type_id === 1 ? 'tavrel-course' : 'language-and-culture';
    const last = groups[groups.length - 1];
    if (last?.code === code) last.lessons.push(id);
    else groups.push({ code, lessons: [id] });
  }
  return groups;
}

function moduleRow(content: ProductContent, module: SeededModule, lessonIds: number[]) {
  return {
    id: module.id,
    title: module.title,
    number: module.number,
    description: module.description,
    image_url: module.image_url,
    grouped_lessons: groupsOf(content, lessonIds),
  };
}

/**
 * Walks the modules in order and gives the first published lesson the learner has not finished.
 * When all are finished it falls back to the very first lesson of the first module, whatever its
 * status, and to null when there is no module or the first one is empty.
 */
function suggestedLesson(content: ProductContent, progress: LearnerProgress): number | null {
  for (const module of content.modules) {
    for (const id of module.lessonIds) {
      if (content.lessons[id].status !== 'published') continue;
      if (!isLessonFinished(content, progress, id)) return id;
    }
  }
  return content.modules[0]?.lessonIds[0] ?? null;
}

/**
 * Builds lookup tables keyed by id for exactly the lessons passed in, so the caller's list decides
 * what is sent. Every lesson must exist in the content, while one without tests gets an empty id
 * list.
 */
function entitiesFor(content: ProductContent, progress: LearnerProgress, lessonIds: number[]) {
  const entities = {
    lessons: {} as Record<number, unknown>,
    user_lesson_status: {} as Record<number, unknown>,
    lesson_rateable_test_ids: {} as Record<number, number[]>,
    rateable_tests: {} as Record<number, unknown>,
    user_rateable_test_ratings: {} as Record<number, unknown>,
    user_rateable_test_progress: {} as Record<number, unknown>,
  };
  for (const lessonId of lessonIds) {
    entities.lessons[lessonId] = content.lessons[lessonId];
    entities.user_lesson_status[lessonId] = {
      is_done: progress.lessonStatus.get(lessonId)?.is_done ?? false,
      is_available: true,
    };
    const testIds = content.lesson_rateable_test_ids[lessonId] ?? [];
    entities.lesson_rateable_test_ids[lessonId] = testIds;
    for (const testId of testIds) {
      entities.rateable_tests[testId] = content.rateable_tests[testId];
      const rating = progress.testRatings.get(testId);
      // An unrated test gets no rating entry, whereas the progress entry below is written for
      // every test with 0 as its default. A test with some items rated but no rating yet therefore
      // shows up only through its count.
      if (rating) entities.user_rateable_test_ratings[testId] = rating;
      const rated = progress.componentRatings.get(testId)?.length ?? 0;
      entities.user_rateable_test_progress[testId] = { num_components_rated: rated };
    }
  }
  // Role-play entities are spread last, so a table of the same name there would replace the one
  // built here.
  return { ...entities, ...rolePlayEntities(content, progress, lessonIds) };
}

function dashboardAnswer(
  content: ProductContent,
  progress: LearnerProgress,
  account: Account,
  view: 'published' | 'archived',
) {
  // In the published view a module without matching lessons stays in the list with no groups; in
  // the archived view it is dropped.
  const modules = content.modules
    .map((module) => {
      const lessonIds = module.lessonIds.filter((id) => content.lessons[id].status === view);
      return { module, lessonIds };
    })
    .filter(({ lessonIds }) => view === 'published' || lessonIds.length > 0);
  // Entities cover only the lessons listed in this view. The suggestion is worked out from the
  // whole content instead, so the archived view can still suggest a published lesson.
  const listed = modules.flatMap(({ lessonIds }) => lessonIds);
  return {
    dashboard: {
      modules: modules.map(({ module, lessonIds }) => moduleRow(content, module, lessonIds)),
      suggestedLessonId: suggestedLesson(content, progress),
      archived_lessons_available: content.hasArchive,
    },
    entities: entitiesFor(content, progress, listed),
    user: { badge_url: account.user.badgeUrl ?? '', stats: account.user.stats },
  };
}

export default function register(router: Router, db: Db) {
  // Staff see every lesson of the product, whatever its status, in one published-shaped answer.
  router.get('v2/admin/product/:product/dashboard', (ctx: RequestContext) => {
    const account = accountForToken(db, ctx.token);
    if (!account) return unauthorized();
    if (!account.user.isAdmin) {
      return json({ message: 'This action is unauthorized.', code: 'forbidden' }, 403);
    }
    const content = productContent(Number(ctx.params.product));
    if (!content) return json({ message: 'Product not found.', code: 'product_not_found' }, 404);
    const progress = learnerProgress(db, Number(account.user.profile?.id));
    // The published answer supplies the suggestion, the archive flag and the user part. Its
    // modules and entities are then both replaced, and they have to change together, or the groups
    // would name lessons that have no entity row.
    const answer = dashboardAnswer(content, progress, account, 'published');
    const all = content.modules.flatMap((module) => module.lessonIds);
    answer.dashboard.modules = content.modules.map((module) =>
      moduleRow(content, module, module.lessonIds),
    );
    answer.entities = entitiesFor(content, progress, all);
    return json(answer);
  });

  router.get('v2/product/:product/dashboard', (ctx: RequestContext) => {
    const account = accountForToken(db, ctx.token);
    if (!account) return unauthorized();
    if (account.user.disabled) {
      return json({ message: 'This account is disabled.', code: 'account_disabled' }, 403);
    }
    const productId = Number(ctx.params.product);
    // Text that is no number becomes NaN and fails the integer test, as do 1.5, 0 and -3. All get
    // the same 404 as an unknown product, before the query is looked at.
    if (!Number.isInteger(productId) || productId <= 0) {
      return json({ message: 'Product not found.', code: 'product_not_found' }, 404);
    }
    if (!ctx.query.get('timezone')) {
      return validationError({ timezone: ['The timezone field is required.'] });
    }
    // Only a missing view falls back to published; any other unlisted value is refused with a
    // validation error.
    const view = ctx.query.get('view') ?? 'published';
    if (view !== 'published' && view !== 'archived') {
      return validationError({ view: ['The selected view is invalid.'] });
    }
    const held = heldProduct(account, productId);
    if (!held) {
      return json(
        { message: 'You do not have access to this product.', code: 'product_not_owned' },
        403,
      );
    }
    // The held entry also supplies the course id, so the content is looked up by product and
    // course together, unlike the staff route, which passes the product alone.
    const content = productContent(productId, Number(held.course_id));
    if (!content) return json({ message: 'Product not found.', code: 'product_not_found' }, 404);
    const progress = learnerProgress(db, Number(account.user.profile?.id));
    return json(dashboardAnswer(content, progress, account, view));
  });
}
