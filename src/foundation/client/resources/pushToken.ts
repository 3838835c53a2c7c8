// The push token resource: the device's token for the learner's notifications.
import { Client } from '../Client';

const PUSH_TOKEN_PATH = 'v2/user/push-token';

export async function postPushToken(body: Record<string, unknown>): Promise<void> {
  await Client.post(PUSH_TOKEN_PATH, body);
}
