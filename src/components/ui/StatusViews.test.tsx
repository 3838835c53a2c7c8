/*
 * Checks the small status pieces of the kit by rendering them into a DOM and reading back text,
 * inline styles and test ids: inset padding, text fades, the unmount guard for callbacks, the
 * error and loading views, and the error boundary. The fade tests switch to fake time and step it
 * inside `act`, so that state changes are flushed before each assertion. Tests that expect errors,
 * or watch for them, replace `console.error` and restore it at their end.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomInsetView, TopInsetView } from './InsetViews';
import { CenteredErrorMessage } from './StatusViews';
import { styleOf } from './testUtils';
import { CenteredLoadingIndicator, LoadingIndicator } from './LoadingIndicator';
import { ErrorBoundary } from './ErrorBoundary';
import { TextTransition } from './TextTransition';
import { useSafeFn } from './useSafeFn';
import { RoundedButtonWithTextClass } from './Buttons';
import { useFakeTime } from './testUtils';
import { memoryPlatform } from '@/platform/testing';

/**
 * Top and bottom differ, so a view that read the wrong edge would fail its padding check.
 */
const insets = { top: 47, left: 0, right: 0, bottom: 34 };

// The fade tests turn on fake time themselves; restoring it here, even after a failed test, keeps
// the later tests on real timers.
afterEach(() => {
  vi.useRealTimers();
});

describe('inset views', () => {
  // With no offset the padding is 34 + 20 = 54, so 20 is the default. An offset of 0 counts as
  // given and leaves the bare inset of 34.
  it.each([
    [undefined, '54px'],
    [0, '34px'],
  ])('BottomInsetView with offset %s on a 34 inset has bottom padding %s', (offset, padding) => {
    render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <BottomInsetView testID="foot" offset={offset} />
        <TopInsetView testID="head" />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByTestId('foot').style.paddingBottom).toBe(padding);
    expect(screen.getByTestId('head').style.paddingTop).toBe('47px');
  });
});

