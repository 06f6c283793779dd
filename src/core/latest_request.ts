import type { TicketControl } from './ticket';

/** The answer of a request run through `LatestRequests`: its value, or the mark that a newer request replaced it. */
export type LatestAnswer<T> = { readonly superseded: false; readonly value: T } | { readonly superseded: true };

const superseded: LatestAnswer<never> = Object.freeze({ superseded: true });

interface Running {
  readonly controller: AbortController;
  /** The ticket of the event whose handler made the request, when known: told when a newer request replaces it. */
  // biome-ignore lint/suspicious/noExplicitAny: a ticket of any bloc's states
  readonly owner: TicketControl<any> | undefined;
}

/**
 * "Latest request wins", per named operation: starting a request of an operation supersedes the one of that
 * operation still in flight. A superseded request's answer, value or failure, is dropped (`{ superseded: true }`)
 * and its abort signal fires, so a search that was typed over never overwrites the newer result. Where the
 * requests' tickets are known (`owner`), the replaced one learns which ticket answers in its place.
 */
export class LatestRequests {
  readonly #latest = new Map<string, Running>();

  async run<T>(
    operation: string,
    request: (signal: AbortSignal) => Promise<T>,
    // biome-ignore lint/suspicious/noExplicitAny: a ticket of any bloc's states
    owner?: TicketControl<any>,
  ): Promise<LatestAnswer<T>> {
    const replaced = this.#latest.get(operation);
    const ticket: Running = { controller: new AbortController(), owner };
    if (replaced?.owner && owner) replaced.owner.supersede(owner.ticket);
    replaced?.controller.abort();
    this.#latest.set(operation, ticket);
    const isCurrent = () => this.#latest.get(operation) === ticket;
    try {
      const value = await request(ticket.controller.signal);
      return isCurrent() ? { superseded: false, value } : superseded;
    } catch (error) {
      if (!isCurrent()) return superseded;
      throw error;
    } finally {
      if (isCurrent()) this.#latest.delete(operation);
    }
  }
}
