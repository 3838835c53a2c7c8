// Placeholder until the session side effects land: their owner replaces this file.
import type { SyncUserProviders } from '@/store/user/userSagas';

/** Run right after the auth flows: what follows a sign-in and a sign-out. */
export const signInSideEffectSagas: unknown[] = [];
/** Run right after the user flows: navigation, restore, load-error and course-selection-error flows. */
export const userSideEffectSagas: unknown[] = [];
/** Run last: turns "UI/TOAST" into toasts. */
export const toastSagas: unknown[] = [];

/** The device-information and time-zone providers the user sync is created with. */
export const userSagaProviders: SyncUserProviders = {
  getDeviceInfo: () => ({
    device_uuid: '',
    platform: 'android',
    version: '',
    app_version: '',
    deviceId: '',
    brand: '',
  }),
  getTimeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
};
