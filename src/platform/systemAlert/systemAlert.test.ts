/*
 * Exercises the shared alert queue through its in-memory class: the order of alerts, closing
 * before a button's action, and dismissal. Each test makes its own queue, so no alerts carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemorySystemAlert } from './memory';

describe('system alerts', () => {
  it('show one at a time; a button closes its alert before its action runs', () => {
    const alerts = new MemorySystemAlert();
    const seen: number[] = [];
    // The action records how many alerts are open at the moment it runs.
    alerts.alert('First', 'one', [{ text: 'Go', onPress: () => seen.push(alerts.open.length) }]);
    alerts.alert('Second');
    expect(alerts.open.map((a) => a.title)).toEqual(['First', 'Second']);
    expect(alerts.open[1].buttons).toEqual([{ text: 'OK' }]);
    alerts.pressButtonByText('Go');
    // Two alerts were open, so 1 shows that the first had closed already; 2 would mean that the
    // action ran too early.
    expect(seen).toEqual([1]);
    expect(alerts.open.map((a) => a.title)).toEqual(['Second']);
  });

  it('are dismissed outside their buttons only when cancelable', () => {
    const alerts = new MemorySystemAlert();
    const onDismiss = vi.fn();
    alerts.alert('Kept', undefined, undefined, { onDismiss });
    alerts.dismiss();
    expect(alerts.open).toHaveLength(1);
    // Closing by button does not call `onDismiss`, so the single call expected at the end comes
    // from the cancelable alert.
    alerts.pressButton(0);
    alerts.alert('Gone', undefined, undefined, { cancelable: true, onDismiss });
    alerts.dismiss();
    expect(alerts.open).toHaveLength(0);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
