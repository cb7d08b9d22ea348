/*
 * Pins the form for counts where plural rules are easy to get wrong, such as Polish 101, which
 * ends in 1 and still takes MANY.
 */
import { CountForm, countForm } from './count-form';

describe('countForm', () => {
  it.each<[string, number, CountForm]>([
    ['en', 0, CountForm.MANY],
    ['en', 1, CountForm.ONE],
    ['en', 3, CountForm.MANY],
    ['fr', 0, CountForm.ONE],
    ['fr', 1, CountForm.ONE],
    ['fr', 2, CountForm.MANY],
    ['pl', 0, CountForm.MANY],
    ['pl', 1, CountForm.ONE],
    ['pl', 4, CountForm.FEW],
    ['pl', 5, CountForm.MANY],
    ['pl', 12, CountForm.MANY],
    ['pl', 22, CountForm.FEW],
    ['pl', 101, CountForm.MANY],
  ])('in %s gives %i the %s form', (language, count, form) => {
    expect(countForm(count, language)).toBe(form);
  });

  // Undefined, null and the empty text are all falsy, so each falls back to 'en'.
  it('counts in English while no language is set', () => {
    expect([countForm(0, undefined), countForm(1, null), countForm(3, '')]).toEqual([CountForm.MANY, CountForm.ONE, CountForm.MANY]);
  });
});
