// The dictionary search in Chromium: from a keystroke in the search field to the frame that shows the
// overlay's matches ("a", then "ap", then back to "a" and to ""), with the service's 3,000 words against 30
// words in the same run, median of 20 keystrokes each (goal: ratio <= 2).
// Run: npx tsx bench/dictionary-search/index.ts
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/harness';
import { startSampleService } from '../../sample-service/server';
import { dictionaryWords, type DictionaryRow } from '../../sample-service/routes/dictionary';
import { buildPagesWithAppSettings } from '../shared/builds';
import { judged, rounds } from '../shared/quick';

/**
 * Both counts are multiples of the four steps in `measure`, so every step of the cycle weighs
 * equally in the median: 20 keystrokes are five whole cycles.
 */
const KEYSTROKES = rounds(20, 4);
const PAGE = '/bench/dictionary-search/page/index.html';
const GOAL = 2;

/**
 * Sorts a copy, so the times print later in the order they were taken. An even count gives the
 * upper of the two middle values: of 20 times, the eleventh smallest.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * Takes list order, not alphabetical order, and returns the word in its own casing, because the
 * page compares the row's text exactly. A row without a word counts as empty text and matches
 * neither search.
 */
const firstMatch = (words: DictionaryRow[], search: string) =>
  words.find((w) => (w.word ?? '').toLowerCase().startsWith(search))?.word ?? '';

/** The keystroke times of one list, after one cycle not counted. */
async function measure(browser: Browser, url: string, words: DictionaryRow[]): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // Set before the page loads, so the app's own dictionary request already gets this list.
    await page.route('**/api/v2/ksl-dictionary', (route) => route.fulfill({ json: words }));
    await page.goto(url);
    const field = page.getByPlaceholder('Search...');
    await field.waitFor();
    await field.click();
    // Each key with the first match expected after it. The field goes "a", "ap", "a", empty, so a
    // cycle ends where the next one starts; null expects the overlay to be gone.
    const steps: [string, string | null][] = [
      ['a', firstMatch(words, 'a')],
      ['p', firstMatch(words, 'ap')],
      ['Backspace', firstMatch(words, 'a')],
      ['Backspace', null],
    ];
    const times: number[] = [];
    // `i` counts every press and `times` only the kept ones: 20 kept keystrokes take 24 presses.
    for (let i = 0; times.length < KEYSTROKES; i++) {
      const [key, first] = steps[i % steps.length];
      // Arming comes before the press because the page takes its start time from the next keydown,
      // once. Awaiting the result keeps the next press from starting before this one is drawn.
      await page.evaluate((f) => (window as any).bench.arm(f), first);
      await page.keyboard.press(key);
      const ms = await page.evaluate(() => (window as any).bench.result() as Promise<number>);
      if (i >= steps.length) times.push(ms);
    }
    return times;
  } finally {
    await context.close();
  }
}

async function main(): Promise<boolean> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kestro-dictionary-search-'));
  const root = path.resolve(import.meta.dirname, '..', '..');
  await buildPagesWithAppSettings(work, {
    dictionarySearch: path.join(root, 'bench', 'dictionary-search', 'page', 'index.html'),
  });
  const service = await startSampleService({ staticDir: work });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const all = dictionaryWords();
    // Thirty words holding matches of both searches.
    const few = [
      ...all.slice(0, 28),
      ...all.filter((w) => w.word === 'apron' || w.word === 'Grape'),
    ];
    const url = `${service.url}${PAGE}`;
    const large = await measure(browser, url, all);
    const small = await measure(browser, url, few);
    const [l, s] = [median(large), median(small)];
    // Medians of 30 ms and 20 ms would give 1.5, within the goal.
    const ratio = l / s;
    console.log(
      `dictionary search, keystroke to painted matches (median of ${KEYSTROKES} keystrokes)`,
    );
    console.log(
      `  ${String(all.length).padStart(5)} words  ${l.toFixed(1).padStart(6)} ms   (${large.map((t) => t.toFixed(0)).join(', ')})`,
    );
    console.log(
      `  ${String(few.length).padStart(5)} words  ${s.toFixed(1).padStart(6)} ms   (${small.map((t) => t.toFixed(0)).join(', ')})`,
    );
    console.log(`  ratio ${ratio.toFixed(2)} (goal <= ${GOAL}) ${ratio <= GOAL ? 'ok' : 'SLOW'}`);
    return judged(ratio <= GOAL);
  } finally {
    await browser.close();
    await service.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

// Exits only once `main` has settled, so its `finally` has already closed the browser and service
// and removed the build folder.
main().then(
  (met) => process.exit(met ? 0 : 1),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
