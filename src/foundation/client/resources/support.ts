// The support resource: the learner's message to the team.
import { Client } from '../Client';

const CONTACT_PATH = 'v2/help/contact-us';

export async function postContactMessage(body: Record<string, unknown>): Promise<void> {
  await Client.postJson(CONTACT_PATH, body);
}
