import type { Lookup } from '../../core/injector';
import { mapListInSlices } from '../../core/mapper';
import {
  type AnswerDecoding,
  ApiClient,
  type ApiRequest,
  apiBaseUrl,
  type HttpMethod,
  type RequestBody,
} from './api_client';
import { ApiGeneralError, NullCheckError } from './api_error';
import { combineBaseUrl, encodeQuery, fillPath, type PathValue, type QueryValue, requestUrl } from './request_url';

/** Anything that reads a record from a decoded JSON object (a wire record declaration). */
export interface Reader<T> {
  fromJson(json: Record<string, unknown>): T;
}

/** Anything that writes a record as JSON (a wire record declaration). */
export interface Writer<T> {
  toJson(value: T): unknown;
}

// ---------------------------------------------------------------------------------------------------------------
// Result kinds

/** How an endpoint turns the decoded answer body (undefined when there is none) into its result. */
export interface ResultKind<R> {
  readonly decoding: AnswerDecoding;
  decode(body: unknown, request: ApiRequest): R | Promise<R>;
}

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function mismatch(request: ApiRequest, expected: string, body: unknown): ApiGeneralError {
  return new ApiGeneralError(request.method, request.url, `expected ${expected}, the answer is ${kindName(body)}`);
}

function readObject<T>(reader: Reader<T>, body: unknown, request: ApiRequest): T {
  if (!isJsonObject(body)) throw mismatch(request, 'an object', body);
  return reader.fromJson(body);
}

/** The records of a list, read in slices (see mapListInSlices): a long answer leaves the page its frames. */
async function readList<T>(reader: Reader<T>, body: unknown, request: ApiRequest): Promise<T[]> {
  if (!Array.isArray(body)) throw mismatch(request, 'a list', body);
  return mapListInSlices(body as unknown[], (element) => {
    if (!isJsonObject(element)) throw mismatch(request, 'a list of objects', element);
    return reader.fromJson(element);
  });
}

/** A wire record; an answer without body fails with a null-check error. */
export function recordOf<T>(reader: Reader<T>): ResultKind<T> {
  return {
    decoding: 'json',
    decode(body, request) {
      if (body === undefined) throw new NullCheckError('the answer has no body');
      return readObject(reader, body, request);
    },
  };
}

/** A wire record, or nothing when the answer has no body. */
export function optionalOf<T>(reader: Reader<T>): ResultKind<T | undefined> {
  return {
    decoding: 'json',
    decode: (body, request) => (body === undefined ? undefined : readObject(reader, body, request)),
  };
}

export interface ListKind<T> extends ResultKind<T[]> {
  /** The same list, with an answer without body read as the empty list. */
  emptyWhenNull(): ResultKind<T[]>;
}

/** A list of wire records; an answer without body fails with a null-check error. */
export function listOf<T>(reader: Reader<T>): ListKind<T> {
  return {
    decoding: 'json',
    decode(body, request) {
      if (body === undefined) throw new NullCheckError('the answer has no body');
      return readList(reader, body, request);
    },
    emptyWhenNull: () => ({
      decoding: 'json',
      decode: (body, request) => (body === undefined ? [] : readList(reader, body, request)),
    }),
  };
}

/** A list of wire records, or nothing when the answer has no body. */
export function optionalListOf<T>(reader: Reader<T>): ResultKind<T[] | undefined> {
  return {
    decoding: 'json',
    decode: (body, request) => (body === undefined ? undefined : readList(reader, body, request)),
  };
}

/** The answer's body is ignored. */
export const nothing: ResultKind<void> = { decoding: 'text', decode: () => undefined };

/** The answer's body as text, whatever its content type. */
export const text: ResultKind<string> = { decoding: 'text', decode: (body) => (body as string | undefined) ?? '' };

/** A JSON whole number. */
export const wholeNumber: ResultKind<number> = {
  decoding: 'json',
  decode(body, request) {
    if (body === undefined) throw new NullCheckError('the answer has no body');
    if (typeof body !== 'number' || !Number.isInteger(body)) throw mismatch(request, 'a whole number', body);
    return body;
  },
};

/** A JSON truth value. */
export const truthValue: ResultKind<boolean> = {
  decoding: 'json',
  decode(body, request) {
    if (body === undefined) throw new NullCheckError('the answer has no body');
    if (typeof body !== 'boolean') throw mismatch(request, 'a truth value', body);
    return body;
  },
};

// ---------------------------------------------------------------------------------------------------------------
// Body kinds

