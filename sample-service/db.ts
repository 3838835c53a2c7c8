// In-memory state of the sample service. Everything the app writes lives here for the life of the process.
import { randomBytes } from 'node:crypto';

export const DEMO_EMAIL = 'demo@kestro.test';
export const DEMO_PASSWORD = 'kestro-demo';
/** A member of staff: holds "edit_content" (permission 8), so the app shows its staff entries. */
export const STAFF_EMAIL = 'staff@kestro.test';
export const STAFF_PASSWORD = 'kestro-staff';
const EDIT_CONTENT_PERMISSION_ID = 8;

export interface Account {
  password: string;
  /** The user record as the service sends it at sign-in and at every sync. */
  user: Record<string, any>;
}

export interface Db {
  accounts: Map<string, Account>;
  tokens: Map<string, string>;
  nextUserId: number;
  /** Free-form stores that route modules keep for themselves, keyed by module name. */
  stores: Map<string, any>;
}

export function newUserRecord(id: number, email: string, first: string, last: string) {
  return {
    isAdmin: false,
    isMultiuser: false,
    isGuest: false,
    hasMissingName: false,
    hasMissingPassword: false,
    hasNoPasswordToConfirm: false,
    created_at: '2026-01-05T10:00:00.000000Z',
    profile: {
      id,
      email,
      first_name: first,
      last_name: last,
      username: email.split('@')[0],
      hash: `h${id}${randomBytes(4).toString('hex')}`,
    },
    multiuser_account: null,
    products: { paid: [] as any[], trial: [] as any[] },
    stats: {
      dailyPoints: 0,
      totalPoints: 0,
      longestStreak: 0,
      currentStreak: 0,
      position: 0,
      totalPositions: 0,
    },
    avatarUrl: '',
    badgeUrl: '',
    preferences: {} as Record<string, any>,
    permission_ids: [] as number[],
    roles: [] as any[],
  };
}

export function createDb(): Db {
  const db: Db = { accounts: new Map(), tokens: new Map(), nextUserId: 100, stores: new Map() };
  const demo = newUserRecord(1, DEMO_EMAIL, 'Dana', 'Demo');
  // Ids are the catalog's: Spanish (course 13) levels 1 and 2, Japanese (1) level 1, French (7) level 1,
  // Sign Language (17) level 1, Chinese (5) level 1.
  demo.products = {
    paid: [
      { id: 1, course_id: 13, level_id: 1, name: 'Kestro Spanish Level 1' },
      { id: 5, course_id: 1, level_id: 1, name: 'Kestro Japanese Level 1' },
      { id: 3, course_id: 7, level_id: 1, name: 'Kestro French Level 1' },
      { id: 55, course_id: 17, level_id: 1, name: 'Kestro Sign Language Level 1' },
      { id: 43, course_id: 5, level_id: 1, name: 'Kestro Chinese Level 1' },
    ],
    trial: [{ id: 6, course_id: 13, level_id: 2, name: 'Kestro Spanish Level 2' }],
  };
  demo.stats = {
    dailyPoints: 40,
    totalPoints: 1280,
    longestStreak: 9,
    currentStreak: 3,
    position: 12,
    totalPositions: 340,
  };
  demo.preferences = { daily_points_goal: 100, courses: {} };
  db.accounts.set(DEMO_EMAIL, { password: DEMO_PASSWORD, user: demo });

  const staff = newUserRecord(2, STAFF_EMAIL, 'Sam', 'Staff');
  staff.products = {
    paid: [{ id: 1, course_id: 13, level_id: 1, name: 'Kestro Spanish Level 1' }],
    trial: [],
  };
  staff.preferences = { courses: {} };
  staff.permission_ids = [EDIT_CONTENT_PERMISSION_ID];
  staff.roles = [{ id: 3, name: 'Content editor', permission_ids: [EDIT_CONTENT_PERMISSION_ID] }];
  db.accounts.set(STAFF_EMAIL, { password: STAFF_PASSWORD, user: staff });
  return db;
}

export function issueToken(db: Db, email: string): string {
  const token = randomBytes(24).toString('hex');
  db.tokens.set(token, email);
  return token;
}

export function accountForToken(db: Db, token: string): Account | undefined {
  const email = db.tokens.get(token);
  return email ? db.accounts.get(email) : undefined;
}

/** A module's own store, created on first use. */
export function moduleStore<T>(db: Db, name: string, create: () => T): T {
  if (!db.stores.has(name)) db.stores.set(name, create());
  return db.stores.get(name) as T;
}
