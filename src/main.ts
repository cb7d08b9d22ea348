/*
 * Registers Polish and French locale data, then bootstraps AppModule. Registration comes first so
 * that locale-aware pipes find their data at the first render.
 */
import { enableProdMode } from '@angular/core';
import { registerLocaleData } from '@angular/common';
import localePl from '@angular/common/locales/pl';
import localeFr from '@angular/common/locales/fr';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

registerLocaleData(localePl);
registerLocaleData(localeFr);

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
