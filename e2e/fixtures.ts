// The browser tests' fixtures: each test gets its own sample service (with test controls) serving the site
// it asks for, a fresh phone-sized context on it, and the page's console errors; every test fails on a
// violation of the content security policy the server sends.
import { test as base, expect } from '@playwright/test';
import { startSampleService, type SampleService } from '../sample-service/server';
import { sites, type Site } from './harness';

export { expect };

interface Fixtures {
  /** Which build the service serves at "/" (`test.use({ site: 'gallery' })`). */
  site: Site;
  /** The transcription stand-in hears sound as `npm start` runs it (`test.use({ listening: true })`). */
  listening: boolean;
  service: SampleService;
  /** Console errors and uncaught page errors of the test's pages. */
  errors: string[];
  /** The content security policy's violations in the test's pages, expected to stay none. */
  cspViolations: string[];
}

export const test = base.extend<Fixtures>({
  site: ['app', { option: true }],
  listening: [false, { option: true }],
  service: async ({ site, listening }, provide) => {
    const service = await startSampleService({
      testControls: true,
      staticDir: sites[site],
      transcriptionListens: listening,
    });
    await provide(service);
    await service.close();
  },
  baseURL: async ({ service }, provide) => provide(service.url),
  errors: async ({ context }, provide) => {
    const errors: string[] = [];
    const watch = (page: import('@playwright/test').Page) => {
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (error) => errors.push(String(error)));
    };
    context.pages().forEach(watch);
    context.on('page', watch);
    await provide(errors);
  },
  cspViolations: [
    async ({ context }, provide) => {
      const violations: string[] = [];
      await context.exposeBinding('__cspViolation', (_source, text: string) => {
        violations.push(text);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __cspViolation: (text: string) => void })
            .__cspViolation;
          report(
            `${event.effectiveDirective} blocked ${event.blockedURI || '(inline)'} at ${event.sourceFile}:${event.lineNumber}`,
          );
        });
      });
      await provide(violations);
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

/** Only the local service is reachable from the tests of the calling file. */
export function reachOnlyTheService() {
  test.beforeEach(async ({ context, service }) => {
    await context.route('**/*', (route) =>
      route.request().url().startsWith(service.url) ? route.continue() : route.abort(),
    );
  });
}
