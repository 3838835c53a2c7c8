// A refused microphone on the lesson screen: the phrase box's error line asks for the permission.
import { expect, reachOnlyTheService, test } from './fixtures';
import { CHROMIUM_ARGS, chromiumPath, shot } from './harness';
import { openLessonScreen, phraseBox } from './lessonScreen';

// Without the fake prompt, headless Chromium refuses the microphone.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream'],
  },
});

reachOnlyTheService();

test('without the microphone the error line asks to grant it and offers "Open settings"', async ({
  page,
  errors,
}) => {
  await openLessonScreen(page);
  const row = phraseBox(page, 102303);
  await row.getByRole('button', { name: 'Record Voice' }).click();
  const line = row.getByTestId('error-text');
  await expect(line).toContainText(
    "We can't access your microphone. Please open the settings app and ensure that Microphone permissions are granted.",
  );
  const open = line.getByRole('link', { name: 'Open settings' });
  await expect(open).toBeVisible();
  await expect(line.getByRole('link', { name: 'try again.' })).toHaveCount(0);
  await open.click();
  await expect(row).toBeVisible();
  await shot(page, 'phrasebox-permissions');
  expect(errors).toEqual([]);
});
