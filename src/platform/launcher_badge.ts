/** The number shown on the app's launcher icon. */
export interface LauncherBadge {
  /** Removes the badge where the platform supports one; elsewhere does nothing. */
  clear(): Promise<void>;
}
