/** The answer of a request run through `LatestRequests`: its value, or the mark that a newer request replaced it. */
export type LatestAnswer<T> = { readonly superseded: false; readonly value: T } | { readonly superseded: true };

const superseded: LatestAnswer<never> = Object.freeze({ superseded: true });

interface Ticket {
  readonly controller: AbortController;
}

/**
 * "Latest request wins", per named operation: starting a request of an operation supersedes the one of that
 * operation still in flight. A superseded request's answer, value or failure, is dropped (`{ superseded: true }`)
 * and its abort signal fires, so a search that was typed over never overwrites the newer result.
 */
export class LatestRequests {
  readonly #latest = new Map<string, Ticket>();

  async run<T>(operation: string, request: (signal: AbortSignal) => Promise<T>): Promise<LatestAnswer<T>> {
    this.#latest.get(operation)?.controller.abort();
    const ticket: Ticket = { controller: new AbortController() };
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
