import { z } from 'zod';

/** The sign-in form: a field's last failing rule gives its message, so empty fields say they are required. */
export const loginSchema = z.object({
  email: z.string().trim().email().min(1, 'Email is required'),
  password: z.string().min(3).max(255).min(1, 'Password is required'),
});

export type LoginValues = z.output<typeof loginSchema>;
