/** What the app reads about the device it runs on. */
export interface DeviceService {
  /** The device's unique id, the same for the life of the installation. */
  getUniqueIdSync(): string;
  /** The operating system's version, e.g. "14". */
  getSystemVersion(): string;
  /** The application's own version. */
  getApplicationVersion(): string;
  /** The device model id. */
  getDeviceId(): string;
  getBrand(): string;
  /** The device's time-zone name, e.g. "Europe/Berlin". */
  getTimeZone(): string;
  /** Whether the device is a tablet (a wider layout), not a phone. */
  isTablet(): boolean;
}
