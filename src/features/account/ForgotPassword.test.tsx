/*
 * Exercises the forgot-password screen, mostly against a sample service started afresh for each
 * test, so the cases can check both what is drawn and what was sent. Two cases put a spy in place
 * of `postForgotPassword` instead, to hold an answer back or to reject with an empty object. The
 * helpers find the field and the button by their visible texts, and `resetRequests` narrows the
 * service's log to the reset path.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as accountResource from '@/foundation/client/resources/account';
import { genericErrorText } from '@/foundation/errors';
import { createStoreInstance } from '@/store/configureStore';
import { PromiseCache } from '@/store/promiseCache';
import { KitTestProvider, press } from '@/components/ui/testUtils';
import { startService, reachServiceByFetch } from '@/store/testing/flowHarness';
import type { SampleService } from '../../../sample-service/server';
import { passwordStore } from '../../../sample-service/routes/password';
import { ForgotPassword } from './ForgotPassword';

reachServiceByFetch();

let service: SampleService;
beforeEach(async () => {
  service = await startService();
});
// Spies are undone here, so a mocked `postForgotPassword` cannot keep a later test from reaching
// the service.
afterEach(async () => {
  vi.restoreAllMocks();
  await service.close();
});

/**
 * Asks for a store on every call, so the second rendering in a test is not handed the first one's
 * store.
 */
function renderScreen() {
  const { store } = createStoreInstance(false);
  return render(
    <Provider store={store}>
      <KitTestProvider>
        <ForgotPassword />
      </KitTestProvider>
    </Provider>,
  );
}

const field = () => screen.getByPlaceholderText('Your email');
const button = () => screen.getByRole('button', { name: 'Email Password Link' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const resetRequests = () => service.requests.filter((r) => r.path === 'v2/password/forgot');
const confirmation = 'We have e-mailed your password reset link.';
// Real sockets to a local service: under a loaded machine an answer can take seconds, so each wait and
// the test itself allow for it.
const answered = { timeout: 7000 };

describe('ForgotPassword', () => {
  it.each([
    ['', 'Email is required'],
    ['a@b', 'Please enter a valid email address'],
  ])('refuses %j with %j and sends nothing', (text, message) => {
    renderScreen();
    type(text);
    press(button());
    // Read without waiting: the refusal must be on screen as soon as the press returns.
    expect(screen.getByText(message)).toBeTruthy();
    expect(resetRequests()).toHaveLength(0);
  });

  it('confirms for this visit only: opening the screen again shows the form', async () => {
    const first = renderScreen();
    type('demo@kestro.test');
    press(button());
    await screen.findByText(confirmation, { exact: false }, answered);
    expect(resetRequests().map((r) => r.body)).toEqual([{ email: 'demo@kestro.test' }]);
    expect(screen.queryByPlaceholderText('Your email')).toBeNull();
    // A result cached under the screen's name could bring the confirmation back on the next
    // opening.
    expect(PromiseCache.has('ForgotPassword')).toBe(false);
    // Removed before the second rendering, otherwise the queries below would still see the first
    // confirmation.
    first.unmount();

    renderScreen();
    expect(screen.queryByText(confirmation, { exact: false })).toBeNull();
    type('other@kestro.test');
    press(button());
    await screen.findByText(confirmation, { exact: false }, answered);
    // The service's own mail list shows that the second visit really sent a request and did not
    // just redraw a confirmation.
    expect(passwordStore(service.db).mails.map((m) => m.email)).toEqual([
      'demo@kestro.test',
      'other@kestro.test',
    ]);
  });

  it('sends once while the request runs, by the button or by the keyboard', async () => {
    // Takes the promise's `resolve`, so the request stays open until the test calls `answer()`.
    let answer!: () => void;
    const post = vi
      .spyOn(accountResource, 'postForgotPassword')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderScreen();
    type('demo@kestro.test');
    // Enter in the field submits without going through the button, so disabling the button alone
    // would not stop a repeat.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith({ email: 'demo@kestro.test' });
    expect(button().getAttribute('aria-disabled')).toBe('true');
    press(button());
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(post).toHaveBeenCalledTimes(1);
    // The async `act` lets the resolved promise and the redraw it causes finish before the next
    // line looks.
    await act(async () => answer());
    expect(screen.getByText(confirmation, { exact: false })).toBeTruthy();
  });

  it.each([
    [
      'a validation answer',
      { status: 422, body: { errors: { email: ['No mail for you.'] } } },
      'No mail for you.',
    ],
    ['a lost connection', { drop: true }, "Kestro Languages didn't answer. Please try again."],
  ])(
    'shows %s under the field and sends again on the next submit',
    async (_case, fault, text) => {
      // With `times: 1` only the first request fails, so the second submit can reach the
      // confirmation.
      service.setFault('POST v2/password/forgot', { ...fault, times: 1 });
      renderScreen();
      type('demo@kestro.test');
      press(button());
      await screen.findByText(text, {}, answered);
      // A failure must leave the typed address in place for the retry.
      expect((field() as HTMLInputElement).value).toBe('demo@kestro.test');
      // The failure can show a moment before the request counts as ended; a press before that is ignored.
      await waitFor(() => expect(button().getAttribute('aria-busy')).toBe('false'), answered);
      press(button());
      await screen.findByText(confirmation, { exact: false }, answered);
      // The failed request is in the log as well: one failure and one retry make 2.
      expect(resetRequests()).toHaveLength(2);
    },
    15_000,
  );

  it('falls back to the general error text for a failure that says nothing', async () => {
    // An empty object offers no message to show, so the general text has to appear.
    vi.spyOn(accountResource, 'postForgotPassword').mockRejectedValue({});
    renderScreen();
    type('demo@kestro.test');
    press(button());
    expect(await screen.findByText(genericErrorText)).toBeTruthy();
  });
});
