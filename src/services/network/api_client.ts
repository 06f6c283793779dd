import axios, { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
import { boundedReadTimeoutMs } from '../../constants/timeouts';
import { dotenv } from '../../utils/dotenv';
import { ApiBadResponseError, ApiConnectionError, type ApiError, ApiGeneralError } from './api_error';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a request sends: nothing, a JSON text, or a multipart form. */
export type RequestBody = { kind: 'json'; text: string } | { kind: 'multipart'; form: FormData };

/** How the answer's body is decoded: by its content type, or always as plain text. */
export type AnswerDecoding = 'json' | 'text';

/** One request on its way through the interceptor chain; interceptors may change its headers. */
export interface ApiRequest {
  readonly method: HttpMethod;
  /** The full address, query included. */
  readonly url: string;
  /** Case-insensitive; carries "content-type" "application/json" unless the endpoint sets another. */
  readonly headers: Headers;
  readonly body: RequestBody | undefined;
  readonly decoding: AnswerDecoding;
  readonly timeoutMs: number;
  /**
   * The request that swaps the session's tokens for new ones: while it runs, no other window swaps them, so its
   * refusal is never sent again (the steps that wait for a swap to end before they ask would wait for ever).
   */
  readonly renewsTokens: boolean;
  readonly extra: Record<string, unknown>;
}

/** A successful answer; `body` is undefined when the answer has no body. */
export interface ApiAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
}

/**
 * A step of the client's chain. `onRequest` may change the request and passes it on by returning; `onError`
 * sees every bad-response and connection error before the caller does and cannot change it.
 */
export interface Interceptor {
  onRequest?(request: ApiRequest): Promise<void> | void;
  onError?(error: ApiError, request: ApiRequest): Promise<void> | void;
  /**
   * Asked once every step's `onError` has seen the failure: true sends the request once more, through the whole
   * chain again (which sets its headers anew). A request goes out twice at most; its caller sees only the outcome
   * of the last time.
   */
  resend?(error: ApiError, request: ApiRequest): Promise<boolean> | boolean;
}

/**
 * An interceptor that handles one request at a time and one error at a time, in arrival order: a second
 * request waits until the first one's `handleRequest` has finished. A failing step ends its own request with
 * the failure and lets the queue go on.
 */
export abstract class QueuedInterceptor implements Interceptor {
  #requests: Promise<unknown> = Promise.resolve();
  #errors: Promise<unknown> = Promise.resolve();

  protected abstract handleRequest(request: ApiRequest): Promise<void> | void;

  protected handleError(_error: ApiError, _request: ApiRequest): Promise<void> | void {}

  onRequest(request: ApiRequest): Promise<void> {
    const turn = this.#requests.then(() => this.handleRequest(request));
    this.#requests = turn.catch(() => undefined);
    return turn;
  }

  onError(error: ApiError, request: ApiRequest): Promise<void> {
    const turn = this.#errors.then(() => this.handleError(error, request));
    this.#errors = turn.catch(() => undefined);
    return turn;
  }
}

export interface ApiClientOptions {
  /** The client's own base address; the services' bases are joined to it. */
  baseUrl?: string;
  /** Time-out of every request but uploads, in milliseconds. */
  timeoutMs?: number;
  /** Time-out of multipart uploads, in milliseconds. */
  uploadTimeoutMs?: number;
  /** Time-out of the bounded reads (`newRequest`'s `bounded`), in milliseconds. */
  boundedTimeoutMs?: number;
}

export const defaultTimeoutMs = 30_000;
export const defaultUploadTimeoutMs = 120_000;

/** application/json, text/json and any subtype ending in +json. */
export function isJsonContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0]!.trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || /^[a-z]+\/[^/]*\+json$/.test(mime);
}

interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  text: string;
}

/**
 * The one HTTP client: axios with its fetch adapter, answers read as text and decoded here, the interceptor
 * chain in front. Statuses 200 to 299 succeed; the body of any other answer is still decoded and carried by
 * the bad-response error.
 */
