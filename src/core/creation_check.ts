import { ChangeNotifier } from './change_notifier';

/** Where a request that creates a record stands. */
export type CreationPhase = 'idle' | 'sending' | 'checking' | 'unknown';

/**
 * The outcome of a request that creates a record (a booking, a sale, a message, a customer). A failure without an
 * answer (a time-out, a lost connection) is no failure: the server may have acted. The page then reads again what
 * the request would have created and goes on as after a success when it is there; only a read that shows it was
 * not made lets the request go again. While the read cannot be made, the outcome stays unknown and the page's
 * button reads again instead of sending.
 *
 * `R` is what was sent, kept for the comparison with what the read finds.
 */
export class CreationCheck<R> extends ChangeNotifier {
  #phase: CreationPhase = 'idle';
  #request: R | undefined;

  get phase(): CreationPhase {
    return this.#phase;
  }

  /** The create or the read after it runs: the page's button is busy. */
  get busy(): boolean {
    return this.#phase === 'sending' || this.#phase === 'checking';
  }

  /** What the last create sent, while its outcome matters. */
  get request(): R | undefined {
    return this.#request;
  }

  /** What a press of the page's button does now: send the create, read again, or nothing (busy). */
  press(): 'send' | 'check' | undefined {
    if (this.#phase === 'idle') return 'send';
    if (this.#phase === 'unknown') return 'check';
    return undefined;
  }

  /** The create leaves with `request`; false (send nothing) unless a press would send. */
  start(request: R): boolean {
    if (this.#phase !== 'idle') return false;
    this.#request = request;
    this.#set('sending');
    return true;
  }

  /** The create answered. */
  succeeded(): void {
    this.#request = undefined;
    this.#set('idle');
  }

  /**
   * The create failed; with `outcomeUnknown` the read again starts (true: the page asks for it), otherwise the
   * create may go again.
   */
  failed(outcomeUnknown: boolean): boolean {
    if (this.#phase !== 'sending') return false;
    if (!outcomeUnknown) {
      this.#request = undefined;
      this.#set('idle');
      return false;
    }
    this.#set('checking');
    return true;
  }

  /** A press while the outcome is unknown: the read again starts (true: the page asks for it). */
  recheck(): boolean {
    if (this.#phase !== 'unknown') return false;
    this.#set('checking');
    return true;
  }

  /** Whether a read's answer is the one this check waits for. */
  get checking(): boolean {
    return this.#phase === 'checking';
  }

  /** The read came: made or not, the outcome is known and the create may go again. */
  checked(): void {
    if (this.#phase !== 'checking') return;
    this.#request = undefined;
    this.#set('idle');
  }

  /** The read failed: the outcome stays unknown. */
  checkFailed(): void {
    if (this.#phase === 'checking') this.#set('unknown');
  }

  /** Back to idle (the page let go of what it was creating). */
  reset(): void {
    this.#request = undefined;
    this.#set('idle');
  }

  #set(phase: CreationPhase): void {
    this.#phase = phase;
    this.notifyListeners();
  }
}
