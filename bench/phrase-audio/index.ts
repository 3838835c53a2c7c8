// Time from play() to the first "play" of a phrase clip in Chromium, median of 15 runs each: the phrase player
// over its copy in the private file system, the same player over the network under Chromium's network emulation
// (150 ms latency), and the floor, a bare audio element on an object URL of the same bytes. Prints the three and
// the ratios (goal: cached <= 1.5 x floor, cached <= 0.5 x network, cached under 100 ms).
// Run: npx tsx bench/phrase-audio/index.ts
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/harness';
import { startSampleService } from '../../sample-service/server';
import { judged, rounds } from '../shared/quick';

const RUNS = rounds(15, 1);
const LATENCY_MS = 150;
const root = path.resolve(import.meta.dirname, '..', '..');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main(): Promise<boolean> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestro-phrase-audio-'));
  process.env.NODE_ENV = 'production';
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: { bench: path.join(root, 'bench/phrase-audio/page/index.html') } },
    },
  });
  const service = await startSampleService({ staticDir: outDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const emulate = (latency: number) =>
      cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    await page.goto(`${service.url}/bench/phrase-audio/page/index.html`);
    await page.waitForFunction(() => 'bench' in window);
    if (!(await page.evaluate(() => (window as any).bench.prepare()))) {
      throw new Error('The clip did not reach the private file system');
    }
    const run = (name: string, i = 0) =>
      page.evaluate(([n, r]) => (window as any).bench[n](r) as Promise<number>, [name, i] as const);
    const times: Record<'floor' | 'cached' | 'network', number[]> = {
      floor: [],
      cached: [],
      network: [],
    };
    // One run of each first, not counted.
    for (let i = 0; i <= RUNS; i++) {
      const floor = await run('floor');
      const cached = await run('cached');
      await emulate(LATENCY_MS);
      const network = await run('network', i);
      await emulate(0);
      if (i === 0) continue;
      times.floor.push(floor);
      times.cached.push(cached);
      times.network.push(network);
    }
    const floor = median(times.floor);
    const cached = median(times.cached);
    const network = median(times.network);
    const line = (name: string, values: number[], ms: number) =>
      console.log(
        `  ${name.padEnd(8)} ${ms.toFixed(1).padStart(6)} ms   (runs: ${values.map((t) => t.toFixed(0)).join(', ')})`,
      );
    console.log(`play() until the first "play" of a phrase clip (median of ${RUNS})`);
    line('floor', times.floor, floor);
    line('cached', times.cached, cached);
    line('network', times.network, network);
    console.log(`  ratio cached / floor:   ${(cached / floor).toFixed(2)} (goal <= 1.5)`);
    console.log(`  ratio cached / network: ${(cached / network).toFixed(2)} (goal <= 0.5)`);
    console.log(`  cached under 100 ms:    ${cached < 100 ? 'yes' : 'no'}`);
    return judged(cached / floor <= 1.5 && cached / network <= 0.5 && cached < 100);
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
