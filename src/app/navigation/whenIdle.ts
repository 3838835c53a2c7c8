import { pageIdle } from '@/platform/pageIdle';

/** Resolves when the page is idle (or after `timeout` ms of no idle time). */
export const whenIdle = (timeout: number): Promise<void> => pageIdle.whenIdle(timeout);
