/** The edges of the screen the system's bars and cut-outs cover, in points. */
export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What the app reads about the device it runs on. */
export interface DeviceService {
  /** The safe-area insets now; null where they cannot be read yet (no page). */
  getSafeAreaInsets(): SafeAreaInsets | null;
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
