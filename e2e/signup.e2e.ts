// The signed-out road end to end: the password reset request and sign-up.
import type { Locator, Page } from '@playwright/test';
import type { SampleService } from '../sample-service/server';
import { expect, test } from './fixtures';
import { DEMO_EMAIL, shot } from './harness';

/**
 * The tests walk the screens a visitor can reach without an account and compare the messages shown
 * with the request bodies the service logged. They begin by opening the app at the sign-in screen,
 * and the helpers build on one another: the sign-up form can be filled only after a course has
 * been chosen. Because covered screens remain in the page, nearly every lookup passes through the
 * visibility filter; without it a text or field could match on two screens at once.
 */
const CONFIRMATION = 'We have e-mailed your password reset link.';

// Screens covered by the one on top stay in the page, hidden: look only at what is shown.
const shown = (locator: Locator) => locator.filter({ visible: true });

const snap = (page: Page, name: string) => shot(page, `signup-${name}`);

async function openApp(page: Page) {
  await page.goto('/');
  await expect(shown(page.getByText('Hi there.', { exact: false }))).toBeVisible();
}

/**
 * Matches by the start of the path, so the sign-up requests are found whatever course number
 * follows. The result is in the order of arrival and empty if nothing was sent.
 */
const requestsTo = (service: SampleService, prefix: string) =>
  service.requests.filter((r) => r.path.startsWith(prefix));

async function fillSignup(
  page: Page,
  fields: { name: string; email: string; password: string; repeat: string },
) {
  // "Name" and "Password" need the exact match: a loose "Password" would also find "Repeat
  // Password", and filling fails when two fields match.
  await shown(page.getByPlaceholder('Name', { exact: true })).fill(fields.name);
  await shown(page.getByPlaceholder('Email Address')).fill(fields.email);
  await shown(page.getByPlaceholder('Password', { exact: true })).fill(fields.password);
  await shown(page.getByPlaceholder('Repeat Password')).fill(fields.repeat);
}

/**
 * Expects the sign-in screen to be showing and ends on the form of the chosen course. The heading
 * check at the end makes sure the form is there before a caller fills it.
 */
async function openSignup(page: Page, course = 'Spanish') {
  await shown(page.getByText('Sign up for free')).click();
  await expect(shown(page.getByText('Choose Your Language'))).toBeVisible();
  await shown(page.getByRole('button', { name: course, exact: true })).click();
  await expect(shown(page.getByText(`Kestro ${course}`, { exact: true }))).toBeVisible();
}

test.describe('password reset request', () => {
  test('sends the address, confirms, and shows the form again on the next visit', async ({
    page,
    service,
    errors,
  }) => {
    await openApp(page);
    await shown(page.getByText('Forgot Password?')).click();
    // Exact, so that the heading is meant and not the "Forgot Password?" link, which differs only
    // by its question mark.
    await expect(shown(page.getByText('Forgot Password', { exact: true }))).toBeVisible();
    const field = shown(page.getByPlaceholder('Your email'));
    await expect(field).toBeVisible();
    await snap(page, 'reset-form');

    // Holds back the next answer by 400 ms, once, so that the disabled button lasts long enough to
    // be seen. It has to be set before the press.
    service.setFault('POST v2/password/forgot', { delay: 400, times: 1 });
    await field.fill(DEMO_EMAIL);
    const send = shown(page.getByRole('button', { name: 'Email Password Link' }));
    await send.click();
    // While the request runs the button is disabled and shows a spinner.
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await expect(shown(page.getByText(CONFIRMATION, { exact: false }))).toBeVisible();
    // Comparing the whole list proves that a single request went out, with the address as its only
    // field.
    expect(requestsTo(service, 'v2/password/forgot').map((r) => r.body)).toEqual([
      { email: DEMO_EMAIL },
    ]);
    await expect(
      page.getByText('Note that the link is only valid for 60 minutes', { exact: false }),
    ).toBeVisible();
    await snap(page, 'reset-sent');

    await shown(page.getByText('Back to Login')).click();
    await expect(shown(page.getByText('Hi there.', { exact: false }))).toBeVisible();
    await shown(page.getByText('Forgot Password?')).click();
    await expect(shown(page.getByPlaceholder('Your email'))).toBeVisible();
    // The confirmation from the first visit must be gone, not merely the form be present.
    await expect(shown(page.getByText(CONFIRMATION, { exact: false }))).toHaveCount(0);
    // "Back to Login" went back to the first sign-in screen instead of stacking a second one above.
    await expect(page.getByPlaceholder('Your email')).toHaveCount(2);
    expect(errors).toEqual([]);
  });
});

