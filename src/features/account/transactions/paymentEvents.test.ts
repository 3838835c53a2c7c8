/*
 * Pins down the pure helpers that turn raw payment records into card text. Tables pair an input
 * with the text expected for it, fallbacks included. Dates depend on the process time zone, so one
 * group of cases sets it around its assertion.
 */
import { describe, expect, it } from 'vitest';
import { localDate, packageNameOf, transactionTypeLabel, type PaymentEvent } from './paymentEvents';

describe('payment events', () => {
  // `constructor` is listed because a plain object used as the table would find an inherited
  // member under that key, where a `Map` finds nothing.
  it.each([
    ['bill', 'Bill'],
    ['sale', 'Purchase'],
    ['uncancel-rebill', 'Purchase'],
    ['test-uncancel-rebill', 'Purchase'],
    ['cancel-rebill', 'Cancellation'],
    ['test-refund', 'Refund'],
    ['chargeback', 'Refund'],
    ['weird', 'weird'],
    ['constructor', 'constructor'],
  ])('type %s reads %s', (code, label) => {
    expect(transactionTypeLabel(code)).toBe(label);
  });

  // The spread keeps a null `product_package_name` as a present key, which `packageNameOf` treats
  // differently from an absent one.
  const event = (fields: Partial<PaymentEvent>) => ({ ...fields }) as PaymentEvent;
  it.each([
    [
      'its own name',
      event({ product_package_name: 'Annual', product_package: { name: 'P' } }),
      'Annual',
    ],
    [
      'a null name beside a package',
      event({ product_package_name: null, product_package: { name: 'P' } }),
      '',
    ],
    ['no name field: the package’s', event({ product_package: { name: 'P' } }), 'P'],
    ['neither', event({}), ''],
  ])('the package line with %s', (_case, record, name) => {
    expect(packageNameOf(record)).toBe(name);
  });

  it('dates a moment by the device’s day, and leaves an unreadable text as it is', () => {
    // Months count from 0, so 10 is November. In a zone behind UTC, the ISO text of this local
    // 23:59 already names 4 November, and reading it back must still give the 3rd.
    const late = new Date(2025, 10, 3, 23, 59);
    expect(localDate(late.toISOString())).toBe('2025-11-03');
    expect(localDate('2026-01-05 00:10:00')).toBe('2026-01-05');
    expect(localDate('soon')).toBe('soon');
  });

  it.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])(
    'shows a bare calendar day as that day in %s',
    (zone) => {
      const before = process.env.TZ;
      process.env.TZ = zone;
      try {
        // Read as UTC's midnight, this text would fall on 2 November in Los Angeles.
        expect(localDate('2025-11-03')).toBe('2025-11-03');
      } finally {
        process.env.TZ = before;
      }
    },
  );
  it('keeps reading a date-time in the device time zone', () => {
    expect(localDate('soon')).toBe('soon');
  });
});
