// Start-up time of the production build against a floor page built with the same toolchain (one
// react-native-web text field): the time from navigation start until the sign-in screen's e-mail field is on
// screen and takes input, in Chromium with 4x CPU throttling, median of 7 fresh page loads each. Prints both,
// their ratio and the gzip size of the JavaScript the app loads before its sign-in screen, and exits non-zero
// when the ratio is above the goal.
// Run: npx tsx bench/startup/index.ts
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/harness';
import { gzipBytes, SIGN_IN_BUDGET_KIB, signInScriptSizes } from '../../scripts/sizeBudget';
import { serveBuilds } from '../shared/builds';
import { judged, rounds } from '../shared/quick';

const RUNS = rounds(7, 1);
const CPU_SLOWDOWN = 4;
const GOAL_RATIO = 2.0;
const FIELD = 'input[placeholder="Your email"]';

// Resolves with the time (ms since navigation start) of the first frame after the field is there, enabled and
// rendered by React with its change handler attached (a field written into the page itself does not count),
// and the scripts requested until then.
const readyProbe = `
  window.__fieldReady = new Promise((resolve) => {
    const hydrated = (element) => {
      const key = Object.keys(element).find((k) => k.startsWith('__reactProps$'));
      return !!key && typeof element[key].onChange === 'function';
    };
    const check = () => {
      const field = [...document.querySelectorAll(${JSON.stringify(FIELD)})].find(hydrated);
      if (!field || field.disabled) return requestAnimationFrame(check);
      requestAnimationFrame(() => {
        const ms = performance.now();
        const scripts = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= ms && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname);
        resolve({ ms, scripts });
      });
    };
    requestAnimationFrame(check);
  });
`;

interface Load {
  ms: number;
  scripts: string[];
}

async function loadOnce(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(readyProbe);
  await page.goto(url);
  const { ms, scripts } = (await page.evaluate('window.__fieldReady')) as Load;
  // The field takes typed text.
  await page.locator(FIELD).first().fill('a@b.co');
  await context.close();
  return { ms, scripts };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  const builds = await serveBuilds('startup');
  const { app, floor } = builds;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    // One load of each first, not counted: the browser's own start-up costs land there.
    await loadOnce(browser, `${app.url}/`);
    await loadOnce(browser, `${floor.url}/`);
    const appTimes: number[] = [];
    const floorTimes: number[] = [];
    let appScripts: string[] = [];
    let floorScripts: string[] = [];
    for (let i = 0; i < RUNS; i++) {
      const a = await loadOnce(browser, `${app.url}/`);
      appTimes.push(a.ms);
      appScripts = a.scripts;
      const f = await loadOnce(browser, `${floor.url}/`);
      floorTimes.push(f.ms);
      floorScripts = f.scripts;
    }
    const sizes = (dir: string, files: string[]) =>
      files.map((file) => {
        const bytes = fs.readFileSync(path.join(dir, file));
        return { file, raw: bytes.length, gzip: gzipBytes(bytes) };
      });
    const initial = sizes(app.dir, appScripts);
    const floorTotal = sizes(floor.dir, floorScripts).reduce((sum, s) => sum + s.gzip, 0);
    const budgeted = signInScriptSizes(app.dir).reduce((sum, s) => sum + s.gzip, 0);
    const appMs = median(appTimes);
    const floorMs = median(floorTimes);
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    console.log(
      `start-up until the sign-in field takes input (CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS})`,
    );
    console.log(
      `  app:   ${appMs.toFixed(0)} ms   (runs: ${appTimes.map((t) => t.toFixed(0)).join(', ')})`,
    );
    console.log(
      `  floor: ${floorMs.toFixed(0)} ms   (runs: ${floorTimes.map((t) => t.toFixed(0)).join(', ')})`,
    );
    const ratio = appMs / floorMs;
    console.log(`  ratio app / floor: ${ratio.toFixed(2)} (goal <= ${GOAL_RATIO.toFixed(1)})`);
    console.log(`JavaScript the app loaded before its sign-in field took input:`);
    for (const s of initial) console.log(`  ${s.file}: ${kb(s.raw)}, gzip ${kb(s.gzip)}`);
    const total = initial.reduce((sum, s) => sum + s.gzip, 0);
    console.log(`  total gzip: ${kb(total)} (floor: ${kb(floorTotal)})`);
    console.log(
      `  the sign-in screen's scripts by the build's manifest: ${kb(budgeted)} (budget ${SIGN_IN_BUDGET_KIB} KiB)`,
    );
    return judged(ratio <= GOAL_RATIO);
  } finally {
    await browser.close();
    await builds.close();
  }
}

main().then(
  (met) => process.exit(met ? 0 : 1),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
