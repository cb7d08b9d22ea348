import { ErrorHandler, Injectable } from '@angular/core';

import { devError } from './dev-log';

/** Uncaught errors never reach the user; development builds print them. */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    devError('Uncaught error', error);
  }
}
