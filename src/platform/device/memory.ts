/*
 * Answers every device question from a public field, so a test changes an answer by assigning to
 * that field before the code under test asks.
 */
import type { DeviceService, SafeAreaInsets } from './types';

/** Fixed, editable answers for tests. */
export class MemoryDeviceService implements DeviceService {
  uniqueId = 'test-device-uuid';
  systemVersion = '14';
  applicationVersion = '1.0.0';
  deviceId = 'test-model';
  brand = 'test-brand';
  timeZone = 'Europe/Berlin';
  tablet = false;
  /**
   * Zeros mean that nothing is covered; null stands for insets that cannot be read yet.
   */
  safeAreaInsets: SafeAreaInsets | null = { top: 0, right: 0, bottom: 0, left: 0 };

  getSafeAreaInsets() {
    return this.safeAreaInsets;
  }

  getUniqueIdSync() {
    return this.uniqueId;
  }
  getSystemVersion() {
    return this.systemVersion;
  }
  getApplicationVersion() {
    return this.applicationVersion;
  }
  getDeviceId() {
    return this.deviceId;
  }
  getBrand() {
    return this.brand;
  }
  getTimeZone() {
    return this.timeZone;
  }
  isTablet() {
    return this.tablet;
  }
}
