// "TransactionHistoryScreen": the account's payment events, for quoting a receipt number to support.
import { useCallback } from 'react';
import { Text } from 'react-native';
import { RoundedButtonWithTextClass } from '@/components/ui/Buttons';
import { BottomInsetView } from '@/components/ui/InsetViews';
import { LoadingIndicator } from '@/components/ui/LoadingIndicator';
import { PromiseResolver } from '@/components/ui/PromiseResolver';
import { PullToRefreshScrollView } from '@/components/ui/PullToRefreshScrollView';
import { CenteredErrorMessage } from '@/components/ui/StatusViews';
import { useTw } from '@/components/ui/tw';
import { getPayments } from '@/foundation/client/resources/transactions';
import { genericErrorText } from '@/foundation/errors';
import { usePromise } from '@/store/promiseCache';
import { useOpenRoute } from '../useOpenRoute';
import { PaymentEvents } from './PaymentEvents';
import type { PaymentEvent } from './paymentEvents';

/**
 * The double cast sets the resource's own type aside and checks nothing at run time, which is why
 * the render tests `Array.isArray` first. Defined at module level, the function keeps one identity
 * across renders.
 */
const requestPayments = async () => (await getPayments()) as unknown as PaymentEvent[];

/**
 * `usePromise` supplies the state of the request, and `PromiseResolver` is given the spinner, the
 * error block and the cards to show for it. An answer that is not an array is passed on as an
 * empty list, so the reader sees the text for no transactions instead of a crash in `map`.
 */
export function TransactionHistoryScreen() {
  const tw = useTw();
  const open = useOpenRoute();
  const { state, execute } = usePromise(requestPayments, { once: true });
  // Pulling to refresh and "Try Again" share this function, so both ask in the same way. The
  // promise is dropped because the outcome is read from `state`.
  const retry = useCallback(() => void execute(), [execute]);

  // While `state` is undefined the comparison gives false, so the refresh spinner turns only
  // during `loading`.
  return (
    <PullToRefreshScrollView
      testID="transaction-history"
      refreshing={state?.status === 'loading'}
      onRefresh={retry}
      style={tw`flex-1 bg-at-background`}
    >
      <BottomInsetView style={tw`px-4 pt-4`}>
        <Text style={tw`font-montserrat text-sm text-at-text`}>
          For any inquiries regarding your purchases, provide the receipt number and reach out to
          our support team.
        </Text>
        <Text
          accessibilityRole="link"
          onPress={() => open('SupportScreen')}
          style={tw`mt-2 mb-4 font-montserrat-semibold text-sm text-at-text underline`}
        >
          Contact Support
        </Text>
        <PromiseResolver
          state={state}
          loading={<LoadingIndicator size="large" />}
          error={
            <CenteredErrorMessage
              title="Unable to load your transactions"
              message={genericErrorText}
              actions={
                <RoundedButtonWithTextClass
                  title="Try Again"
                  className="bg-at-accent"
                  onPress={retry}
                />
              }
            />
          }
        >
          {(events) => <PaymentEvents events={Array.isArray(events) ? events : []} />}
        </PromiseResolver>
      </BottomInsetView>
    </PullToRefreshScrollView>
  );
}
