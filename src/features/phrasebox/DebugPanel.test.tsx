/*
 * Checks the debug log formatter by itself, then the panel drawn inside a phrase box. The panel
 * tests write straight to the record store and read the resulting text, so no recording takes
 * place.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { press } from '@/components/ui/testUtils';
import { formatDebugLog } from './DebugPanel';
import { Phrasebox } from './Phrasebox';
import { testPhrase } from './testPhrase';
import { renderInPhrasebox, testRecordHandle } from './testing/phraseboxHarness';

const phrase = testPhrase(['¿Cómo estás?'], { id: 9, use_remote_speech_recognition: 1 });

describe('formatDebugLog', () => {
  // Times are relative to the first entry: 11,534 - 10,000 = 1,534 ms, shown as 1.53.
  it('times entries from the first, with two decimals, and splits off further lines', () => {
    expect(
      formatDebugLog(9, [
        { time: 10_000, message: 'start' },
        { time: 11_534, message: 'result\n{"a":1}' },
      ]),
    ).toEqual([
      { key: 'debug.9.0', first: '[0.00] start', rest: undefined },
      { key: 'debug.9.1', first: '[1.53] result', rest: '{"a":1}' },
    ]);
  });
});

describe('DebugPanel', () => {
  it('is not drawn while Admin Mode is off', () => {
    renderInPhrasebox(<Phrasebox.DebugPanel />, testRecordHandle(phrase));
    expect(screen.queryByTestId('debug-panel')).toBeNull();
  });

  it('shows the answer, the flag, the status, the percentage when it applies, and the log', () => {
    const handle = testRecordHandle(phrase);
    renderInPhrasebox(<Phrasebox.DebugPanel />, handle, { debugEnabled: true });
    const panel = () => screen.getByTestId('debug-panel').textContent;
    // Text content joins neighbouring lines without a separator, so the answer runs straight into
    // the flag line.
    expect(panel()).toBe('¿Cómo estás?use_remote_speech_recognition: 1');

    act(() => {
      handle.useStore.setState({
        flag: { status: 'ACTIVE' },
        result: { ratingLevel: 2, percentage: 72.123, percentageDisplay: 70 },
      });
    });
    expect(panel()).toContain('Status: ACTIVE');
    // The result is already set here, but its percentage stays hidden while the status is ACTIVE.
    expect(panel()).not.toContain('Percentage');

    // setState merges, so the result from the step before is still there and only the flag
    // changes.
    act(() => {
      handle.useStore.setState({ flag: { status: 'INACTIVE' } });
    });
    expect(panel()).toContain('Percentage: 72.123%');
    expect(panel()).not.toContain('Status');
    // A percentage of 0 is falsy in the panel's condition, so it draws no line.
    act(() => {
      handle.useStore.setState({ result: { ratingLevel: 0, percentage: 0, percentageDisplay: 0 } });
    });
    expect(panel()).not.toContain('Percentage');
    expect(screen.queryByText('Debug Log')).toBeNull();

    act(() => {
      handle.useStore.setState({
        debugLog: [
          { time: 5_000, message: 'start' },
          { time: 6_534, message: 'heard' },
        ],
      });
    });
    // The log starts collapsed: with entries present only the toggle is drawn until it is pressed.
    expect(screen.queryByTestId('debug-log')).toBeNull();
    press(screen.getByRole('button', { name: /Debug Log/ }));
    expect(screen.getByTestId('debug-log').textContent).toBe('[0.00] start[1.53] heard');
  });
});
