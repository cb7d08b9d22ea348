/*
 * Checks when SocketService opens, replaces and closes its connection, and which messages
 * fromEvent() passes on, without any network. The injected factory records every FakeSocket it
 * makes in `sockets`, so the tests read the number, order and state of the connections from that
 * array. HttpTestingController answers the sign-in, refresh and sign-out calls. A test that starts
 * signed in must fill localStorage before create(), which builds the services that read it.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';

import { environment } from '../../environments/environment';
import { catchConsole, devMessages } from '../../testing/console-testing';
import { AppReloaderService } from './app-reloader.service';
import { AuthenticationService } from './authentication.service';
import { LiveSocket, SOCKET_FACTORY, SocketFactory, SocketService } from './socket.service';

const API = environment.api;

type Listener = (...args: unknown[]) => void;

class FakeSocket implements LiveSocket {
  readonly listeners = new Map<string, Set<Listener>>();
  connected = false;
  closed = false;

  constructor(
    readonly url: string,
    readonly options: Parameters<SocketFactory>[1],
  ) {}

  on(event: string, listener: Listener): void {
    // The Set is made on the first registration of an event, and a listener added twice is held
    // once, so it is also called once per message.
    this.listeners.set(event, (this.listeners.get(event) ?? new Set()).add(listener));
  }

  off(event: string, listener: Listener): void {
    // An emptied Set stays in the map, so after an unsubscribe the size reads 0, while an event
    // that was never registered reads undefined.
    this.listeners.get(event)?.delete(listener);
  }

  connect(): void {
    this.connected = true;
  }

  close(): void {
    // Stays true for good, which tells a closed socket from one that never connected; `connected`
    // is false for both.
    this.closed = true;
    this.connected = false;
  }

  /** A message from the backend, delivered only while the connection is open. */
  serverEmits(event: string, message: unknown): void {
    // Messages to an unconnected socket are dropped, so a delivered message also proves that the
    // service called connect() and has not closed the socket.
    if (this.connected) {
      this.listeners.get(event)?.forEach((listener) => listener(message));
    }
  }
}