export class ApiClient {
  static readonly declaredName: string = 'ApiClient';

  readonly baseUrl: string;
  readonly timeoutMs: number;
  readonly uploadTimeoutMs: number;
  readonly boundedTimeoutMs: number;
  readonly #interceptors: Interceptor[] = [];
  readonly #http: AxiosInstance;

  constructor(options: ApiClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? '';
    this.timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
    this.uploadTimeoutMs = options.uploadTimeoutMs ?? defaultUploadTimeoutMs;
    this.boundedTimeoutMs = options.boundedTimeoutMs ?? boundedReadTimeoutMs;
    this.#http = axios.create({
      adapter: 'fetch',
      responseType: 'text',
      validateStatus: () => true,
      transformRequest: [(data) => data],
      transformResponse: [(data) => data],
      transitional: { silentJSONParsing: false, forcedJSONParsing: false, clarifyTimeoutError: true },
      maxRedirects: 5,
    });
  }

  /** The chain in the order requests pass it. */
  get interceptors(): readonly Interceptor[] {
    return this.#interceptors;
  }

  /** Puts an interceptor into the chain, at the front unless told otherwise. */
  insertInterceptor(interceptor: Interceptor, index = 0): void {
    this.#interceptors.splice(index, 0, interceptor);
  }

  /**
   * A fresh request with the client's default headers. A `bounded` read is one that a person or held real-time
   * messages wait on: it gets the shorter time-out of the bounded reads.
   */
  newRequest(init: {
    method: HttpMethod;
    url: string;
    body?: RequestBody;
    decoding: AnswerDecoding;
    headers?: Readonly<Record<string, string>>;
    bounded?: boolean;
    renewsTokens?: boolean;
  }): ApiRequest {
    const headers = new Headers({ 'content-type': 'application/json' });
    for (const [name, value] of Object.entries(init.headers ?? {})) headers.set(name, value);
    if (init.body?.kind === 'multipart') headers.set('content-type', 'multipart/form-data');
    return {
      method: init.method,
      url: init.url,
      headers,
      body: init.body,
      decoding: init.decoding,
      timeoutMs: init.bounded
        ? this.boundedTimeoutMs
        : init.body?.kind === 'multipart'
          ? this.uploadTimeoutMs
          : this.timeoutMs,
      renewsTokens: init.renewsTokens ?? false,
      extra: {},
    };
  }

  /**
   * Sends a request through the chain and the transport, and once more when a step asks for it; fails with the
   * client's errors.
   */
  async send(request: ApiRequest): Promise<ApiAnswer> {
    const first = await this.#sendOnce(request);
    if (!(first instanceof Failed)) return first;
    if (!(await this.#resendAsked(first.error, request))) throw first.error;
    const second = await this.#sendOnce(request);
    if (second instanceof Failed) throw second.error;
    return second;
  }

  async #sendOnce(request: ApiRequest): Promise<ApiAnswer | Failed> {
    for (const interceptor of this.#interceptors) await interceptor.onRequest?.(request);
    let raw: RawAnswer;
    try {
      raw = await this.#transport(request);
    } catch (failure) {
      return new Failed(await this.#passErrors(this.#transportError(request, failure), request));
    }
    const ok = raw.status >= 200 && raw.status < 300;
    if (!ok) {
      const body = this.#decode(raw, request, { lenient: true });
      return new Failed(
        await this.#passErrors(
          new ApiBadResponseError(request.method, request.url, raw.status, raw.headers, body),
          request,
        ),
      );
    }
    return { status: raw.status, headers: raw.headers, body: this.#decode(raw, request, { lenient: false }) };
  }

  async #resendAsked(error: ApiError, request: ApiRequest): Promise<boolean> {
    for (const interceptor of this.#interceptors) {
      try {
        if ((await interceptor.resend?.(error, request)) === true) return true;
      } catch {
        // a step that cannot tell asks for nothing
      }
    }
    return false;
  }

  async #passErrors(error: ApiError, request: ApiRequest): Promise<ApiError> {
    for (const interceptor of this.#interceptors) {
      try {
        await interceptor.onError?.(error, request);
      } catch {
        // an interceptor's own failure never replaces the request's error
      }
    }
    return error;
  }

  async #transport(request: ApiRequest): Promise<RawAnswer> {
    const headers = request.headers;
    let data: string | Blob | undefined;
    if (request.body?.kind === 'json') {
      if (!headers.has('content-type')) headers.set('content-type', 'application/json');
      data = request.body.text;
    } else if (request.body?.kind === 'multipart') {
      // The form is serialised when the request leaves, with a generated boundary.
      const encoded = new Response(request.body.form);
      data = await encoded.blob();
      headers.set('content-type', encoded.headers.get('content-type') ?? 'multipart/form-data');
    }
    // The time-out is the page's own timer (one that a test's clock moves), and it covers the answer's body too:
    // a request that hangs is given up, freeing the browser's wait on the same address, as one that got no answer.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new RequestTimedOut()), request.timeoutMs);
    let response: AxiosResponse<string>;
    try {
      response = await this.#http.request<string>({
        method: request.method,
        url: request.url,
        headers: Object.fromEntries(headers.entries()),
        data,
        signal: abort.signal,
      });
    } catch (failure) {
      throw abort.signal.reason instanceof RequestTimedOut ? abort.signal.reason : failure;
    } finally {
      clearTimeout(timer);
    }
    const answerHeaders: Record<string, string> = {};
    for (const [name, value] of Object.entries(response.headers ?? {})) {
      if (value !== undefined && value !== null) answerHeaders[name.toLowerCase()] = String(value);
    }
    const text = typeof response.data === 'string' ? response.data : String(response.data ?? '');
    return { status: response.status, headers: answerHeaders, text };
  }

  // The library's own error holds the whole request, headers and body included: only its code and text are kept.
  #transportError(request: ApiRequest, failure: unknown): ApiError {
    if (failure instanceof RequestTimedOut) return new ApiConnectionError(request.method, request.url, true, failure);
    if (isAxiosError(failure)) {
      const reason = new Error(`${failure.code ?? 'ERR'}: ${failure.message}`);
      const timedOut = failure.code === 'ETIMEDOUT' || failure.code === 'ECONNABORTED';
      if (timedOut || failure.code === 'ERR_NETWORK' || failure.response === undefined) {
        return new ApiConnectionError(request.method, request.url, timedOut, reason);
      }
      return new ApiGeneralError(request.method, request.url, 'the request could not be made', reason);
    }
    return new ApiGeneralError(request.method, request.url, 'the request could not be made', failure);
  }

  /** By content type: JSON decoded, an empty body missing, anything else handed over as text. */
  #decode(raw: RawAnswer, request: ApiRequest, { lenient }: { lenient: boolean }): unknown {
    if (request.decoding === 'text') return raw.text;
    if (raw.text === '') return undefined;
    if (!isJsonContentType(raw.headers['content-type'])) return raw.text;
    try {
      return JSON.parse(raw.text);
    } catch (failure) {
      if (lenient) return raw.text;
      throw new ApiGeneralError(request.method, request.url, 'the answer is not valid JSON', failure);
    }
  }
}

/** A request's failure, once the chain has seen it. */
class Failed {
  constructor(readonly error: ApiError) {}
}

/** The client's own time-out ended the request. */
class RequestTimedOut extends Error {
  constructor() {
    super('ETIMEDOUT: no answer within the time-out');
    this.name = 'RequestTimedOut';
  }
}

/** The base address of every REST interface, read when the interface is created. */
export function apiBaseUrl(): string {
  return `${dotenv.require('server_connection_ip')}/api/v1/`;
}
