import { type HttpFailureSummary, httpFailureSymbol } from '../../core/logger';

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split(/[?#]/)[0] ?? '';
  }
}

/**
 * The text field "message" of an error answer's body. Endpoints that expect no JSON result keep the body as
 * text, so a text body is read as JSON first.
 */
function messageOf(answer: unknown): string | null {
  let body = answer;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : null;
}

/**
 * The failures of the HTTP client. They keep the verb and the address of the request, never its headers or
 * body; the logger reduces them further (core's `HttpFailure`).
 */
export abstract class ApiError extends Error {
  /** The request path without its query. */
  readonly path: string;

  protected constructor(
    name: string,
    readonly method: string,
    url: string,
    detail: string,
    options?: { cause?: unknown },
  ) {
    super(`${method} ${pathOf(url)}: ${detail}`, options);
    this.name = name;
    this.path = pathOf(url);
  }

  [httpFailureSymbol](): HttpFailureSummary {
    return { method: this.method, path: this.path, status: null, message: null };
  }
}

/** The server answered with a status outside 200 to 299; `body` is the answer decoded by its content type. */
export class ApiBadResponseError extends ApiError {
  constructor(
    method: string,
    url: string,
    readonly status: number,
    readonly headers: Readonly<Record<string, string>>,
    readonly body: unknown,
  ) {
    super('ApiBadResponseError', method, url, `status ${status}`);
  }

  /** The text field "message" of a JSON object body, if there is one. */
  get serverMessage(): string | undefined {
    return messageOf(this.body) ?? undefined;
  }

  override [httpFailureSymbol](): HttpFailureSummary {
    return { method: this.method, path: this.path, status: this.status, message: messageOf(this.body) };
  }
}

/** No answer: connection refused, name resolution, broken connection or the request's time-out. */
export class ApiConnectionError extends ApiError {
  constructor(
    method: string,
    url: string,
    readonly timedOut: boolean,
    cause?: unknown,
  ) {
    super('ApiConnectionError', method, url, timedOut ? 'timed out' : 'no answer', { cause });
  }
}

/** An answer of another kind than the endpoint expects (for example a text where a JSON object belongs). */
export class ApiGeneralError extends ApiError {
  constructor(method: string, url: string, detail: string, cause?: unknown) {
    super('ApiGeneralError', method, url, detail, { cause });
  }
}

/** A required result whose answer has no body. */
export class NullCheckError extends Error {
  constructor(what: string) {
    super(`Null check operator used on a null value: ${what}`);
    this.name = 'NullCheckError';
  }
}

/** A path value that would not stay one segment of its own; refused before anything is sent. */
export class InvalidPathValueError extends Error {
  constructor(readonly parameter: string) {
    super(`The path value "${parameter}" is empty, "." or ".."`);
    this.name = 'InvalidPathValueError';
  }
}
