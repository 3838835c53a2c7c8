// The role-play progress of the learner: the one write of the role-play records.
import { z } from 'zod/mini';
import { Client } from '../Client';
import { readResponse } from './answer';

const ROLE_PLAY_PROGRESS_PATH = 'v2/user-role-play-progress';

export interface RolePlayProgressBody {
  transcript_id: number;
  character_id: number;
  /** 1 to 5. */
  difficulty_level: number;
  /** A whole number from 1 to 100. */
  percentage: number;
}

// Fields beyond these are kept as the service sends them.
const userRolePlayProgressSchema = () =>
  z.looseObject({
    id: z.number(),
    transcript_id: z.number(),
    character_id: z.number(),
    difficulty_level: z.number(),
    latest_percentage: z.number(),
  });

export type UserRolePlayProgressAnswer = z.output<ReturnType<typeof userRolePlayProgressSchema>>;

/** Records a finished attempt; resolves to the stored row (with `completed`). */
export async function postUserRolePlayProgress(
  body: RolePlayProgressBody,
): Promise<UserRolePlayProgressAnswer> {
  const response = await Client.post(ROLE_PLAY_PROGRESS_PATH, body);
  return readResponse(userRolePlayProgressSchema(), response, ROLE_PLAY_PROGRESS_PATH);
}
