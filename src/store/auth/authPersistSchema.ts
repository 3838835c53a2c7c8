import { z } from 'zod/mini';

/** The restored auth slice; a field it lacks takes its initial value. */
export const authPersistSchema = () =>
  z.object({
    onboarding: z._default(z.unknown(), null),
    loading: z._default(z.boolean(), false),
    status: z._default(z.enum(['loggedout', 'loggedin', 'error']), 'loggedout'),
    token: z._default(z.string(), ''),
    errorMessage: z.optional(z.string()),
    requester: z._default(
      z.nullable(z.enum(['login', 'signup', 'multiuser-signup', 'guest-signup'])),
      null,
    ),
  });
