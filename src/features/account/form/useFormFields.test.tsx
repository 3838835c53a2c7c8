/*
 * Renders the form hook on its own and checks when messages appear, what reaches `onValid` and how
 * often the hook renders. Most cases share one schema and the `setup` helper, whose functions read
 * `hook.result.current` at call time and so see the latest render. The schema is given ready-made,
 * as a builder and as a loader, the three sources the hook accepts. A small table at the end
 * covers the width rule of the form column.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { memoryPlatform } from '@/platform/testing';
import { formContainerWidth } from './FormContainer';
import { useFormFields } from './useFormFields';

/**
 * The order of the rules matters: `min(1)` stands after `email()`, so an empty address ends with
 * the required message. The whole-form rule reports on `confirm`, so a mismatch shows at the
 * repeat and not at the password.
 */
const schema = z
  .object({
    email: z.string().trim().email().min(1, 'Email is required'),
    password: z.string().min(1, 'Password is required'),
    confirm: z.string(),
  })
  .refine((v) => v.password === v.confirm, { path: ['confirm'], message: 'Passwords must match' });

function setup(initial = { email: '', password: '', confirm: '' }) {
  const onValid = vi.fn();
  const hook = renderHook(() => useFormFields(initial, schema, onValid));
  const edit = (name: 'email' | 'password' | 'confirm', value: string) =>
    act(() => hook.result.current.updateFormField(name, value));
  const submit = () => act(() => hook.result.current.onSubmitForm());
  // `errors` is a function because a changed set of messages is a new object; a value taken here
  // would stay that of the first render.
  return { hook, onValid, edit, submit, errors: () => hook.result.current.errors };
}

