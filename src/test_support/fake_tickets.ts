import { issueTicket, type Ticket } from '../core/ticket';

/**
 * The requests a fake bloc of a provider test was asked for: each call is noted by its text and answers with a
 * new ticket, which the test settles when the request's answer has been applied (`settle`), as the bloc would.
 */
export class FakeRequests {
  readonly sent: string[] = [];
  readonly #open = new Map<string, (() => void)[]>();

  /** A method of the fake bloc: notes `line(...args)` and returns a new ticket. */
  method<A extends unknown[]>(line: (...args: A) => string): (...args: A) => Ticket {
    return (...args: A) => {
      const text = line(...args);
      this.sent.push(text);
      const control = issueTicket<unknown>();
      this.#open.set(text, [...(this.#open.get(text) ?? []), () => control.settle(() => {})]);
      return control.ticket;
    };
  }

  /** Settles the earliest open request noted as `text` (every open one, without a text). */
  settle(text?: string): void {
    if (text === undefined) {
      for (const settles of this.#open.values()) for (const settle of settles) settle();
      this.#open.clear();
      return;
    }
    const [first, ...rest] = this.#open.get(text) ?? [];
    first?.();
    this.#open.set(text, rest);
  }
}

/** A ticket of a request the test answers itself, and how to settle it once its answer is applied. */
export function openTicket(): { readonly ticket: Ticket; settle(): void } {
  const control = issueTicket<unknown>();
  return { ticket: control.ticket, settle: () => control.settle(() => {}) };
}
