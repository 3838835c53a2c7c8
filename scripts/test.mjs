// `npm test`: lint, format check, circles between feature rooms, unused files and exports (knip), typecheck,
// logic and component tests, production build with its size budget, browser tests, and each benchmark once in its
// quick mode.
// Ends with one line "N passed, N failed" that sums every runner.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp, ensureBrowser, ensureDependencies, run } from './bootstrap.mjs';
import { benchNames, runBench } from './bench.mjs';

let passed = 0;
let failed = 0;
const failures = [];

function step(name, cmd, args) {
  console.log(`\n=== ${name}`);
  const status = run(cmd, args);
  if (status !== 0) failures.push(name);
  return status === 0;
}

function vitestStep(name, args) {
  const out = path.join(os.tmpdir(), `kestro-${name}-${process.pid}.json`);
  fs.rmSync(out, { force: true });
  const ok = step(name, 'npx', [
    'vitest',
    'run',
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${out}`,
  ]);
  if (fs.existsSync(out)) {
    const report = JSON.parse(fs.readFileSync(out, 'utf8'));
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
    // A file that fails to load has no failed test of its own: count it.
    const brokenSuites = (report.testResults ?? []).filter(
      (r) =>
        r.status === 'failed' && (r.assertionResults ?? []).every((a) => a.status !== 'failed'),
    ).length;
    failed += brokenSuites;
  } else if (!ok) {
    failed += 1;
  }
  if (!ok && !failures.includes(name)) failures.push(name);
}

try {
  ensureDependencies();
} catch (e) {
  console.error(String(e));
  console.log('0 passed, 1 failed');
  process.exit(1);
}

const only = process.argv[2];
if (!only || only === 'static') {
  if (!step('lint', 'npx', ['eslint', '.', '--max-warnings=0'])) failed += 1;
  if (!step('format', 'npx', ['prettier', '--check', '.'])) failed += 1;
  if (!step('room cycles', 'npx', ['tsx', 'scripts/lint/roomCycles.ts'])) failed += 1;
  // Configuration in knip.ts; an export kept without a caller carries a `@public` tag.
  if (!step('unused code', 'npx', ['knip', '--no-progress'])) failed += 1;
  if (!step('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'])) failed += 1;
  // The product code again, against the web build's platform services (no in-memory ones there).
  if (!step('typecheck web', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json'])) failed += 1;
}
/** The browser tests on the Playwright test runner; its JSON report gives the counts. */
function playwrightStep(name) {
  const out = path.join(os.tmpdir(), `kestro-${name}-${process.pid}.json`);
  fs.rmSync(out, { force: true });
  console.log(`\n=== ${name}`);
  const status = run('npx', ['playwright', 'test', '--reporter=list,json'], {
    env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: out },
  });
  const stats = fs.existsSync(out) ? JSON.parse(fs.readFileSync(out, 'utf8')).stats : undefined;
  if (stats) {
    passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed += stats.unexpected ?? 0;
  }
  // A run that stopped before its tests (set-up, configuration) counts as one failure.
  if (status !== 0 && !stats?.unexpected) failed += 1;
  if (status !== 0) failures.push(name);
}

if (!only || only === 'unit') vitestStep('unit', []);
if (!only || only === 'e2e') {
  let browserReady = true;
  try {
    ensureBrowser();
  } catch (e) {
    console.error(String(e));
    browserReady = false;
    failed += 1;
    failures.push('browser install');
  }
  console.log('\n=== build');
  if (buildApp() === 0) {
    // Deterministic, so it runs here: the gzip bytes of the scripts the sign-in screen needs.
    if (!step('size budget', 'npx', ['tsx', 'scripts/sizeBudget.ts', 'dist'])) failed += 1;
    if (browserReady) playwrightStep('e2e');
  } else {
    failed += 1;
    failures.push('build');
  }
}

// Each benchmark once in its quick mode: it runs and prints its figures; time is judged by `npm run bench`.
if (!only || only === 'bench') {
  for (const name of benchNames()) {
    const step = `bench/${name} (quick)`;
    console.log(`\n=== ${step}`);
    if (runBench(name, { quick: true })) passed += 1;
    else {
      failed += 1;
      failures.push(step);
    }
  }
}

console.log('');
if (failures.length) console.log(`Failed steps: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failures.length || failed ? 1 : 0);
