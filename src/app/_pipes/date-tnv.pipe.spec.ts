/*
 * Checks the texts `DateTnvPipe` produces per language and format, its empty result for unusable
 * input, and that it follows the current app language when none is passed.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import localePl from '@angular/common/locales/pl';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideTestTranslations } from '../../testing/translate-testing';
import { DateTnvPipe } from './date-tnv.pipe';

// Angular ships only the en-US locale data built in; formatting in another locale throws until its
// data is registered.
registerLocaleData(localePl);
registerLocaleData(localeFr);

describe('DateTnvPipe', () => {
  let pipe: DateTnvPipe;
  let translate: TranslateService;
  // Months count from 0, so 1 is February; the time is 14:05 local.
  const thirdOfFebruary = new Date(2026, 1, 3, 14, 5);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestTranslations(), DateTnvPipe] });
    pipe = TestBed.inject(DateTnvPipe);
    translate = TestBed.inject(TranslateService);
  });

  // Unknown formats give an empty text. `toString` is included because every plain object inherits
  // a member of that name.
  it.each([
    ['en', 'full', '02/03/2026 02.05 PM'],
    ['en', 'onlyDate', '02/03/2026'],
    ['en', 'onlyHour', '02.05 PM'],
    ['pl', 'full', '03.02.2026 14:05'],
    ['fr', 'onlyDate', '03.02.2026'],
    ['pl', 'onlyHour', '14:05'],
    ['en', 'weekday', ''],
    ['pl', 'toString', ''],
  ])('in %s with %s shows "%s"', (language, format, text) => {
    expect(pipe.transform(thirdOfFebruary, format, language)).toBe(text);
  });

  it.each([null, undefined, '', 'not a date'])('shows nothing for %s', (value) => {
    expect(pipe.transform(value)).toBe('');
  });

  it('takes ISO texts and time stamps', () => {
    // The ISO text is in UTC; 14:05 comes back because the pipe formats in local time.
    expect(pipe.transform(thirdOfFebruary.toISOString(), 'onlyHour', 'pl')).toBe('14:05');
    expect(pipe.transform(thirdOfFebruary.getTime(), 'onlyDate', 'pl')).toBe('03.02.2026');
  });

  it('follows a change of the app language without a reload', async () => {
    expect(pipe.transform(thirdOfFebruary)).toBe('02/03/2026 02.05 PM');
    // Also resolves on an error, so a failed load shows up as a wrong text below instead of a
    // hanging test.
    await new Promise<void>((resolve) => translate.use('pl').subscribe({ complete: resolve, error: () => resolve() }));
    expect(pipe.transform(thirdOfFebruary)).toBe('03.02.2026 14:05');
  });
});
