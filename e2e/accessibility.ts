// The accessibility check of the browser tests: axe-core over the page as it is shown, failing on every
// critical or serious violation. Call it once the screen has settled (fades finished), as a person sees it.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Lesson text as its authors wrote it: its colours are theirs, not the app's. */
const AUTHORED_CONTENT = '[data-testid="authored-content"]';

export async function expectAccessible(page: Page, screen: string): Promise<void> {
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
