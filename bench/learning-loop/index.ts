// The learning loop in the production build, each step against a baseline measured in the same run, in Chromium
// with 4x CPU throttling from the tap (medians): the demo learner on Japanese level 1 ("4 Asking the Way", the
// lesson that draws every block type).
// - lesson open: tap on the module screen → first block drawn, against reopening the same lesson;
// - long lesson: a 300-block lesson of every type (the sample service's "/__test/long-lesson") wheeled to its end
//   at 1000 px/s, frames over 20 ms and the p95 frame, against a bare FlatList of rows of the same heights;
// - clip play: the phrase box's "Play Audio" → the element's "playing" event, first and again, against a tap on a
//   bare button that plays a new `<audio>` on the same address (first) and on the same bytes in memory (again);
// - recording end → rating drawn (fake microphone, the transcription stand-in), against a tap on a bare button
//   that sends the same upload with `fetch` and draws its answer;
// - activity step: "Easy" on a flashcard → the next card drawn, against a press that re-renders the same card
//   (its heart);
// - sign-in typing: each key → the frame after its input event, against the floor page's field;
// - memory: the JavaScript heap less V8's compiled code after 40 lesson opens against after one (after garbage
//   collection, once the idle prefetch has loaded every lazy part).
// Exits non-zero when a goal fails (never in the quick mode).
// Run: npx tsx bench/learning-loop/index.ts
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath, DEMO_EMAIL, DEMO_PASSWORD } from '../../e2e/harness';
import { startSampleService, type SampleService } from '../../sample-service/server';
import { TRANSCRIBE_PATH } from '../../sample-service/transcription';
import { buildPagesWithAppSettings, serveBuilds } from '../shared/builds';
import { judged, QUICK, rounds } from '../shared/quick';

const RUNS = rounds(5, 1);
const OPENS = rounds(40, 3);
const CPU_SLOWDOWN = 4;
const SCROLL_SPEED = 1000;
const MAX_GESTURES = 80;
const LONG_FRAME_MS = 20;
const LONG_LESSON = { id: 5022, card: /^5 /, blocks: 300 };
const SHOWCASE_CARD = /^4 Asking the Way/;
const MODULE = 'Getting Around';
const FIRST_CLIP_PHRASE = 502101;
const REMOTE_PHRASE = 502102;
const BLOCK = '[data-testid="lesson-list"] [data-testid^="lesson-component-"]';
const GOALS = {
  open: 1.5,
  longFrames: 1.5,
  p95: 1.2,
  firstClip: 2,
  cachedClip: 1.5,
  rating: 5,
  activity: 1.5,
  activityMs: 100,
  typing: 1.5,
  memory: 1.1,
};
const root = path.resolve(import.meta.dirname, '..', '..');
const voice = path.join(os.tmpdir(), 'kestro-learning-loop-voice.wav');

// Taps (pointer downs), media starts and a frame-waiting helper, in every page.
const probes = `
  window.__tap = 0;
  addEventListener('pointerdown', (e) => { window.__tap = e.timeStamp; }, true);
  window.__playing = [];
  window.__ended = 0;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!this.__watched) {
      this.__watched = true;
      this.addEventListener('playing', () => window.__playing.push({ at: performance.now(), src: this.currentSrc }));
      this.addEventListener('ended', () => { window.__ended += 1; });
    }
    return play.call(this);
  };
  window.__frameWhen = (test) => new Promise((resolve, reject) => {
    const until = performance.now() + 30000;
    const check = () => {
      if (test()) requestAnimationFrame(() => resolve(performance.now()));
      else if (performance.now() > until) reject(new Error('not drawn within 30 s: ' + test));
      else requestAnimationFrame(check);
    };
    check();
  });
  window.__keys = [];
  let keyAt = 0;
  addEventListener('keydown', (e) => { keyAt = e.timeStamp; }, true);
  addEventListener('input', () => {
    const from = keyAt;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__keys.push(performance.now() - from);
      channel.port2.postMessage(0);
    });
  }, true);
  window.__slowKeys = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'keydown') window.__slowKeys += 1;
  }).observe({ type: 'event', durationThreshold: 16 });
`;

