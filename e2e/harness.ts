// Shared pieces of the browser tests: where things are, Debian's Chromium, the test builds and the sign-in steps.
import { execSync } from 'node:child_process';
import path from 'node:path';
import type { LaunchOptions, Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../sample-service/db';

export { DEMO_EMAIL, DEMO_PASSWORD };

export const repoRoot = path.resolve(import.meta.dirname, '..');
export const screenshotDir = path.join(repoRoot, 'e2e', 'screenshots');
/** The built app; E2E_DIST lets a developer test a build of their own beside others. */
export const distDir = path.resolve(repoRoot, process.env.E2E_DIST ?? 'dist');
/** The interface-kit gallery, built by the global set-up. */
export const galleryDir = path.join(repoRoot, 'dist-e2e-gallery');
/** The bare test pages of `e2e/` (each its own HTML entry), built by the global set-up. */
export const testPagesDir = path.join(repoRoot, 'dist-e2e-pages');
/** The app over the in-memory push service, started from `/e2e/push/index.html`, built by the global set-up. */
export const pushDir = path.join(repoRoot, 'dist-e2e-push');

/** The app over the in-memory recogniser, started from `/e2e/memorySpeech/index.html`, built by the global set-up. */
export const memorySpeechDir = path.join(repoRoot, 'dist-e2e-memory-speech');

/** What the fake microphone of the speech tests plays: "como está", spoken by espeak-ng. */
export const testVoice = path.join(repoRoot, 'dist-e2e-voice', 'como-esta.wav');

/** Two seconds of silence for the fake microphone, written by the global set-up. */
export const silence = path.join(repoRoot, 'dist-e2e-voice', 'silence.wav');

/** The static folder each kind of page is served from. */
export const sites = {
  app: distDir,
  gallery: galleryDir,
  testPages: testPagesDir,
  push: pushDir,
  memorySpeech: memorySpeechDir,
} as const;
export type Site = keyof typeof sites;

/** Debian's Chromium: CHROMIUM_PATH, else the one on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

/** Chromium's flags for the tests and benchmarks: no GPU, and kept off the network beyond this machine. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Chromium whose microphone prompt is granted and whose fake microphone plays `voice` (a WAV, in a loop):
 * `test.use({ launchOptions: speakingChromium() })`.
 */
export function speakingChromium(voice = testVoice): LaunchOptions {
  return {
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-audio-capture=${voice}`,
      '--autoplay-policy=no-user-gesture-required',
    ],
  };
}

/** A screenshot in `e2e/screenshots/`, to be looked at. */
export function shot(page: Page, name: string) {
  return page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

/** Fills the sign-in form and presses "Log In" (the demo learner unless told otherwise). */
export async function signIn(
  page: Page,
  email = DEMO_EMAIL,
  password = DEMO_PASSWORD,
): Promise<void> {
  await page.getByPlaceholder('Your email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

/** From a fresh page: signs the demo learner (or the given account) in and chooses a level on course selection. */
export async function signInAndChooseLevel(
  page: Page,
  course = 'Kestro Spanish',
  level = 'Level 1',
  account?: { email: string; password: string },
) {
  await page.goto('/');
  await signIn(page, account?.email, account?.password);
  await page.getByText('Courses and Levels').waitFor();
  await page.getByText(course, { exact: true }).click();
  await page.getByText(level, { exact: true }).first().click();
}

/** From the member tabs: the points screen, through the Settings tab's "Points" card. */
export async function openPointsScreen(page: Page) {
  await page.getByTestId('members-tab-bar').getByRole('tab', { name: 'Settings' }).click();
  await page
    .getByRole('button', { name: /^Points/ })
    .filter({ visible: true })
    .click();
  await page.getByText('Daily Points Goal', { exact: true }).waitFor();
}

/**
 * Keeps the media session's action handlers, as the page sets them, in `window.mediaHandlers` (action to
 * handler), so that a test can press the system's media controls: call before the page loads.
 */
export function recordMediaSessionHandlers(page: Page) {
  return page.addInitScript(() => {
    const handlers: Record<string, (details: object) => void> = {};
    const session = navigator.mediaSession;
    const set = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      if (handler) handlers[action] = handler as (details: object) => void;
      else delete handlers[action];
      set(action, handler);
    };
    (window as any).mediaHandlers = handlers;
  });
}

/**
 * Keeps every media element start in `window.mediaPlays` ({src, rate}, in order) and every `Audio` the page
 * makes in `window.audios`: call before the page loads.
 */
export function recordMediaElements(page: Page) {
  return page.addInitScript(() => {
    const plays: { src: string; rate: number }[] = [];
    (window as any).mediaPlays = plays;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      plays.push({ src: this.currentSrc || this.src, rate: this.playbackRate });
      return play.call(this);
    };
    const Real = window.Audio;
    const made: HTMLAudioElement[] = [];
    (window as any).audios = made;
    window.Audio = function (src?: string) {
      const audio = new Real(src);
      made.push(audio);
      return audio;
    } as unknown as typeof Audio;
  });
}

/** Presses a media control the page offers (see `recordMediaSessionHandlers`). */
export function pressMediaControl(page: Page, action: string, details: object = {}) {
  return page.evaluate(
    ([action, details]) => (window as any).mediaHandlers[action as string]({ action, ...details }),
    [action, details] as const,
  );
}
