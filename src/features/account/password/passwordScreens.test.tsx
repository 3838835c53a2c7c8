/*
 * Renders the change and deletion screens over a test store, with both account requests replaced
 * by spies, and compares what the user is told with what was sent. A test opens a screen, types
 * into fields found by their placeholder, presses the button and then reads the spies, the toast
 * state, the routes and the store. Both requests succeed by default; a failure test queues its
 * rejection before the press. The toast state lives outside the rendered tree, so it is reset
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { press } from '@/components/ui/testUtils';
import { useToastState } from '@/components/ui/toast';
import * as accountResource from '@/foundation/client/resources/account';
import { refusal } from '@/foundation/client/testing';
import { renderScreens, settle } from '@/store/testing/navigation';
import {
  createShellStore,
  sentAuthorization,
  setUser,
  type ShellStore,
} from '@/store/testing/shellStore';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { DeleteAccountScreen } from './DeleteAccountScreen';

/**
 * Assigned afresh before each test, because restoring the mocks afterwards takes the spies off the
 * module again.
 */
let changePassword: MockInstance<typeof accountResource.postChangePassword>;
let deleteAccount: MockInstance<typeof accountResource.postDeleteAccount>;
beforeEach(() => {
  useToastState.setState({ visibility: false, message: '' });
  // Spying on the module object works as the screens reach the same export through their own
  // import.
  changePassword = vi.spyOn(accountResource, 'postChangePassword').mockResolvedValue();
  deleteAccount = vi.spyOn(accountResource, 'postDeleteAccount').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives null for a hidden toast, so a message left in the state without being visible cannot
 * satisfy an expectation.
 */
const toastNow = () => {
  const { message, type, visibility } = useToastState.getState();
  return visibility ? { message, type } : null;
};

/**
 * LoginScreen is among the placeholders because a successful deletion resets the navigation to it.
 * The store can be passed in, which lets a test change the user before the first render.
 */
async function open(Screen: ComponentType, store: ShellStore = createShellStore()) {
  const view = await renderScreens(
    store,
    { Account: Screen },
    { placeholders: ['LoginScreen', 'MembersTabs'] },
  );
  return { store, view };
}

/**
 * Wrapped in act so that the state change is rendered before the next field is typed into or the
 * button is pressed.
 */
const type = (placeholder: string, text: string) =>
  act(() => {
    fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
  });
const value = (placeholder: string) =>
  (screen.getByPlaceholderText(placeholder) as HTMLInputElement).value;
/**
 * The async act lets the promises started by the press run, and settle waits for what follows, so
 * callers can check the toast directly afterwards.
 */
async function pressButton(name: string) {
  await act(async () => press(screen.getByRole('button', { name })));
  await settle();
}

describe('ChangePasswordScreen', () => {
  it('refuses different new passwords on the repeat field and sends nothing', async () => {
    await open(ChangePasswordScreen);
    type('Current Password', 'old-secret');
    type('New Password', 'new-secret');
    // The last two letters are swapped: the field is filled in, so it is the match rule and not
    // the required rule that refuses it.
    type('Re-enter Password', 'new-secrte');
    await pressButton('Change Password');
    expect(screen.getByText("Passwords don't match")).toBeTruthy();
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('sends the current and the new password, says so and keeps the fields', async () => {
    await open(ChangePasswordScreen);
    type('Current Password', 'old-secret');
    type('New Password', 'new-secret');
    type('Re-enter Password', 'new-secret');
    await pressButton('Change Password');
    // The 1 is the id of the test store's profile. The exact object also shows that the repeated
    // password is not sent.
    expect(changePassword).toHaveBeenCalledWith(1, {
      currentPassword: 'old-secret',
      password: 'new-secret',
    });
    expect(toastNow()).toEqual({ message: 'Password changed', type: 'success' });
    expect([value('Current Password'), value('New Password'), value('Re-enter Password')]).toEqual([
      'old-secret',
      'new-secret',
      'new-secret',
    ]);
  });

  // Only the 422 carries field errors, and its first message is shown as it is. The 500 has just a
  // general message, which is not passed on, and the network error has no response at all; both
  // end in the fallback text.
  it.each([
    [
      refusal(422, { errors: { currentPassword: ['The current password is incorrect.'] } }),
      'The current password is incorrect.',
    ],
    [refusal(500, { message: 'Server Error' }), 'Error updating password'],
    [new Error('Network Error'), 'Error updating password'],
  ])(
    'tells a failure by its first validation message or a fallback (%#)',
    async (failure, message) => {
      changePassword.mockRejectedValueOnce(failure);
      await open(ChangePasswordScreen);
      type('Current Password', 'guess');
      type('New Password', 'new-secret');
      type('Re-enter Password', 'new-secret');
      await pressButton('Change Password');
      expect(toastNow()).toEqual({ message, type: 'error' });
      // The typed password survives the failure, so the user can correct it instead of starting
      // over.
      expect(value('Current Password')).toBe('guess');
    },
  );
});

describe('DeleteAccountScreen', () => {
  const deleteButton = () => screen.getByRole('button', { name: 'Delete Account' });
  const disabled = () => deleteButton().getAttribute('aria-disabled') === 'true';

  it('opens the button for the typed word and a password, then deletes and signs out', async () => {
    const { store, view } = await open(DeleteAccountScreen);
    type('Password...', 'kestro-demo');
    // A leading space keeps the button shut, as the word is compared without trimming; the
    // lower-case word two lines on opens it.
    type('DELETE', ' DELETE');
    expect(disabled()).toBe(true);
    type('DELETE', 'delete');
    expect(disabled()).toBe(false);
    await pressButton('Delete Account');
    expect(deleteAccount).toHaveBeenCalledWith({ current_password: 'kestro-demo' });
    expect(toastNow()).toEqual({ message: 'Account deleted', type: 'success' });
    // Exactly one route is left, so there is no account screen to go back to after the deletion.
    expect(view.routeNames()).toEqual(['LoginScreen']);
    expect(store.getState().auth.status).toBe('loggedout');
    expect(sentAuthorization()).toBe('');
  });

  it('asks no password of an account without one and sends an empty body', async () => {
    const store = createShellStore();
    // Set before the screen opens, so its first render already takes the branch without a password
    // field.
    setUser(store, { hasNoPasswordToConfirm: true });
    await open(DeleteAccountScreen, store);
    expect(screen.queryByPlaceholderText('Password...')).toBeNull();
    expect(screen.getByText(/no password confirmation is needed/)).toBeTruthy();
    type('DELETE', 'DELETE');
    await pressButton('Delete Account');
    // The body is an empty object, not one with an empty password in it.
    expect(deleteAccount).toHaveBeenCalledWith({});
  });

  it.each([
    [
      refusal(422, { errors: { current_password: ['The password is incorrect.'] } }),
      'The password is incorrect.',
    ],
    [new Error('Network Error'), 'Something went wrong'],
  ])(
    'keeps the learner signed in on a failure, with its message (%#)',
    async (failure, message) => {
      // Holds for one call; later calls would fall back to the success set up before the test.
      deleteAccount.mockRejectedValueOnce(failure);
      const { store, view } = await open(DeleteAccountScreen);
      type('Password...', 'guess');
      type('DELETE', 'DELETE');
      await pressButton('Delete Account');
      expect(toastNow()).toEqual({ message, type: 'error' });
      // The failed request must stop before both the sign-out and the navigation, so the status
      // and the route are checked separately.
      expect(store.getState().auth.status).toBe('loggedin');
      expect(view.routeNames()).toEqual(['Account']);
      expect(value('DELETE')).toBe('DELETE');
      // The button is usable again, which shows that the loading state was cleared after the
      // failure.
      expect(disabled()).toBe(false);
    },
  );
});
