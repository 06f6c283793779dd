import type { Disposer } from './bloc';
import { classNameOf } from './declared_name';
import { listenerTracker } from './listener_tracking';

interface Registration {
  readonly listener: () => void;
  active: boolean;
}

/**
 * The base of page providers: a view model that tells its listeners, synchronously, that it changed.
 * A listener added while listeners are being notified hears only later notifications; one removed meanwhile
 * is not called any more. After `dispose` no listener is called and adding one fails.
 * A provider declares its name (`static readonly declaredName: string = 'CalendarProvider'`) for the injector's
 * messages and its own error texts.
 */
export class ChangeNotifier {
  readonly #registrations = new Set<Registration>();
  #disposed = false;
  #version = 0;

  /** Adds a listener; the returned disposer removes it. */
  addListener(listener: () => void): Disposer {
    if (this.#disposed) throw new Error(`${classNameOf(this)} was used after being disposed`);
    const registration: Registration = { listener, active: true };
    this.#registrations.add(registration);
    listenerTracker()?.added(this, registration);
    return () => this.#remove(registration);
  }

  get hasListeners(): boolean {
    return this.#registrations.size > 0;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Grows by one with every notification; the React hook uses it as its snapshot. */
  get version(): number {
    return this.#version;
  }

  /** Calls every listener; ignored after dispose (an answer may still arrive after the app has ended). */
  notifyListeners(): void {
    if (this.#disposed) return;
    this.#version++;
    for (const registration of [...this.#registrations]) {
      if (registration.active) registration.listener();
    }
  }

  /** Drops every listener; afterwards the notifier is inert. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const registration of [...this.#registrations]) this.#remove(registration);
  }

  #remove(registration: Registration): void {
    if (!registration.active) return;
    registration.active = false;
    this.#registrations.delete(registration);
    listenerTracker()?.removed(registration);
  }
}
