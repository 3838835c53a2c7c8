import { z } from 'zod/mini';

/** A text field of at most `max` characters (250 unless given); empty, it says `required`. */
export const requiredText = (required: string, max = 250) =>
  z.string().check(z.maxLength(max), z.minLength(1, required));
