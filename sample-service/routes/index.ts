// Loads every endpoint module in this folder; each default-exports `register(router, db)`.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Router } from '../router';
import type { Db } from '../db';

type Register = (router: Router, db: Db) => void;

export async function registerAll(router: Router, db: Db) {
  const dir = import.meta.dirname;
  const files = fs
    .readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && f !== 'index.ts' && !f.endsWith('.test.ts'))
    .sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(path.join(dir, file)).href)) as { default: Register };
    mod.default(router, db);
  }
}
