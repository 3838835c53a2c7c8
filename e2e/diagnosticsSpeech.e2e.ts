// The speech test screen over a scripted Web Speech recogniser (the fake microphone feeds the page's capture):
// a recognition's start, interim and final results, an abort, and the abort of a recognition left running.
import type { Page } from '@playwright/test';
import { expect, reachOnlyTheService, test } from './fixtures';
import { speakingChromium } from './harness';
import { openStaffCard } from './staffPage';

test.use({ launchOptions: speakingChromium() });

reachOnlyTheService();

// A recogniser the test drives: `speechScript.result(texts, final)` delivers a result to the newest one.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    type Handler = ((event?: unknown) => void) | null;
    class ScriptedRecognition {
      lang = '';
      continuous = false;
      interimResults = false;
      maxAlternatives = 1;
      onstart: Handler = null;
      onresult: Handler = null;
      onerror: Handler = null;
      onend: Handler = null;
      aborted = false;
      constructor() {
        script.recognitions.push(this);
      }
      start() {
        setTimeout(() => this.onstart?.(), 0);
      }
      stop() {
        setTimeout(() => this.onend?.(), 0);
      }
      abort() {
        this.aborted = true;
      }
    }
    const script = {
      recognitions: [] as ScriptedRecognition[],
      result(texts: string[], isFinal: boolean) {
        const alternatives = texts.map((transcript) => ({ transcript, confidence: 0.9 }));
        const result = Object.assign(alternatives, { isFinal });
        script.recognitions.at(-1)?.onresult?.({ resultIndex: 0, results: [result] });
      },
    };
    Object.assign(window, {
      speechScript: script,
      SpeechRecognition: ScriptedRecognition,
      webkitSpeechRecognition: ScriptedRecognition,
    });
  });
});

const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true });
const log = (page: Page) => page.getByTestId('console-log').filter({ visible: true });

test('logs a recognition with interim and final results, aborts without an alert, and aborts when left', async ({
  page,
  errors,
}) => {
  await openStaffCard(page, '[Support] Speech Recognition Debug');
  const start = page.getByRole('button', { name: 'Start', exact: true }).filter({ visible: true });
  const abort = page.getByRole('button', { name: 'Abort', exact: true }).filter({ visible: true });
  await start.click();
  await expect(log(page)).toContainText('Speech recognition started');
  await expect(abort).not.toHaveAttribute('aria-disabled', 'true');
  const lang = await page.evaluate(() => (window as any).speechScript.recognitions.at(-1).lang);
  expect(lang).toBe('es-CL');

  await page.evaluate(() => (window as any).speechScript.result(['hola'], false));
  await expect(visible(page, '1. [INTERIM] hola')).toBeVisible();
  await page.evaluate(() => (window as any).speechScript.result(['hola amigo'], true));
  await page.evaluate(() => (window as any).speechScript.result(['que'], false));
  await expect(visible(page, '1. [FINAL] hola amigo')).toBeVisible();
  await expect(visible(page, '2. [INTERIM] que')).toBeVisible();
  await expect(visible(page, '[INTERIM] hola')).toHaveCount(0);

  await abort.click();
  await expect(log(page)).toContainText('Speech recognition aborted');
  await expect(log(page)).toContainText('Speech recognition ended');
  await expect(start).not.toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // Started again and left while it listens: the recogniser is aborted.
  await start.click();
  await expect(abort).not.toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('button', { name: /^Back/ }).filter({ visible: true }).click();
  await expect
    .poll(() => page.evaluate(() => (window as any).speechScript.recognitions.at(-1).aborted))
    .toBe(true);
  expect(errors).toEqual([]);
});
