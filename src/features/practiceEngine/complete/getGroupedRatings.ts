import { getRatingLevel } from '@/foundation/courseUtils';
import type { UserRateableTestComponentRating } from '@/store/lesson';
import type { RateableComponent } from '../types';

export interface GroupedRatings {
  good: RateableComponent[];
  hard: RateableComponent[];
}

/** The activity's items split by their rating: easy ones are good, every other rated one is hard. */
export function getGroupedRatings(
  ratings: readonly UserRateableTestComponentRating[],
  components: readonly RateableComponent[],
): GroupedRatings {
  const byId = new Map(components.map((component) => [component.id, component]));
  const grouped: GroupedRatings = { good: [], hard: [] };
  for (const rating of ratings) {
    const component = byId.get(rating.component_id);
    if (!component) continue;
    (getRatingLevel(rating.value) === 3 ? grouped.good : grouped.hard).push(component);
  }
  return grouped;
}
