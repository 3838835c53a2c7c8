import { vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

// jsdom has no pointer that reaches react-native-web's responder system: a press-in is played with the
// Enter key (which starts a press) and a press with a click.
export function pressIn(el: HTMLElement) {
  act(() => {
    fireEvent.keyDown(el, { key: 'Enter' });
  });
}

export function press(el: HTMLElement) {
  act(() => {
    fireEvent.click(el);
  });
}

/** The flattened inline style of a rendered element. */
export function styleOf(el: Element): CSSStyleDeclaration {
  return getComputedStyle(el);
}

/** Fake time that also drives animations (frames and the clocks they read). */
export function useFakeTime() {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'Date',
      'performance',
    ],
  });
}

const noInsets = { top: 0, left: 0, right: 0, bottom: 0 };

/** Safe-area insets for components rendered without the app's providers. */
export function KitTestProvider({ children }: { children: ReactNode }) {
  return (
    <SafeAreaInsetsContext.Provider value={noInsets}>{children}</SafeAreaInsetsContext.Provider>
  );
}

export function renderKit(ui: ReactElement) {
  return render(ui, { wrapper: KitTestProvider });
}

/**
 * The axe-core rules a page document can be judged by without a browser (no colours, no layout): the
 * roles, states and names of what `root` holds. Resolves to "rule: element" lines, empty when all pass.
 */
export async function ariaViolations(root: Element = document.body): Promise<string[]> {
  const { default: axe } = await import('axe-core');
  const results = await axe.run(root, {
    resultTypes: ['violations'],
    rules: {
      'color-contrast': { enabled: false },
      region: { enabled: false },
      'landmark-one-main': { enabled: false },
      'page-has-heading-one': { enabled: false },
    },
  });
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.html.slice(0, 120)}`),
  );
}
