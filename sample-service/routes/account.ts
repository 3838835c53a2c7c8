// Account endpoints: the profile update (multipart, with an optional photo), the profile picture upload,
// the course user meta data, the stored pictures themselves, the password change and the account deletion.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Reply, RequestContext, Router } from '../router';
import { json, notFound, unauthorized, validationError } from '../router';
import { seededCourses } from '../catalog';
import { accountForToken, moduleStore, type Account, type Db } from '../db';

/** Meta data exists for the catalog's courses only. */
const COURSE_IDS = new Set(seededCourses.map((course) => course.id));
/**
 * Exactly 1,048,576 bytes still passes, since the check refuses only what is larger.
 */
const MAX_PICTURE_BYTES = 1024 * 1024;
const MAX_FIELD_LENGTH = 250;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD_LENGTH = 8;

interface Picture {
  type: string;
  bytes: Buffer;
}

interface AccountState {
  /** The newest picture of each profile id. */
  pictures: Map<number, Picture>;
  /**
   * One counter for the pictures of all profiles, raised before each address is built, so the
   * first address carries 1 and a new upload gets an address that differs from the one before.
   */
  version: number;
  /** Signs the picture addresses handed out; a new one each start, so no address outlives its service. */
  secret: Buffer;
}

function state(db: Db): AccountState {
  // Signing and checking must see the same stored object: with a different `secret`, signatures
  // already handed out would no longer match.
  return moduleStore(db, 'account', () => ({
    pictures: new Map(),
    version: 0,
    secret: randomBytes(32),
  }));
}

/** The signature of one picture address: a picture is shown by an image element, which sends no token. */
function pictureSignature(db: Db, profileId: number, version: string): string {
  return createHmac('sha256', state(db).secret).update(`${profileId}:${version}`).digest('hex');
}

