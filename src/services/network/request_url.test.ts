/*
 * Pins down how a request address is put together, in two tables of cases compared as exact
 * strings. The first covers choosing the base from the client's and the service's; the second
 * covers joining base, path and query, including the cleanup of slashes and dot segments.
 */
import { describe, expect, it } from 'vitest';
import { combineBaseUrl, requestUrl } from './request_url';

describe('joining the address of a request', () => {
  // In the second case URL parsing lowercases the scheme and host and drops port 80, the default
  // for http.
  it.each([
    {
      name: 'a blank service base takes the client base',
      client: 'http://a/x/',
      service: '  ',
      expected: 'http://a/x/',
    },
    {
      name: 'an absolute service base is used as parsed',
      client: '',
      service: 'HTTP://Host:80/api/v1/',
      expected: 'http://host/api/v1/',
    },
    {
      name: 'a relative service base is resolved against the client base',
      client: 'http://a/x/',
      service: 'api/v1/',
      expected: 'http://a/x/api/v1/',
    },
  ])('base: $name', ({ client, service, expected }) => {
    expect(combineBaseUrl(client, service)).toBe(expected);
  });

  it.each([
    {
      name: 'base slash and path slash give one',
      base: 'http://h:1/api/v1/',
      path: '/config',
      query: '',
      url: 'http://h:1/api/v1/config',
    },
    {
      name: 'a configured address ending in a slash',
      base: 'http://h//api/v1/',
      path: '/config',
      query: '',
      url: 'http://h/api/v1/config',
    },
    { name: 'the query after "?"', base: 'http://h/api/v1/', path: '/a', query: 'x=1', url: 'http://h/api/v1/a?x=1' },
    {
      name: 'the query after "&" when the path has one',
      base: 'http://h/api/v1/',
      path: '/a?force=true',
      query: 'x=1',
      url: 'http://h/api/v1/a?force=true&x=1',
    },
    {
      name: 'dot segments of the path text go',
      base: 'http://h/api/v1/',
      path: '/a/./b/../c',
      query: '',
      url: 'http://h/api/v1/a/c',
    },
    {
      name: 'an http path stands alone',
      base: 'http://h/api/v1/',
      path: 'https://other/x',
      query: '',
      url: 'https://other/x',
    },
    {
      name: 'two scheme separators: slashes stay',
      base: 'http://h/api/v1/',
      path: '/a//http://b',
      query: '',
      url: 'http://h/api/v1//a//http://b',
    },
  ])('url: $name', ({ base, path, query, url }) => {
    expect(requestUrl(base, path, query)).toBe(url);
  });
});
