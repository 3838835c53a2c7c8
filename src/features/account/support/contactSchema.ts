import { z } from 'zod/mini';
import { requiredText } from '../form/requiredText';

/** The feedback form. A field's last failing rule gives its message, so an empty field says it is required. */
export const contactSchema = z.object({
  subject: requiredText('Subject is required', 255),
  message: requiredText('Message is required', 1000),
  receiveCopy: z.boolean(),
});

export type ContactValues = z.output<typeof contactSchema>;

/** The request body: the address is always the profile's, never typed. */
export function contactBody(email: string, values: ContactValues) {
  return {
    email,
    send_copy: values.receiveCopy ? 1 : 0,
    subject: values.subject,
    message: values.message,
  };
}
