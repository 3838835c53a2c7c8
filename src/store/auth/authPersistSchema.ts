import { z } from 'zod';

/** The restored auth slice; a field it lacks takes its initial value. */
export const authPersistSchema = z.object({
  onboarding: z.unknown().default(null),
  loading: z.boolean().default(false),
  status: z.enum(['loggedout', 'loggedin', 'error']).default('loggedout'),
  token: z.string().default(''),
  errorMessage: z.string().optional(),
  requester: z
    .enum(['login', 'signup', 'multiuser-signup', 'guest-signup'])
    .nullable()
    .default(null),
});
