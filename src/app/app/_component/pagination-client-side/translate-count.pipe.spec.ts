/*
 * Checks how the pipe joins a count with its noun, first with the default noun's English texts and
 * then with a made-up prefix in three languages. The catalogue has no entry for that prefix, so
 * the translation gives back the key itself and the chosen form can be read from the result.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideTestTranslations } from '../../../../testing/translate-testing';
import { TranslateCountPipe } from './translate-count.pipe';

describe('TranslateCountPipe', () => {
  let pipe: TranslateCountPipe;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestTranslations(), TranslateCountPipe] });
    pipe = TestBed.inject(TranslateCountPipe);
  });

  it.each([
    [0, '0 Rows'],
    [1, '1 Row'],
    [2, '2 Rows'],
    [4, '4 Rows'],
    [5, '5 Rows'],
    [22, '22 Rows'],
  ])('reads %i as "%s"', (count, text) => {
    expect(pipe.transform(count)).toBe(text);
  });

  // Polish goes by more than the last digit: 22 takes FEW, but 12 takes MANY. French counts 0 as
  // ONE.
  it.each([
    ['pl', 1, 'ONE'],
    ['pl', 3, 'FEW'],
    ['pl', 0, 'MANY'],
    ['pl', 12, 'MANY'],
    ['pl', 22, 'FEW'],
    ['en', 3, 'MANY'],
    ['fr', 0, 'ONE'],
  ])('in %s picks for %i the %s form key of a given prefix', (language, count, form) => {
    TestBed.inject(TranslateService).use(language);
    expect(pipe.transform(count, 'NOT_IN_CATALOGUE_')).toBe(`${count} NOT_IN_CATALOGUE_${form}`);
  });

  it('falls back to the row noun for an empty prefix', () => {
    expect(pipe.transform(3, '')).toBe('3 Rows');
  });
});
