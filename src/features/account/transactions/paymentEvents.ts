// How the payment events of "v2/payments" read: the type labels, the package name and the local date.

export interface PaymentEvent {
  id: number | string;
  /** Shown as the service sends it. */
  customer_charge_amount: number | string;
  product_package_name?: string | null;
  product_package?: { name?: string | null } | null;
  created_at: string;
  transaction_type: string;
  receipt: string;
}

const TYPE_LABELS = new Map<string, string>([
  ['bill', 'Bill'],
  ...['sale', 'test-bill', 'test-sale', 'uncancel-rebill', 'test-uncancel-rebill'].map(
    (code) => [code, 'Purchase'] as [string, string],
  ),
  ...['cancel-rebill', 'test-cancel-rebill'].map(
    (code) => [code, 'Cancellation'] as [string, string],
  ),
  ...['chargeback', 'partial-refund', 'refund', 'test-partial-refund', 'test-refund'].map(
    (code) => [code, 'Refund'] as [string, string],
  ),
]);

/** The label of a transaction type; a code the table lacks is shown as it is. */
export function transactionTypeLabel(code: string): string {
  return TYPE_LABELS.get(code) ?? code;
}

/** `product_package_name` whenever the record has that field (even empty), else the package's own name. */
export function packageNameOf(event: PaymentEvent): string {
  if ('product_package_name' in event) return event.product_package_name ?? '';
  return event.product_package?.name ?? '';
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The day of a date-time text in the device's time zone, "YYYY-MM-DD"; an unreadable text as it is. A bare
 * "YYYY-MM-DD" is a calendar day, the same in every time zone (read as a time it would be UTC's midnight).
 */
export function localDate(dateTime: string): string {
  if (/^\d{4}-\d{2}-\d{2}$/.test(dateTime.trim())) return dateTime.trim();
  const date = new Date(dateTime);
  if (Number.isNaN(date.getTime())) return dateTime;
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