const median = (values: number[]) => quantile(values, 0.5);
function quantile(values: number[], q: number) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? NaN;
}

async function throttle(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.detach();
}

/**
 * Milliseconds from the last tap until the first frame where `test` (a page expression) holds. With `watchFirst`
 * the page is watched from before the tap, at each change after it: at 4x CPU Playwright's click returns 12-65 ms
 * after its pointer down, and a result drawn sooner, or a step whose press runs long, would be seen only once the
 * page call made after the click arrives, frames after it was drawn.
 */
async function tapUntil(
  page: Page,
  tap: () => Promise<void>,
  test: string,
  { watchFirst = false } = {},
): Promise<number> {
  await page.evaluate('window.__tap = 0');
  if (watchFirst) {
    if (await page.evaluate(test)) throw new Error(`drawn before the tap: ${test}`);
    // Not awaited here: the frame is waited for after the tap.
    await page.evaluate(`void (window.__drawn = new Promise((resolve, reject) => {
      setTimeout(() => reject(new Error('not drawn within 30 s: ' + ${JSON.stringify(test)})), 30000);
      const observer = new MutationObserver(() => {
        if (!window.__tap || !(${test})) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    }))`);
  }
  await throttle(page, CPU_SLOWDOWN);
  await tap();
  const at = (await page.evaluate(
    watchFirst ? 'window.__drawn' : `window.__frameWhen(() => ${test})`,
  )) as number;
  const tapAt = (await page.evaluate('window.__tap')) as number;
  await throttle(page, 1);
  if (!tapAt) throw new Error('no tap was seen');
  return at - tapAt;
}

async function newPage(
  browser: Browser,
  url: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    baseURL: url,
    permissions: ['microphone'],
  });
  await context.addInitScript(probes);
  const page = await context.newPage();
  return { context, page };
}

/** Signs the demo learner in on Japanese level 1 and opens the module of the showcase lesson. */
async function toModule(page: Page) {
  await page.goto('/');
  await page.getByPlaceholder('Your email').fill(DEMO_EMAIL);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByText('Courses and Levels').waitFor();
  await page.getByText('Kestro Japanese', { exact: true }).click();
  await page.getByText('Level 1', { exact: true }).first().click();
  await page.locator('[data-testid^="module-card"]').filter({ hasText: MODULE }).first().click();
  await page.getByTestId('module-screen').last().waitFor();
}

const lessonCard = (page: Page, name: RegExp) =>
  page.getByTestId('module-screen').last().getByRole('button', { name });
const list = (page: Page) => page.getByTestId('lesson-list').last();

async function backToModule(page: Page) {
  await page.goBack();
  await page.getByTestId('module-screen').last().waitFor();
  await list(page).waitFor({ state: 'detached' });
}

const blockShown = `!!document.querySelector(${JSON.stringify(BLOCK)})`;

/** Tap → first block, twice: the first open and the reopening. */
async function lessonOpen(page: Page) {
  const first = await tapUntil(page, () => lessonCard(page, SHOWCASE_CARD).click(), blockShown);
  await backToModule(page);
  const again = await tapUntil(page, () => lessonCard(page, SHOWCASE_CARD).click(), blockShown);
  return { first, again };
}

async function openSection(page: Page, title: string) {
  const button = list(page).getByRole('button', { name: title, exact: true });
  await button.scrollIntoViewIfNeeded();
  if ((await button.getAttribute('aria-expanded')) !== 'true') await button.click();
}

const playingCount = (page: Page) => page.evaluate('window.__playing.length') as Promise<number>;

/** Milliseconds from the tap until the next element's "playing" event (the sound, not a frame). */
async function tapUntilPlaying(page: Page, tap: () => Promise<void>): Promise<number> {
  const before = await playingCount(page);
  await page.evaluate('window.__tap = 0');
  await throttle(page, CPU_SLOWDOWN);
  await tap();
  await page.waitForFunction(
    (n) => (window as unknown as { __playing: unknown[] }).__playing.length > n,
    before,
  );
  const { at, tapAt } = (await page.evaluate(
    `({ at: window.__playing[${before}].at, tapAt: window.__tap })`,
  )) as { at: number; tapAt: number };
  await throttle(page, 1);
  if (!tapAt) throw new Error('no tap was seen');
  return at - tapAt;
}

