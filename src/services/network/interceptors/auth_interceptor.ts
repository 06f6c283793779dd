import { logger } from '../../../core/logger';
import { dotenv } from '../../../utils/dotenv';
import { type ApiRequest, QueuedInterceptor } from '../api_client';
import { ApiBadResponseError, type ApiError } from '../api_error';

/** What the interceptor needs of the signed-in session (the authentication repository provides it). */
export interface AuthSession {
  /** The access token this window's requests carry, if any. */
  storedToken(): Promise<string | undefined>;
  /**
   * The server refused `token` (what the refused request carried, undefined for none). Resolves true when the
   * request is to go once more: a refresh (here or in another window) has replaced that token with the one stored
   * now, in the same session. Otherwise, when `token` is still the stored one, the session ends (started, not
   * awaited); a request sent before a sign-in signs nobody out. `renewal` is the swap of the tokens itself: it
   * is never sent again, and its refusal is weighed once the swap has given up.
   */
  refused(token: string | undefined, renewal: boolean): Promise<boolean>;
}

export interface AuthInterceptorOptions {
  tenant?: () => string;
  /** Where the status line of each failed request goes. */
  log?: (line: string) => void;
}

const bearerPrefix = 'Bearer ';

/** The token a request carries in its "authorization" header. */
export function carriedToken(request: ApiRequest): string | undefined {
  const header = request.headers.get('authorization');
  return header?.startsWith(bearerPrefix) ? header.slice(bearerPrefix.length) : undefined;
}

/**
 * Puts the stored access token ("authorization": "Bearer " and the token) and the tenant on every request, one
 * request at a time. An answer 401 ends the session when it refused the token still stored; a request whose token
 * a refresh has replaced meanwhile goes once more with the new one, its caller none the wiser. A token that cannot
 * be read is left off: the server's 401 then signs the broken session out.
 */
export class AuthInterceptor extends QueuedInterceptor {
  readonly #tenant: () => string;
  readonly #log: (line: string) => void;
  /** The verdict on each refused request, awaited by `resend`. */
  readonly #verdicts = new WeakMap<ApiRequest, Promise<boolean>>();

  constructor(
    readonly session: AuthSession,
    options: AuthInterceptorOptions = {},
  ) {
    super();
    this.#tenant = options.tenant ?? (() => dotenv.get('tenant'));
    this.#log = options.log ?? ((line) => logger.debug(line));
  }

  protected async handleRequest(request: ApiRequest): Promise<void> {
    let token: string | undefined;
    try {
      token = await this.session.storedToken();
    } catch (failure) {
      logger.error('The stored token cannot be read; the request goes without it', failure);
    }
    // Set anew each time: a request sent once more carries the token stored now, or none.
    if (token !== undefined) request.headers.set('authorization', `${bearerPrefix}${token}`);
    else request.headers.delete('authorization');
    request.headers.set('X-Tenant', this.#tenant());
  }

  protected override handleError(error: ApiError, request: ApiRequest): void {
    const status = error instanceof ApiBadResponseError ? error.status : null;
    this.#log(`INTERCEPTOR -> ${status}`);
    if (status !== 401) return;
    // Not awaited here: the queue of errors goes on while the verdict waits for a refresh under way.
    const verdict = this.session.refused(carriedToken(request), request.renewsTokens).catch((failure: unknown) => {
      logger.error('The sign-out after a refused token failed', failure);
      return false;
    });
    this.#verdicts.set(request, verdict);
  }

  async resend(_error: ApiError, request: ApiRequest): Promise<boolean> {
    const verdict = this.#verdicts.get(request);
    this.#verdicts.delete(request);
    return request.renewsTokens || verdict === undefined ? false : verdict;
  }
}
