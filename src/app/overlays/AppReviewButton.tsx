// "Rate our App": opens the store's review page of the app.
import { RoundedButtonWithTextClass, type RoundedButtonProps } from '@/components/ui/Buttons';
import { config } from '@/foundation/config';
import { urlOpener } from '@/platform/urlOpener';

const APP_PACKAGE = config('ANDROID_PACKAGE_NAME', 'com.kestro.languages') ?? '';
export const STORE_REVIEW_APP_URL = `market://details?id=${APP_PACKAGE}&showAllReviews=true`;
export const STORE_REVIEW_WEB_URL = `https://play.google.com/store/apps/details?id=${APP_PACKAGE}&showAllReviews=true`;

/** The store application's review page when the device can open it, else the store's web page, else nothing. */
export async function openStoreReviewPage(): Promise<void> {
  try {
    for (const url of [STORE_REVIEW_APP_URL, STORE_REVIEW_WEB_URL]) {
      if (await urlOpener.canOpenURL(url)) {
        await urlOpener.openURL(url);
        return;
      }
    }
  } catch {
    // Nothing to tell the learner.
  }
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