/**
 * The phrase box's first and cached play, and a tap on a bare button over the page that plays a new `<audio>` on
 * the same address, then on the same bytes in memory.
 */
async function clipPlay(page: Page, service: SampleService) {
  await openSection(page, 'Listen and Repeat');
  const box = list(page).getByTestId(`lesson-phrasebox-${FIRST_CLIP_PHRASE}`);
  const button = box.getByRole('button', { name: 'Play Audio' });
  await button.scrollIntoViewIfNeeded();
  const played = async () => {
    const ms = await tapUntilPlaying(page, () => button.click());
    // The clip plays to its end and the button rests.
    await page.waitForFunction(() => {
      const w = window as unknown as { __ended: number; __playing: unknown[] };
      return w.__ended >= w.__playing.length;
    });
    await box.getByTestId('ionicon-play').first().waitFor();
    return ms;
  };
  const first = await played();
  await page.waitForTimeout(300);
  const cached = await played();
  const clip = service.requests.filter((r) => r.path.includes(`/${FIRST_CLIP_PHRASE}.`)).at(-1);
  if (!clip) throw new Error('the clip was not requested');
  const address = `${service.url}${clip.path}`;
  await page.evaluate(async (src) => {
    const memory = URL.createObjectURL(await (await fetch(src)).blob());
    const bare = document.createElement('button');
    bare.id = 'bare-clip';
    bare.textContent = 'bare';
    bare.style.cssText = 'position:fixed;top:0;left:0;width:60px;height:40px;z-index:99999';
    let next = src;
    bare.addEventListener('click', () => {
      const audio = new Audio(next);
      audio.addEventListener('playing', () => audio.pause(), { once: true });
      void audio.play();
      next = memory;
    });
    document.body.append(bare);
  }, address);
  const bareButton = page.locator('#bare-clip');
  const bareFirst = await tapUntilPlaying(page, () => bareButton.click());
  const bareCached = await tapUntilPlaying(page, () => bareButton.click());
  return { first, cached, bareFirst, bareCached };
}

/**
 * Stop tap → rating pill, and a tap on a bare button over the page that sends the same upload with `fetch` (the
 * same address, headers and file bytes) and draws its answer as text, both timed until the frame after the one
 * that draws it; beside it the bare fetch alone (sent → answer read, no tap and no frame).
 */
async function recordingToRating(page: Page, service: SampleService) {
  const box = list(page).getByTestId(`lesson-phrasebox-${REMOTE_PHRASE}`);
  const record = box.getByRole('button', { name: 'Record Voice' });
  await record.scrollIntoViewIfNeeded();
  let address = '';
  const onRequest = (request: import('playwright-core').Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === TRANSCRIBE_PATH)
      address = request.url();
  };
  page.on('request', onRequest);
  await record.click();
  await record.getByTestId('ionicon-square').waitFor();
  // A second and a half of the fake microphone's voice.
  await page.waitForTimeout(1500);
  const ms = await tapUntil(
    page,
    () => record.click(),
    `!!document.querySelector('[data-testid="lesson-phrasebox-${REMOTE_PHRASE}"] [aria-label^="Rating"]')`,
    { watchFirst: true },
  );
  page.off('request', onRequest);
  const upload = service.transcription.uploads.at(-1);
  if (!address || !upload?.file) throw new Error('no upload was seen');
  await page.evaluate(
    ({ address, headers, file, filename, contentType }) => {
      const bytes = Uint8Array.from(atob(file), (c) => c.charCodeAt(0));
      const blob = new Blob([bytes], { type: contentType });
      const bare = document.createElement('button');
      bare.id = 'bare-upload';
      bare.textContent = 'bare';
      bare.style.cssText = 'position:fixed;top:0;left:0;width:60px;height:40px;z-index:99999';
      const answer = document.createElement('div');
      answer.id = 'bare-answer';
      answer.style.cssText = 'position:fixed;top:40px;left:0;z-index:99999;background:white';
      bare.addEventListener('click', () => {
        void (async () => {
          const form = new FormData();
          form.append('file', blob, filename);
          const sent = performance.now();
          const response = await fetch(address, { method: 'POST', headers, body: form });
          const body: unknown = await response.json();
          (window as unknown as { __bareFetch: number }).__bareFetch = performance.now() - sent;
          answer.textContent = JSON.stringify(body);
        })();
      });
      document.body.append(bare, answer);
    },
    {
      address,
      headers: Object.fromEntries(
        Object.entries(upload.headers).filter((e): e is [string, string] => !!e[1]),
      ),
      file: upload.file.bytes.toString('base64'),
      filename: upload.file.filename ?? 'recording.wav',
      contentType: upload.file.contentType ?? 'audio/wav',
    },
  );
  const bare = await tapUntil(
    page,
    () => page.locator('#bare-upload').click(),
    `!!document.getElementById('bare-answer').textContent`,
    { watchFirst: true },
  );
  const fetched = (await page.evaluate('window.__bareFetch')) as number;
  return { ms, bare, fetched };
}

