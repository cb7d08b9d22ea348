import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { Language } from '../_models/language';

/** Languages that have a catalogue under assets/lang. */
const CATALOGUE_LANGUAGES: readonly string[] = ['pl', 'en', 'fr'];
const LANGUAGE_LIST: readonly Language[] = [
  { value: 'pl', name: 'Polski' },
  { value: 'en', name: 'English' },
];

@Injectable({ providedIn: 'root' })
export class TranslateConfigService {
  private readonly translate = inject(TranslateService);

  getLanguageList(): Language[] {
    return LANGUAGE_LIST.map((language) => ({ ...language }));
  }

  /** The browser's language when a catalogue exists for it, else English; it becomes the language in use. */
  getDefaultLanguage(): string {
    const browser = (navigator.language ?? '').split('-')[0].toLowerCase();
    const language = CATALOGUE_LANGUAGES.includes(browser) ? browser : 'en';
    this.translate.use(language);
    return language;
  }

  setLanguage(lang: string | null | undefined): string {
    if (!lang) {
      return this.getDefaultLanguage();
    }
    this.translate.use(lang);
    return lang;
  }
}
