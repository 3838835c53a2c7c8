// The signed-out road end to end: the password reset request and sign-up.
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshotDir, startHarness, type Harness } from './harness';

const DEMO_EMAIL = 'demo@kestro.test';
const CONFIRMATION = 'We have e-mailed your password reset link.';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

// Screens covered by the one on top stay in the page, hidden: look only at what is shown.
const shown = (locator: Locator) => locator.filter({ visible: true });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(screenshotDir, `signup-${name}.png`) });

async function openApp() {
  const { page, errors } = await h.open();
  await page.goto('/');
  await shown(page.getByText('Hi there.', { exact: false })).waitFor();
  return { page, errors };
}

const requestsTo = (prefix: string) => h.service.requests.filter((r) => r.path.startsWith(prefix));

async function fillSignup(
  page: Page,
  fields: { name: string; email: string; password: string; repeat: string },
) {
  await shown(page.getByPlaceholder('Name', { exact: true })).fill(fields.name);
  await shown(page.getByPlaceholder('Email Address')).fill(fields.email);
  await shown(page.getByPlaceholder('Password', { exact: true })).fill(fields.password);
  await shown(page.getByPlaceholder('Repeat Password')).fill(fields.repeat);
}

async function openSignup(page: Page, course = 'Spanish') {
  await shown(page.getByText('Sign up for free')).click();
  await shown(page.getByText('Choose Your Language')).waitFor();
  await shown(page.getByRole('button', { name: course, exact: true })).click();
  await shown(page.getByText(`Kestro ${course}`, { exact: true })).waitFor();
}

