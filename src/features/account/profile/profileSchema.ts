import { z } from 'zod/mini';

const text = (required: string) => z.string().check(z.maxLength(250), z.minLength(1, required));

/** The profile form. A field's last failing rule gives its message, so empty fields say they are required. */
export const profileSchema = z.object({
  firstName: text('First name is required'),
  lastName: text('Last name is required'),
  email: z.string().check(z.email(), z.minLength(1, 'Email is required')),
  username: text('Username is required'),
});

export type ProfileValues = z.output<typeof profileSchema>;