describe('TextTransition', () => {
  it('"fadein" renders nothing during its delay, then fades in', () => {
    useFakeTime();
    render(
      <TextTransition animationType="fadein" fadeInDelay={300} animationDuration={200}>
        Hello
      </TextTransition>,
    );
    // One millisecond short of the 300 delay: the text must not be in the document yet, not merely
    // transparent.
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(screen.queryByText('Hello')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByText('Hello')).toBeTruthy();
    // 400 is well past the 200 of the fade, so the opacity has reached its end value.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    // An element without an inline opacity counts as fully opaque. A text stuck at "0" still
    // fails, because that string is truthy and converts to 0.
    expect(Number(screen.getByText('Hello').style.opacity || 1)).toBe(1);
  });

  // Both types run the same fade to transparent; the flag says whether the text element is still
  // in the document afterwards.
  it.each([
    ['fadeout', false],
    ['other', true],
  ])('"%s" fades out; only "fadeout" then renders nothing', (type, kept) => {
    useFakeTime();
    render(
      <TextTransition animationType={type} animationDuration={200}>
        Bye
      </TextTransition>,
    );
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(!!screen.queryByText('Bye')).toBe(kept);
  });

  it('removed during its delay, it is left untouched when the delay ends', () => {
    useFakeTime();
    // The spy both silences and records, so an error logged by a late state update or animation
    // would show up in the assertion below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(
      <TextTransition animationType="fadein" fadeInDelay={300}>
        Hi
      </TextTransition>,
    );
    unmount();
    // Runs well past the 300 delay; a timer that outlived the unmount would fire here.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('useSafeFn', () => {
  it('follows the latest function and goes dead at unmount', () => {
    const calls: string[] = [];
    // Held outside the component so that the test can call the function after a rerender and after
    // the unmount.
    let safe: { current: (v: string) => void } | null = null;
    function Probe({ tag }: { tag: string }) {
      const [, setState] = useState('');
      safe = useSafeFn((v: string) => {
        calls.push(`${tag}:${v}`);
        setState(v);
      });
      return null;
    }
    const { rerender, unmount } = render(<Probe tag="a" />);
    rerender(<Probe tag="b" />);
    // The call goes through the ref after the second render, so it must reach the closure with tag
    // "b", not the one from the first render.
    act(() => safe!.current('1'));
    unmount();
    // Were the guard missing, this call would add "b:2" to the list.
    safe!.current('2');
    expect(calls).toEqual(['b:1']);
  });
});

describe('CenteredErrorMessage', () => {
  it('lays out an empty message line and no action row when none are given', () => {
    const { container, rerender } = render(<CenteredErrorMessage title="Whoops!" />);
    expect(screen.getByText('Whoops!')).toBeTruthy();
    // react-native-web gives each Text element `dir="auto"`, so two matches are the title and the
    // message line, which is present even when empty.
    expect(container.querySelectorAll('[dir="auto"]')).toHaveLength(2);
    expect(screen.queryByTestId('error-actions')).toBeNull();
    rerender(
      <CenteredErrorMessage
        title="Network Error"
        message="Check your connection"
        actions={<RoundedButtonWithTextClass title="Try Again" />}
      />,
    );
    expect(screen.getByTestId('error-actions').textContent).toBe('Try Again');
  });

  it.each([
    ['the loading view', <CenteredLoadingIndicator key="l" />],
    ['the error view', <CenteredErrorMessage key="e" title="Whoops!" />],
  ])('%s fills its area with the page background, not the white of the screen behind', (_v, ui) => {
    const { container } = render(ui);
    // The light page background: palette step 7.
    expect(styleOf(container.firstElementChild!).backgroundColor).toBe('rgb(249, 250, 251)');
  });

  it('the spinner is the same brand-coloured one alone and centred', () => {
    render(
      <>
        <LoadingIndicator />
        <CenteredLoadingIndicator />
      </>,
    );
    const [alone, centred] = screen.getAllByTestId('loading-indicator');
    expect(alone.innerHTML).toContain('stroke: rgb(20, 66, 82)');
    expect(centred.innerHTML).toContain('stroke: rgb(20, 66, 82)');
  });

  it('CenteredLoadingIndicator is a large spinner in the brand colour by default', () => {
    render(<CenteredLoadingIndicator />);
    const spinner = screen.getByTestId('loading-indicator');
    expect(spinner.innerHTML).toContain('stroke: rgb(20, 66, 82)');
    // The second render adds to the same document, so index 1 is the small spinner and index 0 the
    // one rendered first. Differing class names show that the default is not the small size.
    expect(spinner.firstElementChild!.className).not.toBe(
      render(<CenteredLoadingIndicator size="small" />).getAllByTestId('loading-indicator')[1]
        .firstElementChild!.className,
    );
  });
});

describe('ErrorBoundary', () => {
  function Boom(): never {
    throw new Error('render failed');
  }

  it('shows the fallback in place of failed children until given a new key', () => {
    // React logs errors that a boundary catches; the mock keeps those expected logs out of the
    // test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const fallback = <Text>Unknown Error</Text>;
    // Kept outside the component so that the test can cure the failure between renders without
    // changing any props.
    let fail = true;
    function Maybe() {
      if (fail) Boom();
      return <Text>Content</Text>;
    }
    const { rerender } = render(
      <ErrorBoundary key={1} FallbackElement={fallback} logException>
        <Maybe />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Unknown Error')).toBeTruthy();
    // `logException` is set on this first render, and the error must arrive at the crash reporter
    // with its message.
    expect(memoryPlatform.crashReporter.events.map((e) => e.message)).toContain('render failed');
    // From here the children would render normally, yet the boundary with the same key must keep
    // showing its fallback: a plain rerender does not clear the failure.
    fail = false;
    rerender(
      <ErrorBoundary key={1} FallbackElement={fallback}>
        <Maybe />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Unknown Error')).toBeTruthy();
    // A new key makes React discard the failed boundary and mount a fresh one, which tries the
    // children again.
    rerender(
      <ErrorBoundary key={2} FallbackElement={fallback}>
        <Maybe />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Content')).toBeTruthy();
    errors.mockRestore();
  });
});
