import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, finalize, firstValueFrom, map, shareReplay, switchMap, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { errorSummary } from './dev-log';
import { overlayController } from './ionic-root';
import { AuthenticationService } from '../_services/authentication.service';
import { InternetService } from '../_services/internet.service';

/** Signs backend requests, renews the access token once on 401 and answers 403 with an alert. */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly auth = inject(AuthenticationService);
  private readonly internetServ = inject(InternetService);
  /** Resolved on use: the translation loader itself sends requests through this interceptor. */
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  isRefreshing = false;
  /** The running refresh, shared by every request that failed with 401 meanwhile. */
  private refreshedToken: Observable<string> | null = null;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    this.internetServ.isOnline = navigator.onLine;
    if (!request.url.startsWith(environment.api)) {
      return next.handle(request);
    }
    const token = this.auth.getAccessToken();
    return next.handle(token ? this.addToken(request, token) : request).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === 401) {
          return this.handle401Error(request, next, error);
        }
        if (error instanceof HttpErrorResponse && error.status === 403) {
          return this.handle403Error(error.status);
        }
        return throwError(() => error);
      }),
    );
  }

  addToken(request: HttpRequest<unknown>, token: string): HttpRequest<unknown> {
    return request.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
  }

  /** Re-sends the request once with a renewed token; the re-sent request's own 401 reaches the caller. */
  handle401Error(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    error: HttpErrorResponse,
  ): Observable<HttpEvent<unknown>> {
    if (!this.auth.getRefreshToken()) {
      // A stored user without a refresh token can never be renewed: sign out (nothing to tell the backend).
      if (this.auth.currentUserValue && !this.auth.logoutInProgress) {
        this.auth.logout();
      }
      return throwError(() => error);
    }
    return this.renewToken().pipe(switchMap((token) => next.handle(this.addToken(request, token))));
  }

  /** Closes the top modal and tells the user; the caller's stream ends without a value. */
  handle403Error(status: number): Observable<never> {
    this.show403Alert(status).catch(() => undefined);
    return EMPTY;
  }

  private renewToken(): Observable<string> {
    if (!this.refreshedToken) {
      this.isRefreshing = true;
      this.refreshedToken = this.auth.refreshToken().pipe(
        map((reply) => reply.token),
        catchError((refreshError: unknown) => {
          console.warn('Refresh token error', ...errorSummary(refreshError));
          this.auth.logout();
          return throwError(() => refreshError);
        }),
        finalize(() => {
          this.isRefreshing = false;
          this.refreshedToken = null;
        }),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
    }
    return this.refreshedToken;
  }

  private async show403Alert(status: number): Promise<void> {
    const translate = this.injector.get(TranslateService);
    // The alert and modal code loads with the first refusal, not with the sign-in page.
    const [{ AlertController }, { ModalController }] = await Promise.all([
      import('@ionic/angular/alert-controller'),
      import('@ionic/angular/modal-controller'),
    ]);
    const alertCtrl = this.injector.get(AlertController);
    const modalCtrl = overlayController(ModalController, this.environmentInjector);
    const router = this.injector.get(Router);
    const texts = await firstValueFrom(translate.get(['ERROR.HTTP_403_MESSAGE', 'ERROR.HTTP_403']));
    console.warn(texts['ERROR.HTTP_403_MESSAGE'], status);
    const alert = await alertCtrl.create({
      subHeader: texts['ERROR.HTTP_403_MESSAGE'],
      message: texts['ERROR.HTTP_403'],
      buttons: [{ text: 'OK', handler: () => void router.navigateByUrl('/app/home') }],
    });
    const modal = await modalCtrl.getTop();
    if (modal) {
      await modal.dismiss();
    }
    await alert.present();
  }
}