/** "Easy" → the next card, and the card's heart → the same card drawn again, over `items` cards. */
async function activitySteps(page: Page, items: number) {
  await page.getByRole('button', { name: 'Jump to Activities' }).click();
  await page
    .getByTestId('lesson-footer')
    .last()
    .getByTestId('lesson-activity')
    .filter({ hasText: 'Flashcards' })
    .click();
  const steps: number[] = [];
  const renders: number[] = [];
  for (let n = 1; n <= items; n += 1) {
    await page.getByText(`${n}/6`, { exact: true }).waitFor();
    const card = page.getByTestId('flashcard-item').getByTestId('flashcard');
    // The card turns once it has come in.
    await page.getByRole('button', { name: 'Flip', exact: true }).click();
    await page.getByText('How did you find this phrase?').waitFor();
    const back = card.getByTestId('flashcard-back');
    renders.push(
      await tapUntil(
        page,
        () => back.getByLabel('Add to Favorites').click(),
        `!!document.querySelector('[data-testid="flashcard-item"] [data-testid="flashcard-back"] [aria-label="Remove from Favorites"]')`,
        { watchFirst: true },
      ),
    );
    // A look-up the browser does itself: the watcher runs on every change of the page.
    const next = `//div[text()="${n + 1}/6"]`;
    steps.push(
      await tapUntil(
        page,
        () => page.getByRole('button', { name: 'Easy', exact: true }).click(),
        `!!document.evaluate(${JSON.stringify(next)}, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue`,
        { watchFirst: true },
      ),
    );
  }
  return { steps, renders };
}

/** Each key of an address typed into the page's "Your email" field, key → next frame. */
async function typing(browser: Browser, url: string): Promise<number[]> {
  const { context, page } = await newPage(browser, url);
  await page.goto('/');
  const field = page.getByPlaceholder('Your email').first();
  await field.click();
  await throttle(page, CPU_SLOWDOWN);
  await page.keyboard.type('learner.example@kestro.example', { delay: 80 });
  await page.waitForTimeout(200);
  const keys = (await page.evaluate('window.__keys')) as number[];
  await context.close();
  return keys.slice(2);
}

/**
 * Row heights of the lesson list from top to end, and what the list holds besides them. The list grows as it
 * draws and measures rows ahead, so its end counts once it has stayed put for half a second.
 */
async function rowHeights(page: Page): Promise<number[]> {
  const heights = new Map<string, number>();
  for (let step = 0, atEnd = 0; step < 1000; step += 1) {
    const { seen, left } = (await page.evaluate((selector) => {
      const node = document.querySelectorAll('[data-testid="lesson-list"]');
      const scroller = node[node.length - 1] as HTMLElement;
      const seen = [...scroller.querySelectorAll(selector)].map((row) => [
        row.getAttribute('data-testid'),
        row.getBoundingClientRect().height,
      ]);
      scroller.scrollTop += 600;
      return { seen, left: scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop };
    }, '[data-testid^="lesson-component-"]')) as { seen: [string, number][]; left: number };
    for (const [id, h] of seen) heights.set(id, h);
    await page.waitForTimeout(50);
    atEnd = left <= 1 ? atEnd + 1 : 0;
    if (atEnd >= 10 && step > 2) break;
  }
  const total = (await page.evaluate(
    `(() => { const n = document.querySelectorAll('[data-testid="lesson-list"]'); const s = n[n.length - 1]; s.scrollTop = 0; return s.scrollHeight; })()`,
  )) as number;
  const rows = [...heights.values()].map((h) => Math.round(h)).filter((h) => h > 0);
  const rest = total - rows.reduce((a, b) => a + b, 0);
  return rest > 0 ? [rest, ...rows] : rows;
}

