import { z } from 'zod';

/**
 * The password change. The match rule runs after the field rules even when they fail, and a field's last
 * failing rule gives its message: an empty repeat under a typed new password says they don't match.
 */
export const changePasswordSchema = z
  .object({
    currentPassword: z.string().max(250).min(1, 'Current Password is required'),
    newPassword: z.string().max(250).min(1, 'New Password is required'),
    confirmPassword: z.string().max(250).min(1, 'Confirm Password is required'),
  })
  .refine((values) => values.newPassword === values.confirmPassword, {
    message: "Passwords don't match",
    path: ['confirmPassword'],
  });

export type ChangePasswordValues = z.output<typeof changePasswordSchema>;
