// `npm run bench`: runs every benchmark under bench/ (bench/<name>/index.ts), or the ones named, and exits
// non-zero naming each one that failed (a goal missed, or a crash). `--quick` runs each in its quick mode
// (BENCH_QUICK=1): a few rounds, enough to show that it runs and prints its figures, with no verdict on time.
import fs from 'node:fs';
import path from 'node:path';
import { ensureDependencies, root, run } from './bootstrap.mjs';

/** The benchmarks under bench/, sorted, or those of them named. */
export function benchNames(wanted = []) {
  const dir = path.join(root, 'bench');
  return fs
    .readdirSync(dir)
    .filter((n) => fs.existsSync(path.join(dir, n, 'index.ts')))
    .filter((n) => wanted.length === 0 || wanted.includes(n))
    .sort();
}

/** Runs one benchmark; true when it exits 0. */
export function runBench(name, { quick = false } = {}) {
  const env = { ...process.env, ...(quick ? { BENCH_QUICK: '1' } : {}) };
  return run('npx', ['tsx', path.join('bench', name, 'index.ts')], { env }) === 0;
}

function main() {
  ensureDependencies();
  const args = process.argv.slice(2);
  const quick = args.includes('--quick');
  const names = benchNames(args.filter((a) => a !== '--quick'));
  const failed = [];
  for (const name of names) {
    console.log(`\n=== bench/${name}${quick ? ' (quick)' : ''}`);
    if (!runBench(name, { quick })) failed.push(name);
  }
  console.log('');
  if (failed.length)
    console.log(`Benchmarks that failed: ${failed.map((n) => `bench/${n}`).join(', ')}`);
  else console.log(`Every benchmark met its goals (${names.length} run).`);
  process.exit(failed.length ? 1 : 0);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.join(root, 'scripts', 'bench.mjs'))
  main();
