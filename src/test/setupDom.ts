// First, so that libraries that read the media queries as they load find them.
import './matchMedia';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { memberResources } from '@/store/resourceModules';
import { cleanup } from '@testing-library/react';
import { Animated } from 'react-native';
import { preloadBundledIcons } from '@/components/ui/icons/iconStore';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The build defines __DEV__; the test runner does not apply that to every module (gesture handler reads it).
(globalThis as { __DEV__?: boolean }).__DEV__ ??= true;

// Animations end at once under test, in the update that starts them: a test sees each one's end state, and no
// frame of it lands after the test has looked. Tests of an animation's course read its configuration.
const animated = Animated as { -readonly [K in keyof typeof Animated]: (typeof Animated)[K] };
const timing = Animated.timing;
animated.timing = (value, config) => timing(value, { ...config, duration: 0, delay: 0 });
animated.spring = (value, config) =>
  timing(value, {
    toValue: config.toValue as number,
    useNativeDriver: false,
    duration: 0,
    delay: 0,
  });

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

// A React "act" warning fails the test it was printed in (or the file, when it comes after the last test): an
// update the test did not wait for means it asserted on a screen that was still changing.
const actWarnings: string[] = [];
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const [format] = args;
  if (typeof format === 'string' && format.includes('not wrapped in act(')) {
    const rest = args.slice(1);
    actWarnings.push(format.replace(/%s/g, () => String(rest.shift())).split('\n')[0]);
  }
  printError(...args);
};

function failOnActWarnings() {
  if (actWarnings.length === 0) return;
  const seen = actWarnings.splice(0);
  throw new Error(
    `React "act" warning: ${seen[0]}${seen.length > 1 ? ` (and ${seen.length - 1} more)` : ''}`,
  );
}

afterEach(() => {
  cleanup();
  failOnActWarnings();
});

afterAll(failOnActWarnings);

// The members' resource functions are loaded, as the idle prefetch leaves them in the app: flows send their
// requests in the turn they start.
await memberResources();
