/** Opening addresses outside the application (browser, mail, store pages). */
export interface UrlOpener {
  /** Whether the system has something that opens the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; rejects when the system cannot. */
  openURL(url: string): Promise<void>;
  /** Opens this application's page in the system settings; rejects where there is none. */
  openSettings(): Promise<void>;
}
