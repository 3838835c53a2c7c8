import { z } from 'zod';
import { initialState } from './userReducer';

const heldProduct = z.looseObject({ id: z.number(), course_id: z.number() });

const stats = z.looseObject({
  dailyPoints: z.number().default(0),
  totalPoints: z.number().default(0),
  longestStreak: z.number().default(0),
  currentStreak: z.number().default(0),
  position: z.number().default(0),
  totalPositions: z.number().default(0),
  newRank: z.object({ rankName: z.string(), badgeUrl: z.string() }).optional(),
});

/**
 * The restored user slice: the service's record as it was stored, its other fields kept as they are; a field
 * it lacks takes its initial value.
 */
export const userPersistSchema = z.looseObject({
  isAdmin: z.boolean().default(false),
  isMultiuser: z.boolean().default(false),
  isGuest: z.boolean().default(false),
  hasMissingName: z.boolean().default(false),
  hasMissingPassword: z.boolean().default(false),
  hasNoPasswordToConfirm: z.boolean().default(false),
  created_at: z.string().nullable().default(null),
  profile: z.looseObject({ id: z.number(), email: z.string() }).optional(),
  multiuser_account: z.record(z.string(), z.unknown()).nullable().default(null),
  products: z
    .object({ paid: z.array(heldProduct).default([]), trial: z.array(heldProduct).default([]) })
    .default({ paid: [], trial: [] }),
  stats: stats.default(() => ({ ...initialState.stats })),
  avatarUrl: z.string().default(''),
  badgeUrl: z.string().default(''),
  preferences: z.record(z.string(), z.unknown()).default({}),
  notifications: z.unknown().default(null),
  lastAccessedCourses: z
    .array(z.object({ course_id: z.number(), product_id: z.number() }))
    .default([]),
  permission_ids: z.array(z.number()).default([]),
  roles: z
    .array(z.looseObject({ id: z.number(), name: z.string(), permission_ids: z.array(z.number()) }))
    .default([]),
  showSignupModal: z.boolean().default(true),
});
