/**
 * The cloud push-messaging service. The app only initialises it and reads the current token; showing
 * notifications is left to the platform.
 */
export interface PushMessaging {
  /**
   * Initialises the service. "unavailable" means the platform has no push service configured (the web build),
   * which the caller logs and goes on; a failure of a configured service rejects.
   */
  initialize(): Promise<'initialized' | 'unavailable'>;
  /** The service's current registration token; null when it cannot give one. */
  token(): Promise<string | null>;
  /** The device identifier sent with the registration; the empty text where the platform has none. */
  deviceId(): Promise<string>;
}
