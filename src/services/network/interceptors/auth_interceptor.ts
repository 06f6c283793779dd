import { logger } from '../../../core/logger';
import { dotenv } from '../../../utils/dotenv';
import { type ApiRequest, QueuedInterceptor } from '../api_client';
import { ApiBadResponseError, type ApiError } from '../api_error';

/** What the interceptor needs of the signed-in session (the authentication repository provides it). */
export interface AuthSession {
  /** The stored access token, if any. */
  storedToken(): Promise<string | undefined>;
  /**
   * Signs out after the server refused `token` (what the refused request carried, undefined for none), but
   * only when it is still the stored token: a request sent before a sign-in or a token refresh signs nobody
   * out.
   */
  signOutIfStoredToken(token: string | undefined): Promise<void>;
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
 * request at a time, and signs out when the server answers 401 to the token still stored. A token that cannot
 * be read is left off: the server's 401 then signs the broken session out.
 */
export class AuthInterceptor extends QueuedInterceptor {
  readonly #tenant: () => string;
  readonly #log: (line: string) => void;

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
    if (token !== undefined) request.headers.set('authorization', `${bearerPrefix}${token}`);
    request.headers.set('X-Tenant', this.#tenant());
  }

  protected override handleError(error: ApiError, request: ApiRequest): void {
    const status = error instanceof ApiBadResponseError ? error.status : null;
    this.#log(`INTERCEPTOR -> ${status}`);
    if (status !== 401) return;
    // Not awaited: the caller gets its error while the sign-out runs.
    this.session.signOutIfStoredToken(carriedToken(request)).catch((failure: unknown) => {
      logger.error('The sign-out after a refused token failed', failure);
    });
  }
}
