/*
 * Drives the rendered support screen through its roles, labels and placeholders, with a spy in
 * place of `postContactMessage` so that no request leaves the test. The feedback cases open the
 * screen on a shell store, type, press Send, and then read the spy's calls, the toast state and
 * the fields. The toast store is shared by the cases, so it is reset before each one, and the spy
 * is restored after each.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { press } from '@/components/ui/testUtils';
import { useToastState } from '@/components/ui/toast';
import * as supportResource from '@/foundation/client/resources/support';
import { refusal } from '@/foundation/client/testing';
import { memoryPlatform } from '@/platform/testing';
import { settle } from '@/store/testing/navigation';
import {
  createShellStore,
  renderWithStore,
  setUser,
  type ShellStore,
} from '@/store/testing/shellStore';
import { HELP_CENTER_URL, SupportScreen } from './SupportScreen';

let post: MockInstance<typeof supportResource.postContactMessage>;
beforeEach(() => {
  // The toast store outlives a test's render; without the reset, `toastNow` could read a toast
  // left by the case before.
  useToastState.setState({ visibility: false, message: '' });
  // Accepts by default. A case that needs a refusal or a pending answer overrides one call with a
  // `Once` variant, and later calls fall back to this one.
  post = vi.spyOn(supportResource, 'postContactMessage').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives null while the toast is hidden, so a message still held in the store does not pass for one
 * on screen.
 */
const toastNow = () => {
  const { message, type, visibility } = useToastState.getState();
  return visibility ? { message, type } : null;
};

async function open(store: ShellStore = createShellStore()) {
  const view = renderWithStore(<SupportScreen />, store);
  await settle();
  return view;
}

/**
 * Sets the field's whole text in one change, inside `act`, so the form has taken it in before the
 * next step runs.
 */
const type = (placeholder: string, text: string) =>
  act(() => {
    fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
  });
const value = (placeholder: string) =>
  (screen.getByPlaceholderText(placeholder) as HTMLInputElement).value;
const sendButton = () => screen.getByRole('button', { name: 'Send' });
/**
 * The async `act` lets promise work started by the press run before the assertions. A request that
 * is held open stays pending, and this still returns.
 */
async function pressSend() {
  await act(async () => press(sendButton()));
  await settle();
}

describe('SupportScreen', () => {
  it('opens the public site’s help centre and shows the version', async () => {
    await open();
    const link = screen.getByRole('link', { name: 'Go to Help Center' });
    await act(async () => press(link));
    await settle();
    expect(HELP_CENTER_URL).toBe('https://www.kestro.example/help');
    // The in-memory platform is a shared module object, so the last opened address is checked
    // rather than the whole list.
    expect(memoryPlatform.urlOpener.opened.at(-1)).toBe(HELP_CENTER_URL);
    expect(screen.getByLabelText('App version 1.0.0').textContent).toBe('Version 1.0.0');
  });
});

describe('the feedback form', () => {
  it('says which fields are required and sends nothing', async () => {
    await open();
    await pressSend();
    expect(screen.getByText('Subject is required')).toBeTruthy();
    expect(screen.getByText('Message is required')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it('sends from the profile’s address and thanks only once the service accepted it', async () => {
    // Replaced by the promise's own `resolve` once the form posts; calling it later plays the
    // moment the service accepts.
    let accept: () => void = () => {};
    post.mockImplementationOnce(() => new Promise((resolve) => (accept = resolve)));
    await open();
    type('Subject...', 'Audio');
    type('Message...', 'No sound\non lesson 3.');
    press(screen.getByRole('checkbox', { name: 'Email me a copy of the message' }));
    await pressSend();
    expect(post).toHaveBeenCalledWith({
      email: 'demo@kestro.test',
      send_copy: 1,
      subject: 'Audio',
      message: 'No sound\non lesson 3.',
    });
    // On its way: the form stays, and a second press sends nothing more.
    expect(value('Subject...')).toBe('Audio');
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    await pressSend();
    expect(post).toHaveBeenCalledTimes(1);

    // Up to here the request is unanswered, so the thanks text and the success toast can only come
    // from this resolution.
    await act(async () => accept());
    await settle();
    expect(screen.getByText('Thanks for your email.')).toBeTruthy();
    expect(screen.getByText('Please allow 2-4 working days for a response')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Subject...')).toBeNull();
    expect(toastNow()).toEqual({ message: 'Message sent successfully', type: 'success' });
  });

  it.each([
    [
      'a validation refusal',
      refusal(422, { errors: { subject: ['The subject is odd.'] } }),
      'The subject is odd.',
    ],
    [
      'no answer',
      new AxiosError('Network Error'),
      "Kestro Languages didn't answer. Please try again.",
    ],
    ['a server error', refusal(500, {}), "Kestro Languages didn't answer. Please try again."],
  ])('after %s keeps the text, shows the error and sends again', async (_case, error, text) => {
    // Only the first call fails; the second press meets the default success from `beforeEach`.
    post.mockRejectedValueOnce(error);
    await open();
    type('Subject...', 'Audio');
    type('Message...', 'No sound.');
    await pressSend();
    expect(toastNow()).toEqual({ message: text, type: 'error' });
    expect([value('Subject...'), value('Message...')]).toEqual(['Audio', 'No sound.']);
    expect(screen.queryByText('Thanks for your email.')).toBeNull();

    await pressSend();
    expect(post).toHaveBeenCalledTimes(2);
    // The body of the second request. The copy box was not ticked in this case, hence 0, and the
    // subject shows that the kept text is what is sent again.
    expect(post.mock.calls[1][0]).toMatchObject({ send_copy: 0, subject: 'Audio' });
    expect(screen.getByText('Thanks for your email.')).toBeTruthy();
  });

  it('sends nothing without a profile e-mail address, and the form stays', async () => {
    const store = createShellStore();
    // Blanks the address while both typed fields are valid, so the missing address is the one
    // thing left to hold the request back.
    setUser(store, { profile: { id: 1, email: '', first_name: 'D', username: 'd' } });
    await open(store);
    type('Subject...', 'Audio');
    type('Message...', 'No sound.');
    await pressSend();
    expect(post).not.toHaveBeenCalled();
    expect(value('Subject...')).toBe('Audio');
    expect(screen.queryByText('Thanks for your email.')).toBeNull();
  });
});