describe('password reset request', () => {
  it('sends the address, confirms, and shows the form again on the next visit', async () => {
    const { page, errors } = await openApp();
    await shown(page.getByText('Forgot Password?')).click();
    await shown(page.getByText('Forgot Password', { exact: true })).waitFor();
    const field = shown(page.getByPlaceholder('Your email'));
    await field.waitFor();
    await shot(page, 'reset-form');

    h.service.setFault('POST v2/password/forgot', { delay: 400, times: 1 });
    await field.fill(DEMO_EMAIL);
    await shown(page.getByRole('button', { name: 'Email Password Link' })).click();
    // While the request runs the button is disabled and shows a spinner.
    await expect
      .poll(() =>
        shown(page.getByRole('button', { name: 'Email Password Link' })).getAttribute(
          'aria-disabled',
        ),
      )
      .toBe('true');
    await shown(page.getByText(CONFIRMATION, { exact: false })).waitFor();
    expect(requestsTo('v2/password/forgot').map((r) => r.body)).toEqual([{ email: DEMO_EMAIL }]);
    expect(
      await page
        .getByText('Note that the link is only valid for 60 minutes', { exact: false })
        .isVisible(),
    ).toBe(true);
    await shot(page, 'reset-sent');

    await shown(page.getByText('Back to Login')).click();
    await shown(page.getByText('Hi there.', { exact: false })).waitFor();
    await shown(page.getByText('Forgot Password?')).click();
    await shown(page.getByPlaceholder('Your email')).waitFor();
    expect(await shown(page.getByText(CONFIRMATION, { exact: false })).count()).toBe(0);
    // "Back to Login" went back to the first sign-in screen instead of stacking a second one above.
    expect(await page.getByPlaceholder('Your email').count()).toBe(2);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('sign-up', () => {
  const newEmail = 'nora.new@example.test';
  const password = 'nora-secret-77';

  it('lists the courses, checks the passwords, creates the account and signs in with it again', async () => {
    const { page, errors } = await openApp();
    await shown(page.getByText('Sign up for free')).click();
    await shown(page.getByText('Choose Your Language')).waitFor();
    const rows = shown(page.getByRole('button')).filter({ has: page.locator('img') });
    expect(await rows.count()).toBe(14);
    for (const name of ['Arabic (MSA)', '英語', 'Audio Book']) {
      expect(await shown(page.getByText(name, { exact: false })).count()).toBe(0);
    }
    expect(await shown(page.getByText('Chinese (Mandarin)')).isVisible()).toBe(true);
    await shot(page, 'courses');

    await shown(page.getByRole('button', { name: 'Spanish', exact: true })).click();
    await shown(page.getByText('Kestro Spanish', { exact: true })).waitFor();
    expect(
      await shown(
        page.getByText('Only one step away from your Spanish learning adventure!'),
      ).isVisible(),
    ).toBe(true);

    await fillSignup(page, { name: 'Nora New', email: newEmail, password, repeat: `${password}x` });
    await shown(page.getByRole('button', { name: 'Register Now' })).click();
    await shown(page.getByText('Passwords must match')).waitFor();
    expect(requestsTo('v2/user/signup-course')).toHaveLength(0);
    await shot(page, 'passwords-differ');

    await shown(page.getByPlaceholder('Repeat Password')).fill(password);
    expect(await shown(page.getByText('Passwords must match')).count()).toBe(0);
    await shown(page.getByRole('checkbox')).click();
    await shown(page.getByRole('button', { name: 'Register Now' })).click();
    await shown(page.getByText('Courses and Levels')).waitFor();
    const [signup] = requestsTo('v2/user/signup-course');
    expect(signup.path).toBe('v2/user/signup-course/13/app');
    expect(signup.body).toEqual({
      name: 'Nora New',
      email: newEmail,
      password,
      confirmPassword: password,
      emailSubscription: 'false',
      courseId: 13,
    });
    await shown(page.getByText('Kestro Spanish', { exact: true })).waitFor();
    await shot(page, 'signed-up');

    // Sign out from course selection and sign in again with the new account.
    await page.keyboard.press('Escape');
    await shown(page.getByText('Go back to Login?')).waitFor();
    await shown(page.getByRole('button', { name: 'Sign out' })).click();
    await shown(page.getByText('Hi there.', { exact: false })).waitFor();
    await shown(page.getByPlaceholder('Your email')).fill(newEmail);
    await shown(page.getByPlaceholder('Password')).fill(password);
    await shown(page.getByRole('button', { name: 'Log In' })).click();
    await shown(page.getByText('Courses and Levels')).waitFor();
    await shown(page.getByText('Kestro Spanish', { exact: true })).waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the service\'s first message for a taken address in the "Error" alert', async () => {
    const { page } = await openApp();
    await openSignup(page);
    await fillSignup(page, { name: 'Dana Again', email: DEMO_EMAIL, password, repeat: password });
    await shown(page.getByRole('button', { name: 'Register Now' })).click();
    const alert = shown(page.getByRole('alertdialog'));
    await alert.waitFor();
    expect(await alert.getByText('Error', { exact: true }).isVisible()).toBe(true);
    expect(await alert.getByText('The email has already been taken.').isVisible()).toBe(true);
    await shot(page, 'email-taken');
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached', timeout: 5000 });
    // One alert only, and the form keeps what was typed.
    expect(await shown(page.getByRole('alertdialog')).count()).toBe(0);
    expect(await shown(page.getByPlaceholder('Email Address')).inputValue()).toBe(DEMO_EMAIL);
    await page.close();
  });

  it('says the device is offline when a sign-up fails without a connection', async () => {
    const { page } = await openApp();
    await openSignup(page, 'French');
    await fillSignup(page, {
      name: 'Otto Offline',
      email: 'otto@example.test',
      password,
      repeat: password,
    });
    await page.context().setOffline(true);
    await shown(page.getByRole('button', { name: 'Register Now' })).click();
    const alert = shown(page.getByRole('alertdialog'));
    await alert.waitFor();
    expect(
      await alert
        .getByText("You don't seem to be connected to the internet. Please try again.")
        .isVisible(),
    ).toBe(true);
    await shot(page, 'offline');
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.context().setOffline(false);
    await page.close();
  });
});
