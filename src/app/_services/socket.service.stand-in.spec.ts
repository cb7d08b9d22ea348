/*
 * Runs SocketService with the real Socket.IO client and checks the result from the server's side.
 * hook() calls the backend's `/__test/` routes, sockets() lists the connections it reports, and
 * until() polls that list, because connecting and closing finish some time after a user is
 * emitted. signIn() fetches real tokens and emits the user, which is what makes the service
 * connect.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { firstValueFrom, take, timeout } from 'rxjs';
import { io } from 'socket.io-client';
import { inject as injectProvided } from 'vitest';

import { catchConsole, devMessages } from '../../testing/console-testing';
import { User } from '../_models/user';
import { AuthenticationService } from './authentication.service';
import { readStoredUser, storeCurrentUser } from './session-storage';
import { SOCKET_FACTORY, SocketService } from './socket.service';

// The live socket against the real stand-in backend: handshake, delivery and reconnection as the server sees them.
const backendUrl = injectProvided('standInBackendUrl');

interface ServerSocket {
  id: string;
  type: string;
  idUser: number;
}

async function hook<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${backendUrl}/__test/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as T;
}

/**
 * Reads up to 50 times with 50 ms between reads, so it gives up after roughly 2.5 seconds plus the
 * time of the reads. It returns the value that met the condition, so callers can take the socket
 * straight from it.
 */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 50; i++) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('the stand-in backend never reached the expected state');
}

const sockets = () => hook<ServerSocket[]>('GET', 'sockets');

/** Signs in at this run's stand-in and emits the user the way a sign-in does. */
async function signIn(auth: AuthenticationService): Promise<void> {
  const res = await fetch(`${backendUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login: 'employee@tenvora.example', password: 'Employee123!', appName: 'TENVORA', refresh: 1 }),
  });
  const user = (await res.json()) as User;
  // The tokens must be stored before the user is emitted, because follow() reads the refresh token
  // during the emission.
  localStorage.setItem('TOKEN', user.token ?? '');
  localStorage.setItem('REFRESH_TOKEN', user.refreshToken ?? '');
  storeCurrentUser(user);
  auth.currentUserSubject.next(readStoredUser());
}

describe('SocketService against the stand-in backend', () => {
  let auth: AuthenticationService;
  let service: SocketService;
  let log: ReturnType<typeof catchConsole>;

  beforeEach(async () => {
    log = catchConsole('log');
    await hook('POST', 'reset');
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideRouter([]),
        // The app's base URL is the build's; here the connection goes to this run's stand-in.
        { provide: SOCKET_FACTORY, useValue: (_url: string, options: object) => io(backendUrl, options) },
      ],
    });
    auth = TestBed.inject(AuthenticationService);
    // Creating the service starts its subscription to the user, so it is needed even in tests that
    // never call `service`.
    service = TestBed.inject(SocketService);
  });

  afterEach(() => {
    // Destroys the service and so closes its live connection; otherwise it could stay open into
    // the next test.
    TestBed.resetTestingModule();
    localStorage.clear();
  });

  it('opens no connection while signed out', async () => {
    // An absence cannot be polled for, so the test allows a fixed 200 ms for an unwanted
    // connection to show up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await sockets()).toEqual([]);
    expect(devMessages(log)).toEqual([]);
  });

  it('connects once with the user handshake and delivers "notification" messages', async () => {
    await signIn(auth);
    const [socket] = await until(sockets, (list) => list.length === 1);
    expect(socket).toMatchObject({ type: 'user', idUser: auth.currentUserValue?.id });

    // firstValueFrom() subscribes at once, so the listener is in place before the backend emits.
    // Messages are not replayed, and without the timeout a lost one would leave the promise
    // pending.
    const received = firstValueFrom(service.fromEvent<{ action: string }>('notification').pipe(take(1), timeout(3000)));
    await hook('POST', 'emit', { event: 'notification', data: { action: 'entry-created' } });
    expect(await received).toEqual({ action: 'entry-created' });
    expect(devMessages(log)).toEqual([['recreated socket']]);
  });

  it('replaces the connection when the user is emitted again, and closes it at sign-out', async () => {
    await signIn(auth);
    const [first] = await until(sockets, (list) => list.length === 1);

    auth.currentUserSubject.next(auth.currentUserValue);
    // The length alone would already be met by the old connection; the changed id shows that it
    // was replaced.
    const [second] = await until(sockets, (list) => list.length === 1 && list[0].id !== first.id);
    expect(second.type).toBe('user');

    auth.currentUserSubject.next(null);
    await until(sockets, (list) => list.length === 0);
    expect(devMessages(log)).toEqual([['recreated socket'], ['recreated socket']]);
  });
});
