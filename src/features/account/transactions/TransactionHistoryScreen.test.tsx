/*
 * Mounts the transaction screen in a test navigator and puts a spy in place of `getPayments`, so
 * each case decides what the service answers. The answer has to be set before `open`, because the
 * request starts when the screen mounts. Cards are compared as plain text.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { press } from '@/components/ui/testUtils';
import * as transactionsResource from '@/foundation/client/resources/transactions';
import { renderScreens, settle } from '@/store/testing/navigation';
import { createShellStore } from '@/store/testing/shellStore';
import { TransactionHistoryScreen } from './TransactionHistoryScreen';

/**
 * The first event has a null `product_package_name` beside a named package, so its card shows no
 * name and `Hidden` must not appear; the second lacks the field and falls back to the package. The
 * ids run downwards, so sorting by id would show.
 */
const events = [
  {
    id: 2,
    customer_charge_amount: '59.90',
    product_package_name: null,
    product_package: { name: 'Hidden' },
    created_at: '2025-11-03T12:00:00',
    transaction_type: 'test-refund',
    receipt: 'R-2',
  },
  {
    id: 1,
    customer_charge_amount: 1200.5,
    product_package: { name: 'Kestro Spanish Level 1' },
    created_at: '2025-11-01T12:00:00',
    transaction_type: 'weird',
    receipt: 'R-1',
  },
];

let getPayments: MockInstance<typeof transactionsResource.getPayments>;
beforeEach(() => {
  getPayments = vi.spyOn(transactionsResource, 'getPayments');
});
afterEach(() => vi.restoreAllMocks());

/**
 * `SupportScreen` is registered as a placeholder because `useOpenRoute` ignores a route that no
 * navigator registers.
 */
async function open() {
  const view = await renderScreens(
    createShellStore(),
    { TransactionHistoryScreen },
    { placeholders: ['SupportScreen'] },
  );
  await settle();
  return view;
}

/**
 * `textContent` joins a card's lines without a separator: `$59.90`, an empty name and the date
 * read `$59.902025-11-03`.
 */
const cards = () => screen.getAllByTestId('payment-event').map((card) => card.textContent);

describe('TransactionHistoryScreen', () => {
  it('lists the events once, in the order sent, amounts as sent and receipts selectable', async () => {
    getPayments.mockResolvedValue(events);
    const view = await open();
    expect(getPayments).toHaveBeenCalledTimes(1);
    expect(cards()).toEqual([
      '$59.902025-11-03Transaction Type: RefundReceipt Number: R-2',
      '$1200.5Kestro Spanish Level 12025-11-01Transaction Type: weirdReceipt Number: R-1',
    ]);
    expect(getComputedStyle(screen.getByText('R-1')).userSelect).toBe('text');
    press(screen.getByRole('link', { name: 'Contact Support' }));
    expect(view.currentRoute()?.name).toBe('SupportScreen');
  });

  it('says when there are none', async () => {
    getPayments.mockResolvedValue([]);
    await open();
    expect(screen.getByText('No transactions found')).toBeTruthy();
  });

  it('shows a failure with "Try Again", which asks again', async () => {
    // The first call fails and the second succeeds, so cards can appear only if the button really
    // asks again.
    getPayments.mockRejectedValueOnce(new Error('Network Error')).mockResolvedValueOnce(events);
    await open();
    expect(screen.getByText('Unable to load your transactions')).toBeTruthy();
    await act(async () => press(screen.getByRole('button', { name: 'Try Again' })));
    await settle();
    expect(cards()).toHaveLength(2);
    expect(getPayments).toHaveBeenCalledTimes(2);
  });
});
