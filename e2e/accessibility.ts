// The accessibility check of the browser tests: axe-core over the page as it is shown, failing on every
// critical or serious violation. It waits for toasts and dialogs to finish fading in, as a person sees them.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Lesson text as its authors wrote it: its colours are theirs, not the app's. */
const AUTHORED_CONTENT = '[data-testid="authored-content"]';

/** Layers that fade in: their colours are the ones a person sees only once they are opaque. */
const FADING = '[data-testid="toast"], [data-testid="dialog-layer"]';

export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll(selector)].every((el) => getComputedStyle(el).opacity === '1'),
    FADING,
  );
  const { violations } = await new AxeBuilder({ page }).exclude(AUTHORED_CONTENT).analyze();
  const blocking = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes.map(
        (node) => `${v.impact} ${v.id}: ${node.html.slice(0, 160)} | ${node.failureSummary ?? ''}`,
      ),
    );
  expect(blocking, `critical or serious accessibility violations on ${screen}`).toEqual([]);
}
