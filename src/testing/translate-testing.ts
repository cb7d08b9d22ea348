/*
 * Gives tests a translate service fed from the imported English JSON, so no HTTP request is needed
 * for texts.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { TranslateLoader, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import en from '../assets/lang/en.json';

class CatalogueLoader implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    // Emits during subscription, so instant() works straight away. The requested language is not
    // looked at: any language would get the English texts.
    return of(en as TranslationObject);
  }
}

/** Translations for component tests: the real English catalogue, loaded synchronously, language "en". */
export function provideTestTranslations(): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService({
      loader: { provide: TranslateLoader, useClass: CatalogueLoader },
      fallbackLang: 'en',
      lang: 'en',
    }),
  ];
}
