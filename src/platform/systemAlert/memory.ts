import { AlertQueue } from './alertQueue';

/** Alerts for tests: read `open`, answer with `pressButtonByText` or `dismiss`. */
export class MemorySystemAlert extends AlertQueue {
  exitCalls = 0;

  exitApp() {
    this.exitCalls += 1;
  }

  /** Presses the shown alert's button with this text; false when there is none. */
  pressButtonByText(text: string): boolean {
    const index = this.open[0]?.buttons.findIndex((b) => b.text === text) ?? -1;
    if (index < 0) return false;
    this.pressButton(index);
    return true;
  }

  reset() {
    this.open = [];
    this.exitCalls = 0;
  }
}
