import { TestBed } from '@angular/core/testing';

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

  it.each([
    [1, 'ONE'],
    [3, 'FEW'],
    [0, 'MANY'],
    [12, 'MANY'],
  ])('picks the %s form key of a given prefix', (count, form) => {
    expect(pipe.transform(count, 'NOT_IN_CATALOGUE_')).toBe(`${count} NOT_IN_CATALOGUE_${form}`);
  });

  it('falls back to the row noun for an empty prefix', () => {
    expect(pipe.transform(3, '')).toBe('3 Rows');
  });
});
