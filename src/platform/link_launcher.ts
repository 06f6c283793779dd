/** Opening addresses outside the app: web pages, mail and telephone, and other installed apps. */
export interface LinkLauncher {
  /**
   * Whether some application can handle the address. On Android this asks the package manager whether an
   * activity resolves a view intent of the address; a browser can tell only for its own schemes.
   */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address in an external application (a view intent on Android, a new tab on the web). */
  openUrl(url: string): Promise<void>;
}
