// The four favourite activities' first step: the spinner while the favourite test's items load, the error view
// with "Try Again" when they fail, then the activity, made only once the items are filed.
import type { ReactNode } from 'react';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { CenteredLoadingIndicator } from '@/components/ui/LoadingIndicator';
import { CenteredErrorMessage } from '@/components/ui/StatusViews';
import { useFavoriteTestComponents } from '@/features/favorites';

/** The complete screen's back buttons in every favourite activity. */
export const FAVORITES_BACK_TITLE = 'Favorites';

export function FavoriteActivityLoader({
  rateableTestId,
  children,
}: {
  rateableTestId: number;
  /** The activity; its store is made when it mounts, over the items just filed. */
  children: ReactNode;
}) {
  const { isLoaded, isError, retry } = useFavoriteTestComponents({ rateableTestId });
  if (isError) {
    return (
      <CenteredErrorMessage
        title="Something went wrong"
        message="We couldn't load your favorite phrases."
        actions={
          <RoundedButtonWithTextClass title="Try Again" className="bg-at-accent" onPress={retry} />
        }
      />
    );
  }
  if (isLoaded) return <>{children}</>;
  return <CenteredLoadingIndicator />;
}
