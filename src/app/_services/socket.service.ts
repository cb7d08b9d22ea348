import { DestroyRef, Injectable, InjectionToken, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, EMPTY, Observable, switchMap } from 'rxjs';
import { ManagerOptions, SocketOptions, io } from 'socket.io-client';

import { environment } from '../../environments/environment';
import { devLog } from '../_helpers/dev-log';
import { User } from '../_models/user';
import { AuthenticationService } from './authentication.service';

/** What the app uses of a Socket.IO connection: it only listens. */
export interface LiveSocket {
  on(event: string, listener: (...args: unknown[]) => void): unknown;
  off(event: string, listener: (...args: unknown[]) => void): unknown;
  connect(): unknown;
  close(): unknown;
}

export type SocketFactory = (url: string, options: Partial<ManagerOptions & SocketOptions>) => LiveSocket;

/** Opens Socket.IO connections; tests put a fake in its place. */
export const SOCKET_FACTORY = new InjectionToken<SocketFactory>('SOCKET_FACTORY', {
  providedIn: 'root',
  factory: (): SocketFactory => (url, options) => io(url, options),
});

function listen<T>(socket: LiveSocket, eventName: string): Observable<T> {
  return new Observable<T>((subscriber) => {
    const listener = (message: unknown) => subscriber.next(message as T);
    socket.on(eventName, listener);
    return () => socket.off(eventName, listener);
  });
}

/**
 * The app's one live connection to the backend. It is open only while a signed-in user with a token is
 * current, and authenticates in the handshake, never in the URL.
 */
@Injectable({ providedIn: 'root' })
export class SocketService {
  private readonly auth = inject(AuthenticationService);
  private readonly createSocket = inject(SOCKET_FACTORY);
  private readonly socket = new BehaviorSubject<LiveSocket | null>(null);

  constructor() {
    this.auth.currentUser.pipe(takeUntilDestroyed()).subscribe((user) => this.follow(user));
    inject(DestroyRef).onDestroy(() => this.closeSocket());
  }

  /** Messages of that event from now on, across reconnections. */
  fromEvent<T = unknown>(eventName: string): Observable<T> {
    return this.socket.pipe(switchMap((socket) => (socket ? listen<T>(socket, eventName) : EMPTY)));
  }

  recreateSocket(refreshToken: string): void {
    devLog('recreated socket');
    this.closeSocket();
    const socket = this.createSocket(environment.api, {
      forceNew: true,
      autoConnect: false,
      auth: { token: refreshToken, type: 'user' },
    });
    this.socket.next(socket);
    socket.connect();
  }

  /** Every emitted user with a token reconnects with the stored refresh token; anything else closes. */
  private follow(user: User | null): void {
    const refreshToken = user?.token ? this.auth.getRefreshToken() : null;
    if (refreshToken) {
      this.recreateSocket(refreshToken);
    } else {
      this.closeSocket();
    }
  }

  private closeSocket(): void {
    const current = this.socket.value;
    if (current) {
      this.socket.next(null);
      current.close();
    }
  }
}
