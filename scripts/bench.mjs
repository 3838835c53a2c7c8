// `npm run bench`: runs every benchmark under bench/ (bench/<name>/index.ts), or the ones named.
import fs from 'node:fs';
import path from 'node:path';
import { ensureDependencies, root, run } from './bootstrap.mjs';

ensureDependencies();
const wanted = process.argv.slice(2);
const dir = path.join(root, 'bench');
const names = fs
  .readdirSync(dir)
  .filter((n) => fs.existsSync(path.join(dir, n, 'index.ts')))
  .filter((n) => wanted.length === 0 || wanted.includes(n))
  .sort();
let failed = 0;
for (const name of names) {
  console.log(`\n=== bench/${name}`);
  if (run('npx', ['tsx', path.join('bench', name, 'index.ts')]) !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);