describe('useFormFields', () => {
  it('checks nothing before the first submit, then gives each field its last failing message', () => {
    const { errors, submit, onValid, edit } = setup();
    edit('email', 'x');
    edit('email', '');
    expect(errors()).toEqual({});
    submit();
    // The e-mail fails its format rule and then its length rule: the length rule speaks.
    expect(errors()).toEqual({ email: 'Email is required', password: 'Password is required' });
    expect(onValid).not.toHaveBeenCalled();
  });

  it('hands the parsed, trimmed values to onValid', () => {
    const { submit, onValid, edit } = setup();
    edit('email', '  a@b.co ');
    // Only the e-mail rule trims. The password keeps its spaces, so the repeat must carry the same
    // ones to match.
    edit('password', ' secret ');
    edit('confirm', ' secret ');
    submit();
    expect(onValid).toHaveBeenCalledWith({
      email: 'a@b.co',
      password: ' secret ',
      confirm: ' secret ',
    });
  });

  it('re-checks every field when a field with a message is edited, and only then', () => {
    const { submit, edit, errors } = setup({ email: '', password: 'abc', confirm: 'abc' });
    submit();
    expect(errors()).toEqual({ email: 'Email is required' });
    // The password has no message: editing it leaves the messages as they are.
    edit('password', 'abcd');
    expect(errors()).toEqual({ email: 'Email is required' });
    // Editing the e-mail, which has one, checks the whole form: the mismatch appears on the repeat.
    edit('email', 'a@b.co');
    expect(errors()).toEqual({ confirm: 'Passwords must match' });
  });

  it('keeps the messages shown before a successful submit until a field with a message is edited', () => {
    const { submit, edit, errors, onValid } = setup({
      email: 'a@b.co',
      password: 'pw',
      confirm: 'p',
    });
    submit();
    expect(errors()).toEqual({ confirm: 'Passwords must match' });
    // Fixing the match through the password, which has no message, leaves the message in place.
    edit('password', 'p');
    submit();
    expect(onValid).toHaveBeenCalledWith({ email: 'a@b.co', password: 'p', confirm: 'p' });
    // A submit that passes hands over the values without storing messages, so the old one stays.
    // The edit below finds a message on `confirm` itself, checks the form and clears it.
    expect(errors()).toEqual({ confirm: 'Passwords must match' });
    edit('confirm', 'p');
    expect(errors()).toEqual({});
  });

  it('sees an edit made just before a submit, without a render between them', () => {
    const { hook, onValid } = setup({ email: 'a@b.co', password: '', confirm: 'x' });
    // One `act` around both calls keeps React from rendering between them. The submit reads the
    // values from a ref; read from the last render, the password would still be empty and
    // `onValid` would not run.
    act(() => {
      hook.result.current.updateFormField('password', 'x');
      hook.result.current.onSubmitForm();
    });
    expect(onValid).toHaveBeenCalledWith({ email: 'a@b.co', password: 'x', confirm: 'x' });
  });

  it('builds a schema given as a function at the first check, once, and checks with it', () => {
    const build = vi.fn(() => schema);
    const onValid = vi.fn();
    const hook = renderHook(() =>
      useFormFields({ email: '', password: '', confirm: '' }, build, onValid),
    );
    hook.rerender();
    expect(build).not.toHaveBeenCalled();
    act(() => hook.result.current.onSubmitForm());
    expect(hook.result.current.errors).toEqual({
      email: 'Email is required',
      password: 'Password is required',
    });
    // The messages move with the edits: after this one only the password's is left, the next
    // brings the mismatch on `confirm`, and the third leaves none. Each step asks for the schema
    // again, yet `build` is called once.
    act(() => hook.result.current.updateFormField('email', 'a@b.co'));
    act(() => hook.result.current.updateFormField('password', 'pw'));
    act(() => hook.result.current.updateFormField('confirm', 'pw'));
    act(() => hook.result.current.onSubmitForm());
    expect(onValid).toHaveBeenCalledWith({ email: 'a@b.co', password: 'pw', confirm: 'pw' });
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('checks with a schema that loads once it has arrived, and tries the load again after a failure', async () => {
    const alerts = memoryPlatform.systemAlert;
    // The alerts are shared between tests, and the counts below must start from none.
    alerts.reset();
    // Rejects the first call and gives the schema on later ones. The hook forgets a failed load,
    // which is what lets the second submit call this again.
    const load = vi
      .fn<() => Promise<typeof schema>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(schema);
    const onValid = vi.fn();
    const hook = renderHook(() =>
      useFormFields({ email: '', password: 'pw', confirm: 'pw' }, load, onValid),
    );
    // The first edit starts the load; its failure is told at the submit.
    act(() => hook.result.current.updateFormField('email', 'a@b.co'));
    // Nothing is awaited since the edit, so its load is still pending: the submit waits on the
    // same promise instead of starting another.
    act(() => hook.result.current.onSubmitForm());
    await waitFor(() => expect(alerts.open).toHaveLength(1));
    expect(alerts.open[0]).toMatchObject({ title: 'Error' });
    expect(onValid).not.toHaveBeenCalled();
    alerts.pressButtonByText('OK');
    act(() => hook.result.current.onSubmitForm());
    await waitFor(() =>
      expect(onValid).toHaveBeenCalledWith({ email: 'a@b.co', password: 'pw', confirm: 'pw' }),
    );
    // One call came from the edit and one from the second submit; the first submit added none.
    expect(load).toHaveBeenCalledTimes(2);
    expect(alerts.open).toHaveLength(0);
  });

  it('renders for a switch and for a changed message, never for a key that changes no message', () => {
    let renders = 0;
    const onValid = vi.fn();
    const hook = renderHook(() => {
      renders += 1;
      // `news` is not in the schema, and a zod object ignores unknown keys, so the switch can be
      // tested without any message of its own.
      return useFormFields({ email: '', password: '', confirm: '', news: false }, schema, onValid);
    });
    // Counts the renders one change causes; `act` has applied them by the time it returns.
    const rendersAfter = (change: () => void) => {
      const before = renders;
      act(change);
      return renders - before;
    };
    expect(rendersAfter(() => hook.result.current.updateFormField('email', 'a'))).toBe(0);
    expect(rendersAfter(() => hook.result.current.updateFormField('news', true))).toBe(1);
    // Two fields fail here, but their messages are stored together, so there is one render.
    expect(rendersAfter(() => hook.result.current.onSubmitForm())).toBe(1);
    // The e-mail keeps its format message while it is typed: no render until the message changes.
    expect(rendersAfter(() => hook.result.current.updateFormField('email', 'ab'))).toBe(0);
    expect(rendersAfter(() => hook.result.current.updateFormField('email', ''))).toBe(1);
    // What was typed is in the form, for a field mounted again.
    act(() => hook.result.current.updateFormField('password', 'pw'));
    hook.rerender();
    expect(hook.result.current.form).toEqual({
      email: '',
      password: 'pw',
      confirm: '',
      news: true,
    });
  });

  it('uses plain words for the validator’s own messages', () => {
    const { submit, edit, errors } = setup({
      email: 'not-an-address',
      password: 'x',
      confirm: 'x',
    });
    edit('email', 'not-an-address');
    submit();
    // The text is long enough for the length rule, so only the format rule fails. The schema gives
    // that rule no message, so the hook's wording is used.
    expect(errors()).toEqual({ email: 'Please enter a valid email address' });
  });
});

describe('FormContainer width', () => {
  // 400 is not wider than 400, so it takes the share, 400 × 0.9 = 360; 401 already gets the fixed
  // 350.
  it.each([
    [401, 350],
    [400, 360],
    [320, 288],
  ])('on a window %s wide is %s', (window, width) => {
    expect(formContainerWidth(window)).toBe(width);
  });
});