test.describe('sign-up', () => {
  const newEmail = 'nora.new@example.test';
  const password = 'nora-secret-77';

  test('lists the courses, checks the passwords, creates the account and signs in with it again', async ({
    page,
    service,
    errors,
  }) => {
    await openApp(page);
    await shown(page.getByText('Sign up for free')).click();
    await expect(shown(page.getByText('Choose Your Language'))).toBeVisible();
    // A course row is told from other buttons by the image inside it.
    const rows = shown(page.getByRole('button')).filter({ has: page.locator('img') });
    // This count also waits for the list to load. The absence checks below would pass at once on
    // an empty list, so they must come after it.
    await expect(rows).toHaveCount(14);
    for (const name of ['Arabic (MSA)', '英語', 'Audio Book']) {
      await expect(shown(page.getByText(name, { exact: false }))).toHaveCount(0);
    }
    await expect(shown(page.getByText('Chinese (Mandarin)'))).toBeVisible();
    await snap(page, 'courses');

    await shown(page.getByRole('button', { name: 'Spanish', exact: true })).click();
    await expect(shown(page.getByText('Kestro Spanish', { exact: true }))).toBeVisible();
    await expect(
      shown(page.getByText('Only one step away from your Spanish learning adventure!')),
    ).toBeVisible();

    // The repeated password has one extra "x", so the two differ only at the end.
    await fillSignup(page, { name: 'Nora New', email: newEmail, password, repeat: `${password}x` });
    await shown(page.getByRole('button', { name: 'Register Now' })).click();
    await expect(shown(page.getByText('Passwords must match'))).toBeVisible();
    // The differing passwords are caught in the app itself. The message is awaited first, so the
    // press has been handled by the time the log is found empty.
    expect(requestsTo(service, 'v2/user/signup-course')).toHaveLength(0);
    await snap(page, 'passwords-differ');

    await shown(page.getByPlaceholder('Repeat Password')).fill(password);
    // Correcting the field clears the message by itself, before the button is pressed again.
    await expect(shown(page.getByText('Passwords must match'))).toHaveCount(0);
    await shown(page.getByRole('checkbox')).click();
    await shown(page.getByRole('button', { name: 'Register Now' })).click();
    await expect(shown(page.getByText('Courses and Levels'))).toBeVisible();
    const [signup] = requestsTo(service, 'v2/user/signup-course');
    // Spanish is course 13 here, and the same number must appear in the path and in the body.
    expect(signup.path).toBe('v2/user/signup-course/13/app');
    // The whole body is compared, so an extra field fails too. The subscription choice travels as
    // the text "false", not as a boolean, while the course number stays a number.
    expect(signup.body).toEqual({
      name: 'Nora New',
      email: newEmail,
      password,
      confirmPassword: password,
      emailSubscription: 'false',
      courseId: 13,
    });
    // A new account opens straight on its list of courses, with the course it signed up for and no
    // separate sign-in.
    await expect(shown(page.getByText('Kestro Spanish', { exact: true }))).toBeVisible();
    await snap(page, 'signed-up');

    // Sign out from course selection and sign in again with the new account.
    await page.keyboard.press('Escape');
    await expect(shown(page.getByText('Go back to Login?'))).toBeVisible();
    await shown(page.getByRole('button', { name: 'Sign out' })).click();
    await expect(shown(page.getByText('Hi there.', { exact: false }))).toBeVisible();
    // Signing in by hand proves that the service kept the account with this address and password,
    // rather than only the session begun at sign-up.
    await shown(page.getByPlaceholder('Your email')).fill(newEmail);
    await shown(page.getByPlaceholder('Password')).fill(password);
    await shown(page.getByRole('button', { name: 'Log In' })).click();
    await expect(shown(page.getByText('Courses and Levels'))).toBeVisible();
    await expect(shown(page.getByText('Kestro Spanish', { exact: true }))).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('shows the service\'s first message for a taken address in the "Error" alert', async ({
    page,
  }) => {
    await openApp(page);
    await openSignup(page);
    // The two passwords agree, so the app's own check lets the form through and the refusal comes
    // from the service.
    await fillSignup(page, { name: 'Dana Again', email: DEMO_EMAIL, password, repeat: password });
    await shown(page.getByRole('button', { name: 'Register Now' })).click();
    const alert = shown(page.getByRole('alertdialog'));
    await expect(alert.getByText('Error', { exact: true })).toBeVisible();
    await expect(alert.getByText('The email has already been taken.')).toBeVisible();
    await snap(page, 'email-taken');
    await alert.getByRole('button', { name: 'OK' }).click();
    // One alert only, and the form keeps what was typed.
    await expect(alert).toHaveCount(0);
    await expect(shown(page.getByPlaceholder('Email Address'))).toHaveValue(DEMO_EMAIL);
  });

  test('says the device is offline when a sign-up fails without a connection', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await openSignup(page, 'French');
    await fillSignup(page, {
      name: 'Otto Offline',
      email: 'otto@example.test',
      password,
      repeat: password,
    });
    // The connection is cut only now, because the app and the course list had to load first. The
    // press that follows is thus the step that fails.
    await context.setOffline(true);
    await shown(page.getByRole('button', { name: 'Register Now' })).click();
    const alert = shown(page.getByRole('alertdialog'));
    await expect(
      alert.getByText("You don't seem to be connected to the internet. Please try again."),
    ).toBeVisible();
    await snap(page, 'offline');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });
});
