// For tests of an activity's screens: the requests a run sends, answered without a service. Ratings, resets
// and event captures (signed in or not) are accepted and the leaderboard is empty; a points award is refused,
// which leaves the stats as the test set them (points are best effort). The spies show what was sent.
import { vi } from 'vitest';
import { MalformedAnswer } from '@/foundation/client/resources/answer';
import * as componentRatings from '@/foundation/client/resources/componentRatings';
import * as events from '@/foundation/client/resources/events';
import * as leaderboard from '@/foundation/client/resources/leaderboard';
import * as lesson from '@/foundation/client/resources/lesson';
import * as points from '@/foundation/client/resources/points';

export function stubActivityRequests() {
  return {
    rateComponent: vi.spyOn(componentRatings, 'rateComponent').mockResolvedValue(),
    rateTest: vi.spyOn(lesson, 'rateTest').mockResolvedValue(),
    resetTest: vi.spyOn(lesson, 'resetTest').mockResolvedValue(),
    postPointsAward: vi
      .spyOn(points, 'postPointsAward')
      .mockRejectedValue(new MalformedAnswer(200, 'v2/points/add')),
    captureEvent: vi.spyOn(events, 'captureEvent').mockReturnValue(),
    captureSignedInEvent: vi.spyOn(events, 'captureSignedInEvent').mockReturnValue(),
    getLeaderboard: vi
      .spyOn(leaderboard, 'getLeaderboard')
      .mockResolvedValue({ leaderboardEntries: [] }),
  };
}

export type ActivityRequests = ReturnType<typeof stubActivityRequests>;
