import { logger } from '../core/logger';
import { type EncryptedStore, encryptedStoreKeys } from '../platform/encrypted_store';
import type { SessionChannel, SessionNews } from '../platform/session_channel';

const { userData, userToken, userRefreshToken } = encryptedStoreKeys;

/** The session keys in the order they are written: tokens first, the signed-in marker "user_data" last. */
const writeOrder: readonly string[] = [userToken, userRefreshToken, userData];

export type SessionKey = (typeof encryptedStoreKeys)[keyof typeof encryptedStoreKeys];

/**
 * The one keeper of the stored session ("user_data", "user_token", "user_refresh_token") shared by every
 * repository that writes it. Changes run one after the other (`exclusive`), so a sign-in, a sign-out and a
 * token refresh never interleave their writes. Every sign-in, sign-up and sign-out starts a new generation:
 * an operation that began under an older generation (a profile fetch still in flight when the user signed out)
 * writes nothing when its answer arrives.
 *
 * The access token is read from the store once and then kept: every request carries it, and a read of the
 * encrypted store (a database read and a decryption) for each request, one request at a time, held a busy
 * screen's requests back. Every change of the stored token goes through here and updates what is kept.
 *
 * The stored session is one for every window of the app (`connect`): each change is told to the other windows,
 * and a window that hears of a sign-in or a sign-out elsewhere drops what it kept, starts a new generation (its
 * own operations in flight write nothing) and lets its listeners (`onChangedElsewhere`) follow the store. A
 * sign-out heard while the store still holds a session (one whose deletion failed) ends nothing here: the
 * listeners are told, and follow the store.
 *
 * What a window sends follows what it shows: while it shows nobody signed in (`showsVisitor`), its requests
 * carry no token, whatever the store still holds.
 */
export class SessionGuard {
  #tail: Promise<unknown> = Promise.resolve();
  #generation = 0;
  #token: Promise<string | undefined> | undefined;
  readonly #endListeners = new Set<() => void>();
  readonly #elsewhereListeners = new Set<(news: 'signedIn' | 'signedOut') => Promise<void> | void>();
  #channel: SessionChannel | undefined;
  #startedElsewhere = false;
  /** Whether the window that began the session in force has replaced its tokens since. */
  #tokensReplacedElsewhere = false;
  readonly #tokenWaiters = new Set<() => void>();
  #visitor = false;
  /** The generation in which each recent token was handed to requests or stored. */
  readonly #tokenGenerations = new Map<string, number>();

  constructor(readonly store: EncryptedStore) {}

  /** Shares the session with the app's other windows through `channel`; the first channel given stays. */
  connect(channel: SessionChannel): void {
    if (this.#channel !== undefined) return;
    this.#channel = channel;
    channel.listen((news) => this.#hear(news));
  }

  /** Tells the other windows what this one changed in the store. */
  announce(news: SessionNews): void {
    this.#channel?.post(news);
  }

  /**
   * Runs `work` while no other window of the app runs work under this guard's `acrossWindows`: what reads a
   * token, asks the server and writes its answer (a token refresh) is then never seen half done by another window.
   */
  acrossWindows<T>(work: () => Promise<T>): Promise<T> {
    return this.#channel === undefined ? work() : this.#channel.acrossWindows(work);
  }

  /** Told, inside `exclusive`, when another window signed in or out. Returns its disposer. */
  onChangedElsewhere(listener: (news: 'signedIn' | 'signedOut') => Promise<void> | void): () => void {
    this.#elsewhereListeners.add(listener);
    return () => this.#elsewhereListeners.delete(listener);
  }

  /** Whether the session in force was begun by another window (this one followed it and began none since). */
  get startedElsewhere(): boolean {
    return this.#startedElsewhere;
  }

  /**
   * Resolves once the window that began the session in force has replaced its tokens (at once when it has
   * already), or after `boundMs`, or when another session begins. That window refreshes the tokens of its
   * sign-in; this one waits for them rather than read a pair about to be retired.
   */
  tokensFromElsewhere(boundMs: number): Promise<void> {
    if (!this.#startedElsewhere || this.#tokensReplacedElsewhere) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.#tokenWaiters.delete(done);
        resolve();
      };
      const timer = setTimeout(done, boundMs);
      this.#tokenWaiters.add(done);
    });
  }

