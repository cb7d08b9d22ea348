/*
 * Tests how ConfigService loads, caches and reads the configuration entries, with a mock backend
 * whose replies are given by hand. The tests follow a read from the shared first request to later
 * answers from the cache, then a forced reload and a failed load with its retry. The last table
 * sets the cache directly and checks which stored values count as a colour theme. verify() after a
 * test catches a request that the cache should have saved.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';

import { environment } from '../../environments/environment';
import { ConfigService } from './config.service';
import { LoaderService } from './loader.service';

const CONFIG_URL = `${environment.api}config/`;

describe('ConfigService', () => {
  let httpMock: HttpTestingController;
  let service: ConfigService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), LoaderService],
    });
    httpMock = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ConfigService);
  });

  afterEach(() => httpMock.verify());

  it('lets reads that come while the list is on its way share its one request, then reads from the cache', async () => {
    // Neither read is awaited yet: both must start before the reply is given, or the second would
    // simply find a filled cache.
    const first = service.getConfigValue('calendar.weekends');
    const second = service.getConfigColors();
    const entries = [
      { key: 'calendar.weekends', value: 'true' },
      { key: 'color_theme', value: { primary: '#111', secondary: '#222', tertiary: '#333' } },
    ];
    httpMock.expectOne(CONFIG_URL).flush(entries);
    await expect(first).resolves.toBe('true');
    await expect(second).resolves.toEqual({ primary: '#111', secondary: '#222', tertiary: '#333' });
    // An unknown key in a filled cache gives undefined and does not cause a reload.
    await expect(service.getConfigValue('missing')).resolves.toBeUndefined();
    httpMock.expectNone(CONFIG_URL);
  });

  it('reloads when forced', async () => {
    // One entry is enough for the cache to count as loaded, so the unforced call below sends
    // nothing.
    service.configs = [{ key: 'a', value: '1' }];
    await service.loadConfigs();
    httpMock.expectNone(CONFIG_URL);
    const forced = service.loadConfigs(true);
    httpMock.expectOne(CONFIG_URL).flush([{ key: 'a', value: '2' }]);
    await forced;
    expect(service.configs).toEqual([{ key: 'a', value: '2' }]);
  });

  it('keeps the cache on a failed load, records the error and tries again at the next read', async () => {
    const failed = service.loadConfigs();
    // This read joins the request that is about to fail; it too must end normally, with undefined
    // for the colours.
    const sharing = service.getConfigColors();
    httpMock.expectOne(CONFIG_URL).flush(null, { status: 500, statusText: 'x' });
    await expect(failed).resolves.toBeUndefined();
    await expect(sharing).resolves.toBeUndefined();
    expect(service.configs).toEqual([]);
    expect(TestBed.inject(LoaderService).loaderError).toBeTruthy();
    // The cache is still empty and the failed load was not kept, so this read sends a new request.
    const retry = service.getConfigColors();
    httpMock.expectOne(CONFIG_URL).flush([]);
    await expect(retry).resolves.toBeUndefined();
  });

  // Text and null are no records and give undefined. A record with only a primary colour is passed
  // on as it is, so a theme may lack its other colours.
  it.each([
    { value: 'not a record', colors: undefined },
    { value: null, colors: undefined },
    { value: { primary: '#111' }, colors: { primary: '#111' } },
  ])('getConfigColors of $value is $colors', async ({ value, colors }) => {
    service.configs = [{ key: 'color_theme', value }];
    await expect(service.getConfigColors()).resolves.toEqual(colors);
  });
});
