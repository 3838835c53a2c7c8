import { z } from 'zod/mini';
import { requiredText } from '../form/requiredText';

/** The profile form. A field's last failing rule gives its message, so empty fields say they are required. */
export const profileSchema = z.object({
  firstName: requiredText('First name is required'),
  lastName: requiredText('Last name is required'),
  email: z.string().check(z.email(), z.minLength(1, 'Email is required')),
  username: requiredText('Username is required'),
});

export type ProfileValues = z.output<typeof profileSchema>;
