import { AlertQueue } from './alertQueue';

/** Alerts drawn in the page by `SystemAlertHost`; leaving the app closes the window where allowed. */
export class WebSystemAlert extends AlertQueue {
  constructor(private win: Window = window) {
    super();
  }

  exitApp() {
    this.win.close();
  }
}
