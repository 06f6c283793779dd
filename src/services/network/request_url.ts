import { InvalidPathValueError } from './api_error';

/** A value of the query map; an absent value (undefined or null) drops its key. */
export type QueryValue = string | number | boolean | null | undefined;

/** A path value, inserted as one percent-encoded segment. */
export type PathValue = string | number;

/**
 * One path segment: every character but letters, digits, "-", ".", "_" and "~" becomes the percent-escapes of
 * its UTF-8 bytes, so a value can add no segment, query or fragment. Empty, "." and ".." are refused.
 */
export function encodePathSegment(name: string, value: PathValue): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new InvalidPathValueError(name);
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
}

/** Inserts the path values in place of the braces of the path text ("/employee/{id}"). */
export function fillPath(template: string, values: Readonly<Record<string, PathValue>>): string {
  return template.replace(/\{(\w+)\}/g, (_whole, name: string) => {
    if (!Object.hasOwn(values, name)) throw new InvalidPathValueError(name);
    return encodePathSegment(name, values[name] as PathValue);
  });
}

/** The query map in declared order, absent values removed, form-encoded. */
export function encodeQuery(entries: ReadonlyArray<readonly [string, QueryValue]>): string {
  const params = new URLSearchParams();
  for (const [key, value] of entries) {
    if (value === undefined || value === null) continue;
    params.append(key, String(value));
  }
  return params.toString();
}

function isAbsolute(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * The base URL of a request: a blank service base gives the client's; an absolute one is used as parsed;
 * anything else is resolved against the client's.
 */
export function combineBaseUrl(clientBaseUrl: string, serviceBaseUrl: string): string {
  if (serviceBaseUrl.trim() === '') return clientBaseUrl;
  if (isAbsolute(serviceBaseUrl)) return new URL(serviceBaseUrl).href;
  if (isAbsolute(clientBaseUrl)) return new URL(serviceBaseUrl, clientBaseUrl).href;
  return serviceBaseUrl;
}

function removeDotSegments(url: string): string {
  if (!isAbsolute(url)) return url;
  const parsed = new URL(url);
  return `${parsed.origin === 'null' ? `${parsed.protocol}//` : parsed.origin}${parsed.pathname}${parsed.search}${parsed.hash}`;
}

/**
 * The request URL: base followed by path (a path that is itself an http(s) address stands alone); with the
 * scheme separator present exactly once, double slashes after it collapse; then the query, after "?" or after
 * "&" when the path already has a query; finally dot segments go.
 */
export function requestUrl(baseUrl: string, path: string, query: string): string {
  let url = /^https?:/i.test(path) ? path : `${baseUrl}${path}`;
  if (url.split(':/').length === 2) {
    const at = url.indexOf(':/') + 2;
    const rest = url.slice(at);
    const lead = rest.startsWith('/') ? '/' : '';
    url = `${url.slice(0, at)}${lead}${rest.slice(lead.length).replace(/\/{2,}/g, '/')}`;
  }
  if (query !== '') url += `${url.includes('?') ? '&' : '?'}${query}`;
  return removeDotSegments(url);
}
