// The sign-language video cache in Chromium over the browser's private file system, median of 15 runs each:
// a second preload of a 60-video lesson whose files are all stored, against 60 bare existence checks in the
// same folder (goal <= 1.5); the playable address of a stored video, against one existence check plus one
// playable address (goal <= 1.3, 50 calls a run). Prints the times and the ratios.
// Run: npx tsx bench/video-cache/index.ts
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/harness';
import { startSampleService } from '../../sample-service/server';
import { judged, rounds } from '../shared/quick';

const RUNS = rounds(15, 1);
const root = path.resolve(import.meta.dirname, '..', '..');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

type Case = 'preload' | 'existenceChecks' | 'getVideoUrl' | 'checkAndAddress';

async function main(): Promise<boolean> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestro-video-cache-'));
  process.env.NODE_ENV = 'production';
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: { bench: path.join(root, 'bench/video-cache/page/index.html') } },
    },
  });
  const service = await startSampleService({ staticDir: outDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await (await browser.newContext()).newPage();
    await page.goto(`${service.url}/bench/video-cache/page/index.html`);
    await page.waitForFunction(() => 'bench' in window);
    if (!(await page.evaluate(() => (window as any).bench.prepare()))) {
      throw new Error('The videos did not reach the private file system');
    }
    const run = (name: Case) =>
      page.evaluate((n) => (window as any).bench[n]() as Promise<number>, name);
    const cases: Case[] = ['existenceChecks', 'preload', 'checkAndAddress', 'getVideoUrl'];
    const times = Object.fromEntries(cases.map((name) => [name, [] as number[]])) as Record<
      Case,
      number[]
    >;
    // One run of each first, not counted.
    for (let i = 0; i <= RUNS; i++) {
      for (const name of cases) {
        const ms = await run(name);
        if (i > 0) times[name].push(ms);
      }
    }
    const ms = Object.fromEntries(cases.map((name) => [name, median(times[name])])) as Record<
      Case,
      number
    >;
    const line = (label: string, name: Case) =>
      console.log(
        `  ${label.padEnd(34)} ${ms[name].toFixed(2).padStart(7)} ms   (runs: ${times[name].map((t) => t.toFixed(1)).join(', ')})`,
      );
    console.log(`A lesson of 60 stored videos (median of ${RUNS})`);
    line('second preloadVideos', 'preload');
    line('60 existence checks', 'existenceChecks');
    console.log(
      `  ${'ratio preload / checks:'.padEnd(34)} ${(ms.preload / ms.existenceChecks).toFixed(2)} (goal <= 1.5)`,
    );
    console.log(`A stored video's address, 50 calls (median of ${RUNS})`);
    line('getVideoUrl', 'getVideoUrl');
    line('existence check + playable address', 'checkAndAddress');
    console.log(
      `  ${'ratio getVideoUrl / check+address:'.padEnd(34)} ${(ms.getVideoUrl / ms.checkAndAddress).toFixed(2)} (goal <= 1.3)`,
    );
    return judged(
      ms.preload / ms.existenceChecks <= 1.5 && ms.getVideoUrl / ms.checkAndAddress <= 1.3,
    );
  } finally {
    await browser.close();
    await service.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

main().then(
  (met) => process.exit(met ? 0 : 1),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
