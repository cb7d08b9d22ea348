/*
 * Pins down how amounts are rounded, summed and written per language. The tables cover missing
 * amounts, a language without its own format and sums that floating point can't hold exactly.
 * Results are compared with toBe, so a stray 0.30000000000000004 fails.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import localePl from '@angular/common/locales/pl';

import { cartTotal, formatMoney, lineTotal } from './money';

// formatNumber throws for a locale whose data isn't registered; English is built in.
registerLocaleData(localePl);
registerLocaleData(localeFr);

const NBSP = '\u00a0';

describe('money', () => {
  it.each([
    { amount: 1234.5, language: 'en', currency: 'PLN', shown: '1,234.50 PLN' },
    { amount: 1234.5, language: 'pl', currency: 'zł', shown: `1${NBSP}234,50 zł` },
    { amount: 0, language: 'en', currency: 'PLN', shown: '0.00 PLN' },
    { amount: 9, language: 'pl', currency: 'zł', shown: '9,00 zł' },
    { amount: 1.005, language: 'en', currency: 'PLN', shown: '1.01 PLN' },
    { amount: 1234567.891, language: 'en', currency: 'PLN', shown: '1,234,567.89 PLN' },
    { amount: undefined, language: 'en', currency: 'PLN', shown: '0.00 PLN' },
    { amount: 12.5, language: 'de', currency: 'PLN', shown: '12.50 PLN' },
  ])('shows $amount in "$language" as "$shown"', ({ amount, language, currency, shown }) => {
    // Locale data may group digits with a narrow no-break space; it is turned into the ordinary
    // one so that either passes.
    expect(formatMoney(amount, language, currency).replace(/\u202f/g, NBSP)).toBe(shown);
  });

  it.each([
    { price: 10, amount: 2, total: 20 },
    { price: 0.1, amount: 3, total: 0.3 },
    { price: 27.9, amount: 3, total: 83.7 },
    { price: undefined, amount: 2, total: 0 },
  ])('makes a line of $amount × $price cost $total', ({ price, amount, total }) => {
    expect(lineTotal(price, amount)).toBe(total);
  });

  it('adds the rounded lines up to the cart total', () => {
    expect(cartTotal([{ price: 10, amount: 2 }, { price: 5.5, amount: 1 }])).toBe(25.5);
    // 0.1 + 0.2 gives 0.30000000000000004 in floating point; the final rounding in cartTotal
    // brings it back to 0.3.
    expect(cartTotal([{ price: 0.1, amount: 1 }, { price: 0.2, amount: 1 }])).toBe(0.3);
    expect(cartTotal([])).toBe(0);
  });
});
