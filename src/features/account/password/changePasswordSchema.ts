import { z } from 'zod/mini';
import { requiredText } from '../form/requiredText';

/**
 * The password change. The match rule runs after the field rules even when they fail, and a field's last
 * failing rule gives its message: an empty repeat under a typed new password says they don't match.
 */
export const changePasswordSchema = z
  .object({
    currentPassword: requiredText('Current Password is required'),
    newPassword: requiredText('New Password is required'),
    confirmPassword: requiredText('Confirm Password is required'),
  })
  .check(
    z.refine((values) => values.newPassword === values.confirmPassword, {
      message: "Passwords don't match",
      path: ['confirmPassword'],
    }),
  );

export type ChangePasswordValues = z.output<typeof changePasswordSchema>;
