import { environment } from '../../environments/environment';
import { devError, devLog } from './dev-log';

describe('devLog and devError', () => {
  afterEach(() => vi.restoreAllMocks());

  it('print with the app badge in development builds', () => {
    expect(environment.production).toBe(false);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    devLog('socket', 1);
    devError('failed', 2);
    expect(log.mock.calls[0][0]).toContain('\u2139 From app');
    expect(log.mock.calls[0].slice(2)).toEqual(['socket', 1]);
    expect(error.mock.calls[0][0]).toContain('\u26D4 From app');
    expect(error.mock.calls[0].slice(2)).toEqual(['failed', 2]);
  });
});
