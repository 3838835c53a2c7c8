// "v2/help/contact-us": a signed-in learner's message to the support team, checked and kept.
import type { Router } from '../router';
import { json, textField as text, validationError } from '../router';
import { moduleStore, type Db } from '../db';
import { isReply, requireAccount } from './user';

/**
 * Needs one @, no white space and a dot inside the domain part, so 'demo' is refused.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_SUBJECT = 255;
const MAX_MESSAGE = 1000;

/**
 * A message as kept, after checking: the copy flag is a real boolean here, whichever form the
 * request used.
 */
export interface SupportMessage {
  userId: number;
  email: string;
  sendCopy: boolean;
  subject: string;
  message: string;
}

/** Messages received, oldest first. */
export function supportMessages(db: Db): SupportMessage[] {
  // The list grows by push, which is what keeps the oldest message first.
  return moduleStore(db, 'supportMessages', () => [] as SupportMessage[]);
}

export default function register(router: Router, db: Db) {
  router.post('v2/help/contact-us', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    // The address comes from the form and need not equal the one of the account; the user id
    // stored with it says who was signed in.
    const email = text(body.email);
    const subject = text(body.subject);
    const message = text(body.message);
    // Errors are gathered over all fields, one message each, so the form can mark every fault in
    // one go.
    const errors: Record<string, string[]> = {};
    if (!email) errors.email = ['The email field is required.'];
    else if (!EMAIL.test(email)) errors.email = ['The email must be a valid email address.'];
    if (!subject) errors.subject = ['The subject field is required.'];
    else if (subject.length > MAX_SUBJECT) {
      errors.subject = [`The subject may not be greater than ${MAX_SUBJECT} characters.`];
    }
    if (!message) errors.message = ['The message field is required.'];
    else if (message.length > MAX_MESSAGE) {
      errors.message = [`The message may not be greater than ${MAX_MESSAGE} characters.`];
    }
    // includes compares strictly, so just these six forms pass. A missing flag is refused like
    // 'yes' and does not count as 0.
    if (![0, 1, true, false, '0', '1'].includes(body.send_copy as never)) {
      errors.send_copy = ['The send copy field must be 0 or 1.'];
    }
    if (Object.keys(errors).length) return validationError(errors);
    // Reached only without errors, so a refused message leaves no trace in the store.
    supportMessages(db).push({
      userId: Number(account.user.profile.id),
      email,
      sendCopy: [1, true, '1'].includes(body.send_copy as never),
      subject,
      message,
    });
    return json({ message: 'Your message has been sent.' });
  });
}