const leftToScroll = (page: Page) =>
  page.evaluate(`(() => { const n = document.querySelectorAll('[data-testid="lesson-list"]'); const s = n[n.length - 1];
    return s.scrollHeight - s.clientHeight - s.scrollTop; })()`) as Promise<number>;

/** Waits until the number of mounted rows has stayed the same for half a second. */
async function settle(page: Page) {
  let last = -1;
  for (let still = 0, polls = 0; still < 5 && polls < 200; polls += 1) {
    await page.waitForTimeout(100);
    const rows = (await page.evaluate(
      `document.querySelectorAll('[data-testid^="lesson-component-"]').length`,
    )) as number;
    still = rows === last ? still + 1 : 0;
    last = rows;
  }
}

/** The wheel to the list's end with the browser's own gestures at 4x CPU: the frame times meanwhile. */
async function wheelToEnd(page: Page): Promise<number[]> {
  const box = (await page.getByTestId('lesson-list').last().boundingBox())!;
  await throttle(page, CPU_SLOWDOWN);
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(`
    window.__frames = [];
    const times = window.__frames;
    const tick = (t) => { times.push(t); if (window.__frames === times) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  `);
  for (let gesture = 0; gesture < MAX_GESTURES; gesture += 1) {
    const left = await leftToScroll(page);
    if (left <= 1) break;
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: -Math.min(left, 5000),
      speed: SCROLL_SPEED,
      gestureSourceType: 'mouse',
    });
  }
  const times = (await page.evaluate(
    '(() => { const frames = window.__frames; window.__frames = null; return frames; })()',
  )) as number[];
  await cdp.detach();
  await throttle(page, 1);
  const left = await leftToScroll(page);
  if (left > 1) throw new Error(`the wheel did not reach the end (${left} px left)`);
  return times.slice(1).map((t, i) => t - times[i]);
}

interface HeapSnapshotFile {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * The JavaScript heap after garbage collection, and the part of it that is V8's compiled code (bytecode,
 * machine code, feedback: the heap snapshot's "code" nodes), which grows while the engine optimises the
 * code that runs often, however little the page keeps.
 */
async function heapBytes(page: Page): Promise<{ used: number; code: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const snapshot = JSON.parse(chunks.join('')) as HeapSnapshotFile;
  const fields = snapshot.snapshot.meta.node_fields;
  const codeType = snapshot.snapshot.meta.node_types[0].indexOf('code');
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length)
    if (snapshot.nodes[i + type] === codeType) code += snapshot.nodes[i + size];
  return { used: usedSize, code };
}

/** Waits until the page has asked for no script for two seconds: the idle prefetch of the lazy parts is done. */
async function scriptsLoaded(page: Page) {
  let last = Date.now();
  const onRequest = (request: import('playwright-core').Request) => {
    if (request.resourceType() === 'script') last = Date.now();
  };
  page.on('request', onRequest);
  while (Date.now() - last < 2000) await page.waitForTimeout(250);
  page.off('request', onRequest);
}

function ensureVoice() {
  if (!fs.existsSync(voice)) execFileSync('espeak-ng', ['-v', 'es', '-w', voice, 'como está']);
}

interface Row {
  label: string;
  app: number;
  base: number;
  goal: number;
  extra?: string;
  met?: boolean;
}

