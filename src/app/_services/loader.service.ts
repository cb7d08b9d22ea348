import { Injectable } from '@angular/core';

/** Carries the last load error between services and pages; provided by the root module. */
@Injectable()
export class LoaderService {
  loaderError: unknown = null;

  /** The app never opens the full-screen loading view, so there is nothing to close. */
  hideLoading(): void {}
}
