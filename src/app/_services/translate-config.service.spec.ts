/*
 * Checks the list of offered languages and how setLanguage() chooses one: a given language is used
 * as it is, and null leads to the browser's language. The spies on `use` prove that the choice is
 * applied and not only returned.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideTestTranslations } from '../../testing/translate-testing';
import { TranslateConfigService } from './translate-config.service';

describe('TranslateConfigService', () => {
  let service: TranslateConfigService;
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestTranslations()] });
    service = TestBed.inject(TranslateConfigService);
    translate = TestBed.inject(TranslateService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('offers Polish and English in this order', () => {
    expect(service.getLanguageList()).toEqual([
      { value: 'pl', name: 'Polski' },
      { value: 'en', name: 'English' },
    ]);
  });

  // Only the part before "-" counts, so "pl-PL" gives "pl". French is accepted although
  // getLanguageList() does not offer it, because it has a catalogue; German has none and gives
  // English.
  it.each([
    { browser: 'pl-PL', language: 'pl' },
    { browser: 'fr', language: 'fr' },
    { browser: 'en-GB', language: 'en' },
    { browser: 'de-DE', language: 'en' },
    { browser: '', language: 'en' },
  ])('browser language "$browser" gives "$language" and keeps English as fallback', ({ browser, language }) => {
    // `navigator.language` is read-only, so its getter is mocked, and afterEach restores it.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(browser);
    const use = vi.spyOn(translate, 'use');
    expect(service.setLanguage(null)).toBe(language);
    expect(use).toHaveBeenCalledWith(language);
    expect(translate.getFallbackLang()).toBe('en');
  });

  it('switches to a given language', () => {
    const use = vi.spyOn(translate, 'use');
    expect(service.setLanguage('pl')).toBe('pl');
    expect(use).toHaveBeenCalledWith('pl');
  });
});
