// The speech test screen in the app over the in-memory recogniser: a recognition's start, interim and final
// results, an abort without an alert, and the abort of a recognition left running.
import { expect, reachOnlyTheService, test } from './fixtures';
import { openStaffCard } from './staffPage';

test.use({ site: 'memorySpeech' });
reachOnlyTheService();

// The page's in-memory recogniser (see e2e/memorySpeech/main.ts).
declare global {
  // Types only, nothing at run time: the callbacks given to `page.evaluate` run in the browser and
  // can name `window.memorySpeech` without a cast.
  interface Window {
    memorySpeech: import('../src/platform/speech').MemorySpeechRecognition;
  }
}

test('logs a recognition with interim and final results, aborts without an alert, and aborts when left', async ({
  page,
  errors,
}) => {
  await openStaffCard(page, '[Support] Speech Recognition Debug', '/e2e/memorySpeech/index.html');
  const visible = (text: string | RegExp) => page.getByText(text).filter({ visible: true });
  const log = page.getByTestId('console-log').filter({ visible: true });
  const start = page.getByRole('button', { name: 'Start', exact: true }).filter({ visible: true });
  const abort = page.getByRole('button', { name: 'Abort', exact: true }).filter({ visible: true });

  await start.click();
  // The whole list is compared, so one press must have made exactly one start, with these four
  // options.
  expect(await page.evaluate(() => window.memorySpeech.starts)).toEqual([
    { lang: 'es-CL', continuous: true, interimResults: true, requiresOnDeviceRecognition: false },
  ]);
  // The test plays the recogniser's part: the events come from these emit calls, and the log entry
  // is expected after the start event rather than after the press.
  await page.evaluate(() => window.memorySpeech.emitStart());
  await expect(log).toContainText('[0:00:00] Speech recognition started');
  await page.evaluate(() => window.memorySpeech.emitResult(['hola'], false));
  await expect(visible('1. [INTERIM] hola')).toBeVisible();
  // Row 1 turns from interim "hola" into final "hola amigo", and the next interim text opens row
  // 2. The count of zero below shows that the interim row was replaced, not kept beside the final
  // one.
  await page.evaluate(() => {
    window.memorySpeech.emitResult(['hola amigo'], true);
    window.memorySpeech.emitResult(['que'], false);
  });
  await expect(visible('1. [FINAL] hola amigo')).toBeVisible();
  await expect(visible('2. [INTERIM] que')).toBeVisible();
  await expect(visible('[INTERIM] hola')).toHaveCount(0);

  await abort.click();
  await expect(log).toContainText('Speech recognition aborted');
  await expect(log).toContainText('Speech recognition ended');
  // The button is blocked through `aria-disabled`; once the recognition has ended it has to be
  // free for the second start.
  await expect(start).not.toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // Started again and left while it listens: the recogniser is aborted.
  await start.click();
  await page.evaluate(() => window.memorySpeech.emitStart());
  // Waits until the screen treats the recognition as running; the test leaves it in that state.
  await expect(abort).not.toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('button', { name: /^Back/ }).filter({ visible: true }).click();
  // Two in all: one from the Abort button above, one from leaving. Polled, because the screen may
  // be taken down a moment after the click.
  await expect.poll(() => page.evaluate(() => window.memorySpeech.abortCalls)).toBe(2);
  expect(errors).toEqual([]);
});
