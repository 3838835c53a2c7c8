/*
 * Reads the demo learner's dashboard once and checks that the suggested lesson's activities cover
 * each progress state.
 */
import { expect, it } from 'vitest';
import { demoServiceForFile } from '../testing';

const demo = demoServiceForFile();

it("gives the demo learner's lesson to continue an activity in every status, and an introduction", async () => {
  const answer = await demo.get('v2/product/1/dashboard?timezone=UTC&v=3');
  const { dashboard, entities } = await answer.json();
  expect(dashboard.modules[0].description).toMatch(/^#### Welcome \{\{first_name\}\}\n\n/);
  const tests: number[] = entities.lesson_rateable_test_ids[dashboard.suggestedLessonId];
  // Each pair is the test's rating and its number of rated items. An unrated test has no rating
  // entry, hence the fallback to 0: [0, 2] is a test begun but not yet rated.
  const shapes = tests.map((id) => [
    entities.user_rateable_test_ratings[id]?.value ?? 0,
    entities.user_rateable_test_progress[id]?.num_components_rated ?? 0,
  ]);
  // needs review, in progress (no rating yet, items rated), complete, to do; the activities after them untouched
  expect(shapes.slice(5).every(([value, rated]) => value === 0 && rated === 0)).toBe(true);
  expect(shapes.slice(0, 5)).toEqual([
    [80, 4],
    [0, 2],
    [100, 4],
    [0, 0],
    [0, 0],
  ]);
});
