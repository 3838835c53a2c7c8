// A refused microphone: the recogniser reports it and never starts.
import { expect, test } from './fixtures';
import { CHROMIUM_ARGS, chromiumPath } from './harness';
import { TEXTS, logOf, open, reachOnlyTheService } from './speechPage';

// Without the fake prompt, headless Chromium refuses the microphone.
test.use({
  site: 'testPages',
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream'],
  },
});

reachOnlyTheService();

test('reports "ERROR_PERMISSIONS" without the microphone, and never starts recognition', async ({
  page,
  errors,
}) => {
  await open(page);
  // The page's start() awaits the adapter before it adds its own listeners and notes "started".
  // The refusal therefore reaches the log first, through the onSpeechError callback, and "started"
  // says only that the adapter's promise resolved, not that recognition began.
  await page.evaluate((texts) => (window as any).speech.start(123, texts), TEXTS);
  const log = await logOf(page);
  expect(log.map((e) => e.kind)).toEqual(['onSpeechError', 'started']);
  expect(log[0].detail).toEqual({
    code: 'ERROR_PERMISSIONS',
    context: {
      code: -1,
      message: 'Speech recognition error: ERROR_PERMISSIONS',
      domain: 'KestroSpeechRecognizer',
    },
  });
  // The page wraps the browser recogniser's start method to count calls, which settles what the
  // "started" entry leaves open.
  expect(await page.evaluate(() => (window as any).speech.webSpeechStarts())).toBe(0);
  expect(errors).toEqual([]);
});
