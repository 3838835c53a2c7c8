/*
 * Drives `WebAppState` through the test document by overriding its visibility and dispatching the
 * event, then checks what the listener hears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAppState } from './web';

function setVisibility(state: 'visible' | 'hidden') {
  // `configurable: true` lets a later call redefine the property; without it, switching to the
  // other value would throw.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

describe('app state on page visibility', () => {
  it('reports active while visible and background while hidden, each change once', () => {
    const service = new WebAppState(document);
    expect(service.currentState).toBe('active');
    const listener = vi.fn();
    const subscription = service.addEventListener('change', listener);
    setVisibility('hidden');
    // A repeated event with an unchanged state must not reach the listener.
    setVisibility('hidden');
    setVisibility('visible');
    expect(listener.mock.calls).toEqual([['background'], ['active']]);
    subscription.remove();
    setVisibility('hidden');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
