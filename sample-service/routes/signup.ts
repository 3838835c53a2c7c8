// Sign-up to a course and the registration of a library (multi-user) account's learner.
import type { Reply, Router } from '../router';
import { json, notFound, textField as text, validationError } from '../router';
import { issueToken, moduleStore, newUserRecord, type Db } from '../db';
import { seededCourse } from '../catalog';

/**
 * What a registration through a library's link takes over: the course to start in, and the id,
 * name and rating switch copied into the learner's record.
 */
interface LibraryAccount {
  id: number;
  name: string;
  course_id: number;
  disable_easy_ratings_if_not_recommended: boolean;
}

export interface SignupStore {
  /** Sign-ups with an address of these domains finish on the service's web application. */
  redirectDomains: Set<string>;
  /** Library accounts by their public hash. */
  libraries: Map<string, LibraryAccount>;
}

export const DEMO_LIBRARY_HASH = 'demo-library';
export const SIGNUP_REDIRECT_PATH = '/signup/school/confirm';

/**
 * Holds one redirecting school domain and one demo library, which leads to course 13.
 */
function signupStore(db: Db): SignupStore {
  return moduleStore(db, 'signup', () => ({
    redirectDomains: new Set(['school.kestro.test']),
    libraries: new Map([
      [
        DEMO_LIBRARY_HASH,
        {
          id: 7,
          name: 'Kestro Demo Library',
          course_id: 13,
          disable_easy_ratings_if_not_recommended: false,
        },
      ],
    ]),
  }));
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Returns at most one message per field, and an empty object when the body is acceptable. Both
 * routes run it before createAccount, which checks nothing itself. The address is lowered first
 * because accounts are stored under lower-case keys. The password is read exactly as sent, and its
 * confirmation is compared only if one was sent.
 */
function validate(db: Db, body: any): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const name = text(body?.name);
  const email = text(body?.email).toLowerCase();
  const password = typeof body?.password === 'string' ? body.password : '';
  if (!name) errors.name = ['The name field is required.'];
  else if (name.length > 255) errors.name = ['The name may not be greater than 255 characters.'];
  if (!email) errors.email = ['The email field is required.'];
  else if (!EMAIL.test(email)) errors.email = ['The email must be a valid email address.'];
  else if (db.accounts.has(email)) errors.email = ['The email has already been taken.'];
  if (!password) errors.password = ['The password field is required.'];
  else if (password.length < 8) errors.password = ['The password must be at least 8 characters.'];
  else if (body?.confirmPassword !== undefined && body.confirmPassword !== password) {
    errors.password = ['The password confirmation does not match.'];
  }
  return errors;
}

/** The course's lowest level, given as a trial. */
function trialProduct(courseId: number) {
  const course = seededCourse(courseId);
  // filter returns a new array, so sorting does not reorder the catalogue. From levels 0, 3 and 2
  // the trial is level 2. A course with none of the levels 1 to 3 falls back to its first listed
  // product, and one without products gives no trial.
  const levels = (course?.products ?? [])
    .filter((p) => p.level_id >= 1 && p.level_id <= 3)
    .sort((a, b) => a.level_id - b.level_id);
  const product = levels[0] ?? course?.products[0];
  return product
    ? { id: product.id, course_id: courseId, level_id: product.level_id, name: product.name }
    : undefined;
}

/**
 * Expects a body that validate has accepted: the address must be free, since storing it would
 * replace an existing account.
 */
function createAccount(db: Db, body: any, courseId: number) {
  const email = text(body.email).toLowerCase();
  // The first word is split from the rest: 'Ana Maria Ruiz' gives 'Ana' and 'Maria Ruiz'. A single
  // word leaves the second part empty.
  const [first, ...rest] = text(body.name).split(/\s+/);
  // Takes the current id and moves the counter on, so the next account gets a different one.
  const user = newUserRecord(db.nextUserId++, email, first, rest.join(' '));
  const trial = trialProduct(courseId);
  if (trial) user.products.trial.push(trial);
  // Only the text 'true' switches the e-mails on; a missing field or anything else is kept as '0'.
  user.preferences = {
    daily_points_goal: 100,
    email_subscription: body.emailSubscription === 'true' ? '1' : '0',
    courses: {},
  };
  // From here on validate reports this address as taken.
  db.accounts.set(email, { password: body.password, user });
  return { email, user };
}

/**
 * Called after createAccount by both routes, so a new learner is signed in at once and needs no
 * separate login.
 */
function signInAnswer(db: Db, email: string, user: Record<string, any>, courseId: number): Reply {
  return json({
    auth: { token: issueToken(db, email) },
    user,
    onboarding: { course_id: courseId, show_welcome: true },
  });
}

export default function register(router: Router, db: Db) {
  router.post('v2/user/signup-course/:course/:source', ({ params, body }) => {
    const courseId = Number(params.course);
    // Checked ahead of the form, so an unknown course is answered alone, without messages about
    // the other fields.
    if (!seededCourse(courseId)) {
      return validationError({ courseId: ['The selected course is invalid.'] });
    }
    const errors = validate(db, body);
    if (Object.keys(errors).length) return validationError(errors);
    // validate has just ensured exactly one @, so the second part is the domain.
    const domain = text(body.email).toLowerCase().split('@')[1];
    // The match is exact: a subdomain of a listed domain does not redirect. The return comes
    // before createAccount, so no account is stored for these addresses.
    if (signupStore(db).redirectDomains.has(domain)) {
      // School addresses confirm their sign-up on the web application; nobody is signed in yet.
      return json({ relative_redirect_url: SIGNUP_REDIRECT_PATH });
    }
    const { email, user } = createAccount(db, body, courseId);
    return signInAnswer(db, email, user, courseId);
  });

  router.post('v2/public/multiuser-account/:hash/register', ({ params, body }) => {
    // The link decides the library, and with it the course; the body has no say in either. School
    // domains are not redirected on this route.
    const library = signupStore(db).libraries.get(params.hash);
    if (!library) return notFound('No library account has this link.');
    const errors = validate(db, body);
    if (Object.keys(errors).length) return validationError(errors);
    const { email, user } = createAccount(db, body, library.course_id);
    // The same object under a looser type, so the library fields set below appear both in the
    // stored account and in the answer.
    const learner: Record<string, any> = user;
    learner.isMultiuser = true;
    learner.multiuser_account = {
      id: library.id,
      name: library.name,
      disable_easy_ratings_if_not_recommended: library.disable_easy_ratings_if_not_recommended,
    };
    return signInAnswer(db, email, user, library.course_id);
  });
}
