/*
 * Switches through three languages and checks that the document's `lang` attribute follows each
 * one.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { provideDocumentLanguage } from './document-language';

describe('provideDocumentLanguage', () => {
  // The root element outlives the test bed, so its language is put back for later tests.
  afterEach(() => (document.documentElement.lang = 'en'));

  it('gives the document the language of each catalogue taken into use', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' }), provideDocumentLanguage()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('pl', { SEARCH_PLACEHOLDER: 'Szukaj' });
    translate.setTranslation('fr', { SEARCH_PLACEHOLDER: 'Rechercher' });

    for (const lang of ['pl', 'fr', 'en']) {
      // Waits until the switch completes, so the attribute is read after the change was announced.
      await new Promise((resolve) => translate.use(lang).subscribe({ complete: () => resolve(undefined) }));
      expect(document.documentElement.lang).toBe(lang);
    }
  });
});
