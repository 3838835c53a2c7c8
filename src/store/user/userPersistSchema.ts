/*
 * Describes the shape a stored user slice must have and fills its gaps with defaults. Small
 * factories supply the repeated pieces, `userPersistSchema` joins them in one loose object, and
 * absent stats start from the reducer's initial counters. A default applies to an undefined field;
 * a present value of the wrong type fails the parse instead.
 */
import { z } from 'zod/mini';
import { initialState } from './userReducer';

/**
 * Both ids are required; other product fields pass through unchanged.
 */
const heldProductSchema = () => z.looseObject({ id: z.number(), course_id: z.number() });
const count = () => z._default(z.number(), 0);
const flag = (value: boolean) => z._default(z.boolean(), value);

/**
 * Stored stats holding just totalPoints 500 come out with the other five counters at 0. `newRank`
 * has no default, so its absence still means that no notice is pending.
 */
const statsSchema = () =>
  z.looseObject({
    dailyPoints: count(),
    totalPoints: count(),
    longestStreak: count(),
    currentStreak: count(),
    position: count(),
    totalPositions: count(),
    newRank: z.optional(z.object({ rankName: z.string(), badgeUrl: z.string() })),
  });

/**
 * The restored user slice: the service's record as it was stored, its other fields kept as they are; a field
 * it lacks takes its initial value.
 */
export function userPersistSchema() {
  const heldProduct = heldProductSchema();
  // `requestStatus` and `hasSyncedThisSession` are not declared, so they pass unchecked; the
  // reducer resets both on restore.
  return z.looseObject({
    isAdmin: flag(false),
    isMultiuser: flag(false),
    isGuest: flag(false),
    hasMissingName: flag(false),
    hasMissingPassword: flag(false),
    hasNoPasswordToConfirm: flag(false),
    created_at: z._default(z.nullable(z.string()), null),
    profile: z.optional(z.looseObject({ id: z.number(), email: z.string() })),
    multiuser_account: z._default(z.nullable(z.record(z.string(), z.unknown())), null),
    products: z._default(
      z.object({
        paid: z._default(z.array(heldProduct), []),
        trial: z._default(z.array(heldProduct), []),
      }),
      { paid: [], trial: [] },
    ),
    stats: z._default(statsSchema(), () => ({ ...initialState.stats })),
    avatarUrl: z._default(z.string(), ''),
    badgeUrl: z._default(z.string(), ''),
    preferences: z._default(z.record(z.string(), z.unknown()), {}),
    notifications: z._default(z.unknown(), null),
    lastAccessedCourses: z._default(
      z.array(z.object({ course_id: z.number(), product_id: z.number() })),
      [],
    ),
    permission_ids: z._default(z.array(z.number()), []),
    roles: z._default(
      z.array(
        z.looseObject({ id: z.number(), name: z.string(), permission_ids: z.array(z.number()) }),
      ),
      [],
    ),
    showSignupModal: flag(true),
  });
}
