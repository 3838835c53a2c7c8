/*
 * Checks the shared navigation history together with the prompt that can hold a move back. The
 * path cases cover which values count as paths inside the app. The hook and component cases push a
 * path, then look at both the location and the prompt's state, since a blocked push must leave the
 * location unchanged until it is confirmed.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { history, isRelativeAppPath, push } from './history';
import { Prompt, usePrompt } from './Prompt';

// The history is one module-wide object, so each test first resets its location.
beforeEach(() => history.replace('/start'));

describe('navigation history', () => {
  it('a push makes the path the current location', () => {
    push('/signup/school/confirm');
    expect(history.location.pathname).toBe('/signup/school/confirm');
  });

  // Browsers read a backslash as a slash and drop tabs in a URL, so those two spellings would also
  // lead to another host.
  it.each([
    ['/welcome', true],
    ['/a/b?c=d#e', true],
    ['//evil.example', false],
    ['/\\evil.example', false],
    ['/\t/evil.example', false],
    ['https://evil.example/', false],
    ['javascript:alert(1)', false],
    ['welcome', false],
    ['', false],
    [42, false],
  ])('%j is a web-app path: %s', (path, ok) => {
    expect(isRelativeAppPath(path)).toBe(ok);
  });
});

describe('usePrompt', () => {
  it('blocks only while on; a blocked move waits for the answer', () => {
    const { result, rerender } = renderHook(({ when }) => usePrompt('Leave?', when), {
      initialProps: { when: false },
    });
    act(() => push('/free'));
    expect(history.location.pathname).toBe('/free');

    // The block is set up in an effect, which `rerender` has run by the time it returns.
    rerender({ when: true });
    act(() => push('/blocked'));
    expect(history.location.pathname).toBe('/free');
    expect(result.current.visible).toBe(true);

    act(() => result.current.onCancel());
    expect(result.current.visible).toBe(false);
    expect(history.location.pathname).toBe('/free');

    // The cancelled move was dropped and the block stayed on, so the path has to be pushed again
    // before it can be confirmed.
    act(() => push('/blocked'));
    act(() => result.current.onConfirm());
    expect(history.location.pathname).toBe('/blocked');
  });

  it('stops blocking when the component goes', () => {
    const { unmount } = renderHook(() => usePrompt('Leave?'));
    unmount();
    act(() => push('/after'));
    expect(history.location.pathname).toBe('/after');
  });
});

describe('Prompt', () => {
  it('asks with its message and moves on "Yes"', () => {
    render(<Prompt message="Discard your answers?" />);
    // Nothing is drawn until a move is actually blocked.
    expect(screen.queryByText('Discard your answers?')).toBeNull();
    act(() => push('/next'));
    expect(screen.getByText('Discard your answers?')).toBeTruthy();
    fireEvent.click(screen.getByText('Yes'));
    expect(history.location.pathname).toBe('/next');
    expect(screen.queryByText('Discard your answers?')).toBeNull();
  });
});