function signatureMatches(db: Db, profileId: number, version: string, given: string): boolean {
  // The signature is computed again from the id and version in the request, so changing either one
  // in the address breaks the match. `timingSafeEqual` throws on buffers of unequal length, which
  // is why the lengths are compared first; an empty signature ends there as false.
  const expected = Buffer.from(pictureSignature(db, profileId, version));
  const actual = Buffer.from(given);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/**
 * Gives either the account or the finished refusal. Callers must pass the result through `isReply`
 * and return a refusal before they read or change anything.
 */
function signedIn(db: Db, ctx: RequestContext): Account | Reply {
  const account = ctx.token ? accountForToken(db, ctx.token) : undefined;
  if (!account) return unauthorized();
  if (account.user.disabled) {
    return json(
      { message: 'This account is disabled.', error: 'account_disabled', code: 'account_disabled' },
      403,
    );
  }
  return account;
}

function isReply(value: Account | Reply): value is Reply {
  // Tells the two apart by the `password` key alone, so an account must keep that key, and a
  // `Reply` must never gain one.
  return !('password' in value);
}

/**
 * Null covers another content type, a body that is not raw bytes, and a multipart body that cannot
 * be parsed.
 */
async function readForm(ctx: RequestContext): Promise<FormData | null> {
  const type = String(ctx.headers['content-type'] ?? '');
  if (!type.includes('multipart/form-data') || !Buffer.isBuffer(ctx.body)) return null;
  try {
    // The platform's `Response` does the multipart parsing. It needs the original content type,
    // because the boundary between the parts is written there.
    const response = new Response(new Uint8Array(ctx.body), { headers: { 'content-type': type } });
    return (await response.formData()) as unknown as FormData;
  } catch {
    return null;
  }
}

/**
 * Undefined means the field was not sent or is a file, while "" means it was sent blank. The
 * profile update depends on this difference.
 */
function textField(form: FormData, name: string): string | undefined {
  const value = form.get(name);
  return typeof value === 'string' ? value.trim() : undefined;
}

/** The first file part of the form. */
function firstFile(form: FormData): File | undefined {
  for (const [, value] of form.entries()) {
    if (typeof value !== 'string') return value as File;
  }
  return undefined;
}

/**
 * Goes by the first bytes and ignores the type and name the upload declares. An empty file matches
 * neither signature and is refused as no image. The result is a picture or an error record keyed
 * by `file`; callers tell them apart by the `bytes` key.
 */
async function readPicture(file: File): Promise<Picture | Record<string, string[]>> {
  const bytes = Buffer.from(await file.arrayBuffer());
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  const png = bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  if (!jpeg && !png) return { file: ['The picture must be a JPEG or PNG image.'] };
  if (bytes.length > MAX_PICTURE_BYTES)
    return { file: ['The picture may not be larger than 1 MB.'] };
  return { type: jpeg ? 'image/jpeg' : 'image/png', bytes };
}

function pictureUrl(db: Db, ctx: RequestContext, profileId: number, version: number): string {
  // The address uses the host of the uploading request and is then stored with the account, so
  // later answers repeat that host.
  const host = String(ctx.headers.host ?? 'localhost');
  // The version is signed as text because the picture route reads it back as query text. Profile 1
  // at version 3 signs "1:3".
  const sig = pictureSignature(db, profileId, String(version));
  return `http://${host}/api/v2/user/${profileId}/picture?v=${version}&sig=${sig}`;
}

function storePicture(db: Db, ctx: RequestContext, account: Account, picture: Picture): string {
  const store = state(db);
  const id: number = account.user.profile.id;
  store.pictures.set(id, picture);
  // Must come before the address is built, or the new picture would share the previous address.
  store.version += 1;
  account.user.avatarUrl = pictureUrl(db, ctx, id, store.version);
  return account.user.avatarUrl;
}

export default function register(router: Router, db: Db) {
  router.post('v2/user/:user/update', async (ctx) => {
    const account = signedIn(db, ctx);
    if (isReply(account)) return account;
    if (String(account.user.profile.id) !== ctx.params.user) {
      return json({ message: 'You may only update your own profile.', code: 'forbidden' }, 403);
    }
    const form = await readForm(ctx);
    if (!form) return validationError({ body: ['A multipart form is required.'] });

    const profile = account.user.profile;
    // A field that was not sent keeps its stored value, while one sent blank becomes "" and fails
    // the required checks below. The last name has no such check and may be emptied.
    const next = {
      first_name: textField(form, 'first_name') ?? profile.first_name,
      last_name: textField(form, 'last_name') ?? profile.last_name ?? '',
      username: textField(form, 'username') ?? profile.username,
      email: (textField(form, 'email') ?? profile.email).toLowerCase(),
    };
    const errors: Record<string, string[]> = {};
    if (!next.first_name) errors.first_name = ['The first name field is required.'];
    if (!next.username) errors.username = ['The username field is required.'];
    if (!next.email) errors.email = ['The email field is required.'];
    else if (!EMAIL.test(next.email)) errors.email = ['The email must be a valid email address.'];
    for (const [field, value] of Object.entries(next)) {
      if (value.length > MAX_FIELD_LENGTH) {
        // Replaces an earlier message for the same field, so an overlong malformed email reports
        // its length.
        errors[field] = [`The ${field.replace('_', ' ')} may not be greater than 250 characters.`];
      }
    }
    const holder = db.accounts.get(next.email);
    // Finding the account itself under the address is no conflict, so saving with an unchanged
    // email works. An earlier email error is kept.
    if (!errors.email && holder && holder !== account) {
      errors.email = ['The email has already been taken.'];
    }
    const file = firstFile(form);
    let picture: Picture | undefined;
    if (file) {
      const read = await readPicture(file);
      if ('bytes' in read) picture = read as Picture;
      else Object.assign(errors, read);
    }
    // Nothing has been written up to here, so one bad field or picture leaves the whole account as
    // it was.
    if (Object.keys(errors).length) return validationError(errors);

    // Accounts are keyed by e-mail address: a changed address moves the account.
    if (next.email !== profile.email) {
      // `profile.email` still holds the old address here, and the token loop below compares with
      // it too. Copying `next` into the profile any earlier would leave the old key and the
      // sign-ins behind.
      db.accounts.delete(profile.email);
      db.accounts.set(next.email, account);
      for (const [token, email] of db.tokens)
        if (email === profile.email) db.tokens.set(token, next.email);
    }
    Object.assign(profile, next);
    account.user.hasMissingName = false;
    // Runs before the answer is put together, so `avatar_url` there is already the new address.
    if (picture) storePicture(db, ctx, account, picture);

    const preferences = account.user.preferences ?? {};
    return json({
      ...next,
      avatar_url: account.user.avatarUrl ?? '',
      preferences: {
        hide_topbar_settings: preferences.hide_topbar_settings ?? '0',
        send_forum_notifications: preferences.send_forum_notifications ?? '0',
      },
    });
  });

  router.post('v2/user/upload-avatar', async (ctx) => {
    const account = signedIn(db, ctx);
    if (isReply(account)) return account;
    const form = await readForm(ctx);
    const file = form ? firstFile(form) : undefined;
    if (!file) return validationError({ file: ['A picture is required.'] });
    const picture = await readPicture(file);
    if (!('bytes' in picture)) return validationError(picture as Record<string, string[]>);
    return json({ avatarUrl: storePicture(db, ctx, account, picture as Picture) });
  });

  router.get('v2/user/:user/picture', (ctx) => {
    // The learner's own token, or the signed address the service handed out with the picture.
    const profileId = Number(ctx.params.user);
    // A missing or unknown token is no refusal yet, because the signature alone can open the
    // picture.
    const owner = ctx.token ? accountForToken(db, ctx.token) : undefined;
    const signed = signatureMatches(
      db,
      profileId,
      ctx.query.get('v') ?? '',
      ctx.query.get('sig') ?? '',
    );
    // Without an owner the comparison is with undefined and fails as well. The refusal comes
    // before the lookup, so an unauthorized caller gets 403 whether or not a picture exists.
    if (!signed && owner?.user.profile.id !== profileId) return unauthorized();
    const picture = state(db).pictures.get(profileId);
    if (!picture) return notFound('No picture.');
    return { raw: picture.bytes, headers: { 'Content-Type': picture.type } };
  });

  router.get('v2/course/:course/user-meta-data', (ctx) => {
    const account = signedIn(db, ctx);
    if (isReply(account)) return account;
    const courseId = Number(ctx.params.course);
    // A course parameter that is no number becomes NaN, which is not in the set, and gets the same
    // 404.
    if (!COURSE_IDS.has(courseId)) return notFound('Course not found.');
    const preferences = account.user.preferences ?? {};
    return json({
      course_id: courseId,
      send_forum_notifications: preferences.send_forum_notifications ?? '0',
      unread_forum_notifications: 0,
      notifications: [],
    });
  });

  router.post('v2/user/:user/change-password', (ctx) => {
    const account = signedIn(db, ctx);
    if (isReply(account)) return account;
    if (String(account.user.profile.id) !== ctx.params.user) {
      return json({ message: 'You may only change your own password.', code: 'forbidden' }, 403);
    }
    const { currentPassword, password } = (ctx.body ?? {}) as Record<string, unknown>;
    if (typeof currentPassword !== 'string' || currentPassword !== account.password) {
      return validationError({ currentPassword: ['The current password is incorrect.'] });
    }
    // Passwords are taken as sent, without trimming: 8 to 250 characters pass, spaces included.
    if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
      return validationError({
        password: [`The password must be at least ${MIN_PASSWORD_LENGTH} characters.`],
      });
    }
    if (password.length > MAX_FIELD_LENGTH) {
      return validationError({
        password: ['The password may not be greater than 250 characters.'],
      });
    }
    account.password = password;
    account.user.hasMissingPassword = false;
    return json({ message: 'Password changed.' });
  });

  router.post('v2/user/delete-account', (ctx) => {
    const account = signedIn(db, ctx);
    if (isReply(account)) return account;
    // Accounts with this flag skip the password question, as they have none to give.
    if (!account.user.hasNoPasswordToConfirm) {
      const given = (ctx.body as Record<string, unknown> | undefined)?.current_password;
      if (typeof given !== 'string' || given !== account.password) {
        return validationError({ current_password: ['The password is incorrect.'] });
      }
    }
    const email = account.user.profile.email;
    db.accounts.delete(email);
    // Tokens point to accounts by email, so every sign-in of the account goes with it. Deleting
    // entries while looping over a `Map` is allowed.
    for (const [token, holder] of db.tokens) if (holder === email) db.tokens.delete(token);
    // A signed address handed out earlier now answers 404.
    state(db).pictures.delete(account.user.profile.id);
    return json({ message: 'Account deleted.' });
  });
}
