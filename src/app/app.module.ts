import { ErrorHandler, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { BrowserAnimationsModule } from '@angular/platform-browser/animations';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { AuthInterceptor } from './_helpers/auth.interceptor';
import { GlobalErrorHandler } from './_helpers/global-error-handler';
import { LoaderService } from './_services/loader.service';
import { RootRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { EditBookingModule } from './app/_component/_space/edit-booking/edit-booking.module';

@NgModule({
  imports: [BrowserModule, BrowserAnimationsModule, RootRoutingModule, AppComponent, EditBookingModule],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    LoaderService,
    provideIonicAngular({ backButtonText: '', scrollAssist: false, scrollPadding: false, mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: 'assets/lang/', suffix: '.json' }),
      fallbackLang: 'en',
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