  #hear(news: SessionNews): void {
    if (news === 'tokens') {
      this.forgetToken();
      this.#tokensReplacedElsewhere = true;
      for (const done of [...this.#tokenWaiters]) done();
      return;
    }
    // At once, so that no request leaves with the token kept; again in turn, after the changes under way here.
    this.forgetToken();
    void this.exclusive(async () => {
      this.forgetToken();
      // A sign-out the store does not back (its deletion failed before the person) leaves the session as it is:
      // what is under way for it (a refresh whose new pair is on its way) still writes.
      if (news === 'signedIn' || !(await this.#sessionStored())) {
        this.beginGeneration();
        this.#startedElsewhere = news === 'signedIn';
        this.#tokensReplacedElsewhere = false;
      }
      for (const listener of [...this.#elsewhereListeners]) await listener(news);
    }).catch((failure: unknown) => logger.error('Following the session of another window failed', failure));
  }

  /** Whether the store holds a signed-in person; one that cannot be read holds none. */
  async #sessionStored(): Promise<boolean> {
    try {
      return (await this.store.read(userData)) !== undefined;
    } catch {
      return false;
    }
  }

  /**
   * Whether this window shows nobody signed in: its requests then carry no token. The authentication status
   * tells it with each state it announces.
   */
  showsVisitor(visitor: boolean): void {
    if (this.#visitor === visitor) return;
    this.#visitor = visitor;
    this.forgetToken();
  }

  get visitor(): boolean {
    return this.#visitor;
  }

  /**
   * Whether `token` was handed to this window's requests (or stored by it) in the session in force: a sign-in or
   * a sign-out since makes it a token of another session.
   */
  inSessionInForce(token: string): boolean {
    return this.#tokenGenerations.get(token) === this.#generation;
  }

  #noteToken(token: string | undefined): void {
    if (token === undefined) return;
    this.#tokenGenerations.delete(token);
    this.#tokenGenerations.set(token, this.#generation);
    // A window's life sees few tokens; only the recent ones can come back refused.
    for (const old of this.#tokenGenerations.keys()) {
      if (this.#tokenGenerations.size <= 8) break;
      this.#tokenGenerations.delete(old);
    }
  }

  /** Counts the sign-ins, sign-ups and sign-outs so far. */
  get generation(): number {
    return this.#generation;
  }

  /** Runs `change` once every change started before it has finished; its failure reaches the caller only. */
  exclusive<T>(change: () => Promise<T>): Promise<T> {
    const turn = this.#tail.then(change);
    this.#tail = turn.catch(() => undefined);
    return turn;
  }

  /**
   * The stored access token: read from the store the first time, then the one kept; a failed read is not kept.
   * A token stored without "user_data" is none: it is what a sign-in or a sign-out cut short (the app closed
   * between two of their writes) left behind, and a visitor's requests never carry it; nor do those of a window
   * that shows a visitor.
   */
  token(): Promise<string | undefined> {
    if (this.#visitor) return Promise.resolve(undefined);
    if (this.#token) return this.#token;
    const read = Promise.all([this.store.read(userToken), this.store.read(userData)]).then(([token, person]) => {
      const kept = person === undefined ? undefined : token;
      this.#noteToken(kept);
      return kept;
    });
    this.#token = read;
    read.catch(() => {
      if (this.#token === read) this.#token = undefined;
    });
    return read;
  }

  /** Reads the token from the store again next time (another window of the app may have changed it). */
  forgetToken(): void {
    this.#token = undefined;
  }

  /** Marks the start of another session; call inside `exclusive`. */
  beginGeneration(): void {
    this.#generation += 1;
    this.#startedElsewhere = false;
    for (const done of [...this.#tokenWaiters]) done();
  }

  /** Told when a failed write has removed the whole session. Returns its disposer. */
  onSessionLost(listener: () => void): () => void {
    this.#endListeners.add(listener);
    return () => this.#endListeners.delete(listener);
  }

  /**
   * Writes the given keys, tokens first and "user_data" last, each awaited. When a write fails, all three keys
   * are deleted, the session counts as lost, and the write's failure reaches the caller. Call inside `exclusive`.
   */
  async write(values: Partial<Record<SessionKey, string>>): Promise<void> {
    try {
      for (const key of writeOrder) {
        const value = values[key as SessionKey];
        if (value === undefined) continue;
        if (key === userToken) this.forgetToken();
        await this.store.write(key, value);
        if (key === userToken) {
          this.#noteToken(value);
          this.#token = Promise.resolve(value);
        }
      }
    } catch (failure) {
      await this.deleteAll();
      this.beginGeneration();
      this.announce('signedOut');
      for (const listener of [...this.#endListeners]) listener();
      throw failure;
    }
  }

  /** Deletes "user_data", then "user_token", then "user_refresh_token"; stops at the first failure. */
  async delete(): Promise<void> {
    try {
      await this.store.delete(userData);
      await this.store.delete(userToken);
      await this.store.delete(userRefreshToken);
    } finally {
      this.forgetToken();
    }
  }

  /** Deletes all three keys, trying each even when another fails; failures are logged only. */
  async deleteAll(): Promise<void> {
    for (const key of [userData, userToken, userRefreshToken]) {
      try {
        await this.store.delete(key);
      } catch (failure) {
        logger.error(`The stored "${key}" could not be deleted`, failure);
      }
    }
    this.forgetToken();
  }
}

const guards = new WeakMap<EncryptedStore, SessionGuard>();

/** The guard of a store: every repository built with the same store shares it. */
export function sessionGuardOf(store: EncryptedStore): SessionGuard {
  let guard = guards.get(store);
  if (guard === undefined) {
    guard = new SessionGuard(store);
    guards.set(store, guard);
  }
  return guard;
}
