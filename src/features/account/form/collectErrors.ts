import { z } from 'zod/mini';

export type FormErrors = Record<string, string>;

/** Plainer wording for the validator's own messages; a rule's own message always wins over these. */
function friendlyMessage(issue: z.core.$ZodRawIssue): string | undefined {
  switch (issue.code) {
    case 'invalid_format':
      return issue.format === 'email' ? 'Please enter a valid email address' : undefined;
    case 'too_small':
      return issue.origin === 'string' ? `Must be at least ${issue.minimum} characters` : undefined;
    case 'too_big':
      return issue.origin === 'string' ? `Must be at most ${issue.maximum} characters` : undefined;
    default:
      return undefined;
  }
}

/** Checks a form's values; the schema may be written with zod or with zod/mini. */
export function parseForm<S extends z.core.$ZodType>(schema: S, values: unknown) {
  return z.safeParse(schema, values, { error: friendlyMessage });
}

/**
 * One message per field: the issues are visited in evaluation order (a field's rules as declared, then the
 * whole-form rules, which run even when field rules failed), so a field's last failing rule speaks.
 */
export function collectErrors(schema: z.core.$ZodType, values: unknown): FormErrors {
  const result = parseForm(schema, values);
  if (result.success) return {};
  const errors: FormErrors = {};
  for (const issue of result.error.issues) {
    const field = issue.path[0];
    if (field === undefined) continue;
    errors[String(field)] = issue.message;
  }
  return errors;
}
