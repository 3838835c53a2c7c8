// An audio component's transcript, and the learner's listening position in it.
import type { Router } from '../router';
import { json, notFound, validationError } from '../router';
import type { Db } from '../db';
import { learnerProgress, lessonById } from '../content';
import { isPlainObject, isReply, requireAccount } from './user';

/** The seeded audio entry with that component id (lesson * 100 + 25), with its lesson's id. */
export function audioComponentById(
  componentId: number,
): { lessonId: number; component: Record<string, any> } | undefined {
  // Turns away NaN, fractions, zero and negative numbers before an id is worked out from them.
  if (!Number.isInteger(componentId) || componentId <= 0) return undefined;
  // Dropping the last two digits gives the lesson: 102325 becomes 1023. The search below still
  // compares type and full id, so 102223 reaches lesson 1022 but is not accepted unless an audio
  // entry carries exactly that id.
  const lessonId = Math.floor(componentId / 100);
  const found = lessonById(lessonId);
  const entry = found?.content.lesson_components[lessonId]?.find(
    (e: any) => e.type === 'audio' && e.component.id === componentId,
  );
  return entry ? { lessonId, component: entry.component } : undefined;
}

/**
 * The digit test runs before the conversion because Number('') is 0 and Number('1e3') is 1000;
 * neither text should count as an id.
 */
function componentOf(param: string) {
  return /^\d+$/.test(param) ? audioComponentById(Number(param)) : undefined;
}

export default function register(router: Router, db: Db) {
  router.get('v2/audio-component/:audioComponent/transcript', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    const found = componentOf(ctx.params.audioComponent);
    if (!found) return notFound('Audio component not found.');
    // A component without a transcript answers with an empty text, not with 404.
    return json({ transcript: found.component.audio_transcript?.transcript ?? '' });
  });

  router.post('v2/audio-component/:audioComponent/sync-time', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    const found = componentOf(ctx.params.audioComponent);
    if (!found) return notFound('Audio component not found.');
    // Anything but a plain object is read as having neither field, which ends in a validation
    // error for both.
    const { seconds, percent } = isPlainObject(ctx.body)
      ? ctx.body
      : ({} as Record<string, unknown>);
    const errors: Record<string, string[]> = {};
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) {
      errors.seconds = ['The seconds must be a number of at least 0.'];
    }
    if (typeof percent !== 'number' || !Number.isFinite(percent) || percent < 1 || percent > 100) {
      errors.percent = ['The percent must be between 1 and 100.'];
    }
    // Returns before either write, so position and percent are stored together or not at all.
    if (Object.keys(errors).length) return validationError(errors);
    const progress = learnerProgress(db, Number(account.user.profile.id));
    // The latest sync wins even when it lies further back.
    progress.audioSeekTimes.set(found.component.id, seconds as number);
    progress.audioPercents.set(found.component.id, percent as number);
    return json({});
  });
}
