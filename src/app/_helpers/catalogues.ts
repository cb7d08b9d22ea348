import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import {
  MissingTranslationHandler,
  MissingTranslationHandlerParams,
  TranslateLoader,
  TranslateService,
  TranslationObject,
} from '@ngx-translate/core';
import { Observable, catchError, firstValueFrom, of, switchMap, tap } from 'rxjs';

import { StorageKey } from '../_services/session-storage';

const CATALOGUE_DIR = 'assets/lang/';

/**
 * Catalogues in two sizes. Before sign-in a language gets its start catalogue (assets/lang/start, written by the
 * build with what the sign-in and account pages draw); once a user signs in, or another page needs them, every
 * language in use gets its full catalogue. A start with a stored session, whose first page is a signed-in one, and a
 * build without start catalogues get the full ones from the start.
 */
@Injectable({ providedIn: 'root' })
export class Catalogues implements TranslateLoader {
  private readonly http = inject(HttpClient);
  /** Resolved on use: the translate service is built with this loader. */
  private readonly injector = inject(Injector);
  private full = localStorage.getItem(StorageKey.CurrentUser) !== null;
  /** Languages loaded with their start catalogue only. */
  private readonly startOnly = new Set<string>();
  private merging?: Promise<void>;

  getTranslation(lang: string): Observable<TranslationObject> {
    if (this.full) {
      return this.fetch(lang);
    }
    return this.fetch(`start/${lang}`).pipe(
      // Full catalogues were asked for while this one was on its way.
      switchMap((start) => (this.full ? this.fetch(lang) : of(start).pipe(tap(() => this.startOnly.add(lang))))),
      catchError(() => this.fetch(lang)),
    );
  }

  /**
   * From now on full catalogues only; the languages loaded so far get theirs merged in. Resolves once they are in,
   * also when a fetch failed (that language keeps its start catalogue until the next call).
   */
  async loadFull(): Promise<true> {
    this.full = true;
    this.merging ??= this.mergeFull().finally(() => (this.merging = undefined));
    await this.merging;
    return true;
  }

  /** Called for a key the loaded catalogues lack: with a start catalogue in use, the full ones may have it. */
  keyMissing(): void {
    if (this.startOnly.size > 0 && !this.merging) {
      void this.loadFull();
    }
  }

  private async mergeFull(): Promise<void> {
    const translate = this.injector.get(TranslateService);
    await Promise.all(
      [...this.startOnly].map(async (lang) => {
        try {
          translate.setTranslation(lang, await firstValueFrom(this.fetch(lang)), true);
          this.startOnly.delete(lang);
        } catch (error) {
          console.warn(`Full "${lang}" catalogue not loaded`, error);
        }
      }),
    );
  }

  private fetch(name: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(`${CATALOGUE_DIR}${name}.json`);
  }
}

/** A key the start catalogue lacks shows its text once the full catalogue is in, and the key meanwhile. */
@Injectable()
export class FullCatalogueOnMissingKey implements MissingTranslationHandler {
  private readonly catalogues = inject(Catalogues);

  handle(params: MissingTranslationHandlerParams): string {
    this.catalogues.keyMissing();
    return params.key;
  }
}

/** The translate service's loader and missing-key handler, for `provideTranslateService`. */
export const CATALOGUE_PLUGINS = {
  loader: { provide: TranslateLoader, useExisting: Catalogues },
  missingTranslationHandler: { provide: MissingTranslationHandler, useClass: FullCatalogueOnMissingKey },
};

/** Routes that draw more than the sign-in pages wait for the full catalogues. */
export const fullCatalogues: CanActivateFn = () => inject(Catalogues).loadFull();
