/** The button opens once "DELETE" is typed (in any case, nothing trimmed) and a password is given when needed. */
export function canDeleteAccount(
  confirmation: string,
  password: string,
  hasNoPasswordToConfirm: boolean,
): boolean {
  return confirmation.toUpperCase() === 'DELETE' && (hasNoPasswordToConfirm || password !== '');
}

/** The request body: nothing to confirm for an account without a password of its own. */
export function deleteAccountBody(
  password: string,
  hasNoPasswordToConfirm: boolean,
): Record<string, string> {
  return hasNoPasswordToConfirm ? {} : { current_password: password };
}
