/*
 * Subscribes a component to a writer's quiz and animator, and reports both as inactive when there
 * is no writer.
 */
import { useSyncExternalStore } from 'react';
import type { StrokeWriter } from '@/platform/strokeWriter';

/**
 * Kept at module level so that subscribe keeps its identity; a new function per render would make
 * React resubscribe after each one.
 */
const idle = { get: () => ({ state: 'idle' as const }), subscribe: () => () => undefined };
const inactive = { get: () => ({ active: false }), subscribe: () => () => undefined };

/** Whether a quiz runs and whether the animation plays, following the writer. */
export function useWriterStates(writer: StrokeWriter | null | undefined) {
  const quiz = writer?.quiz.state ?? inactive;
  const animator = writer?.animator.state ?? idle;
  // The snapshot is a plain boolean, so a new state object with the same flag causes no extra
  // render.
  const quizActive = useSyncExternalStore(quiz.subscribe, () => quiz.get().active);
  const playing = useSyncExternalStore(
    animator.subscribe,
    () => animator.get().state === 'playing',
  );
  return { quizActive, playing };
}
