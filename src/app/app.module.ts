import { ErrorHandler, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateService } from '@ngx-translate/core';

import { AuthInterceptor } from './_helpers/auth.interceptor';
import { CATALOGUE_PLUGINS } from './_helpers/catalogues';
import { provideDocumentLanguage } from './_helpers/document-language';
import { GlobalErrorHandler } from './_helpers/global-error-handler';
import { provideIonicRoot } from './_helpers/ionic-root';
import { LoaderService } from './_services/loader.service';
import { RootRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';

@NgModule({
  imports: [BrowserModule, RootRoutingModule, AppComponent],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // The animation engine loads with the first page that animates, not at start.
    provideAnimationsAsync(),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    LoaderService,
    // After each page change the focus goes to the new page: its heading, else its main region, else its header.
    provideIonicRoot({
      backButtonText: '',
      scrollAssist: false,
      scrollPadding: false,
      mode: 'md',
      focusManagerPriority: ['heading', 'content', 'banner'],
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    provideTranslateService({
      ...CATALOGUE_PLUGINS,
      fallbackLang: 'en',
    }),
    provideDocumentLanguage(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
