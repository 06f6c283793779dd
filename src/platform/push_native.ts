import { Device } from '@capacitor/device';
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushMessaging } from './push';

/** How long a token request waits for the service's first answer. */
const tokenWaitMs = 10_000;

/**
 * Android: registering with the service yields the token through the "registration" event, again whenever the
 * service renews it. No notification permission is asked here (the administration area asks for it), and no
 * message listener is installed.
 */
export class NativePushMessaging implements PushMessaging {
  #firstToken: Promise<string | null> | undefined;
  #latest: string | null = null;

  async initialize(): Promise<'initialized'> {
    this.#firstToken = (await this.#listen()).first;
    // A failing registration (for example a missing service configuration) rejects and ends start-up.
    await PushNotifications.register();
    return 'initialized';
  }

  async token(): Promise<string | null> {
    if (this.#firstToken === undefined) {
      this.#firstToken = (await this.#listen()).first;
      await PushNotifications.register();
    }
    const first = await this.#firstToken;
    return this.#latest ?? first;
  }

  async deviceId(): Promise<string> {
    const { identifier } = await Device.getId();
    return identifier ?? '';
  }

  /** Installs the two registration listeners before registering, so that no answer is missed. */
  async #listen(): Promise<{ first: Promise<string | null> }> {
    let settle: (token: string | null) => void = () => {};
    const first = new Promise<string | null>((resolve) => {
      settle = resolve;
    });
    const timer = setTimeout(() => settle(null), tokenWaitMs);
    await PushNotifications.addListener('registration', ({ value }) => {
      clearTimeout(timer);
      this.#latest = value || null;
      settle(this.#latest);
    });
    await PushNotifications.addListener('registrationError', () => {
      clearTimeout(timer);
      settle(null);
    });
    return { first };
  }
}
