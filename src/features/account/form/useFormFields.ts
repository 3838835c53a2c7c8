import { useCallback, useReducer, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import type { z } from 'zod/mini';
import { collectErrors, parseForm, type FormErrors } from './collectErrors';

export type FormValues = Record<string, string | boolean>;

export interface FormFields<T extends FormValues> {
  form: T;
  errors: FormErrors;
  onSubmitForm: () => void;
  updateFormField: (name: keyof T & string, value: string | boolean) => void;
}

/**
 * Form state with one message per field. Nothing is checked before the first submit; after that, editing a
 * field that shows a message checks the whole form again, editing any other field leaves the messages alone.
 * A schema given as a function is built at the first check, once per form.
 * A text is kept without a render: the text fields hold what was typed themselves (their `value` is the text
 * at mount), so a key re-renders nothing unless a message changes. A switch's value (a boolean) renders;
 * `form` always has the latest values, so a field mounted again shows what was typed.
 */
export function useFormFields<T extends FormValues, S extends z.core.$ZodType>(
  initialValues: T,
  schema: S | (() => S),
  onValid: (data: z.output<S>) => void,
): FormFields<T> {
  // Read by the callbacks, so two quick calls between renders see each other's changes.
  const formRef = useRef(initialValues);
  const [, render] = useReducer((n: number) => n + 1, 0);
  const [errors, setErrors] = useState<FormErrors>({});
  const errorsRef = useRef(errors);
  const latest = useRef({ schema, onValid });
  latest.current = { schema, onValid };
  const built = useRef<S | null>(null);
  const currentSchema = useCallback((): S => {
    const given = latest.current.schema;
    if (typeof given !== 'function') return given;
    built.current ??= given();
    return built.current;
  }, []);

  const storeErrors = useCallback((next: FormErrors) => {
    if (sameErrors(errorsRef.current, next)) return;
    errorsRef.current = next;
    setErrors(next);
  }, []);

  const onSubmitForm = useCallback(() => {
    Keyboard.dismiss();
    const current = currentSchema();
    const found = collectErrors(current, formRef.current);
    if (Object.keys(found).length > 0) {
      storeErrors(found);
      return;
    }
    const parsed = parseForm(current, formRef.current);
    if (parsed.success) latest.current.onValid(parsed.data);
  }, [storeErrors, currentSchema]);

  const updateFormField = useCallback(
    (name: keyof T & string, value: string | boolean) => {
      const next = { ...formRef.current, [name]: value } as T;
      formRef.current = next;
      if (typeof value !== 'string') render();
      if (Object.prototype.hasOwnProperty.call(errorsRef.current, name)) {
        storeErrors(collectErrors(currentSchema(), next));
      }
    },
    [storeErrors, currentSchema],
  );

  return { form: formRef.current, errors, onSubmitForm, updateFormField };
}

function sameErrors(a: FormErrors, b: FormErrors): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}