async function main(): Promise<boolean> {
  ensureVoice();
  const builds = await serveBuilds('learning-loop');
  const bareDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestro-learning-loop-bare-'));
  await buildPagesWithAppSettings(bareDir, {
    bareList: path.join(root, 'bench', 'learning-loop', 'page', 'index.html'),
  });
  const service = await startSampleService({
    staticDir: builds.app.dir,
    testControls: true,
    transcriptionListens: true,
  });
  const bareService = await startSampleService({ staticDir: bareDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-audio-capture=${voice}`,
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  try {
    const open = { first: [] as number[], again: [] as number[] };
    const clip = {
      first: [] as number[],
      cached: [] as number[],
      bareFirst: [] as number[],
      bareCached: [] as number[],
    };
    const rating = { ms: [] as number[], bare: [] as number[], fetched: [] as number[] };
    const activity = { steps: [] as number[], renders: [] as number[] };
    // One round first, not counted (but in the quick mode): the browser's own start-up costs land there.
    for (let run = QUICK ? 1 : 0; run <= RUNS; run += 1) {
      // A service of its own for each round, so every round starts from the same stored progress.
      const runService = await startSampleService({
        staticDir: builds.app.dir,
        testControls: true,
        transcriptionListens: true,
      });
      const { context, page } = await newPage(browser, runService.url);
      await toModule(page);
      const o = await lessonOpen(page);
      const c = await clipPlay(page, runService);
      const r = await recordingToRating(page, runService);
      const a = await activitySteps(page, QUICK ? 1 : 2);
      await context.close();
      await runService.close();
      if (run === 0) continue;
      open.first.push(o.first);
      open.again.push(o.again);
      for (const k of ['first', 'cached', 'bareFirst', 'bareCached'] as const) clip[k].push(c[k]);
      rating.ms.push(r.ms);
      rating.bare.push(r.bare);
      rating.fetched.push(r.fetched);
      activity.steps.push(...a.steps);
      activity.renders.push(...a.renders);
    }

    // The long lesson, then the bare list of its rows' heights.
    const lengthened = await fetch(`${service.url}/__test/long-lesson`, {
      method: 'POST',
      body: JSON.stringify({ lessonId: LONG_LESSON.id, blocks: LONG_LESSON.blocks }),
    });
    if (!lengthened.ok) throw new Error('the long lesson was refused');
    const frames = { app: [] as number[], bare: [] as number[] };
    let heights: number[] = [];
    for (let run = 0; run < rounds(2, 1); run += 1) {
      const { context, page } = await newPage(browser, service.url);
      await toModule(page);
      await lessonCard(page, LONG_LESSON.card).click();
      await page.locator(BLOCK).first().waitFor();
      if (run === 0) heights = await rowHeights(page);
      await settle(page);
      frames.app.push(...(await wheelToEnd(page)));
      await context.close();
      const bare = await newPage(browser, bareService.url);
      await bare.page.goto(`/bench/learning-loop/page/index.html#${heights.join(',')}`);
      await bare.page.locator('[data-testid^="lesson-component-"]').first().waitFor();
      await settle(bare.page);
      frames.bare.push(...(await wheelToEnd(bare.page)));
      await bare.context.close();
    }

    const keys = { app: [] as number[], floor: [] as number[] };
    for (let run = 0; run < rounds(3, 1); run += 1) {
      keys.app.push(...(await typing(browser, builds.app.url)));
      keys.floor.push(...(await typing(browser, builds.floor.url)));
    }

    const memory = await (async () => {
      const { context, page } = await newPage(browser, service.url);
      await toModule(page);
      const openOnce = async () => {
        await lessonCard(page, SHOWCASE_CARD).click();
        await page.locator(BLOCK).first().waitFor();
        await backToModule(page);
      };
      await openOnce();
      // The lazy parts still loading would count as growth of the opens.
      await scriptsLoaded(page);
      const one = await heapBytes(page);
      for (let n = 1; n < OPENS; n += 1) await openOnce();
      const many = await heapBytes(page);
      await context.close();
      return { one, many };
    })();

    // A list without a long frame counts as one: no ratio to a share of nothing.
    const longShare = (values: number[]) =>
      (100 * Math.max(1, values.filter((t) => t > LONG_FRAME_MS).length)) /
      Math.max(1, values.length);
    const mib = (bytes: number) => (bytes / 2 ** 20).toFixed(1);
    const rows: Row[] = [
      {
        label: 'lesson open (tap → first block)',
        app: median(open.first),
        base: median(open.again),
        goal: GOALS.open,
        extra: 'baseline: reopening it',
      },
      {
        label: `long lesson: frames over ${LONG_FRAME_MS} ms (%)`,
        app: longShare(frames.app),
        base: longShare(frames.bare),
        goal: GOALS.longFrames,
        extra: `frames ${frames.app.length} / ${frames.bare.length}; rows ${heights.length}`,
      },
      {
        label: 'long lesson: p95 frame',
        app: quantile(frames.app, 0.95),
        base: quantile(frames.bare, 0.95),
        goal: GOALS.p95,
        extra: 'baseline: bare FlatList',
      },
      {
        label: 'first clip play (tap → playing)',
        app: median(clip.first),
        base: median(clip.bareFirst),
        goal: GOALS.firstClip,
        extra: 'baseline: bare <audio>, same address',
      },
      {
        label: 'second clip play (same box)',
        app: median(clip.cached),
        base: median(clip.bareCached),
        goal: GOALS.cachedClip,
        extra: 'baseline: bare <audio>, same bytes',
      },
      {
        label: 'recording end → rating',
        app: median(rating.ms),
        base: median(rating.bare),
        goal: GOALS.rating,
        extra: `baseline: a bare button's fetch of the upload, drawn (the fetch alone: ${median(rating.fetched).toFixed(1)} ms)`,
      },
      {
        label: 'activity step (Easy → next card)',
        app: median(activity.steps),
        base: median(activity.renders),
        goal: GOALS.activity,
        extra: 'baseline: the same card re-rendered',
      },
      {
        label: 'sign-in typing, per key',
        app: median(keys.app),
        base: median(keys.floor),
        goal: GOALS.typing,
        extra: 'baseline: the floor page',
      },
      {
        label: `memory after ${OPENS} opens (MiB)`,
        app: (memory.many.used - memory.many.code) / 2 ** 20,
        base: (memory.one.used - memory.one.code) / 2 ** 20,
        goal: GOALS.memory,
        extra: `baseline: after one open; the heap less compiled code (with it: ${mib(memory.many.used)} / ${mib(memory.one.used)} MiB, ${(memory.many.used / memory.one.used).toFixed(2)})`,
      },
    ];
    console.log(
      `the learning loop against its baselines (CPU ${CPU_SLOWDOWN}x slower from the tap, ${RUNS} run(s), medians)`,
    );
    let met = true;
    for (const row of rows) {
      const ratio = row.app / row.base;
      row.met = ratio <= row.goal;
      if (row.label.startsWith('activity')) row.met = row.met && row.app <= GOALS.activityMs;
      met &&= row.met;
      const unit = row.label.includes('(%)') || row.label.includes('MiB') ? '' : ' ms';
      console.log(
        `  ${row.label.padEnd(38)} app ${row.app.toFixed(1).padStart(7)}${unit}   baseline ${row.base
          .toFixed(1)
          .padStart(7)}${unit}   ratio ${ratio.toFixed(2)} (goal <= ${row.goal}${
          row.label.startsWith('activity') ? `, <= ${GOALS.activityMs} ms` : ''
        }) ${row.met ? 'ok' : 'SLOW'}   ${row.extra ?? ''}`,
      );
    }
    const runs = (values: number[]) => values.map((t) => t.toFixed(0)).join(', ');
    console.log(`  runs: open ${runs(open.first)} / reopen ${runs(open.again)}`);
    console.log(`  runs: first clip ${runs(clip.first)} / bare ${runs(clip.bareFirst)}`);
    console.log(`  runs: second clip ${runs(clip.cached)} / bare ${runs(clip.bareCached)}`);
    console.log(
      `  runs: rating ${runs(rating.ms)} / bare tap, fetch, drawn ${runs(rating.bare)} / the fetch alone ${runs(rating.fetched)}`,
    );
    console.log(
      `  runs: activity step ${runs(activity.steps)} / re-render ${runs(activity.renders)}`,
    );
    return judged(met);
  } finally {
    await browser.close();
    await Promise.all([service.close(), bareService.close(), builds.close()]);
    fs.rmSync(bareDir, { recursive: true, force: true });
  }
}

main().then(
  (met) => process.exit(met ? 0 : 1),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
