import { randomBytes } from 'node:crypto';
import type { DemoAccount } from './seed';

export interface Session {
  email: string;
  token: string;
  refreshToken: string;
}

const newToken = () => randomBytes(24).toString('base64url');

/** Access and refresh tokens handed out by sign-in, in memory; a restart signs everybody out. */
export class Sessions {
  readonly #byToken = new Map<string, Session>();
  readonly #byRefresh = new Map<string, Session>();
  /** Every token handed out since the server started, revoked and cleared ones included, oldest first. */
  readonly #issued: string[] = [];

  issue(email: string): Session {
    const session = { email, token: newToken(), refreshToken: newToken() };
    this.#byToken.set(session.token, session);
    this.#byRefresh.set(session.refreshToken, session);
    this.#issued.push(session.token, session.refreshToken);
    return session;
  }

  /**
   * The tokens handed out since the server started, from the `from`-th on (`issuedCount` read earlier): what a
   * test checks the page never shows in the clear.
   */
  issuedTokens(from = 0): readonly string[] {
    return this.#issued.slice(from);
  }

  get issuedCount(): number {
    return this.#issued.length;
  }

  /** The session of an access token. */
  byToken(token: string | undefined): Session | undefined {
    return token === undefined ? undefined : this.#byToken.get(token);
  }

  /** Swaps a refresh (or access) token for a new pair; the old pair stops working. */
  refresh(token: string): Session | undefined {
    const old = this.#byRefresh.get(token) ?? this.#byToken.get(token);
    if (!old) return undefined;
    this.revoke(old);
    return this.issue(old.email);
  }

  revoke(session: Session): void {
    this.#byToken.delete(session.token);
    this.#byRefresh.delete(session.refreshToken);
  }

  /** Ends every session of an account (a password change, a deleted account). */
  revokeAll(email: string): void {
    for (const session of [...this.#byToken.values()]) if (session.email === email) this.revoke(session);
  }

  /** Moves the sessions of an account to its new e-mail address. */
  rename(from: string, to: string): void {
    for (const session of this.#byToken.values()) if (session.email === from) session.email = to;
  }

  clear(): void {
    this.#byToken.clear();
    this.#byRefresh.clear();
  }
}

/** Who may call an endpoint: anybody with the tenant, a signed-in person, or a staff member. */
export type Access = 'public' | 'user' | 'staff';

export function isStaff(account: DemoAccount | undefined): boolean {
  return account?.role !== undefined && account?.role !== null;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
  interface FastifyRequest {
    /** The signed-in account of the request's bearer token, if any. */
    account?: DemoAccount;
  }
}
