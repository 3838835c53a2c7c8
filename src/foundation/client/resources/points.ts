// The points resource: a points award for something the learner did, and the leaderboard.
import { z } from 'zod/mini';
import { Client } from '../Client';
import { readAnswer } from './answer';

const POINTS_AWARD_PATH = 'v2/points/add';
export const LEADERBOARD_PATH = 'v2/leaderboard';

const rankSchema = () => z.looseObject({ rankName: z.string(), badgeUrl: z.string() });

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

export type PointsAward = z.output<ReturnType<typeof pointsAwardSchema>>['data'];

export interface PointsAwardBody {
  courseId: number;
  rewardType: string;
  data: unknown;
}

export async function postPointsAward(body: PointsAwardBody): Promise<PointsAward> {
  const answer = await Client.postJson(POINTS_AWARD_PATH, body);
  return readAnswer(pointsAwardSchema(), answer, POINTS_AWARD_PATH).data;
}

const entrySchema = () => z.looseObject({});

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
