// Shared set-up of the browser tests: one sample service and one Chromium per test file.
import { execSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startSampleService, type SampleService } from '../sample-service/server';

export const repoRoot = path.resolve(import.meta.dirname, '..');
export const screenshotDir = path.join(repoRoot, 'e2e', 'screenshots');
/** The built app; E2E_DIST lets a developer test a build of their own beside others. */
export const distDir = path.resolve(repoRoot, process.env.E2E_DIST ?? 'dist');

function chromiumPath(): string {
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

export async function startHarness(): Promise<Harness> {
  const service = await startSampleService({
    testControls: true,
    staticDir: distDir,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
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
