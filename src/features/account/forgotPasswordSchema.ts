import { z } from 'zod/mini';

/** The reset form. The address is checked and sent as typed: spaces around it fail the e-mail rule. */
export const forgotPasswordSchema = z.object({
  email: z.string().check(z.email(), z.minLength(1, 'Email is required')),
});

export type ForgotPasswordValues = z.output<typeof forgotPasswordSchema>;
