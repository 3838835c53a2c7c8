// The listening activity's decisions, apart from the screen: what a finished attempt does to the item, when
// recording starts by itself, and when the record button offers another try.
import type { KestroRecordResult, VantorStatus } from '@/features/phrasebox';
import type { RatingLevel } from '@/foundation/courseUtils';

/** Time between the end of the tutor clip and the automatic start of recording. */
export const AUTO_RECORD_DELAY_MS = 500;

/** Above this percentage an attempt that is not perfect still counts as heard. */
const HEARD_PERCENTAGE = 10;
const TRY_AGAIN_BELOW = 90;

export type AuraloFinishAction =
  { kind: 'reveal'; level: RatingLevel } | { kind: 'suggest'; level: RatingLevel } | null;

/**
 * A perfect attempt reveals the item at level 3; an attempt above 10 % reveals at its level once the item is
 * revealed, else only suggests its level; anything less (or no result) changes nothing.
 */
export function auraloFinishAction(
  result: Pick<KestroRecordResult, 'ratingLevel' | 'percentage'> | undefined,
  revealed: boolean,
): AuraloFinishAction {
  if (!result) return null;
  if (result.ratingLevel === 3) return { kind: 'reveal', level: 3 };
  if (!(result.percentage > HEARD_PERCENTAGE)) return null;
  return revealed
    ? { kind: 'reveal', level: result.ratingLevel }
    : { kind: 'suggest', level: result.ratingLevel };
}

/**
 * The speaking activity's rule: a perfect attempt reveals the item at level 3; an attempt above 10 % suggests its
 * level whether or not the item is revealed; anything less (or no result) changes nothing.
 */
export function voxlyFinishAction(
  result: Pick<KestroRecordResult, 'ratingLevel' | 'percentage'> | undefined,
): AuraloFinishAction {
  if (!result) return null;
  if (result.ratingLevel === 3) return { kind: 'reveal', level: 3 };
  if (!(result.percentage > HEARD_PERCENTAGE)) return null;
  return { kind: 'suggest', level: result.ratingLevel };
}

/** Whether the end of the tutor clip starts recording (after `AUTO_RECORD_DELAY_MS`). */
export function shouldAutoRecord({
  status,
  revealed,
  autoRecord,
}: {
  status: VantorStatus;
  revealed: boolean;
  autoRecord: boolean;
}): boolean {
  return autoRecord && !revealed && status === 'INACTIVE';
}

/** "Try Again" shows under the record button after a finished attempt that was heard but not near perfect. */
export function showsTryAgain(status: VantorStatus, percentage: number | undefined): boolean {
  return (
    status === 'INACTIVE' &&
    typeof percentage === 'number' &&
    percentage > 0 &&
    percentage < TRY_AGAIN_BELOW
  );
}

/** The account preference holds "1" (or the number 1) when the switch is on. */
export function isAutoRecordOn(stored: unknown): boolean {
  return Number(stored) === 1;
}

export const AUTO_RECORD_PREFERENCE = 'listening_auto_record';
