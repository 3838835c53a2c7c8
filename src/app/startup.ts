// Start-up work that creates the app's singletons, once per process, in this order.
import { globalStore } from '@/foundation/globals';
import { applyStoredColorScheme } from '@/foundation/theme/colorScheme';
import { loadFontFaces } from '@/foundation/theme/Fonts';
import { crashReporter } from '@/platform/crashReporter';
import { networkStatus } from '@/platform/network';
import { notifications, type NotificationBehavior } from '@/platform/notifications';
import { AppStateManager } from '@/store/app';
import { createStoreInstance, type StoreInstance } from '@/store/configureStore';
import { CRASH_REPORTER_DSN } from './appSettings';

/** Errors the crash reporter drops: texts match a whole message, patterns any part of it. */
const crashReporterIgnoreList: (string | RegExp)[] = [
  /Request failed with status code 422/,
  'Network Error',
  'Player does not exist.',
  '1',
  'Non-Error exception captured with keys: code',
  'Speech recognition already started!',
  /Unable to connect to /,
  /timeout of \d+ms exceeded/,
];

/** A notification arriving in the foreground: a banner and a list entry, no sound, the badge left alone. */
const foregroundNotificationBehavior: NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

/**
 * `register` run until it succeeds: an attempt that fails (the page offline while its chunk loads) is made again
 * once the connection is back, and calls after a success answer at once.
 */
export function untilRegistered(register: () => Promise<void>): () => Promise<void> {
  let registered: Promise<void> | null = null;
  let waiting = false;
  const attempt = (): Promise<void> => {
    registered ??= register().catch((error: unknown) => {
      registered = null;
      if (!waiting) {
        waiting = true;
        const subscription = networkStatus.addListener((connected) => {
          if (!connected) return;
          subscription.remove();
          waiting = false;
          attempt().catch(() => {});
        });
      }
      throw error;
    });
    return registered;
  };
  return attempt;
}

export interface AppSingletons extends StoreInstance {
  /** Loads what the first screen does not need: the font faces and the speech recogniser. */
  afterFirstScreen: () => Promise<void>;
}

export function startApplication(): AppSingletons {
  const startedAt = Date.now();
  // Restoring the persisted slices starts here and ends later.
  const instance = createStoreInstance(true);
  globalStore.current = instance.store;
  applyStoredColorScheme();
  notifications.setNotificationHandler({
    handleNotification: async () => ({ ...foregroundNotificationBehavior }),
  });
  AppStateManager.listen(instance.store.dispatch);
  crashReporter.init({ dsn: CRASH_REPORTER_DSN, ignoreErrors: crashReporterIgnoreList });
  // A recogniser without a speech service of its own sends recordings there; it cannot read the store. Only
  // members' screens record: the recogniser loads after the first screen, the upload's code with the first
  // recording.
  const token = () => instance.store.getState().auth.token ?? '';
  const registerTranscriber = untilRegistered(() =>
    import('@/platform/speech').then(({ speechRecognition }) =>
      speechRecognition.setTranscriber(async (request) => {
        const { createSpeechTranscriber } = await import('@/features/phrasebox');
        return createSpeechTranscriber(token)(request);
      }),
    ),
  );
  // Partial downloads an earlier page left (a reload mid-download) go, once the first screen is up.
  // Only a learner's downloads leave any; the sign-in screen loads nothing for them.
  const removeLeftovers = async () => {
    if (instance.store.getState().auth.status !== 'loggedin') return;
    const { removeLeftoverPartFiles } = await import('@/features/audio');
    await removeLeftoverPartFiles(startedAt);
  };
  const afterFirstScreen = async () => {
    void removeLeftovers().catch(() => {});
    await Promise.all([loadFontFaces(), registerTranscriber()]);
  };
  return { ...instance, afterFirstScreen };
}
