/**
 * What one window of the app tells the others about the stored session. The news names what happened, never a
 * token or a person: each window reads those from the encrypted store itself.
 * - `signedIn`: a new session was stored (a sign-in or a sign-up);
 * - `signedOut`: the stored session was removed (a sign-out, a refused token, a deleted account, a lost store);
 * - `tokens`: the same person's tokens were replaced (a refresh, a password change).
 */
export type SessionNews = 'signedIn' | 'signedOut' | 'tokens';

const allNews: readonly SessionNews[] = ['signedIn', 'signedOut', 'tokens'];

/** The windows of the app on one device, as far as the stored session goes. */
export interface SessionChannel {
  /** Tells every other window; this one hears nothing of it. */
  post(news: SessionNews): void;
  /** Hears the other windows' news. Returns its disposer. */
  listen(listener: (news: SessionNews) => void): () => void;
  /** Runs `work` while no other window runs work of this channel's, one window at a time. */
  acrossWindows<T>(work: () => Promise<T>): Promise<T>;
  close(): void;
}

/**
 * The channel of the windows of one centre (`name`, after its tenant), over a `BroadcastChannel`, and the Web Locks
 * API for `acrossWindows`; where the browser lacks either, that part works within this window only.
 */
export function openSessionChannel(name: string): SessionChannel {
  const broadcast = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(`${name}.session`);
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return {
    post: (news) => broadcast?.postMessage(news),
    listen: (listener) => {
      if (broadcast === undefined) return () => {};
      const hear = (event: MessageEvent) => {
        // Only the three words count: anything else another page of the origin posts is ignored.
        if (allNews.includes(event.data as SessionNews)) listener(event.data as SessionNews);
      };
      broadcast.addEventListener('message', hear);
      return () => broadcast.removeEventListener('message', hear);
    },
    acrossWindows: (work) => (locks === undefined ? work() : locks.request(`${name}.session`, () => work())),
    close: () => broadcast?.close(),
  };
}
