/*
 * Checks that the console helpers print only outside production and that `errorSummary` drops
 * everything but status and code. The console methods are replaced by silent spies, whose recorded
 * arguments are compared. The production flag is switched on the imported environment object
 * itself, which the helpers read at each call.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { environment } from '../../environments/environment';
import { devError, devLog, errorSummary } from './dev-log';

describe('devLog and devError', () => {
  afterEach(() => {
    // The environment object is shared by all cases, so a flag left on would silence the helpers
    // in the next one.
    environment.production = false;
    vi.restoreAllMocks();
  });

  it('print with the app badge in development builds', () => {
    expect(environment.production).toBe(false);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    devLog('socket', 1);
    devError('failed', 2);
    expect(log.mock.calls[0][0]).toContain('\u2139 From app');
    // The first two arguments are the badge text and its style; the caller's values start at index
    // 2.
    expect(log.mock.calls[0].slice(2)).toEqual(['socket', 1]);
    expect(error.mock.calls[0][0]).toContain('\u26D4 From app');
    expect(error.mock.calls[0].slice(2)).toEqual(['failed', 2]);
  });

  it('print nothing in a production build', () => {
    environment.production = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    devLog('socket');
    devError('failed');
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('errorSummary', () => {
  // Message and token stand for what a body may carry; the exact comparison fails if either
  // reaches the summary.
  const body = { statusCode: 409, code: 'CONFLICT', message: 'anna@example.com', token: 'secret' };

  it.each([
    { name: 'an HTTP error with a backend code', error: new HttpErrorResponse({ status: 409, error: body }), summary: [409, 'CONFLICT'] },
    { name: 'an HTTP error without a body', error: new HttpErrorResponse({ status: 0, error: null }), summary: [0] },
    { name: 'a thrown error', error: new TypeError('token secret'), summary: ['TypeError'] },
    { name: 'anything else', error: { token: 'secret' }, summary: ['unknown'] },
  ])('keeps only status and code of $name', ({ error, summary }) => {
    expect(errorSummary(error)).toEqual(summary);
  });
});
