/*
 * Exercises `PushNotificationService` from the signed-in user to the device tags, and from an
 * opened notification to a navigation or a booking confirmation. `FakePushProvider` records what
 * the push plugin would receive, HTTP is mocked, and `Router.navigate` is a spy, while the alerts
 * are real Ionic elements read from the document. Each test calls `create` first, since it fills
 * the shared variables such as `service` and `httpMock`. The clean-up after each test also checks
 * for unexpected log lines and unanswered requests.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { MockInstance } from 'vitest';

import { environment } from '../../environments/environment';
import { catchConsole } from '../../testing/console-testing';
import { provideTestTranslations } from '../../testing/translate-testing';
import { User } from '../_models/user';
import { AppReloaderService } from './app-reloader.service';
import { AuthenticationService } from './authentication.service';
import { BookingService } from './booking.service';
import { DebugService } from './debug.service';
import { PUSH_PROVIDER, OpenedNotification } from './push-provider';
import { FakePushProvider } from './push-provider.fake';
import { PushNotificationService } from './push-notification.service';

const API = environment.api;
const APP_ID = environment.onesignal.appId;

/**
 * Polls because Ionic adds and presents the alert asynchronously. An alert still marked
 * `overlay-hidden` is in the document but not presented yet, so it counts as missing and the wait
 * goes on.
 */
async function shownAlert(): Promise<HTMLElement> {
  await vi.waitFor(() => {
    const alert = document.querySelector('ion-alert');
    if (!alert || alert.classList.contains('overlay-hidden')) {
      throw new Error('no alert shown');
    }
  });
  return document.querySelector<HTMLElement>('ion-alert')!;
}

const alertTexts = (alert: HTMLElement) => ({
  header: alert.querySelector('.alert-title')?.textContent,
  message: alert.querySelector('.alert-message')?.textContent,
  buttons: Array.from(alert.querySelectorAll('.alert-button')).map((button) => button.textContent?.trim()),
});

/**
 * Finds the button by its exact trimmed label, so "OK" would not match "Ok". If no button has that
 * label, the click throws and the test fails there.
 */
const press = (alert: HTMLElement, text: string) =>
  Array.from(alert.querySelectorAll<HTMLElement>('.alert-button'))
    .find((button) => button.textContent?.trim() === text)!
    .click();

/**
 * `body` is the text the user sees; `additionalData` carries the action, object and ids that the
 * service acts on.
 */
const push = (additionalData: Record<string, unknown>, body = 'Confirm your booking?'): OpenedNotification => ({
  body,
  additionalData,
});

