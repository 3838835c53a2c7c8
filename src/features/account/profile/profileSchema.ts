import { z } from 'zod';

/** The profile form. A field's last failing rule gives its message, so empty fields say they are required. */
export const profileSchema = z.object({
  firstName: z.string().max(250).min(1, 'First name is required'),
  lastName: z.string().max(250).min(1, 'Last name is required'),
  email: z.string().email().min(1, 'Email is required'),
  username: z.string().max(250).min(1, 'Username is required'),
});

export type ProfileValues = z.output<typeof profileSchema>;
