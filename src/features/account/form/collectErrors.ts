import type { z } from 'zod/mini';

export type FormErrors = Record<string, string>;

/**
 * A form's schema, written with zod or with zod/mini. It is checked through its own method, so this module
 * needs no zod code of its own: the sign-in screen's download holds none (docs/startup.md).
 */
export type FormSchema<O = unknown> = z.core.$ZodType<O> & {
  safeParse(
    data: unknown,
    params?: z.core.ParseContext<z.core.$ZodIssue>,
  ): z.core.util.SafeParseResult<O>;
};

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
export function parseForm<S extends FormSchema>(
  schema: S,
  values: unknown,
): z.core.util.SafeParseResult<z.output<S>> {
  return schema.safeParse(values, { error: friendlyMessage }) as z.core.util.SafeParseResult<
    z.output<S>
  >;
}

/**
 * One message per field: the issues are visited in evaluation order (a field's rules as declared, then the
 * whole-form rules, which run even when field rules failed), so a field's last failing rule speaks.
 */
export function collectErrors(schema: FormSchema, values: unknown): FormErrors {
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