export interface BodyKind<B> {
  encode(body: B): RequestBody;
}

/** A request record, written by its declaration's `toJson`. */
export function recordBody<T>(writer: Writer<T>): BodyKind<T> {
  return { encode: (value) => ({ kind: 'json', text: JSON.stringify(writer.toJson(value)) }) };
}

/** A small JSON object of named fields, keys in the declared order: `jsonFields<{ ids: string[] }>('ids')`. */
export function jsonFields<T extends Record<string, unknown>>(...keys: ReadonlyArray<keyof T & string>): BodyKind<T> {
  return {
    encode(value) {
      const object: Record<string, unknown> = {};
      for (const key of keys) object[key] = value[key] ?? null;
      return { kind: 'json', text: JSON.stringify(object) };
    },
  };
}

/** A file on the device: its local path (the part after the last "/" is the file name) and its content. */
export interface UploadFile {
  path: string;
  content: Blob;
}

export type FormFieldValue = string | number | boolean | null | undefined;

export interface MultipartBody<K extends string> {
  fields: { readonly [key in K]?: FormFieldValue };
  file?: UploadFile;
}

/** The name under which a file part is sent: the local path after its last "/". */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * A multipart form: the text fields first, in the declared order, each only when present; then, when the
 * request carries one, the part "file" of type application/octet-stream.
 */
export function multipart<const K extends string>(fields: readonly K[]): BodyKind<MultipartBody<K>> {
  return {
    encode(value) {
      const form = new FormData();
      for (const key of fields) {
        const field = value.fields[key];
        if (field !== undefined && field !== null) form.append(key, String(field));
      }
      if (value.file) {
        const content = new Blob([value.file.content], { type: 'application/octet-stream' });
        form.append('file', content, uploadFileName(value.file.path));
      }
      return { kind: 'multipart', form };
    },
  };
}

// ---------------------------------------------------------------------------------------------------------------
// Endpoints

export interface Endpoint<P extends string, Q extends string, B, R> {
  readonly method: HttpMethod;
  readonly path: P;
  readonly query: readonly Q[];
  readonly body: BodyKind<B> | undefined;
  readonly result: ResultKind<R>;
  /** A read a person or held real-time messages wait on: it gets the client's bounded time-out. */
  readonly bounded: boolean;
  /** The swap of the session's tokens for new ones (`ApiRequest.renewsTokens`). */
  readonly renewsTokens: boolean;
}

// biome-ignore lint/suspicious/noExplicitAny: the endpoint table holds endpoints of every shape
type AnyEndpoint = Endpoint<string, string, any, any>;

/** The names in braces of a path text: "/employee/{id}/room/{roomId}" gives "id" | "roomId". */
export type PathKeys<P extends string> = P extends `${string}{${infer K}}${infer Rest}` ? K | PathKeys<Rest> : never;

type PathArgs<P extends string> = { [K in PathKeys<P>]: PathValue };
type QueryArgs<Q extends string> = { [K in Q]?: QueryValue };
type BodyArgs<B> = [B] extends [never] ? unknown : { body: B };

export type EndpointArgs<P extends string, Q extends string, B> = PathArgs<P> & QueryArgs<Q> & BodyArgs<B>;

export type EndpointMethod<E> =
  E extends Endpoint<infer P, infer Q, infer B, infer R>
    ? // biome-ignore lint/complexity/noBannedTypes: an endpoint without arguments
      {} extends EndpointArgs<P, Q, B>
      ? (args?: EndpointArgs<P, Q, B>) => Promise<R>
      : (args: EndpointArgs<P, Q, B>) => Promise<R>
    : never;

interface Options<Q extends string, R> {
  /** The query keys, in the order they are sent; absent values are left out. */
  query?: readonly Q[];
  result: ResultKind<R>;
  /**
   * A read that the pages following real-time messages read again after a lost connection (and that a person
   * waits on when it is the page's own): it ends as a failure with no answer after the client's bounded time-out.
   */
  bounded?: boolean;
  /** The swap of the session's tokens for new ones (`ApiRequest.renewsTokens`). */
  renewsTokens?: boolean;
}

interface OptionsWithBody<Q extends string, B, R> extends Options<Q, R> {
  body?: BodyKind<B>;
}

function endpoint<P extends string, Q extends string, B, R>(
  method: HttpMethod,
  path: P,
  options: OptionsWithBody<Q, B, R>,
): Endpoint<P, Q, B, R> {
  return {
    method,
    path,
    query: options.query ?? [],
    body: options.body,
    result: options.result,
    bounded: options.bounded ?? false,
    renewsTokens: options.renewsTokens ?? false,
  };
}

