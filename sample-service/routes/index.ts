// Every endpoint module of the service, each default-exporting `register(router, db)`, in registration order.
import type { Router } from '../router';
import type { Db } from '../db';
import account from './account';
import audio from './audio';
import auth from './auth';
import benchmark from './benchmark';
import courses from './courses';
import dashboard from './dashboard';
import dictionary from './dictionary';
import events from './events';
import favorites from './favorites';
import google from './google';
import leaderboard from './leaderboard';
import lesson from './lesson';
import password from './password';
import payments from './payments';
import pushToken from './pushToken';
import rolePlay from './rolePlay';
import signup from './signup';
import support from './support';
import user from './user';

/**
 * Nothing finds modules by folder: a new endpoint module answers only once it is imported above
 * and listed here. The element type makes the compiler refuse a default export that cannot be
 * called with a router and a db.
 */
const routeModules: ((router: Router, db: Db) => void)[] = [
  account,
  audio,
  auth,
  benchmark,
  courses,
  dashboard,
  dictionary,
  events,
  favorites,
  google,
  leaderboard,
  lesson,
  password,
  payments,
  pushToken,
  rolePlay,
  signup,
  support,
  user,
];

/**
 * Passes the one router and the one db to each module in turn, so what one route stores through db
 * can be read by another.
 */
export function registerAll(router: Router, db: Db) {
  for (const register of routeModules) register(router, db);
}
