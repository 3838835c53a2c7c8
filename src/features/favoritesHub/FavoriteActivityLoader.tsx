// The four favourite activities' first step: the spinner while the favourite test's items load, the error view
// with "Try Again" when they fail, then the activity, made only once the items are filed.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { CenteredLoadingIndicator } from '@/components/ui/LoadingIndicator';
import { CenteredErrorMessage } from '@/components/ui/StatusViews';
import { useTw } from '@/components/ui/tw';
import { useFavoriteTestComponents } from '@/features/favorites';
import { ActivityLayout } from '@/features/practiceEngine';

/** The complete screen's back buttons in every favourite activity. */
export const FAVORITES_BACK_TITLE = 'Favorites';

export function FavoriteActivityLoader({
  rateableTestId,
  testName,
  children,
}: {
  rateableTestId: number;
  /** The activity's name, the error view's heading beside its close button. */
  testName: string;
  /** The activity; its store is made when it mounts, over the items just filed. */
  children: ReactNode;
}) {
  const navigation = useNavigation();
  const tw = useTw();
  const { isLoaded, isError, retry } = useFavoriteTestComponents({ rateableTestId });
  if (isError) {
    // The activity's own header, so the learner can leave for the hub as from the activity itself; the header
    // sits where it does below the activity's progress bar, on the error view's background.
    return (
      <ActivityLayout.ScreenContainer style={tw.style('bg-at-background')}>
        <View style={tw.style('h-[5px]')} />
        <ActivityLayout.Content className="flex-1">
          <ActivityLayout.Header
            title={testName}
            right={<ActivityLayout.CloseButton onPress={() => navigation.goBack()} />}
          />
          <CenteredErrorMessage
            title="Something went wrong"
            message="We couldn't load your favorite phrases."
            actions={
              <RoundedButtonWithTextClass
                title="Try Again"
                className="bg-at-accent"
                onPress={retry}
              />
            }
          />
        </ActivityLayout.Content>
      </ActivityLayout.ScreenContainer>
    );
  }
  if (isLoaded) return <>{children}</>;
  return <CenteredLoadingIndicator />;
}
