/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

interface ImportMetaEnv {
  /** The real-time server: an absolute URL, or "server" for the origin of "server_connection_ip". */
  readonly VITE_SOCKET_URL?: string;
  /** "1" in the development and end-to-end test builds. */
  readonly VITE_KIT_PREVIEW?: string;
}

/** The application's version name, from package.json at build time. */
declare const __APP_VERSION__: string;
