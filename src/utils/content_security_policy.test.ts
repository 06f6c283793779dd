/*
 * Builds the policy from sample addresses and checks its directives, mostly by splitting the text
 * back into a map from directive name to sources. The cases cover the full header, the merging of
 * equal origins, the shorter form for a page tag and the refusal of an unsupported scheme.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

/**
 * Relies on the policy's exact separators: "; " between directives and one space between a name
 * and its sources.
 */
const directivesOf = (policy: string) =>
  new Map(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

describe('the content security policy', () => {
  it('allows scripts, styles, pictures and connections only where the app needs them', () => {
    const policy = directivesOf(
      contentSecurityPolicy({ server: 'https://api.salone.it/base/', realtime: 'wss://api.salone.it:3956' }),
    );
    // The "/base/" path is gone because only origins enter the policy. The two addresses differ in
    // port, so connect-src gets four origins, each address followed by its twin; the order within
    // a list counts here.
    expect(Object.fromEntries(policy)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https://api.salone.it'],
      'font-src': ["'self'", 'data:'],
      'connect-src': [
        "'self'",
        'blob:',
        'https://api.salone.it',
        'wss://api.salone.it',
        'wss://api.salone.it:3956',
        'https://api.salone.it:3956',
      ],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    });
  });

  it('names a real-time server on the REST server origin once, in both families', () => {
    const policy = directivesOf(
      contentSecurityPolicy({ server: 'http://localhost:3955', realtime: 'http://localhost:3955' }),
    );
    // Both addresses give the same http and ws pair, and the set that gathers them keeps the first
    // of each, so four origins become two.
    expect(policy.get('connect-src')).toEqual(["'self'", 'blob:', 'http://localhost:3955', 'ws://localhost:3955']);
  });

  it('leaves out what a <meta> tag cannot carry', () => {
    const policy = contentSecurityPolicy(
      { server: 'https://api.salone.it', realtime: 'https://api.salone.it' },
      { metaTag: true },
    );
    expect(policy).not.toContain('frame-ancestors');
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("form-action 'self'");
  });

  it('refuses an address of another scheme', () => {
    // An ftp address parses as a valid URL, so the refusal comes from the scheme lookup and not
    // from the URL parser.
    expect(() => contentSecurityPolicy({ server: 'ftp://api.salone.it', realtime: 'https://x.it' })).toThrow(
      'is not http(s) or ws(s)',
    );
  });
});
