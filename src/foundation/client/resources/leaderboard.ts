// The leaderboard resource: the learners' points over a period, with the learner's own position.
import { z } from 'zod/mini';
import { Client } from '../Client';
import { readAnswer } from './answer';

const LEADERBOARD_PATH = 'v2/leaderboard';

/**
 * Accepts any object, so code that shows an entry must check its fields itself.
 */
const entrySchema = () => z.looseObject({});

/**
 * Only the list of entries is required. The learner's own position can be missing at either level,
 * as absent or null, so read it with a guard at both.
 */
const leaderboardSchema = () =>
  z.looseObject({
    leaderboardEntries: z.array(entrySchema()),
    userPositionEntries: z.optional(
      z.nullable(z.looseObject({ userPosition: z.optional(z.nullable(entrySchema())) })),
    ),
  });

export type LeaderboardAnswer = z.output<ReturnType<typeof leaderboardSchema>>;

export async function getLeaderboard(params: Record<string, unknown>): Promise<LeaderboardAnswer> {
  const body = await Client.getJson(LEADERBOARD_PATH, params);
  return readAnswer(leaderboardSchema(), body, LEADERBOARD_PATH);
}
