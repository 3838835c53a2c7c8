import { z } from 'zod/mini';
import { requiredText } from '../form/requiredText';
import type { Course } from '@/foundation/catalog';
import type { SignupForm } from '@/store/auth';
import { notConnectedText } from '@/foundation/errors';

/**
 * The sign-up form. Nothing is trimmed. A field's last failing rule gives its message, and the match rule runs
 * after the field rules even when they fail, so an empty repeat under a typed password says they must match.
 */
export const signupSchema = z
  .object({
    name: requiredText('Name is required'),
    password: requiredText('Password is required'),
    confirmPassword: requiredText('Confirm Password is required'),
    email: z.string().check(z.email(), z.minLength(1, 'Email is required')),
    emailSubscription: z.boolean(),
  })
  .check(
    z.refine((values) => values.password === values.confirmPassword, {
      message: 'Passwords must match',
      path: ['confirmPassword'],
    }),
  );

export type SignupValues = z.output<typeof signupSchema>;

export const signupInitialValues = {
  name: '',
  email: '',
  password: '',
  confirmPassword: '',
  emailSubscription: true,
};

/** What the sign-up flow sends: the service reads the subscription as the text "true" or "false". */
export function toSignupData(values: SignupValues, course: Pick<Course, 'id'>): SignupForm {
  return {
    name: values.name,
    email: values.email,
    password: values.password,
    confirmPassword: values.confirmPassword,
    emailSubscription: values.emailSubscription ? 'true' : 'false',
    courseId: course.id,
  };
}

export const OFFLINE_SIGNUP_TEXT = notConnectedText;

/** The "Error" alert's text: offline at that moment explains more than the flow's message can. */
export function signupAlertText(errorMessage: string, isConnected: boolean | null): string {
  return isConnected === false ? OFFLINE_SIGNUP_TEXT : errorMessage;
}
