// The lesson list against react-native-web's bare FlatList of the same rows: a page built with the app's settings
// shows a 300-entry lesson (markdown, HTML text, pictures, every section open) in the lesson screen's list, or the
// same entries through the component dispatcher in a FlatList with its default settings. In Chromium with 4x CPU
// throttling, the same run measures for each: the time until the first row is painted (median of 7 fresh loads,
// with the rows mounted then), and the frames while the mouse wheel scrolls to the end at 1000 px/s, once the
// page has settled: the share of frames over 20 ms (a dropped frame at 60 Hz and more), their median and p95.
// The first row is timed from the navigation and from the start of the first render (the code loaded and run
// before it is the same for both pages).
// Goals: first row from render <= 1.2x the FlatList's; frames over 20 ms at most the FlatList's share plus one
// percentage point.
// Run: npx tsx bench/lesson-list/index.ts
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/harness';
import { startSampleService } from '../../sample-service/server';
import { buildPagesWithAppSettings } from '../shared/builds';
import { judged, rounds } from '../shared/quick';

const RUNS = rounds(7, 1);
const CPU_SLOWDOWN = 4;
const SCROLL_SPEED = 1000;
const MAX_GESTURES = 50;
const PAGE = '/bench/lesson-list/page/index.html';
const ROW = '[data-testid^="lesson-component-"]';
const LONG_FRAME_MS = 20;
const GOALS = { firstRow: 1.2, longFramePoints: 1 };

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

type Mode = 'list' | 'flat';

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

async function main(): Promise<boolean> {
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
    for (const mode of ['list', 'flat'] as const) {
      await (await openPage(browser, url(mode))).context.close();
    }
    const first: Record<Mode, number[]> = { list: [], flat: [] };
    const fromRender: Record<Mode, number[]> = { list: [], flat: [] };
    const rows: Record<Mode, number> = { list: 0, flat: 0 };
    const frames: Record<Mode, number[]> = { list: [], flat: [] };
    for (let run = 0; run < RUNS; run += 1) {
      for (const mode of ['list', 'flat'] as const) {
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
    const report = (label: string, list: number, flat: number, goal?: number) => {
      const ratio = list / flat;
      const verdict =
        goal === undefined ? '' : ` (goal <= ${goal}) ${ratio <= goal ? 'ok' : 'SLOW'}`;
      console.log(
        `  ${label.padEnd(22)} list ${list.toFixed(1).padStart(7)} ms   FlatList ${flat
          .toFixed(1)
          .padStart(7)} ms   ratio ${ratio.toFixed(2)}${verdict}`,
      );
      return goal === undefined || ratio <= goal;
    };
    console.log(
      `lesson list of 300 entries against a bare FlatList of the same rows (CPU ${CPU_SLOWDOWN}x slower, ${RUNS} loads each)`,
    );
    report('first row, from load', median(first.list), median(first.flat));
    const firstMet = report(
      'first row, from render',
      median(fromRender.list),
      median(fromRender.flat),
      GOALS.firstRow,
    );
    report('frame while scrolling', median(frames.list), median(frames.flat));
    report('p95 frame', quantile(frames.list, 0.95), quantile(frames.flat, 0.95));
    const long = (values: number[]) =>
      (100 * values.filter((t) => t > LONG_FRAME_MS).length) / values.length;
    const longMet = long(frames.list) <= long(frames.flat) + GOALS.longFramePoints;
    console.log(
      `  frames over ${LONG_FRAME_MS} ms: list ${long(frames.list).toFixed(1)} %, FlatList ${long(frames.flat).toFixed(1)} % (goal <= FlatList + ${GOALS.longFramePoints} point) ${longMet ? 'ok' : 'SLOW'}`,
    );
    console.log(`  rows mounted at first render: list ${rows.list}, FlatList ${rows.flat}`);
    console.log(
      `  first row runs (ms): list ${first.list.map((t) => t.toFixed(0)).join(', ')}; FlatList ${first.flat
        .map((t) => t.toFixed(0))
        .join(', ')}`,
    );
    console.log(`  frames measured: list ${frames.list.length}, FlatList ${frames.flat.length}`);
    return judged(firstMet && longMet);
  } finally {
    await browser.close();
    await service.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (met) => process.exit(met ? 0 : 1),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