describe('SocketService', () => {
  let sockets: FakeSocket[];
  let httpMock: HttpTestingController;
  let auth: AuthenticationService;
  let log: ReturnType<typeof catchConsole>;

  // A function, because both the array and the `connected` flags change during a test.
  const openSockets = () => sockets.filter((socket) => socket.connected);

  // The user record holds no token of its own. follow() connects only for a user with a token, so
  // these tests also depend on the separately stored TOKEN being joined to the user.
  function signedInBefore(refreshToken = 'refresh-1'): void {
    localStorage.setItem('currentUser', JSON.stringify({ id: 7, idApp: 2, username: 'ann@x.pl' }));
    localStorage.setItem('TOKEN', 'access-1');
    localStorage.setItem('REFRESH_TOKEN', refreshToken);
  }

  // Call it once per test, after the storage is prepared: TestBed cannot be configured again once
  // something has been injected, and SocketService subscribes to the current user in its
  // constructor.
  function create(): SocketService {
    const factory: SocketFactory = (url, options) => {
      const socket = new FakeSocket(url, options);
      sockets.push(socket);
      return socket;
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: AppReloaderService, useValue: { reload: vi.fn(), replaceWith: vi.fn() } },
        { provide: SOCKET_FACTORY, useValue: factory },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthenticationService);
    // The route table is empty, so a real navigation to a page would fail; the stub reports
    // success instead.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    return TestBed.inject(SocketService);
  }

  beforeEach(() => {
    localStorage.clear();
    sockets = [];
    log = catchConsole('log');
  });

  // recreateSocket() logs once per factory call, so two sockets need exactly two entries and a
  // signed-out test needs none. The log is compared before restoreAllMocks() takes the console spy
  // away.
  afterEach(() => {
    // Development builds note every connection made, and nothing else.
    expect(devMessages(log)).toEqual(sockets.map(() => ['recreated socket']));
    httpMock.verify();
    localStorage.clear();
    vi.restoreAllMocks();
  });

  describe('connecting', () => {
    it('opens one connection to the backend that authenticates in the handshake, not in the URL', () => {
      signedInBefore();
      create();
      expect(sockets).toHaveLength(1);
      const [socket] = sockets;
      expect(socket.url).toBe(API);
      expect(socket.options.auth).toEqual({ token: 'refresh-1', type: 'user' });
      // Socket.IO sends `query` as part of the URL, so a token placed there would be exposed even
      // though `url` itself looks right.
      expect(socket.options.query).toBeUndefined();
      expect(socket.url).not.toContain('refresh-1');
      // The fake starts unconnected and the service asks for no automatic connection, so this
      // holds only if the service called connect() itself.
      expect(socket.connected).toBe(true);
    });

    it('stays unconnected while signed out and connects once at sign-in with the new refresh token', () => {
      create();
      expect(sockets).toHaveLength(0);

      auth.login('ann@x.pl', 'secret', 'DEMO').subscribe();
      httpMock.expectOne(`${API}auth/login`).flush({ id: 7, idApp: 2, token: 'access-2', refreshToken: 'refresh-2' });

      expect(sockets).toHaveLength(1);
      expect(sockets[0].options.auth).toEqual({ token: 'refresh-2', type: 'user' });
      expect(openSockets()).toHaveLength(1);
    });

    // The handshake carries the refresh token, which this response leaves as it was, so the open
    // connection can stay.
    it('opens no new connection when the access token is refreshed', () => {
      signedInBefore();
      create();
      auth.refreshToken().subscribe();
      httpMock.expectOne(`${API}auth/refresh`).flush({ token: 'access-2' });

      expect(sockets).toHaveLength(1);
      expect(sockets[0].connected).toBe(true);
    });

    it('replaces the connection exactly once per re-emitted user, with the tokens stored last', () => {
      signedInBefore();
      create();
      // The expected total of two is the first connection plus one for next(), so storing new
      // tokens must not open a connection by itself.
      auth.setNewTokens('access-2', 'refresh-2');
      auth.currentUserSubject.next(auth.currentUserValue);

      expect(sockets).toHaveLength(2);
      expect(sockets[0].closed).toBe(true);
      expect(sockets[1].options.auth).toEqual({ token: 'refresh-2', type: 'user' });
      expect(openSockets()).toEqual([sockets[1]]);
    });

    it('closes the connection at sign-out and opens none', () => {
      signedInBefore();
      create();
      auth.logout();
      httpMock.expectOne(`${API}auth/logout`).flush({});

      expect(sockets).toHaveLength(1);
      expect(openSockets()).toHaveLength(0);
    });

    it('opens no connection for a user record whose tokens are gone', () => {
      signedInBefore();
      create();
      // The user stays current but has no tokens left, so follow() takes its closing branch and
      // the socket count stays at one.
      auth.removeTokens();
      auth.currentUserSubject.next(auth.currentUserValue);

      expect(sockets).toHaveLength(1);
      expect(openSockets()).toHaveLength(0);
    });

    it('closes the connection when the service is destroyed', () => {
      signedInBefore();
      create();
      // Destroying the test module runs the service's DestroyRef callback, which closes the
      // socket.
      TestBed.resetTestingModule();
      expect(openSockets()).toHaveLength(0);
    });
  });

  describe('fromEvent', () => {
    it('delivers the messages of that event only', () => {
      signedInBefore();
      const received: unknown[] = [];
      create().fromEvent('notification').subscribe((message) => received.push(message));

      sockets[0].serverEmits('notification', { action: 'entry-created' });
      sockets[0].serverEmits('other', { action: 'ignored' });

      expect(received).toEqual([{ action: 'entry-created' }]);
    });

    it('keeps delivering from the new connection after a reconnection, and nothing from the old one', () => {
      signedInBefore();
      const received: unknown[] = [];
      create().fromEvent('notification').subscribe((message) => received.push(message));
      // The old socket is closed and null is published before the new one arrives. switchMap in
      // fromEvent() therefore removes the listener from the first socket and then registers it on
      // the second, with no action by the subscriber.
      auth.currentUserSubject.next(auth.currentUserValue);

      sockets[1].serverEmits('notification', { action: 'entry-created' });

      expect(received).toEqual([{ action: 'entry-created' }]);
      expect(sockets[0].listeners.get('notification')?.size ?? 0).toBe(0);
    });

    it('subscribed while signed out, delivers once the user signs in', () => {
      const received: unknown[] = [];
      // While signed out the inner stream is EMPTY. Its completion does not end the outer stream,
      // so this subscription is still there when sign-in publishes a socket.
      create().fromEvent('notification').subscribe((message) => received.push(message));
      auth.login('ann@x.pl', 'secret', 'DEMO').subscribe();
      httpMock.expectOne(`${API}auth/login`).flush({ id: 7, idApp: 2, token: 'access-2', refreshToken: 'refresh-2' });

      sockets[0].serverEmits('notification', { action: 'entry-created' });

      expect(received).toEqual([{ action: 'entry-created' }]);
    });

    it('stops listening when the subscriber unsubscribes', () => {
      signedInBefore();
      const subscription = create().fromEvent('notification').subscribe();
      // Runs the teardown of listen(), which calls off() with the same function that was given to
      // on().
      subscription.unsubscribe();
      expect(sockets[0].listeners.get('notification')?.size).toBe(0);
    });
  });
});
