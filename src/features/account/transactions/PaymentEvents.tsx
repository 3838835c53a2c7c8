/*
 * Turns a list of payment events into cards, or into a single line of text when the list is empty.
 * It neither fetches nor sorts: the caller supplies the array, and the helpers of `paymentEvents`
 * work out the package name, the day and the type label.
 */
import { Text, View } from 'react-native';
import { useTw } from '@/components/ui/tw';
import { localDate, packageNameOf, transactionTypeLabel, type PaymentEvent } from './paymentEvents';

/** One card per payment event, in the order received; the receipt number can be copied. */
export function PaymentEvents({ events }: { events: PaymentEvent[] }) {
  const tw = useTw();
  if (events.length === 0) {
    return (
      <Text style={tw`mt-6 text-center font-montserrat text-sm text-at-subtle-text`}>
        No transactions found
      </Text>
    );
  }
  const line = tw`font-montserrat text-sm text-at-text`;
  // `event.id` is the React key, so it has to be unique within the list. The amount just gets a
  // dollar sign in front, with no rounding or padding: the string `59.90` reads `$59.90` and the
  // number 1200.5 reads `$1200.5`.
  return (
    <View style={tw`gap-3`}>
      {events.map((event) => (
        <View
          key={event.id}
          testID="payment-event"
          style={tw`rounded-xl border border-at-subtle-border bg-at-ui-bg p-4 gap-1`}
        >
          <Text style={tw`font-montserrat-bold text-lg text-at-text`}>
            {`$${event.customer_charge_amount}`}
          </Text>
          <Text style={tw`font-montserrat-semibold text-sm text-at-text`}>
            {packageNameOf(event)}
          </Text>
          <Text style={line}>{localDate(event.created_at)}</Text>
          <Text
            style={line}
          >{`Transaction Type: ${transactionTypeLabel(event.transaction_type)}`}</Text>
          <Text style={line}>
            {'Receipt Number: '}
            <Text selectable>{event.receipt}</Text>
          </Text>
        </View>
      ))}
    </View>
  );
}
