/**
 * The app's content security policy, one text for both ways it is delivered: the web server's
 * `Content-Security-Policy` header and, inside the Android shell, a `<meta>` tag written into the page at build
 * time. The addresses come only from the configuration, so the policy follows it; nothing else is reachable.
 */

export interface PolicyAddresses {
  /** The REST server's address ("server_connection_ip"): its origin serves the answers and the pictures. */
  readonly server: string;
  /** The real-time server's address. */
  readonly realtime: string;
}

export interface PolicyOptions {
  /**
   * For a `<meta>` tag: `frame-ancestors` is left out, because browsers ignore it there (and say so on the
   * console); the Android shell shows the page in no frame.
   */
  readonly metaTag?: boolean;
}

/** The origin of an http(s) or ws(s) address and its twin of the other family (a Socket.IO client uses both). */
function originsOf(address: string): string[] {
  const url = new URL(address);
  const twins: Record<string, string> = { 'http:': 'ws:', 'https:': 'wss:', 'ws:': 'http:', 'wss:': 'https:' };
  const twin = twins[url.protocol];
  if (twin === undefined) throw new Error(`The address "${address}" is not http(s) or ws(s)`);
  return [`${url.protocol}//${url.host}`, `${twin}//${url.host}`];
}

/** The policy text: directives separated by "; ". */
export function contentSecurityPolicy(addresses: PolicyAddresses, options: PolicyOptions = {}): string {
  const server = new URL(addresses.server).origin;
  // The page's own object addresses (pictures fetched with the tenant header) are read back as blobs.
  const connect = [...new Set(["'self'", 'blob:', ...originsOf(addresses.server), ...originsOf(addresses.realtime)])];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    // No inline script and no eval: every script is a file of the build.
    ['script-src', "'self'"],
    // The styling engine writes its rules into <style> elements at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', server],
    // The calendar control carries its icon font inline, as a data address.
    ['font-src', "'self'", 'data:'],
    ['connect-src', ...connect],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    // The app posts no form anywhere: a form planted in the page cannot send what is typed into it elsewhere.
    ['form-action', "'self'"],
    ...(options.metaTag ? [] : [['frame-ancestors', "'none'"] as [string, string]]),
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}
