/*
 * Pins the two pure rules behind account deletion: which word and password open the button, and
 * which request body follows from the account having a password or not.
 */
import { describe, expect, it } from 'vitest';
import { canDeleteAccount, deleteAccountBody } from './deleteAccountRules';

describe('account deletion', () => {
  // A single space passes as a password, because only the empty string is refused.
  it.each([
    ['delete', 'pw', false, true],
    ['DeLeTe', 'pw', false, true],
    [' DELETE', 'pw', false, false],
    ['DELETE ', 'pw', false, false],
    ['DELETE', '', false, false],
    ['DELETE', ' ', false, true],
    ['DELETE', '', true, true],
    ['delet', '', true, false],
  ])('confirmation %j with password %j (none needed: %s) enables: %s', (word, pw, none, ok) => {
    expect(canDeleteAccount(word, pw, none)).toBe(ok);
  });

  it('sends the password only for an account that has one', () => {
    expect(deleteAccountBody('pw', false)).toEqual({ current_password: 'pw' });
    expect(deleteAccountBody('pw', true)).toEqual({});
  });
});
