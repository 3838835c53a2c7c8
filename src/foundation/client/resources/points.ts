// The points resource: a points award for something the learner did.
import { z } from 'zod/mini';
import { Client } from '../Client';
import { readAnswer } from './answer';

const POINTS_AWARD_PATH = 'v2/points/add';

const rankSchema = () => z.looseObject({ rankName: z.string(), badgeUrl: z.string() });

/**
 * `rankUpgrade` may be absent, null or an object without `currentRank`; a rank that is present
 * needs both its name and its badge address. The streaks and positions are required.
 */
const pointsAwardSchema = () =>
  z.looseObject({
    data: z.looseObject({
      awardedPoints: z.number(),
      streaks: z.looseObject({ longestStreak: z.number(), currentStreak: z.number() }),
      userPosition: z.number(),
      totalPositions: z.number(),
      rankUpgrade: z.optional(z.nullable(z.looseObject({ currentRank: z.optional(rankSchema()) }))),
    }),
  });

/**
 * The type of the inner `data`, matching what `postPointsAward` returns.
 */
export type PointsAward = z.output<ReturnType<typeof pointsAwardSchema>>['data'];

export interface PointsAwardBody {
  courseId: number;
  rewardType: string;
  data: unknown;
}

/**
 * Checks the whole answer first and then unwraps `data`, so callers never see the envelope.
 */
export async function postPointsAward(body: PointsAwardBody): Promise<PointsAward> {
  const answer = await Client.postJson(POINTS_AWARD_PATH, body);
  return readAnswer(pointsAwardSchema(), answer, POINTS_AWARD_PATH).data;
}
