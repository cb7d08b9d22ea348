/*
 * Drives the real TranslateService with Catalogues as its loader, while HttpTestingController
 * holds each request until the test answers it. The order of steps matters: trigger a load, call
 * answer() to flush what is open and compare the requested names, then wait with settle() or the
 * returned promise before reading texts. Whether start or full files are requested depends on the
 * stored 'currentUser' entry and on earlier loadFull calls.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';

import { catchConsole } from '../../testing/console-testing';
import { CATALOGUE_PLUGINS, Catalogues } from './catalogues';

/** A language's two catalogues: the start one is a part of the full one. */
const start = (lang: string) => ({ AUTH: { LOGIN: `login-${lang}` } });
/**
 * Spreading the start table means a merge adds MENU.HOME and leaves AUTH.LOGIN unchanged; the
 * language inside each text shows which file supplied it.
 */
const full = (lang: string) => ({ ...start(lang), MENU: { HOME: `home-${lang}` } });

@Component({ imports: [TranslatePipe], template: `<p>{{ 'MENU.HOME' | translate }}</p>` })
class MenuTitle {}

describe('Catalogues', () => {
  let http: HttpTestingController;
  let translate: TranslateService;
  let catalogues: Catalogues;

  // Catalogues reads the stored session while it is constructed, so localStorage must already be
  // in the wanted state when this runs.
  function setUp(): void {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({
          ...CATALOGUE_PLUGINS,
        }),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    translate = TestBed.inject(TranslateService);
    catalogues = TestBed.inject(Catalogues);
  }

  beforeEach(() => {
    localStorage.removeItem('currentUser');
    setUp();
  });

  afterEach(() => {
    // Fails the test when a request is still unanswered, which catches fetches that no expectation
    // named.
    http.verify();
    localStorage.removeItem('currentUser');
  });

  /** Answers the open catalogue requests from the tables above (a name in `missing` gets a 404); names them. */
  function answer(missing: string[] = []): string[] {
    // match() takes the open requests out of the queue, so a request started by one of these
    // flushes, such as a full file following its start file, appears in the next answer() call.
    return http.match(() => true).map((request) => {
      const name = /assets\/lang\/(.+)\.json$/.exec(request.request.url)![1];
      const [kind, lang] = name.startsWith('start/') ? ['start', name.slice(6)] : ['full', name];
      if (missing.includes(name)) request.flush('', { status: 404, statusText: 'Not Found' });
      else request.flush(kind === 'start' ? start(lang) : full(lang));
      return name;
    });
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve));

  async function useStart(lang: string): Promise<void> {
    translate.use(lang);
    expect(answer()).toEqual([`start/${lang}`]);
    await settle();
  }

  it('before sign-in fetches the start catalogue only', async () => {
    await useStart('pl');
    expect(translate.instant('AUTH.LOGIN')).toBe('login-pl');
  });

  it('merges the full catalogue into every language loaded so far, and later languages come full', async () => {
    await useStart('en');
    await useStart('pl');
    // Both requests are open as soon as the promise is returned, because mergeFull subscribes
    // before it yields. Awaiting the promise before answer() would wait for responses that nobody
    // sends.
    const loaded = catalogues.loadFull();
    expect(answer().sort()).toEqual(['en', 'pl']);
    await expect(loaded).resolves.toBe(true);
    expect(translate.instant('MENU.HOME')).toBe('home-pl');
    expect(translate.instant('MENU.HOME', undefined, 'en')).toBe('home-en');

    translate.use('fr');
    expect(answer()).toEqual(['fr']);
    await settle();
    expect(translate.instant('MENU.HOME')).toBe('home-fr');
  });

  it('a start catalogue still on its way when the full ones are asked for is followed by the full one', async () => {
    translate.use('fr');
    // The start file has not arrived, so startOnly is still empty and loadFull resolves with
    // nothing to merge. The full flag it set is what makes getTranslation fetch 'fr' again after
    // the start response.
    const loaded = catalogues.loadFull();
    await loaded;
    expect(answer()).toEqual(['start/fr']);
    expect(answer()).toEqual(['fr']);
    await settle();
    expect(translate.instant('MENU.HOME')).toBe('home-fr');
  });

  it('a key the start catalogue lacks brings the full one, and shows once it is in', async () => {
    await useStart('pl');
    const fixture = TestBed.createComponent(MenuTitle);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toBe('MENU.HOME');
    // Drawing the missing key reached keyMissing, which called loadFull because 'pl' was in
    // startOnly.
    expect(answer()).toEqual(['pl']);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toBe('home-pl');

    // With the full catalogue in, a key it lacks too asks for nothing more.
    expect(translate.instant('NOT.A_KEY')).toBe('NOT.A_KEY');
    // The merge removed 'pl' from startOnly, so keyMissing now returns without a request.
    expect(answer()).toEqual([]);
  });

  it('a start with a stored session fetches the full catalogues only', async () => {
    // The instance from beforeEach was built without a session; after the reset a new one reads
    // the entry stored below.
    TestBed.resetTestingModule();
    localStorage.setItem('currentUser', JSON.stringify({ id: 16 }));
    setUp();
    translate.use('pl');
    expect(answer()).toEqual(['pl']);
    await settle();
    expect(translate.instant('MENU.HOME')).toBe('home-pl');
  });

  it('a build without start catalogues gets the full ones', async () => {
    translate.use('en');
    expect(answer(['start/en'])).toEqual(['start/en']);
    expect(answer()).toEqual(['en']);
    await settle();
    expect(translate.instant('MENU.HOME')).toBe('home-en');
  });

  it('a full catalogue that fails leaves the start one in use, lets the page open and is fetched again next time', async () => {
    const warn = catchConsole('warn');
    await useStart('pl');
    const first = catalogues.loadFull();
    expect(answer(['pl'])).toEqual(['pl']);
    // mergeFull catches a failure per language, so the promise still resolves and a route guard
    // waiting on it can continue.
    await expect(first).resolves.toBe(true);
    expect(translate.instant('AUTH.LOGIN')).toBe('login-pl');
    expect(warn.mock.calls).toEqual([['Full "pl" catalogue not loaded', expect.any(HttpErrorResponse)]]);

    // 'pl' stayed in startOnly and the finished merge was cleared, so this call starts a new
    // fetch.
    const second = catalogues.loadFull();
    expect(answer()).toEqual(['pl']);
    await second;
    expect(translate.instant('MENU.HOME')).toBe('home-pl');
  });
});
