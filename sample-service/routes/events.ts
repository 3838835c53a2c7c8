// Event captures of the app ("test start", "test end", "kestro-record result" ...) and its phrase reports and
// speech logs, kept for the life of the service for tests to read.
import type { Router } from '../router';
import { json, notFound, validationError } from '../router';
import { moduleStore, type Db } from '../db';
import { phraseById } from '../content';
import { isPlainObject, isReply, requireAccount } from './user';

/**
 * The limit applies to each list separately, so many captures never push out debug records.
 */
const KEPT = 500;

export interface EventCapture {
  userId: number;
  event: string;
  properties: Record<string, unknown>;
}

export interface PhraseDebugRecord {
  userId: number;
  phraseId: number;
  body: Record<string, unknown>;
}

/**
 * Hands out the stored list itself, not a copy: the route appends to this very array, and a caller
 * that changes it changes what is kept.
 */
export function eventCaptures(db: Db): EventCapture[] {
  return moduleStore(db, 'event-captures', () => [] as EventCapture[]);
}

export function phraseDebugRecords(db: Db): PhraseDebugRecord[] {
  return moduleStore(db, 'phrase-debug-records', () => [] as PhraseDebugRecord[]);
}

/**
 * Drops the oldest entries from the front once the limit is passed: the 501st entry removes the
 * first. The array is trimmed in place because the store holds on to that same array.
 */
function keep<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > KEPT) list.splice(0, list.length - KEPT);
}

export default function register(router: Router, db: Db) {
  router.post('v2/events/capture', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    // A body that is no plain object is read as an empty one, so it fails both checks below and
    // the answer names both fields.
    const { event, properties } = isPlainObject(ctx.body)
      ? ctx.body
      : ({} as Record<string, unknown>);
    const errors: Record<string, string[]> = {};
    if (typeof event !== 'string' || event.trim() === '') errors.event = ['The event is required.'];
    if (!isPlainObject(properties)) errors.properties = ['The properties must be an object.'];
    if (Object.keys(errors).length) return validationError(errors);
    keep(eventCaptures(db), {
      userId: Number(account.user.profile.id),
      event: event as string,
      properties: properties as Record<string, unknown>,
    });
    return json({});
  });

  router.post('v2/phrase/:phrase/debug-record', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    // Number alone would also accept forms such as "1e3", so only plain digits are converted.
    // Anything else becomes NaN, which finds no phrase and ends in the 404.
    const phraseId = /^\d+$/.test(ctx.params.phrase) ? Number(ctx.params.phrase) : NaN;
    if (!phraseById(phraseId)) return notFound('Phrase not found.');
    // An empty object is refused as well as a list, so a kept record has at least one field.
    if (!isPlainObject(ctx.body) || Object.keys(ctx.body).length === 0) {
      return validationError({ body: ['The debug record must be a JSON object.'] });
    }
    keep(phraseDebugRecords(db), {
      userId: Number(account.user.profile.id),
      phraseId,
      body: ctx.body,
    });
    return json({});
  });
}
