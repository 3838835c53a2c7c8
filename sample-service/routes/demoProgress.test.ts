import { afterAll, beforeAll, expect, it } from 'vitest';
import { startSampleService, type SampleService } from '../server';
import { demoToken } from '../testing';

let service: SampleService;
let token = '';

beforeAll(async () => {
  service = await startSampleService({ testControls: true });
  token = await demoToken(service);
});
afterAll(() => service.close());

it("gives the demo learner's lesson to continue an activity in every status, and an introduction", async () => {
  const answer = await fetch(`${service.url}/api/v2/product/1/dashboard?timezone=UTC&v=3`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { dashboard, entities } = await answer.json();
  expect(dashboard.modules[0].description).toMatch(/^#### Welcome \{\{first_name\}\}\n\n/);
  const tests: number[] = entities.lesson_rateable_test_ids[dashboard.suggestedLessonId];
  const shapes = tests.map((id) => [
    entities.user_rateable_test_ratings[id]?.value ?? 0,
    entities.user_rateable_test_progress[id]?.num_components_rated ?? 0,
  ]);
  // needs review, in progress (no rating yet, items rated), complete, to do
  expect(shapes).toEqual([
    [80, 4],
    [0, 2],
    [100, 4],
    [0, 0],
    [0, 0],
  ]);
});
