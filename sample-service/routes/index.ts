// Every endpoint module of the sample service. Each module registers its own routes.
import type { Router } from '../router';
import type { Db } from '../db';
import auth from './auth';

const modules: ((router: Router, db: Db) => void)[] = [auth];

export function registerAll(router: Router, db: Db) {
  for (const register of modules) register(router, db);
}
