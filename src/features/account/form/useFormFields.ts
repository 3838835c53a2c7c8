import { useCallback, useReducer, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import type { z } from 'zod/mini';
import { noAnswerText } from '@/foundation/errors';
import { networkStatus } from '@/platform/network';
import { systemAlert } from '@/platform/systemAlert';
import { collectErrors, parseForm, type FormErrors, type FormSchema } from './collectErrors';

export type FormValues = Record<string, string | boolean>;

export interface FormFields<T extends FormValues> {
  form: T;
  errors: FormErrors;
  onSubmitForm: () => void;
  updateFormField: (name: keyof T & string, value: string | boolean) => void;
}

/** A form's schema: the schema, a function that builds it, or one that loads it. */
type FormSchemaSource<S> = S | (() => S | Promise<S>);

/**
 * Form state with one message per field. Nothing is checked before the first submit; after that, editing a
 * field that shows a message checks the whole form again, editing any other field leaves the messages alone.
 * A schema given as a function is built at the first edit or check, once per form. One that loads (the
 * sign-in screen's, kept out of its first download) starts loading then, and a submit before it has arrived
 * is checked once it has; a load that fails says so, and the next submit tries again.
 * A text is kept without a render: the text fields hold what was typed themselves (their `value` is the text
 * at mount), so a key re-renders nothing unless a message changes. A switch's value (a boolean) renders;
 * `form` always has the latest values, so a field mounted again shows what was typed.
 */
export function useFormFields<T extends FormValues, S extends FormSchema>(
  initialValues: T,
  schema: FormSchemaSource<S>,
  onValid: (data: z.output<S>) => void,
): FormFields<T> {
  // Read by the callbacks, so two quick calls between renders see each other's changes.
  const formRef = useRef(initialValues);
  const [, render] = useReducer((n: number) => n + 1, 0);
  const [errors, setErrors] = useState<FormErrors>({});
  const errorsRef = useRef(errors);
  const latest = useRef({ schema, onValid });
  latest.current = { schema, onValid };
  const built = useRef<S | Promise<S> | null>(null);
  const currentSchema = useCallback((): S | Promise<S> => {
    const given = latest.current.schema;
    if (typeof given !== 'function') return given;
    if (built.current) return built.current;
    const made = given();
    if (!(made instanceof Promise)) return (built.current = made);
    built.current = made.then(
      (loaded) => (built.current = loaded),
      (error: unknown) => {
        built.current = null;
        throw error;
      },
    );
    return built.current;
  }, []);

  const storeErrors = useCallback((next: FormErrors) => {
    if (sameErrors(errorsRef.current, next)) return;
    errorsRef.current = next;
    setErrors(next);
  }, []);

  const onSubmitForm = useCallback(() => {
    Keyboard.dismiss();
    const check = (current: S) => {
      const found = collectErrors(current, formRef.current);
      if (Object.keys(found).length > 0) {
        storeErrors(found);
        return;
      }
      const parsed = parseForm(current, formRef.current);
      if (parsed.success) latest.current.onValid(parsed.data);
    };
    const current = currentSchema();
    if (!(current instanceof Promise)) return check(current);
    current.then(check, () =>
      systemAlert.alert('Error', noAnswerText(networkStatus.isConnected), [{ text: 'OK' }]),
    );
  }, [storeErrors, currentSchema]);

  const updateFormField = useCallback(
    (name: keyof T & string, value: string | boolean) => {
      const next = { ...formRef.current, [name]: value } as T;
      formRef.current = next;
      if (typeof value !== 'string') render();
      const current = currentSchema();
      // Messages show only after a check, so a schema still loading has none to update.
      if (current instanceof Promise) {
        current.catch(() => {});
        return;
      }
      if (Object.prototype.hasOwnProperty.call(errorsRef.current, name)) {
        storeErrors(collectErrors(current, next));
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
