// The service's refusals as the sign-in screen shows them, in the service's own words.
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { DEMO_PASSWORD, shot, signIn } from './harness';

test('five wrong passwords in a row hold the address back a minute, and the screen says so', async ({
  page,
  errors,
}) => {
  await page.goto('/');
  const alert = page.getByRole('alertdialog');
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await signIn(page, undefined, 'not-the-password');
    await expect(alert.getByText('Invalid email or password. Please try again.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  }
  await signIn(page, undefined, DEMO_PASSWORD);
  await expect(alert.getByText('Too many attempts. Please try again in a minute.')).toBeVisible();
  await expectAccessible(page, 'a sign-in held back');
  await shot(page, 'sign-in-too-many-attempts');
  // The refused sign-ins' statuses are logged by the browser; nothing else may be.
  expect(errors.filter((e) => !/status of 40[19]|status of 429/.test(e))).toEqual([]);
});
