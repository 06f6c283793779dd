/** Fault switches and the record of requests received, driven by tests through the control channel. */

export interface Fault {
  /** Upper-case verb; any verb when absent. */
  method?: string;
  /** The request path without the query, for example "/api/v1/config". */
  path: string;
  status?: number;
  /** Answer body: sent as JSON unless `raw` is set. */
  body?: unknown;
  /** Sent as is, with `contentType` (text/plain when absent): a malformed or non-JSON body. */
  raw?: string;
  contentType?: string;
  delayMs?: number;
  /**
   * Holds the request until the test releases it (`POST /faults/release` with its path), then goes on as the
   * fault says; an answer that arrives exactly when the test wants it, however slow the page under test is.
   */
  hold?: boolean;
  /**
   * The request is carried out as usual, then its answer is held this long: an answer later than the client's
   * time-out reaches a client that has given up, although the server acted.
   */
  holdAnswerMs?: number;
  /** Answers with a redirect (302, or `status`) to this address: a server that sends the client elsewhere. */
  redirectTo?: string;
  /** The request is carried out as usual, then its answer breaks off and the connection closes (a connection lost). */
  dropAnswer?: boolean;
  /** How many requests the fault applies to; every request when absent. */
  times?: number;
  /** Keeps the request body exactly as received (as UTF-8 text) in `rawBody`, multipart forms included. */
  keepRawBody?: boolean;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  /** The request target as received: path and query. */
  url: string;
  query: Record<string, string | string[]>;
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** The body as received, for requests whose fault asks for it. */
  rawBody?: string;
  at: string;
}

export class Control {
  faults: Fault[] = [];
  requests: ReceivedRequest[] = [];
  /** Until this moment (epoch milliseconds) the real-time server refuses every new connection. */
  socketDownUntil = 0;
  /**
   * How the daily report writes each sale's total: the amount paid, or (as some centre servers do) the subtotal
   * before the discounts.
   */
  reportTotal: 'paid' | 'subtotal' = 'paid';
  /**
   * Whether a request carrying a token that is not one of a live session (one retired by a refresh, a password
   * change or a deleted account) is refused with 401 wherever it goes, public reads included, as a server that
   * checks every token it is given does. Off, such a token is ignored where no sign-in is needed.
   */
  strictTokens = false;
  #waiters: { path: string; count: number; done: () => void }[] = [];
  #held: { path: string; release: () => void }[] = [];

  /** Records one received request and settles the waits it completes. */
  record(request: ReceivedRequest): void {
    this.requests.push(request);
    this.#settleWaiters();
  }

  /** Resolves once `count` requests for `path` (without query) have been received since the last reset. */
  whenReceived(path: string, count = 1): Promise<void> {
    return new Promise((done) => {
      this.#waiters.push({ path, count, done });
      this.#settleWaiters();
    });
  }

  #settleWaiters(): void {
    this.#waiters = this.#waiters.filter((waiter) => {
      const seen = this.requests.filter((request) => request.path === waiter.path).length;
      if (seen < waiter.count) return true;
      waiter.done();
      return false;
    });
  }

  /** Resolves when the test releases the held requests of `path`. */
  hold(path: string): Promise<void> {
    return new Promise((release) => this.#held.push({ path, release }));
  }

  /** Lets the held requests of `path` (every held request when absent) go on; how many there were. */
  release(path?: string): number {
    const released = this.#held.filter((held) => path === undefined || held.path === path);
    this.#held = this.#held.filter((held) => !released.includes(held));
    for (const held of released) held.release();
    return released.length;
  }

  addFault(fault: Fault): void {
    this.faults.push({ ...fault, method: fault.method?.toUpperCase() });
  }

  /** The fault that applies to this request, counting it down. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.path === path && (!f.method || f.method === method));
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  reset(): void {
    this.release();
    this.faults = [];
    this.requests = [];
    this.socketDownUntil = 0;
    this.reportTotal = 'paid';
    this.strictTokens = false;
  }
}

declare module 'fastify' {
  interface FastifyRequest {
    /** What the test control channel records of this request; a handler that parses a form records it here. */
    received?: ReceivedRequest;
    /** The fault that holds back or drops this request's answer once the handler has acted. */
    answerFault?: Fault;
  }
}
