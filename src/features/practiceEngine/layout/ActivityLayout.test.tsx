/*
 * Renders the progress bar, the layout pieces and the settings button, and checks them through
 * what ends up in the document: computed styles, accessible labels and press callbacks. The bar's
 * test also spies on the animation calls, since the final width alone can't show the duration or
 * the curve. Column checks start from a text and climb through parent elements, so they depend on
 * how deeply the views are nested.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit, styleOf } from '@/components/ui/testUtils';
import { ActivityLayout } from './ActivityLayout';
import { RoundedSettingsButton } from './RoundedSettingsButton';
import { TestProgressBar } from './TestProgressBar';

// Removes the spy on Animated.timing, which would otherwise go on recording in later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The width is a percentage string, so '50%' is read as 50.
 */
const barWidth = () => parseFloat(styleOf(screen.getByTestId('test-progress-bar')).width);

describe('TestProgressBar', () => {
  it('animates from 0 at first display, then to each new progress in 300 ms at constant speed', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const { rerender } = renderKit(<TestProgressBar progress={25} />);
    rerender(<TestProgressBar progress={50} />);
    // One timing call per progress value: the mount starts the first, the rerender the second.
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([25, 50]);
    for (const [value, config] of timing.mock.calls) {
      expect(config.duration).toBe(300);
      // A linear curve returns its input. An ease-out curve would already be past 0.25 at a
      // quarter of the time.
      expect([0.25, 0.5, 0.75].map((t) => config.easing!(t))).toEqual([0.25, 0.5, 0.75]);
      // Both calls must drive the same Animated.Value; a new one for the second call would make
      // the bar start again from 0.
      expect(value).toBe(timing.mock.calls[0][0]);
    }
    expect(barWidth()).toBe(50);
  });
});

describe('ActivityLayout', () => {
  it('lays out the header, columns and close button', () => {
    const onClose = vi.fn();
    renderKit(
      <ActivityLayout.ScreenContainer>
        <ActivityLayout.Header
          title="Listening"
          right={<ActivityLayout.CloseButton onPress={onClose} />}
        />
        <ActivityLayout.Divider />
        <ActivityLayout.Content className="px-2">
          <ActivityLayout.Position>1/4</ActivityLayout.Position>
        </ActivityLayout.Content>
        <ActivityLayout.Actions>
          <ActivityLayout.Body>
            <Text>actions</Text>
          </ActivityLayout.Body>
        </ActivityLayout.Actions>
      </ActivityLayout.ScreenContainer>,
    );
    expect(screen.getByText('Listening')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Exit the activity'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The parent of the position text is the Content column itself.
    const content = screen.getByText('1/4').parentElement!;
    expect(styleOf(content).maxWidth).toBe('640px');
    expect(styleOf(content).alignSelf).toBe('center');
    // Two steps up: the text sits in Body, and Body sits in the Actions column.
    const actions = screen.getByText('actions').parentElement!.parentElement!;
    expect(styleOf(actions).maxWidth).toBe('360px');
    expect(styleOf(actions).alignSelf).toBe('center');
    expect(styleOf(screen.getByTestId('activity-divider')).borderTopStyle).toBe('dashed');
  });

  it('the header without a sub-heading or right element shows the title alone on one line', () => {
    renderKit(<ActivityLayout.Header title={'A very long title '.repeat(20)} />);
    const title = screen.getByRole('heading');
    // The title row holds the heading alone, with no empty wrapper for the right element.
    expect(title.parentElement!.children).toHaveLength(1);
    // The outer view holds only that row, so no empty sub-heading line takes up height.
    expect(title.parentElement!.parentElement!.children).toHaveLength(1);
    expect(styleOf(title).whiteSpace).toBe('nowrap');
  });
});

describe('RoundedSettingsButton', () => {
  it.each([true, false])('announces checked=%s and calls onPress', (checked) => {
    const onPress = vi.fn();
    renderKit(<RoundedSettingsButton checked={checked} onPress={onPress} />);
    const button = screen.getByLabelText('Open settings');
    // An explicit false must be announced as "false", which differs from the missing attribute
    // expected when checked is not given.
    expect(button.getAttribute('aria-pressed')).toBe(String(checked));
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without checked announces no checked state and still opens', () => {
    const onPress = vi.fn();
    renderKit(<RoundedSettingsButton onPress={onPress} />);
    const button = screen.getByLabelText('Open settings');
    expect(button.getAttribute('aria-pressed')).toBeNull();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
