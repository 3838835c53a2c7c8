// The speech test page: opened on the local service only, with its log of recogniser events.
import type { Page } from '@playwright/test';
export { reachOnlyTheService } from './fixtures';

const PAGE = '/e2e/speech/index.html';
export const RECORDING = 'file:///cache/recordings/123.wav';
export const TEXTS = ['¿Cómo está?', 'How are you?'];

export async function open(page: Page) {
  await page.goto(PAGE);
  await page.waitForFunction(() => 'speech' in window);
}

export type LogEntry = { kind: string; detail: any; at: number };
export const logOf = (page: Page): Promise<LogEntry[]> =>
  page.evaluate(() => (window as any).speech.log);
