import { createHash, randomBytes } from 'node:crypto';

// Opaque random tokens kept in memory. The maps are keyed by a hash of the token, so the tokens
// themselves are held nowhere on this side; each token has a short id for the request log.

export interface Session {
  idUser: number;
  idApp: number;
}

interface RefreshEntry extends Session {
  id: string;
  expiresAt: number;
}

interface AccessEntry extends Session {
  id: string;
  refreshKey: string;
  expiresAt: number;
}

export interface AccessCheck extends Session {
  tokenId: string;
}

/** The token of an "Authorization: Bearer <token>" header. */
export function bearerOf(header: string | undefined): string | undefined {
  return /^Bearer (\S+)$/i.exec(header ?? '')?.[1];
}

const REFRESH_TOKEN_TTL_MS = 30 * 24 * 3600 * 1000;

const keyOf = (token: string) => createHash('sha256').update(token).digest('hex');
const newToken = () => randomBytes(32).toString('base64url');

export class TokenStore {
  private readonly refresh = new Map<string, RefreshEntry>();
  private readonly access = new Map<string, AccessEntry>();
  private counter = 0;

  constructor(public accessTokenTtlSeconds: number) {}

  clear(): void {
    this.refresh.clear();
    this.access.clear();
  }

  /** A new refresh token with its first access token. */
  signIn(session: Session): { token: string; refreshToken: string } {
    const refreshToken = newToken();
    const refreshKey = keyOf(refreshToken);
    this.refresh.set(refreshKey, { ...session, id: `rt-${++this.counter}`, expiresAt: Date.now() + REFRESH_TOKEN_TTL_MS });
    return { token: this.issueAccess(refreshKey, session), refreshToken };
  }

  /** A new access token for a valid refresh token, or nothing. */
  renew(refreshToken: string): string | undefined {
    const refreshKey = keyOf(refreshToken);
    const entry = this.validRefresh(refreshKey);
    return entry && this.issueAccess(refreshKey, entry);
  }

  checkRefresh(refreshToken: string): (Session & { tokenId: string }) | undefined {
    const entry = this.validRefresh(keyOf(refreshToken));
    return entry && { idUser: entry.idUser, idApp: entry.idApp, tokenId: entry.id };
  }

  checkAccess(token: string): AccessCheck | undefined {
    const entry = this.access.get(keyOf(token));
    if (!entry || entry.expiresAt <= Date.now() || !this.validRefresh(entry.refreshKey)) return undefined;
    return { idUser: entry.idUser, idApp: entry.idApp, tokenId: entry.id };
  }

  /** Short id of a token (access or refresh) for the request log; "unknown" for foreign ones. */
  idOf(token: string): string {
    const key = keyOf(token);
    return this.access.get(key)?.id ?? this.refresh.get(key)?.id ?? 'unknown';
  }

  /** Revokes a refresh token and its access tokens; answers the refresh token's id when it existed. */
  revoke(refreshToken: string): string | undefined {
    const refreshKey = keyOf(refreshToken);
    const entry = this.refresh.get(refreshKey);
    this.refresh.delete(refreshKey);
    for (const [key, access] of this.access) if (access.refreshKey === refreshKey) this.access.delete(key);
    return entry?.id;
  }

  /** Ends the sessions of a user (password change or reset, deleted account), but the one to keep. */
  revokeUser(idUser: number, keepRefreshId?: string): string[] {
    const revoked: string[] = [];
    for (const [key, entry] of this.refresh) {
      if (entry.idUser !== idUser || entry.id === keepRefreshId) continue;
      this.refresh.delete(key);
      revoked.push(entry.id);
    }
    for (const [key, access] of this.access) if (!this.refresh.has(access.refreshKey)) this.access.delete(key);
    return revoked;
  }

  /** Id of the refresh token behind an access token id. */
  refreshIdOfAccess(accessId: string): string | undefined {
    const entry = [...this.access.values()].find((candidate) => candidate.id === accessId);
    return entry && this.refresh.get(entry.refreshKey)?.id;
  }

  expireAllAccess(): void {
    const past = Date.now() - 1;
    for (const entry of this.access.values()) entry.expiresAt = past;
  }

  private validRefresh(refreshKey: string): RefreshEntry | undefined {
    const entry = this.refresh.get(refreshKey);
    return entry && entry.expiresAt > Date.now() ? entry : undefined;
  }

  private issueAccess(refreshKey: string, session: Session): string {
    const token = newToken();
    this.access.set(keyOf(token), {
      idUser: session.idUser,
      idApp: session.idApp,
      id: `at-${++this.counter}`,
      refreshKey,
      expiresAt: Date.now() + this.accessTokenTtlSeconds * 1000,
    });
    return token;
  }
}
