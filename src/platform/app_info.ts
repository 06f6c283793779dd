/** Facts about the installed application. */
export interface AppInfo {
  /** The version name, for example "1.4.2". */
  version(): Promise<string>;
}