describe('PushNotificationService', () => {
  let provider: FakePushProvider;
  let httpMock: HttpTestingController;
  let service: PushNotificationService;
  let auth: AuthenticationService;
  let bookingService: BookingService;
  let router: Router;
  let navigate: MockInstance<Router['navigate']>;
  // The mocked `getTop` reads this variable at call time, so a test can set or clear it after
  // `create` has run.
  let topModal: { dismiss: ReturnType<typeof vi.fn> } | undefined;
  let log: ReturnType<typeof catchConsole>;

  /** The addresses the app navigated to, as URL text. */
  const visited = () =>
    navigate.mock.calls.map(([commands, extras]) =>
      router.serializeUrl(router.createUrlTree(commands, extras)),
    );

  // Builds the test bed, signed in when a user is given and signed out otherwise. The session has
  // to be in `localStorage` before `AuthenticationService` is injected, so that the stored user is
  // already current when a test calls `init`.
  function create(storedUser?: Partial<User>): void {
    if (storedUser) {
      localStorage.setItem('currentUser', JSON.stringify(storedUser));
      localStorage.setItem('TOKEN', 'access-1');
      localStorage.setItem('REFRESH_TOKEN', 'refresh-1');
    }
    provider = new FakePushProvider();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideIonicAngular({ animated: false }),
        provideTestTranslations(),
        { provide: AppReloaderService, useValue: { reload: vi.fn(), replaceWith: vi.fn() } },
        { provide: PUSH_PROVIDER, useValue: provider },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    // There are no routes in this test bed, so the real `navigate` could not match the app's
    // addresses. The spy resolves to true and keeps the arguments, from which `visited` rebuilds
    // the URLs.
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    topModal = undefined;
    vi.spyOn(TestBed.inject(ModalController), 'getTop').mockImplementation(
      async () => topModal as unknown as HTMLIonModalElement,
    );
    auth = TestBed.inject(AuthenticationService);
    bookingService = TestBed.inject(BookingService);
    service = TestBed.inject(PushNotificationService);
  }

  // The storage is emptied before `create` can write a session, and the console is caught before
  // any service exists.
  beforeEach(() => {
    localStorage.clear();
    log = catchConsole('log');
  });

  afterEach(() => {
    // The service notes the user's choice about pushes, and nothing else.
    expect(log.mock.calls.filter(([line]) => !/^User accepted notifications: (true|false)$/.test(String(line)))).toEqual([]);
    // Fails a test that left a request unanswered. The tests that expect no request at all, such
    // as those for invalid ids, rely on this line.
    httpMock.verify();
    // Ionic puts alerts into the document itself, where they would outlast the test, and
    // `shownAlert` in the next one could pick up the old element.
    document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
    localStorage.clear();
    vi.restoreAllMocks();
  });

  describe('set-up for the signed-in user', () => {
    // The ids are numbers in the user record but text in the tags: `id: 7` becomes `'7'`.
    it('tags the device with the user and the instance when the user accepted pushes', () => {
      create({ id: 7, idApp: 2, pushAccepted: true });
      service.init();

      expect(provider.appIds).toEqual([APP_ID]);
      expect(Object.fromEntries(provider.tags)).toEqual({ user: '7', app: '2' });
      expect(provider.deletedTags).toEqual([]);
      expect(log).toHaveBeenCalledWith('User accepted notifications: true');
    });

    // All four address tags are deleted in one call, `company` and `building` included, although
    // the set-up with consent sends only `user` and `app` here.
    it('removes every address tag when the user did not accept pushes', () => {
      create({ id: 7, idApp: 2, pushAccepted: false });
      service.init();
      expect(provider.tags.size).toBe(0);
      expect(provider.deletedTags).toEqual([['app', 'user', 'company', 'building']]);
    });

    // This user has no `idApp`, so the `app` tag is left out instead of being sent as the text
    // "undefined".
    it('sends only the tags that can be formed', () => {
      create({ id: 7, pushAccepted: true });
      service.init();
      expect(Object.fromEntries(provider.tags)).toEqual({ user: '7' });
    });

    it('follows a change of the consent on the next emission of the user', () => {
      create({ id: 7, idApp: 2, pushAccepted: true });
      service.init();
      auth.currentUserSubject.next(Object.assign(new User(), { id: 7, idApp: 2, pushAccepted: false }));
      expect(provider.tags.size).toBe(0);
      // The first emission sets the application id once, as the first test of this group shows.
      // The withdrawn consent accounts for the other two, one of them from `cancelSubscription`,
      // which sets the id itself.
      expect(provider.appIds).toHaveLength(3);
    });

    // The first `init` sees no user and touches nothing. The second must not add another
    // subscription, or the sign-in below would set the application id twice.
    it('does nothing while signed out, and runs once per emission however often it is started', () => {
      create();
      service.init();
      expect(provider.appIds).toEqual([]);
      service.init();
      auth.currentUserSubject.next(Object.assign(new User(), { id: 7, idApp: 2, pushAccepted: true }));
      expect(provider.appIds).toEqual([APP_ID]);
    });

    // `sendTag` throws synchronously, and an error that escaped `init` would reach its caller.
    // Only the error's name, "Error", is logged, not its message "plugin missing".
    it('writes a failing push service to the console instead of throwing', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      create({ id: 7, idApp: 2, pushAccepted: true });
      vi.spyOn(provider, 'sendTag').mockImplementation(() => {
        throw new Error('plugin missing');
      });
      expect(() => service.init()).not.toThrow();
      expect(error).toHaveBeenCalledWith('Push set-up failed', 'Error');
    });

    it('registers the handler that acts on opened notifications', async () => {
      create({ id: 7, idApp: 2, pushAccepted: true });
      service.init();
      // The fake calls the registered handler as the plugin would. Nothing here hands back the
      // handler's promise, so the navigation is awaited by polling.
      provider.open(push({ action: 'NAVIGATE', object: 'report', id: 5 }));
      await vi.waitFor(() => expect(visited()).toEqual(['/app/report/edit-report/5']));
    });
  });

  describe('opened notification: navigation', () => {
    beforeEach(() => create({ id: 7, idApp: 2 }));

    // Without an `idPush` there is no log to ask, so navigation needs no request. An id may be a
    // number or decimal text: 12 and `'12'` open the same address. `space_assignment` is the one
    // target that carries its id in the query instead of the path.
    it.each([
      ['report', 12, '/app/report/edit-report/12'],
      ['community', 12, '/app/community/detail-community/12'],
      ['crete', 12, '/app/integration-trip/detail-community/12'],
      ['rental', 12, '/app/rental/edit/12'],
      ['good_practices_list', 12, '/app/practices-list/detail-community/12'],
      ['space_assignment', 12, '/app/parking?confirm=12'],
      ['report', '12', '/app/report/edit-report/12'],
    ])('NAVIGATE %s %s without a push log opens %s at once', async (object, id, url) => {
      await service.handleNotificationOpened(push({ action: 'NAVIGATE', object, id }));
      expect(visited()).toEqual([url]);
    });

    // With `idPush: 34` the address is opened only after the push log has answered 200. The push
    // id itself reaches the address only for `space_assignment`, as `confirm=12,34`.
    it.each([
      ['report', '/app/report/edit-report/12'],
      ['community', '/app/community/detail-community/12'],
      ['crete', '/app/integration-trip/detail-community/12'],
      ['rental', '/app/rental/edit/12'],
      ['good_practices_list', '/app/practices-list/detail-community/12'],
      ['space_assignment', '/app/parking?confirm=12,34'],
    ])('NAVIGATE %s with a valid push log opens %s', async (object, url) => {
      const opened = service.handleNotificationOpened(push({ action: 'NAVIGATE', object, id: 12, idPush: 34 }));
      httpMock.expectOne({ method: 'GET', url: `${API}push-log/34` }).flush({ id: 34 }, { status: 200, statusText: 'OK' });
      await opened;
      expect(visited()).toEqual([url]);
    });

    it('accepts a push-log id given as decimal text', async () => {
      const opened = service.handleNotificationOpened(push({ action: 'NAVIGATE', object: 'space_assignment', id: '12', idPush: '34' }));
      httpMock.expectOne(`${API}push-log/34`).flush({}, { status: 200, statusText: 'OK' });
      await opened;
      expect(visited()).toEqual(['/app/parking?confirm=12,34']);
    });

    // `constructor` is a name that ordinary objects inherit, so a plain property lookup of the
    // target would find something; it must count as unknown. `CONFIRMATION` has an effect for
    // bookings only, hence the first two rows.
    it.each([
      ['CONFIRMATION', 'report'],
      ['CONFIRMATION', 'space_assignment'],
      ['NAVIGATE', 'unknown'],
      ['NAVIGATE', 'constructor'],
      ['OPEN', 'report'],
      [undefined, 'report'],
    ])('%s %s does nothing', async (action, object) => {
      await service.handleNotificationOpened(push({ action, object, id: 12 }));
      expect(navigate).not.toHaveBeenCalled();
      expect(document.querySelector('ion-alert')).toBeNull();
    });

    // Ids go into addresses, so only positive whole numbers in plain decimal form pass. `2 ** 60`
    // lies above the largest exact integer, `2 ** 53 - 1`. An `idPush` that is present but
    // invalid, even 0 or an empty string, rejects the whole push and is not treated as absent.
    it.each([
      ['no additional data', null],
      ['no id', { action: 'NAVIGATE', object: 'report' }],
      ['id 0', { action: 'NAVIGATE', object: 'report', id: 0 }],
      ['a negative id', { action: 'NAVIGATE', object: 'report', id: -4 }],
      ['a fractional id', { action: 'NAVIGATE', object: 'report', id: 1.5 }],
      ['an id with a path in it', { action: 'NAVIGATE', object: 'report', id: '12/../../admin' }],
      ['an id with a query in it', { action: 'NAVIGATE', object: 'space_assignment', id: '12&x=1' }],
      ['an id with leading zeros', { action: 'NAVIGATE', object: 'report', id: '012' }],
      ['an id too large to be exact', { action: 'NAVIGATE', object: 'report', id: 2 ** 60 }],
      ['an idPush that is text', { action: 'NAVIGATE', object: 'space_assignment', id: 12, idPush: '34,56' }],
      ['an idPush of 0', { action: 'NAVIGATE', object: 'report', id: 12, idPush: 0 }],
      ['an empty idPush', { action: 'NAVIGATE', object: 'report', id: 12, idPush: '' }],
    ])('a push with %s is ignored without any request', async (_case, additionalData) => {
      await service.handleNotificationOpened({ body: 'x', additionalData });
      expect(navigate).not.toHaveBeenCalled();
      expect(document.querySelector('ion-alert')).toBeNull();
    });
  });

  describe('opened notification: the push-log check', () => {
    beforeEach(() => create({ id: 7, idApp: 2 }));

    // One push shared by the tests of this group; its `idPush` forces the log check before the
    // report may open.
    const open = () => service.handleNotificationOpened(push({ action: 'NAVIGATE', object: 'report', id: 12, idPush: 34 }));

    // 204 is a success for `HttpClient`, so it does not take the error path that shows the alert.
    // Only the exact status 200 lets the action continue.
    it('does nothing and tells nothing on a successful answer other than 200', async () => {
      const opened = open();
      httpMock.expectOne(`${API}push-log/34`).flush(null, { status: 204, statusText: 'No Content' });
      await opened;
      expect(navigate).not.toHaveBeenCalled();
      expect(document.querySelector('ion-alert')).toBeNull();
    });

    it.each([
      [404, 'Not Found'],
      [500, 'Server Error'],
    ])('shows the "expired" alert and acts on nothing when the log answers %s', async (status, statusText) => {
      const opened = open();
      httpMock.expectOne(`${API}push-log/34`).flush({ statusCode: status }, { status, statusText });
      await opened;
      expect(navigate).not.toHaveBeenCalled();
      expect(alertTexts(await shownAlert())).toEqual({
        header: 'Push expired',
        message: 'Action is impossible, the push has expired.',
        buttons: ['Ok'],
      });
    });

    // An `error` event stands for a failed connection: the response has status 0 and no body, and
    // it ends in the same alert as a 404 or 500.
    it('shows the "expired" alert when the backend cannot be reached', async () => {
      const opened = open();
      httpMock.expectOne(`${API}push-log/34`).error(new ProgressEvent('error'));
      await opened;
      expect(navigate).not.toHaveBeenCalled();
      expect(alertTexts(await shownAlert()).header).toBe('Push expired');
    });
  });

  describe('opened notification: booking confirmation', () => {
    let reload: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      create({ id: 7, idApp: 2 });
      // The reload is replaced so that it can be counted without running its own code.
      reload = vi.spyOn(bookingService, 'reloadBooking').mockImplementation(() => undefined);
      topModal = { dismiss: vi.fn().mockResolvedValue(true) };
    });

    // Both action words lead to the same question for a booking, and `NAVIGATE` opens no page in
    // this case.
    it.each(['NAVIGATE', 'CONFIRMATION'])(
      '%s booking asks the question and confirms with a PATCH on "Ok", closing the open modal',
      async (action) => {
        // The promise is kept, not awaited, because the handler goes on only after a button is
        // pressed; awaiting it here would block the test.
        const opened = service.handleNotificationOpened(push({ action, object: 'booking', id: 12 }, 'Still coming at 10:00?'));
        const alert = await shownAlert();
        expect(alertTexts(alert)).toEqual({ header: 'Confirm', message: 'Still coming at 10:00?', buttons: ['Cancel', 'Ok'] });

        press(alert, 'Ok');
        // The PATCH leaves only after the alert has passed on the answer, some asynchronous steps
        // after the click, so the request is polled for.
        const patch = await vi.waitFor(() => httpMock.expectOne({ method: 'PATCH', url: `${API}booking/12` }));
        expect(patch.request.body).toEqual({ action: 'confirmBooking', confirm: true });
        patch.flush(null);
        // The checks below rely on the handler's promise settling after the modal is dismissed and
        // the bookings are reloaded.
        await opened;

        expect(topModal!.dismiss).toHaveBeenCalledTimes(1);
        expect(reload).toHaveBeenCalledTimes(1);
        expect(navigate).not.toHaveBeenCalled();
      },
    );

    it('sends nothing when the question is cancelled', async () => {
      const opened = service.handleNotificationOpened(push({ action: 'CONFIRMATION', object: 'booking', id: 12 }));
      press(await shownAlert(), 'Cancel');
      await opened;
      httpMock.expectNone(`${API}booking/12`);
      expect(topModal!.dismiss).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
    });

    // The backend's message can hold personal data, so only the status and the code go to the
    // console: 409 and `CONFLICT`. The log text is compared letter by letter and has to match the
    // service exactly.
    it('only logs a failed confirmation: the modal stays and no list reloads', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const opened = service.handleNotificationOpened(push({ action: 'CONFIRMATION', object: 'booking', id: 12 }));
      press(await shownAlert(), 'Ok');
      const patch = await vi.waitFor(() => httpMock.expectOne(`${API}booking/12`));
      patch.flush({ statusCode: 409, code: 'CONFLICT', message: 'Booking of Anna Nowak' }, { status: 409, statusText: 'Conflict' });
      await opened;
      expect(error).toHaveBeenCalledWith('Somethins goes wrond: ', 409, 'CONFLICT');
      expect(topModal!.dismiss).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
    });

    // `getTop` resolves to undefined when no modal is open; the confirmation must still finish and
    // reload the bookings once.
    it('confirms without a modal to close', async () => {
      topModal = undefined;
      const opened = service.handleNotificationOpened(push({ action: 'CONFIRMATION', object: 'booking', id: 12 }));
      press(await shownAlert(), 'Ok');
      (await vi.waitFor(() => httpMock.expectOne(`${API}booking/12`))).flush(null);
      await opened;
      expect(reload).toHaveBeenCalledTimes(1);
    });

    // The log check comes before the question, so an expired push never asks the user for an
    // answer that could not be used.
    it('asks only after the push log answered 200', async () => {
      const opened = service.handleNotificationOpened(push({ action: 'CONFIRMATION', object: 'booking', id: 12, idPush: 34 }));
      expect(document.querySelector('ion-alert')).toBeNull();
      httpMock.expectOne(`${API}push-log/34`).flush({}, { status: 200, statusText: 'OK' });
      press(await shownAlert(), 'Cancel');
      await opened;
    });

    // The text comes from the push payload. It has to appear literally, tags included, and must
    // create no `img` or `b` element inside the alert.
    it('shows the pushed question as plain text, not as markup', async () => {
      const body = '<img src=x onerror="window.pushed=1"><b>Confirm</b>?';
      const opened = service.handleNotificationOpened(push({ action: 'CONFIRMATION', object: 'booking', id: 12 }, body));
      const alert = await shownAlert();
      const message = alert.querySelector('.alert-message')!;
      expect(message.textContent).toBe(body);
      expect(message.querySelector('img, b')).toBeNull();
      press(alert, 'Cancel');
      await opened;
    });

    // An empty body counts as no text, so the translated standard question takes its place.
    it('asks the standard question when the push carries no text', async () => {
      const opened = service.handleNotificationOpened(push({ action: 'CONFIRMATION', object: 'booking', id: 12 }, ''));
      const alert = await shownAlert();
      expect(alertTexts(alert).message).toBe('Do you want to confirm your reservation?');
      press(alert, 'Cancel');
      await opened;
    });
  });

  describe('push-log calls', () => {
    // Signed out on purpose: neither call below needs a user.
    beforeEach(() => create());

    // The method returns a cold Observable, so a caller that does not subscribe records nothing.
    it('records the answer with a PATCH of its status, only when subscribed', () => {
      const confirmation = service.pushConfirmation(34, 'confirmed');
      httpMock.expectNone(`${API}push-log/34`);
      confirmation.subscribe();
      const patch = httpMock.expectOne({ method: 'PATCH', url: `${API}push-log/34` });
      expect(patch.request.body).toEqual({ status: 'confirmed' });
      patch.flush(null);
    });

    // The application id is set here as well, so the call works without an earlier `init`.
    it('cancelSubscription removes all address tags under the application id and notes it in the debug log', () => {
      service.cancelSubscription();
      expect(TestBed.inject(DebugService).content).toContain('Cancel subscription');
      expect(provider.appIds).toEqual([APP_ID]);
      expect(provider.deletedTags).toEqual([['app', 'user', 'company', 'building']]);
    });
  });
});
