import type { UrlOpener } from './types';

/** Records what was opened; `canOpen` decides which addresses the "system" can open. */
export class MemoryUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  canOpen: (url: string) => boolean = () => true;
  /** How often the system settings were opened; `settingsAvailable` false makes it reject. */
  settingsOpened = 0;
  settingsAvailable = true;

  async canOpenURL(url: string) {
    this.asked.push(url);
    return this.canOpen(url);
  }

  async openURL(url: string) {
    if (!this.canOpen(url)) throw new Error(`Unable to open URL: ${url}`);
    this.opened.push(url);
  }

  async openSettings() {
    if (!this.settingsAvailable) throw new Error('unavailable');
    this.settingsOpened += 1;
  }
}
