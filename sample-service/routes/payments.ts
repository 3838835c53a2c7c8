// "v2/payments": the account's payment events, newest first, as the billing provider reported them.
import type { Router } from '../router';
import { json } from '../router';
import { moduleStore, type Db } from '../db';
import { isReply, requireAccount } from './user';

/** The demo learner's purchases: a subscription refunded, another rebilled, then cancelled. */
const DEMO_PAYMENTS = [
  {
    id: 5004,
    customer_charge_amount: '0.00',
    product_package_name: 'Kestro Japanese Level 1 - Monthly',
    created_at: '2026-01-20T09:12:44.000000Z',
    transaction_type: 'cancel-rebill',
    receipt: 'KST-0005004-JP',
  },
  {
    id: 5003,
    customer_charge_amount: 12.99,
    product_package_name: null,
    product_package: { name: 'Kestro Japanese Level 1 - Monthly' },
    created_at: '2025-12-20T09:12:40.000000Z',
    transaction_type: 'uncancel-rebill',
    receipt: 'KST-0005003-JP',
  },
  {
    id: 5002,
    customer_charge_amount: '59.99',
    product_package: { name: 'Kestro French Level 1 - Annual' },
    created_at: '2025-11-03T16:45:00.000000Z',
    transaction_type: 'refund',
    receipt: 'KST-0005002-FR',
  },
  {
    id: 5001,
    customer_charge_amount: '59.99',
    product_package_name: 'Kestro Spanish Level 1 - Annual',
    created_at: '2025-11-01T10:30:00.000000Z',
    transaction_type: 'sale',
    receipt: 'KST-0005001-ES',
  },
];

/** Events by profile id; accounts without any have none. */
function payments(db: Db): Map<number, unknown[]> {
  // The map starts with one entry, the four demo events under profile id 1. It holds the
  // DEMO_PAYMENTS array itself, not a copy, so code that pushed to a list read from here would
  // change the constant too.
  return moduleStore(db, 'payments', () => new Map<number, unknown[]>([[1, DEMO_PAYMENTS]]));
}

export default function register(router: Router, db: Db) {
  router.get('v2/payments', (ctx) => {
    // Yields either the account or a finished reply, so the isReply check has to come before
    // account.user is touched.
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    // Nothing is sorted here: newest first holds because the stored list is written that way, from
    // 5004 down to 5001. The id goes through Number because a Map would not find key 1 under the
    // text '1'. An account without an entry gets an empty list.
    return json(payments(db).get(Number(account.user.profile.id)) ?? []);
  });
}
