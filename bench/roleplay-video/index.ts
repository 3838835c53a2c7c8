// The role-play video player in Chromium over stored files: the pause from a partner line's end to the next
// line's video shown with a frame to paint, with the next video preloaded in the hidden player, against the
// same switch onto a fresh player made when the line comes (the preload element left out). Median of 15
// switches each, in the same run; prints both and the ratio (goal <= 0.5), and the pauses to the first paint
// (requestVideoFrameCallback), which add the wait for the screen's next frame to both.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/harness';
import { startSampleService } from '../../sample-service/server';
import { judged, rounds } from '../shared/quick';

const SWITCHES = rounds(15, 2);
const GOAL = 0.5;
const root = path.resolve(import.meta.dirname, '..', '..');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main(): Promise<boolean> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestro-roleplay-video-'));
  process.env.NODE_ENV = 'production';
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: {
        input: { bench: path.join(root, 'bench/roleplay-video/page/index.html') },
      },
    },
  });
  const service = await startSampleService({ staticDir: outDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // The partner's sound plays after the learner's tap in the app; here nobody taps.
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const page = await (await browser.newContext()).newPage();
    await page.goto(`${service.url}/bench/roleplay-video/page/index.html`);
    await page.waitForFunction(() => 'bench' in window);
    const lines = SWITCHES + 1;
    const stored: string[] = await page.evaluate((n) => (window as any).bench.prepare(n), lines);
    if (!stored.every((p) => p.startsWith('file://'))) {
      throw new Error('The clips did not reach the private file system');
    }
    type Switches = { paint: number[]; ready: number[] };
    const run = (preload: boolean) =>
      page.evaluate(([p, n]) => (window as any).bench.run(p, n) as Promise<Switches>, [
        preload,
        lines,
      ] as const);
    // One round of each first, not counted.
    await run(true);
    await run(false);
    const preloaded = await run(true);
    const fresh = await run(false);
    const line = (label: string, all: number[]) =>
      console.log(
        `  ${label.padEnd(34)} ${median(all).toFixed(1).padStart(7)} ms   (switches: ${all.map((t) => t.toFixed(0)).join(', ')})`,
      );
    console.log(
      `A partner line's end to the next line's frame ready to paint (median of ${SWITCHES})`,
    );
    line('preloaded in the hidden player', preloaded.ready);
    line('fresh player (no preload)', fresh.ready);
    const ratio = median(preloaded.ready) / median(fresh.ready);
    console.log(`  ${'ratio preloaded / fresh:'.padEnd(34)} ${ratio.toFixed(2)} (goal <= ${GOAL})`);
    console.log(`... and to the first paint showing it (median of ${SWITCHES})`);
    line('preloaded in the hidden player', preloaded.paint);
    line('fresh player (no preload)', fresh.paint);
    const paintRatio = median(preloaded.paint) / median(fresh.paint);
    console.log(`  ${'ratio preloaded / fresh:'.padEnd(34)} ${paintRatio.toFixed(2)}`);
    const counted = [preloaded.ready, preloaded.paint, fresh.ready, fresh.paint].every(
      (all) => all.length === SWITCHES,
    );
    return judged(counted && ratio <= GOAL);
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
