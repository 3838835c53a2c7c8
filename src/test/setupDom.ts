import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { preloadBundledIcons } from '@/components/ui/icons/iconStore';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The build defines __DEV__; the test runner does not apply that to every module (gesture handler reads it).
(globalThis as { __DEV__?: boolean }).__DEV__ ??= true;

class NoopResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= NoopResizeObserver;

// The screens draw the glyphs the members area brings: in the app it has loaded before they show.
beforeAll(async () => {
  await preloadBundledIcons();
});

afterEach(() => {
  cleanup();
});
