import { z } from 'zod/mini';

/**
 * The sign-in form's schema, built at the form's first check rather than while the screen first draws: a
 * field's last failing rule gives its message, so empty fields say they are required.
 */
export const loginSchema = () =>
  z.object({
    email: z.string().check(z.trim(), z.email(), z.minLength(1, 'Email is required')),
    password: z
      .string()
      .check(z.minLength(3), z.maxLength(255), z.minLength(1, 'Password is required')),
  });

export type LoginValues = z.output<ReturnType<typeof loginSchema>>;
