import { describe, expect, it } from 'vitest';
import { realtimeServerUrl } from './realtime_address';

describe('realtimeServerUrl', () => {
  it.each([
    {
      title: 'unset: wss on 3956 of the REST host',
      setting: undefined,
      ip: 'https://api.salon.it:8443',
      url: 'wss://api.salon.it:3956',
    },
    { title: 'empty counts as unset', setting: ' ', ip: 'http://10.0.0.5', url: 'wss://10.0.0.5:3956' },
    { title: 'an IPv6 host keeps its brackets', setting: undefined, ip: 'http://[::1]:8080', url: 'wss://[::1]:3956' },
    {
      title: '"server": the REST origin',
      setting: 'server',
      ip: 'http://localhost:4123/',
      url: 'http://localhost:4123',
    },
    {
      title: 'an absolute URL, as its origin',
      setting: 'wss://rt.salon.it:9000/socket',
      ip: 'https://x.it',
      url: 'wss://rt.salon.it:9000',
    },
  ])('$title', ({ setting, ip, url }) => {
    expect(realtimeServerUrl(setting, ip)).toBe(url);
  });

  it.each([
    { title: 'a relative address', setting: '/socket' },
    { title: 'another scheme', setting: 'ftp://rt.salon.it' },
  ])('refuses $title', ({ setting }) => {
    expect(() => realtimeServerUrl(setting, 'https://x.it')).toThrow(setting);
  });
});
