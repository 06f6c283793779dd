/** The notification permission: read its status and ask for it. How the platform asks is its own business. */
export interface NotificationPermission {
  /** The current status: "granted", "denied" or "prompt". */
  status(): Promise<string>;
  /** Asks for the permission; resolves with the resulting status. */
  request(): Promise<string>;
  /** Opens the app's page of the system settings; false where there is none (the browser). */
  openSettings(): Promise<boolean>;
}
