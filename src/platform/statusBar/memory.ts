/*
 * A set style replaces the current one and joins the history, repeats included; before that,
 * getStyle gives null.
 */
import type { StatusBarService, StatusBarStyle } from './types';

export class MemoryStatusBar implements StatusBarService {
  style: StatusBarStyle | null = null;
  readonly history: StatusBarStyle[] = [];

  setStyle(style: StatusBarStyle) {
    this.style = style;
    this.history.push(style);
  }

  getStyle() {
    return this.style;
  }
}
