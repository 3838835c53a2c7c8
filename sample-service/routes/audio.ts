// Audio lessons: the tracks of a course's playlist (one per audio component of the published lessons of the
// learner's products of that course), the transcript of one audio component and the learner's listening
// position in it.
import type { RequestContext, Router } from '../router';
import { json, validationError } from '../router';
import type { Account, Db } from '../db';
import { seededCourse, seededProduct } from '../catalog';
import { isLessonFinished, learnerProgress, lessonById, productContent } from '../content';
import { absoluteMediaUrl } from '../media';
import { isPlainObject, isReply, requireAccount } from './user';

/**
 * One label supplies both the sentence and the machine-readable code: 'Audio component' answers
 * "Audio component not found." with the code `audio_component_not_found`, always with status 404.
 */
const notFound = (what: string) =>
  json(
    { message: `${what} not found.`, code: `${what.toLowerCase().replace(/ /g, '_')}_not_found` },
    404,
  );

/**
 * Digits only, so '', '-5' and '1.5' all become NaN. The component lookup stops on NaN by its
 * integer test.
 */
const idParam = (value: string) => (/^\d+$/.test(value) ? Number(value) : NaN);
const hostOf = (ctx: RequestContext) =>
  typeof ctx.headers.host === 'string' ? ctx.headers.host : undefined;

/**
 * Ids are turned into numbers before the Set removes duplicates, so a product that is both paid
 * and on trial is walked once and its tracks are not listed twice. An account without products
 * gives an empty list.
 */
function heldProductIds(account: Account): number[] {
  const { paid = [], trial = [] } = account.user.products ?? {};
  return [...new Set<number>([...paid, ...trial].map((entry: any) => Number(entry.id)))];
}

/** The seeded audio entry with that component id (lesson * 100 + 25). */
function audioComponentById(id: number): Record<string, any> | undefined {
  // The lesson id is the component id without its last two digits: 102325 / 100 floors to 1023.
  // NaN fails the integer test and never reaches the lesson lookup.
  const found = Number.isInteger(id) ? lessonById(Math.floor(id / 100)) : undefined;
  // The whole id is compared again because a hundred ids floor to the same lesson: 102399 also
  // leads to lesson 1023 but matches no audio entry there. The entry's status is not looked at,
  // unlike in the track list.
  return found?.content.lesson_components[found.lesson.id]?.find(
    (candidate) => candidate.type === 'audio' && candidate.component.id === id,
  )?.component;
}

/**
 * Takes the first live audio entry, so a lesson gives at most one track. A lesson without
 * components gives undefined, which the caller skips.
 */
function audioEntryOf(components: Record<string, any>[] | undefined) {
  return components?.find((entry) => entry.type === 'audio' && entry.status === 'live');
}

export default function register(router: Router, db: Db) {
  router.get('v2/courses/:course/tracks', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    const courseId = idParam(ctx.params.course);
    const course = seededCourse(courseId);
    if (!course) return notFound('Course');
    const host = hostOf(ctx);
    const progress = learnerProgress(db, Number(account.user.profile?.id));
    const tracks: Record<string, unknown>[] = [];
    // The two maps have different keys: seek times go by audio component id, progress by lesson
    // id.
    const seekTimes: Record<number, number> = {};
    const lessonProgress: Record<number, { progress: number }> = {};
    // Narrows the held products to those of the requested course. A learner who holds none of them
    // still gets a 200 answer, with empty tracks and maps.
    const products = heldProductIds(account).filter(
      (id) => seededProduct(id)?.course_id === courseId,
    );
    for (const productId of products) {
      const content = productContent(productId, courseId);
      if (!content) continue;
      for (const module of content.modules) {
        for (const lessonId of module.lessonIds) {
          const lesson = content.lessons[lessonId];
          const entry = audioEntryOf(content.lesson_components[lessonId]);
          // Both conditions must hold: a published lesson without live audio is left out, and so
          // is an unpublished lesson that has it. Tracks keep the order of products, then modules,
          // then lessons.
          if (lesson?.status !== 'published' || !entry) continue;
          const { component } = entry;
          const poster = absoluteMediaUrl(host, lesson.tav_image_url);
          const fullLesson = component.audio_type_id === 1;
          tracks.push({
            audioComponentId: component.id,
            url: absoluteMediaUrl(host, component.url),
            urlApp: component.url_app ? absoluteMediaUrl(host, component.url_app) : '',
            lessonId,
            lessonName: lesson.name,
            lessonNumber: lesson.number,
            // The audio lessons show their poster as the row's picture too.
            lessonThumbnailImageUri: fullLesson ? poster : '',
            lessonPosterImageUri: poster,
            // Fetched with a download, from the transcript endpoint.
            transcript: '',
            durationSeconds: component.duration_seconds,
            courseId,
            courseName: course.name,
            productLevelId: seededProduct(productId)?.level_id ?? 1,
          });
          // Reads what the sync-time route stored under the same component id; a track that was
          // never synced starts at 0.
          seekTimes[component.id] = progress.audioSeekTimes.get(component.id) ?? 0;
          // A finished lesson counts in full; else the share heard, as the app last sent it.
          lessonProgress[lessonId] = {
            progress: isLessonFinished(content, progress, lessonId)
              ? 100
              : (progress.audioPercents.get(component.id) ?? 0),
          };
        }
      }
    }
    return json({
      tracks,
      entities: {
        user_audio_component_seek_times: seekTimes,
        user_lesson_progress: lessonProgress,
      },
    });
  });

  router.get('v2/audio-component/:audioComponent/transcript', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    const component = audioComponentById(idParam(ctx.params.audioComponent));
    if (!component) return notFound('Audio component');
    // A known component without a transcript answers 200 with an empty text; 404 is kept for an
    // unknown component.
    return json({ transcript: component.audio_transcript?.transcript ?? '' });
  });

  router.post('v2/audio-component/:audioComponent/sync-time', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    const component = audioComponentById(idParam(ctx.params.audioComponent));
    if (!component) return notFound('Audio component');
    // A body that is not a plain object is read as an empty one, so both fields fail the checks
    // below and the answer is a validation error.
    const { seconds, percent } = isPlainObject(ctx.body)
      ? ctx.body
      : ({} as Record<string, unknown>);
    // Errors are gathered per field, so one answer can report both values.
    const errors: Record<string, string[]> = {};
    // Zero is accepted as the start of the track. No upper limit is applied, so the value is not
    // compared with the component's duration.
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) {
      errors.seconds = ['The seconds must be a number of at least 0.'];
    }
    if (typeof percent !== 'number' || !Number.isFinite(percent) || percent < 1 || percent > 100) {
      errors.percent = ['The percent must be between 1 and 100.'];
    }
    // Must come before the two writes, so that a request with one bad value changes neither of
    // them.
    if (Object.keys(errors).length) return validationError(errors);
    const progress = learnerProgress(db, Number(account.user.profile.id));
    // Each sync replaces the earlier values, also with smaller ones: after 57.25 seconds, a sync
    // of 10 moves the position back. Both maps are keyed by component id, as the track list reads
    // them.
    progress.audioSeekTimes.set(component.id, seconds as number);
    progress.audioPercents.set(component.id, percent as number);
    return json({});
  });
}
