/*
 * Checks the wording of length limits against the real language files, so that a wrong plural form
 * or a lost key shows up as a wrong sentence.
 */
import { TranslateService } from '@ngx-translate/core';

import en from '../../../../assets/lang/en.json';
import fr from '../../../../assets/lang/fr.json';
import pl from '../../../../assets/lang/pl.json';
import { inputMessages } from './input-messages';

const CATALOGUES: Record<string, object> = { en, fr, pl };

/** The translate calls the messages use, answered from the real catalogue of one language. */
function translateIn(language: string): TranslateService {
  // Walks the nested catalogue one key part at a time; a part that is not found gives undefined,
  // and the key itself is then returned.
  const lookup = (key: string) => key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], CATALOGUES[language]);
  return { instant: (key: string) => lookup(key) ?? key, getCurrentLang: () => language } as unknown as TranslateService;
}

describe('inputMessages of a length limit', () => {
  // The Polish rows show that the noun does not follow size alone: 3 and 22 take "znaki", 5 and
  // 1000 take "znaków". Both maximum codes share one wording.
  it.each<[string, string, number, string]>([
    ['pl', 'maxlength', 3, 'Maksymalnie 3 znaki.'],
    ['pl', 'maxlength', 5, 'Maksymalnie 5 znaków.'],
    ['pl', 'maxlength', 22, 'Maksymalnie 22 znaki.'],
    ['pl', 'maxlength', 1000, 'Maksymalnie 1000 znaków.'],
    ['pl', 'minlength', 3, 'Minimum 3 znaki.'],
    ['pl', 'maxLengthWithoutSpaces', 10, 'Maksymalnie 10 znaków.'],
    ['fr', 'minlength', 1, '1 caractère minimum.'],
    ['fr', 'maxlength', 50, '50 caractères maximum.'],
    ['en', 'maxlength', 1, 'Maximum 1 character.'],
    ['en', 'minlength', 8, 'Minimum 8 characters.'],
  ])('in %s words a %s of %i as "%s"', (language, code, requiredLength, message) => {
    expect(inputMessages(translateIn(language), { [code]: { requiredLength } }, 'name', [])).toEqual([message]);
  });
});
