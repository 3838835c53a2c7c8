/*
 * Keeps raised alerts in order and treats the first as the one shown. Raising, pressing and
 * dismissing replace `open` with a new array and then notify the subscribers, which lets them
 * detect a change by identity.
 */
import type { AlertButton, AlertOptions, OpenAlert, SystemAlertService } from './types';

/** The alert list shared by both implementations; how leaving the app works differs. */
export abstract class AlertQueue implements SystemAlertService {
  open: OpenAlert[] = [];
  /**
   * Counts up for the life of the queue, so two alerts with the same text remain distinct when one
   * is closed.
   */
  private nextId = 1;
  private listeners = new Set<() => void>();

  abstract exitApp(): void;

  alert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}) {
    // A missing and an empty list both become one "OK" without an action, so every alert has a
    // button to close it.
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    this.open = [
      ...this.open,
      { id: this.nextId++, title, message, buttons: list, options: { ...options } },
    ];
    this.emit();
  }

  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  pressButton(index: number) {
    const shown = this.open[0];
    const button = shown?.buttons[index];
    // With no alert open, or an index past the last button, the press is ignored.
    if (!shown || !button) return;
    // Closing first means the button's action sees the list without this alert and may raise a new
    // one.
    this.close(shown.id);
    button.onPress?.();
  }

  dismiss() {
    const shown = this.open[0];
    // `cancelable` is off unless set, so such an alert can be closed only through its buttons.
    if (!shown || !shown.options.cancelable) return;
    this.close(shown.id);
    shown.options.onDismiss?.();
  }

  private close(id: number) {
    this.open = this.open.filter((a) => a.id !== id);
    this.emit();
  }

  private emit() {
    this.listeners.forEach((listener) => listener());
  }
}
