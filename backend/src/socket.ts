import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { Store } from './store';
import type { TokenStore } from './tokens';

export const isLoopbackOrigin = (origin: string) => /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/.test(origin);

export const instanceRoom = (idApp: number) => `app:${idApp}`;

export interface SocketUser {
  idUser: number;
  idApp: number;
  type: string;
  refreshTokenId: string;
}

/**
 * The live connection: Socket.IO on the backend's own server. A client is admitted only with the
 * handshake {auth: {token: <refresh token>, type: "user"}}; tokens in the query string are ignored.
 */
export function attachSocket(server: HttpServer, tokens: TokenStore, store: Store): Server {
  const io = new Server(server, {
    cors: {
      origin: (origin, callback) => callback(null, !origin || isLoopbackOrigin(origin)),
      credentials: false,
    },
  });
  io.use((socket, next) => {
    const auth = socket.handshake.auth as { token?: unknown; type?: unknown } | undefined;
    if (auth?.type !== 'user' || typeof auth.token !== 'string') {
      return next(new Error('Unauthorized: the handshake needs auth {token, type: "user"}'));
    }
    const session = tokens.checkRefresh(auth.token);
    const user = session && store.data.users.find((candidate) => candidate.id === session.idUser);
    if (!session || !user) return next(new Error('Unauthorized: the token is not valid'));
    const data: SocketUser = { idUser: user.id, idApp: user.idApp, type: auth.type, refreshTokenId: session.tokenId };
    socket.data = data;
    void socket.join(instanceRoom(user.idApp));
    next();
  });
  return io;
}

/** Ends the live connections opened with the given refresh tokens. */
export function disconnectSessions(io: Server, refreshTokenIds: string[]): void {
  for (const socket of io.sockets.sockets.values()) {
    if (refreshTokenIds.includes((socket.data as SocketUser).refreshTokenId)) socket.disconnect(true);
  }
}
