import type { Server as SocketServer } from 'socket.io';
import type { Mailer } from './mailer';
import type { Fields } from './fields';
import type { UserRecord } from './model';
import type { Store } from './store';
import type { TokenStore } from './tokens';
import type { ImageStorage } from './uploads';

export interface BackendSettings {
  port: number;
  host: string;
  testMode: boolean;
  accessTokenTtlSeconds: number;
  dataDir: string;
  appUrl: string;
}

/** What every route module works with. */
export interface BackendContext {
  settings: BackendSettings;
  store: Store;
  tokens: TokenStore;
  mailer: Mailer;
  images: ImageStorage;
  io: SocketServer;
}

/** The signed-in caller of a guarded route. */
export interface Caller {
  user: UserRecord;
  permissions: string[];
  tokenId: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    caller?: Caller;
    /** Text fields of a multipart body, for the test request log. */
    formFields?: Fields;
  }
  interface FastifyContextConfig {
    /** Reachable without an access token. */
    public?: boolean;
    /** The permissions of which the caller must hold one (see permissions.ts); absent means signed in only. */
    permission?: readonly string[];
  }
}
