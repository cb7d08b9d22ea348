import { Injectable, Provider, inject } from '@angular/core';
import { NgSelectConfig } from '@ng-select/ng-select';
import { TranslateService } from '@ngx-translate/core';

/**
 * The dropdown library's settings with its own texts in the user's language: the name of the clear button, the
 * text of a search that finds nothing and the name of the open list, otherwise fixed in English. One instance for
 * the whole app follows every change of language.
 */
@Injectable({ providedIn: 'root' })
export class TranslatedSelectConfig extends NgSelectConfig {
  constructor() {
    super();
    inject(TranslateService)
      .stream(['SELECT_CLEAR', 'NO_RESULTS_FOUND', 'SELECT_OPTIONS'])
      .subscribe((texts: Record<string, string>) => {
        this.clearAllText = texts['SELECT_CLEAR'];
        this.notFoundText = texts['NO_RESULTS_FOUND'];
        this.ariaLabelDropdown = texts['SELECT_OPTIONS'];
      });
  }
}

/** For a component that holds a dropdown of the library: its dropdowns take the translated settings. */
export const TRANSLATED_SELECT_TEXTS: Provider = { provide: NgSelectConfig, useExisting: TranslatedSelectConfig };
