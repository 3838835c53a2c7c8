// Item ratings: the learner's rating of one item inside an activity run.
import { Client } from '../Client';

export const RATE_COMPONENT_PATH =
  'v2/rate/component/{rateableComponentType:name}/{componentId}/{rateableTest}/{value}';

/** One item's rating inside an activity run. */
export async function rateComponent(
  values: {
    'rateableComponentType:name': string;
    componentId: number;
    rateableTest: number;
    value: number;
  },
  query: Record<string, unknown>,
): Promise<void> {
  await Client.get([RATE_COMPONENT_PATH, values], query);
}
