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
import { provideFocusInView } from './_helpers/focus-in-view';
import { GlobalErrorHandler } from './_helpers/global-error-handler';
import { provideIonicRoot } from './_helpers/ionic-root';
import { FIRST_SIGNED_IN_PAGE } from './_helpers/signed-in-warm-up';
import { LoaderService } from './_services/loader.service';
import { RootRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { FIRST_SIGNED_IN_PAGE_STAGES } from './signed-in-area';

@NgModule({
  imports: [BrowserModule, RootRoutingModule, AppComponent],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // The animation engine loads with the first page that animates, not at start.
    provideAnimationsAsync(),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    LoaderService,
    { provide: FIRST_SIGNED_IN_PAGE, useValue: FIRST_SIGNED_IN_PAGE_STAGES },
    // Ionic's own focus manager stays off: it focuses the first heading of the new page, which may be one that a
    // post's author wrote, and scrolls to it. The page outlet hands the focus on (page-focus.directive.ts).
    provideIonicRoot({ backButtonText: '', scrollAssist: false, scrollPadding: false, mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    provideTranslateService({
      ...CATALOGUE_PLUGINS,
      fallbackLang: 'en',
    }),
    provideDocumentLanguage(),
    provideFocusInView(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
