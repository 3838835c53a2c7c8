// The lesson list against a plain list: a page built with the app's settings shows a 300-entry lesson
// (markdown, HTML text, pictures, every section open) in the lesson screen's virtualised list, or the same
// entries through the component dispatcher in a plain scroll view. In Chromium with 4x CPU throttling, the same
// run measures for each: the time until the first row is painted (median of 7 fresh loads, with the rows
// mounted then), and the frame times while the mouse wheel scrolls to the end at 1000 px/s, once the
// page has settled (median and p95).
// The first row is timed from the navigation and from the start of the first render (the code loaded and run
// before it is the same for both pages).
// Goals: first row <= 0.5x the plain list's, median frame <= 1.2x, p95 frame <= 1.5x.
// Run: npx tsx bench/lesson-list/index.ts
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/harness';
import { startSampleService } from '../../sample-service/server';
import { buildPagesWithAppSettings } from '../shared/builds';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const SCROLL_SPEED = 1000;
const MAX_GESTURES = 50;
const PAGE = '/bench/lesson-list/page/index.html';
const ROW = '[data-testid^="lesson-component-"]';

// Resolves with the time (ms since navigation start) of the frame after the first row is in the page, and how
// many rows are mounted then.
const firstRowProbe = `
  window.__firstRow = new Promise((resolve) => {
    const check = () => {
      if (document.querySelector(${JSON.stringify(ROW)})) {
        requestAnimationFrame(() =>
          resolve({
            ms: performance.now(),
            fromRender: performance.now() - window.__renderStart,
            rows: document.querySelectorAll(${JSON.stringify(ROW)}).length,
          }),
        );
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
`;

type Mode = 'list' | 'plain';

async function openPage(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(firstRowProbe);
  await page.goto(url);
  const first = (await page.evaluate('window.__firstRow')) as {
    ms: number;
    fromRender: number;
    rows: number;
  };
  return { context, page, first };
}

/** How far the page's list is from its end. */
const leftToScroll = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="lesson-list"]') as HTMLElement;
    return list.scrollHeight - list.clientHeight - list.scrollTop;
  });

/** Waits until the number of mounted rows has stayed the same for half a second (a list builds ahead). */
async function settle(page: Page) {
  let last = -1;
  for (let still = 0, polls = 0; still < 5 && polls < 200; polls += 1) {
    await page.waitForTimeout(100);
    const rows = (await page.evaluate(
      `document.querySelectorAll(${JSON.stringify(ROW)}).length`,
    )) as number;
    still = rows === last ? still + 1 : 0;
    last = rows;
  }
}

/** Scrolls to the end with the browser's own wheel gestures and gives the frame times seen meanwhile. */
async function wheelToEnd(page: Page): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  // A text, not a function: the bundler's helpers around named functions do not exist in the page.
  await page.evaluate(`
    window.__frames = [];
    const times = window.__frames;
    const tick = (t) => {
      times.push(t);
      if (window.__frames === times) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  `);
  for (let gesture = 0; gesture < MAX_GESTURES; gesture += 1) {
    const left = await leftToScroll(page);
    if (left <= 1) break;
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 500,
      yDistance: -Math.min(left, 5000),
      speed: SCROLL_SPEED,
      gestureSourceType: 'mouse',
    });
  }
  const times = (await page.evaluate(
    '(() => { const frames = window.__frames; window.__frames = null; return frames; })()',
  )) as number[];
  const left = await leftToScroll(page);
  if (left > 1) throw new Error(`the wheel did not reach the end (${left} px left)`);
  return times.slice(1).map((t, i) => t - times[i]);
}

const median = (values: number[]) => quantile(values, 0.5);
function quantile(values: number[], q: number) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kestro-lesson-list-'));
  const root = path.resolve(import.meta.dirname, '..', '..');
  await buildPagesWithAppSettings(work, {
    lessonList: path.join(root, 'bench', 'lesson-list', 'page', 'index.html'),
  });
  const service = await startSampleService({ staticDir: work });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const url = (mode: Mode) => `${service.url}${PAGE}?mode=${mode}`;
    // One load of each first, not counted: the browser's own start-up costs land there.
    for (const mode of ['list', 'plain'] as const) {
      await (await openPage(browser, url(mode))).context.close();
    }
    const first: Record<Mode, number[]> = { list: [], plain: [] };
    const fromRender: Record<Mode, number[]> = { list: [], plain: [] };
    const rows: Record<Mode, number> = { list: 0, plain: 0 };
    const frames: Record<Mode, number[]> = { list: [], plain: [] };
    for (let run = 0; run < RUNS; run += 1) {
      for (const mode of ['list', 'plain'] as const) {
        const opened = await openPage(browser, url(mode));
        first[mode].push(opened.first.ms);
        fromRender[mode].push(opened.first.fromRender);
        rows[mode] = opened.first.rows;
        // Frame times from the first and the middle load, so both lists scroll on the same machine state.
        if (run === 0 || run === Math.floor(RUNS / 2)) {
          await settle(opened.page);
          frames[mode].push(...(await wheelToEnd(opened.page)));
        }
        await opened.context.close();
      }
    }
    const report = (label: string, list: number, plain: number, goal: number) => {
      const ratio = list / plain;
      console.log(
        `  ${label.padEnd(22)} list ${list.toFixed(1).padStart(7)} ms   plain ${plain
          .toFixed(1)
          .padStart(
            7,
          )} ms   ratio ${ratio.toFixed(2)} (goal <= ${goal}) ${ratio <= goal ? 'ok' : 'SLOW'}`,
      );
    };
    console.log(
      `lesson list of 300 entries against a plain scroll view (CPU ${CPU_SLOWDOWN}x slower, ${RUNS} loads each)`,
    );
    report('first row, from load', median(first.list), median(first.plain), 0.5);
    report('first row, from render', median(fromRender.list), median(fromRender.plain), 0.5);
    report('frame while scrolling', median(frames.list), median(frames.plain), 1.2);
    report('p95 frame', quantile(frames.list, 0.95), quantile(frames.plain, 0.95), 1.5);
    const long = (values: number[]) =>
      `${((100 * values.filter((t) => t > 20).length) / values.length).toFixed(1)} %`;
    console.log(`  frames over 20 ms: list ${long(frames.list)}, plain ${long(frames.plain)}`);
    console.log(`  rows mounted at first render: list ${rows.list}, plain ${rows.plain}`);
    console.log(
      `  first row runs (ms): list ${first.list.map((t) => t.toFixed(0)).join(', ')}; plain ${first.plain
        .map((t) => t.toFixed(0))
        .join(', ')}`,
    );
    console.log(`  frames measured: list ${frames.list.length}, plain ${frames.plain.length}`);
  } finally {
    await browser.close();
    await service.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
