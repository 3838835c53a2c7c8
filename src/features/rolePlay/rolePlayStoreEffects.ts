// The session's effects on the app's store: progress through the service into the lesson slice, and points.
import { postUserRolePlayProgress } from '@/foundation/client/resources/rolePlay';
import { rateRolePlay } from '@/store/lesson';
import { requestAddPoints } from '@/store/user';
import type { RolePlayEvent, RolePlaySessionEffects } from './rolePlaySession';

export function createRolePlayStoreEffects(
  store: { dispatch: (action: { type: string; payload?: unknown }) => unknown },
  trackEvent: (event: RolePlayEvent) => void,
): RolePlaySessionEffects {
  return {
    trackEvent,
    async submitProgress(body) {
      const row = await postUserRolePlayProgress(body);
      store.dispatch(rateRolePlay(row));
      return row;
    },
    requestPoints({ lessonId }) {
      store.dispatch(
        requestAddPoints({ rewardType: 'scenioComplete', data: { lesson: lessonId } }),
      );
    },
  };
}
