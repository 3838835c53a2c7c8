/*
 * Checks the rules behind sign-up and password reset as plain functions, without rendering a
 * screen. Forms run through collectErrors for their messages or parseForm for their values, and
 * the results are compared whole, so an unexpected extra error fails a case too. The remaining
 * cases cover the data sent, the alert's text, and the choice, order and labels of the courses.
 */
import { describe, expect, it } from 'vitest';
import { courseCatalog } from '@/foundation/catalog';
import { collectErrors, parseForm } from '../form/collectErrors';
import { forgotPasswordSchema } from '../forgotPasswordSchema';
import { courseOptionLabel, signupCourses } from './signupCourses';
import {
  OFFLINE_SIGNUP_TEXT,
  signupAlertText,
  signupInitialValues,
  signupSchema,
  toSignupData,
} from './signupSchema';

/**
 * A form that passes every rule. Cases spread it and change single fields, so a reported error can
 * be traced to that change.
 */
const filled = {
  name: 'Nora New',
  email: 'nora@example.test',
  password: 'secret-words',
  confirmPassword: 'secret-words',
  emailSubscription: true,
};

describe('sign-up rules', () => {
  it('asks for every field of an empty form', () => {
    // The repeat is reported as required, not as different, because two empty passwords are equal
    // and pass the match rule. The subscription has no entry since its initial true is a valid
    // value.
    expect(collectErrors(signupSchema, signupInitialValues)).toEqual({
      name: 'Name is required',
      email: 'Email is required',
      password: 'Password is required',
      confirmPassword: 'Confirm Password is required',
    });
  });

  // The empty repeat breaks both the required and the match rule, and the later one gives the
  // message. The second repeat is just one letter short of 'secret-words'.
  it.each([
    ['an empty repeat under a typed password', { confirmPassword: '' }, 'Passwords must match'],
    ['a different repeat', { confirmPassword: 'secret-word' }, 'Passwords must match'],
  ])('marks the repeat field for %s', (_case, change, message) => {
    const errors = collectErrors(signupSchema, { ...filled, ...change });
    expect(errors.confirmPassword).toBe(message);
    // A mismatch involves two fields, but the rule's path puts the error on the repeat alone.
    expect(Object.keys(errors)).toEqual(['confirmPassword']);
  });

  it('takes passwords and names up to 250 characters and refuses 251', () => {
    const long = 'p'.repeat(250);
    expect(
      collectErrors(signupSchema, { ...filled, password: long, confirmPassword: long, name: long }),
    ).toEqual({});
    // Both passwords get the same 251 characters. If they differed, the match message would
    // replace the length message on the repeat.
    const errors = collectErrors(signupSchema, {
      ...filled,
      password: `${long}p`,
      confirmPassword: `${long}p`,
      name: `${long}n`,
    });
    expect(errors).toEqual({
      name: 'Must be at most 250 characters',
      password: 'Must be at most 250 characters',
      confirmPassword: 'Must be at most 250 characters',
    });
  });

  it('trims nothing: a name keeps its spaces and a spaced address fails the e-mail rule', () => {
    const parsed = parseForm(signupSchema, { ...filled, name: '  Nora  ' });
    // The success check narrows the result's type. If parsing failed, the expression would be
    // false and the comparison would fail.
    expect(parsed.success && parsed.data.name).toBe('  Nora  ');
    expect(collectErrors(signupSchema, { ...filled, email: ' nora@example.test ' })).toEqual({
      email: 'Please enter a valid email address',
    });
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('sends the subscription %s as the text "%s", with the course id', (ticked, text) => {
    const parsed = parseForm(signupSchema, { ...filled, emailSubscription: ticked });
    // Throwing here narrows the type as well, so parsed.data can be used below.
    if (!parsed.success) throw new Error('the form should be valid');
    expect(toSignupData(parsed.data, { id: 13 })).toEqual({
      name: 'Nora New',
      email: 'nora@example.test',
      password: 'secret-words',
      confirmPassword: 'secret-words',
      emailSubscription: text,
      courseId: 13,
    });
  });

  // Only false swaps in the offline text; null counts as no reason to hide the message.
  it.each([
    [false, OFFLINE_SIGNUP_TEXT],
    [true, 'The email has already been taken.'],
    [null, 'The email has already been taken.'],
  ])('alerts, with the device connected %s, %j', (connected, text) => {
    expect(signupAlertText('The email has already been taken.', connected)).toBe(text);
  });
});

describe('sign-up courses', () => {
  it('offers the 14 catalog courses in catalog order, never Arabic (MSA), Eigo or the audio book', () => {
    // The count is fixed, so a course added to the catalog fails this test until the number or the
    // excluded slugs are updated.
    expect(signupCourses).toHaveLength(14);
    const slugs = signupCourses.map((course) => course.slug);
    expect(slugs.filter((slug) => ['arabic-msa', 'eigo', 'ebook'].includes(slug))).toEqual([]);
    const catalogOrder = courseCatalog
      .map((course) => course.slug)
      .filter((s) => slugs.includes(s));
    // The expected list is the catalog cut down to the offered slugs, so this compares order; the
    // exclusions are checked above.
    expect(slugs).toEqual(catalogOrder);
  });

  it('shows a dialect in parentheses after the name', () => {
    expect(courseOptionLabel({ name: 'Chinese', dialect: 'Mandarin' })).toBe('Chinese (Mandarin)');
    expect(courseOptionLabel({ name: 'Spanish' })).toBe('Spanish');
  });
});

describe('password reset rules', () => {
  // The spaced address would pass if it were trimmed, and 'a@b' fails for want of a dotted domain.
  it.each([
    ['', 'Email is required'],
    [' a@b.co ', 'Please enter a valid email address'],
    ['a@b', 'Please enter a valid email address'],
  ])('refuses %j with %j', (email, message) => {
    expect(collectErrors(forgotPasswordSchema, { email })).toEqual({ email: message });
  });

  it('passes an address as typed', () => {
    const parsed = parseForm(forgotPasswordSchema, { email: 'a@b.co' });
    expect(parsed.success && parsed.data).toEqual({ email: 'a@b.co' });
  });
});
