import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The build defines __DEV__; the test runner does not apply that to every module (gesture handler reads it).
(globalThis as { __DEV__?: boolean }).__DEV__ ??= true;

class NoopResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= NoopResizeObserver;

afterEach(() => {
  cleanup();
});
