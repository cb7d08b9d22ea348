import { formatNumber } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** Locales whose number formats the app registers; other languages take the English one. */
const MONEY_LOCALES = ['pl', 'fr'];

/** An amount rounded to whole cents; the epsilon keeps 1.005 from falling to 1.00. */
export function roundCents(amount: number): number {
  return Math.round((amount + Number.EPSILON) * 100) / 100;
}

/** A line's total: unit price times amount, rounded to cents. */
export function lineTotal(price: number | undefined, amount: number | undefined): number {
  return roundCents((price ?? 0) * (amount ?? 0));
}

/** The total of cart entries or order lines. */
export function cartTotal(entries: readonly { price?: number; amount?: number }[]): number {
  return roundCents(entries.reduce((sum, entry) => sum + lineTotal(entry.price, entry.amount), 0));
}

/** "1,234.50 PLN" in English, "1 234,50 zł" in Polish: the number in the language's format, then the currency word. */
export function formatMoney(amount: number | null | undefined, language: string, currency: string): string {
  const locale = MONEY_LOCALES.includes(language) ? language : 'en';
  return `${formatNumber(roundCents(amount ?? 0), locale, '1.2-2')} ${currency}`;
}

/** Shows a money amount in the app's current language (`{{ price | money }}`). */
@Pipe({ name: 'money', pure: false })
export class MoneyPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);
  private last: { amount: unknown; language: string; currency: string; result: string } | undefined;

  transform(amount: number | null | undefined): string {
    const language = this.translate.getCurrentLang() ?? this.translate.getFallbackLang() ?? 'pl';
    const currency: string = this.translate.instant('PLN');
    const last = this.last;
    if (last && last.amount === amount && last.language === language && last.currency === currency) return last.result;
    const result = formatMoney(amount, language, currency);
    this.last = { amount, language, currency, result };
    return result;
  }
}
