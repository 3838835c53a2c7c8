import { z } from 'zod/mini';

/** A text field of at most 250 characters; empty, it says `required`. */
export const requiredText = (required: string) =>
  z.string().check(z.maxLength(250), z.minLength(1, required));
