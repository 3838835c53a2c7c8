// The once-per-device request for the store's in-app review, and "Rate our App", which opens the store's
// review page of the app.
import { useEffect, useRef } from 'react';
import { RoundedButtonWithTextClass, type RoundedButtonProps } from '@/components/ui/Buttons';
import { config } from '@/foundation/config';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { storeReview } from '@/platform/storeReview';
import { urlOpener } from '@/platform/urlOpener';

export const APP_REVIEW_REQUESTED_KEY = 'app_review_requested';

const APP_PACKAGE = config('ANDROID_PACKAGE_NAME', 'com.kestro.languages') ?? '';
export const STORE_REVIEW_APP_URL = `market://details?id=${APP_PACKAGE}&showAllReviews=true`;
export const STORE_REVIEW_WEB_URL = `https://play.google.com/store/apps/details?id=${APP_PACKAGE}&showAllReviews=true`;

export const appReviewStorage = {
  hasRequested(): boolean {
    return keyValueStorage.getString(APP_REVIEW_REQUESTED_KEY) === 'true';
  },
  markRequested(): void {
    keyValueStorage.set(APP_REVIEW_REQUESTED_KEY, 'true');
  },
};

/** Asks for the platform's review dialog where it has one; never rejects. */
export async function requestNativeAppReview(): Promise<void> {
  try {
    if (await storeReview.isAvailable()) await storeReview.requestReview();
  } catch {
    // An unavailable or failing review service changes nothing for the learner.
  }
}

/** The store application's review page when the device can open it, else the store's web page, else nothing. */
export async function openStoreReviewPage(): Promise<void> {
  for (const url of [STORE_REVIEW_APP_URL, STORE_REVIEW_WEB_URL]) {
    try {
      if (await urlOpener.canOpenURL(url)) {
        await urlOpener.openURL(url);
        return;
      }
    } catch {
      // This address failed: the next one may still open.
    }
  }
}

export interface DelayedAppReviewRequestOptions {
  delayMs?: number;
  enabled: boolean;
}

/** Requests the review once, `delayMs` after the screen shows, unless the device was asked before. */
export function useDelayedAppReviewRequest({
  delayMs = 1500,
  enabled,
}: DelayedAppReviewRequestOptions) {
  const scheduled = useRef(false);
  useEffect(() => {
    if (!enabled || scheduled.current || appReviewStorage.hasRequested()) return;
    scheduled.current = true;
    const timer = setTimeout(() => {
      appReviewStorage.markRequested();
      void requestNativeAppReview();
    }, delayMs);
    return () => clearTimeout(timer);
  }, [delayMs, enabled]);
}

export function AppReviewButton({
  onBeforeOpenReviewPage,
  ...rest
}: RoundedButtonProps & { onBeforeOpenReviewPage?: () => void }) {
  return (
    <RoundedButtonWithTextClass
      className="bg-at-accent"
      {...rest}
      title="Rate our App"
      onPress={() => {
        onBeforeOpenReviewPage?.();
        void openStoreReviewPage();
      }}
    />
  );
}
