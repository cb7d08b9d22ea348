import { formatDate } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

export type DateTnvFormat = 'full' | 'onlyDate' | 'onlyHour';

const ENGLISH_PATTERNS: Record<DateTnvFormat, string> = {
  full: 'MM/dd/yyyy hh.mm a',
  onlyDate: 'MM/dd/yyyy',
  onlyHour: 'hh.mm a',
};

const OTHER_PATTERNS: Record<DateTnvFormat, string> = {
  full: 'dd.MM.yyyy HH:mm',
  onlyDate: 'dd.MM.yyyy',
  onlyHour: 'HH:mm',
};

const FORMATTING_LOCALES = ['en', 'pl', 'fr'];

function isFormat(format: string): format is DateTnvFormat {
  return Object.hasOwn(ENGLISH_PATTERNS, format);
}

/**
 * Shows a date or time in one of three fixed forms: the English way for language "en", the Polish way for every
 * other. Follows the app's current language; formats again only when the value, arguments or language change.
 */
@Pipe({ name: 'dateTnv', pure: false })
export class DateTnvPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);
  private lastArgs: readonly unknown[] = [];
  private lastResult = '';

  transform(value: Date | string | number | null | undefined, format: string = 'full', language?: string): string {
    const lang = language ?? this.translate.getCurrentLang() ?? this.translate.getFallbackLang() ?? 'pl';
    const args = [value, format, lang];
    if (args.every((arg, i) => arg === this.lastArgs[i])) {
      return this.lastResult;
    }
    this.lastArgs = args;
    this.lastResult = this.format(value, format, lang);
    return this.lastResult;
  }

  private format(value: Date | string | number | null | undefined, format: string, lang: string): string {
    if (value === null || value === undefined || value === '' || !isFormat(format)) {
      return '';
    }
    const date = new Date(value);
    if (Number.isNaN(date.getTime())) {
      return '';
    }
    const pattern = lang === 'en' ? ENGLISH_PATTERNS[format] : OTHER_PATTERNS[format];
    return formatDate(date, pattern, FORMATTING_LOCALES.includes(lang) ? lang : 'pl');
  }
}
