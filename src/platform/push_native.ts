import { Device } from '@capacitor/device';
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushMessaging } from './push';

/** How long a token request waits for the service's answer. */
const tokenWaitMs = 10_000;

/**
 * Android: registering with the service yields the token through the "registration" event. No notification
 * permission is asked here (the administration area asks for it), and no message listener is installed.
 */
export class NativePushMessaging implements PushMessaging {
  #token: Promise<string | null> | undefined;

  async initialize(): Promise<'initialized'> {
    this.#token = this.#register();
    // A failing registration call (for example a missing service configuration) ends start-up loudly.
    await this.#token;
    return 'initialized';
  }

  token(): Promise<string | null> {
    this.#token ??= this.#register();
    return this.#token.catch(() => null);
  }

  async deviceId(): Promise<string> {
    const { identifier } = await Device.getId();
    return identifier ?? '';
  }

  async #register(): Promise<string | null> {
    const answer = new Promise<string | null>((resolve) => {
      const timer = setTimeout(() => resolve(null), tokenWaitMs);
      void PushNotifications.addListener('registration', ({ value }) => {
        clearTimeout(timer);
        resolve(value || null);
      });
      void PushNotifications.addListener('registrationError', () => {
        clearTimeout(timer);
        resolve(null);
      });
    });
    await PushNotifications.register();
    return answer;
  }
}
