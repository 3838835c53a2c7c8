/** How far a toast can be dragged right, and where it has faded out completely. */
export const SWIPE_RANGE = 300;
/** A release faster than this (points per second, to the right) dismisses. */
const DISMISS_VELOCITY = 400;
export const TOAST_LIFETIME_MS = 4000;
export const TOAST_ANIMATION_MS = 150;

export function dismissesOnRelease(velocityX: number): boolean {
  return velocityX > DISMISS_VELOCITY;
}