export function get<const P extends string, const Q extends string = never, R = void>(
  path: P,
  options: Options<Q, R>,
): Endpoint<P, NoInfer<Q>, never, R> {
  return endpoint<P, Q, never, R>('GET', path, options);
}

export function post<const P extends string, const Q extends string = never, B = never, R = void>(
  path: P,
  options: OptionsWithBody<Q, B, R>,
): Endpoint<P, NoInfer<Q>, NoInfer<B>, R> {
  return endpoint('POST', path, options);
}

export function put<const P extends string, const Q extends string = never, B = never, R = void>(
  path: P,
  options: OptionsWithBody<Q, B, R>,
): Endpoint<P, NoInfer<Q>, NoInfer<B>, R> {
  return endpoint('PUT', path, options);
}

export function patch<const P extends string, const Q extends string = never, B = never, R = void>(
  path: P,
  options: OptionsWithBody<Q, B, R>,
): Endpoint<P, NoInfer<Q>, NoInfer<B>, R> {
  return endpoint('PATCH', path, options);
}

export function del<const P extends string, const Q extends string = never, B = never, R = void>(
  path: P,
  options: OptionsWithBody<Q, B, R>,
): Endpoint<P, NoInfer<Q>, NoInfer<B>, R> {
  return endpoint('DELETE', path, options);
}

/**
 * One call of an endpoint: the path values inserted (refused when empty, "." or ".."), the query in declared
 * order, the body encoded, the address joined, then the request through the client and the answer decoded.
 * Reader failures reach the caller unchanged.
 */
export async function callEndpoint<P extends string, Q extends string, B, R>(
  client: ApiClient,
  serviceBaseUrl: string,
  declaration: Endpoint<P, Q, B, R>,
  args: Record<string, unknown> = {},
): Promise<R> {
  const path = fillPath(declaration.path, args as Record<string, PathValue>);
  const query = encodeQuery(declaration.query.map((key) => [key, args[key] as QueryValue] as const));
  const body = declaration.body ? declaration.body.encode(args.body as B) : undefined;
  const url = requestUrl(combineBaseUrl(client.baseUrl, serviceBaseUrl), path, query);
  const request = client.newRequest({
    method: declaration.method,
    url,
    body,
    decoding: declaration.result.decoding,
    bounded: declaration.bounded,
    renewsTokens: declaration.renewsTokens,
  });
  const answer = await client.send(request);
  return declaration.result.decode(answer.body, request);
}

export type ServiceMethods<E extends Record<string, AnyEndpoint>> = { readonly [K in keyof E]: EndpointMethod<E[K]> };

export interface RestService {
  readonly client: ApiClient;
  /** The configured server address followed by "/api/v1/", read when the service was created. */
  readonly baseUrl: string;
}

/** What `restService` gives: the interface's class, its endpoint table and how it is built in its injector place. */
export type RestServiceClass<E extends Record<string, AnyEndpoint>> = (new (
  client: ApiClient,
  baseUrl: string,
) => RestService & ServiceMethods<E>) & {
  readonly endpoints: E;
  /**
   * Built in its place in the injector: the one HTTP client and the base address read now. A service whose place
   * is reserved (it lives with the pages that use it) is built this way on its first look-up.
   */
  fromInjector<T>(this: new (client: ApiClient, baseUrl: string) => T, get: Lookup): T;
};

/**
 * The base class of a REST interface: one method per endpoint of the table.
 * `export class ConfigService extends restService({ fetchConfig: get('/config', { result: ... }) }) {}`
 */
export function restService<const E extends Record<string, AnyEndpoint>>(endpoints: E): RestServiceClass<E> {
  class Service implements RestService {
    /** The endpoint table the interface was declared with. */
    static readonly endpoints = endpoints;
    static fromInjector<T>(this: new (client: ApiClient, baseUrl: string) => T, get: Lookup): T {
      return new this(get(ApiClient), apiBaseUrl());
    }
    constructor(
      readonly client: ApiClient,
      readonly baseUrl: string,
    ) {}
  }
  for (const [name, declaration] of Object.entries(endpoints)) {
    Object.defineProperty(Service.prototype, name, {
      value(this: Service, args?: Record<string, unknown>) {
        return callEndpoint(this.client, this.baseUrl, declaration, args);
      },
    });
  }
  return Service as unknown as RestServiceClass<E>;
}
