// Shared set-up of the browser tests: one sample service and one Chromium per test file.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startSampleService, type SampleService } from '../sample-service/server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../sample-service/db';

export { DEMO_EMAIL, DEMO_PASSWORD };

export const repoRoot = path.resolve(import.meta.dirname, '..');
export const screenshotDir = path.join(repoRoot, 'e2e', 'screenshots');
/** The built app; E2E_DIST lets a developer test a build of their own beside others. */
export const distDir = path.resolve(repoRoot, process.env.E2E_DIST ?? 'dist');

/** Debian's Chromium on PATH, or the one CHROMIUM_PATH names. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

export interface Harness {
  service: SampleService;
  browser: Browser;
  /** A fresh phone-sized page; console errors are collected in `errors`. */
  open(options?: { colorScheme?: 'light' | 'dark'; context?: BrowserContext }): Promise<{
    page: Page;
    context: BrowserContext;
    errors: string[];
  }>;
  close(): Promise<void>;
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

/** Debian's Chromium, headless; `extraArgs` are added to its flags. */
export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

/** Builds one test page of `e2e/` (its own HTML entry) into a temporary folder, with the app's build settings. */
export async function buildTestPage(
  entry: string,
): Promise<{ outDir: string; remove: () => void }> {
  const { build } = await import('vite');
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestro-page-'));
  process.env.VITE_API_URL = '/api/';
  process.env.VITE_TRANSCRIPTION_URL = '/speech';
  await build({
    configFile: path.join(repoRoot, 'vite.config.ts'),
    root: repoRoot,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: path.join(repoRoot, entry) } },
  });
  return { outDir, remove: () => fs.rmSync(outDir, { recursive: true, force: true }) };
}

/**
 * A fresh context on the service's origin that reaches nothing beyond it, with a test page opened at `path`
 * once the page has put `ready` on its window; page errors are collected in `errors`.
 */
export async function openTestPage(
  browser: Browser,
  serviceUrl: string,
  path: string,
  ready: string,
  contextOptions: Parameters<Browser['newContext']>[0] = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ ...contextOptions, baseURL: serviceUrl });
  await context.route('**/*', (route) =>
    route.request().url().startsWith(serviceUrl) ? route.continue() : route.abort(),
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(path);
  await page.waitForFunction((name) => name in window, ready);
  return { context, page, errors };
}

export async function startHarness(options: { staticDir?: string } = {}): Promise<Harness> {
  const service = await startSampleService({
    testControls: true,
    staticDir: options.staticDir ?? distDir,
  });
  const browser = await launchChromium();
  return {
    service,
    browser,
    async open(options = {}) {
      const context =
        options.context ??
        (await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 1,
          colorScheme: options.colorScheme ?? 'light',
          baseURL: service.url,
        }));
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(String(err)));
      return { page, context, errors };
    },
    async close() {
      await browser.close();
      await service.close();
    },
  };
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

/** From a fresh page: signs the demo learner in and chooses a level on course selection. */
export async function signInAndChooseLevel(
  page: Page,
  course = 'Kestro Spanish',
  level = 'Level 1',
) {
  await page.goto('/');
  await signIn(page);
  await page.getByText('Courses and Levels').waitFor();
  await page.getByText(course, { exact: true }).click();
  await page.getByText(level, { exact: true }).first().click();
}
