/**
 * The rows a list draws: its records; while it loads and holds none, one placeholder made here for its skeleton
 * row. Lists hold only what the server sent and what their own requests made, so a placeholder lives
 * under its skeleton and nowhere else: none is ever pressed, ticked, counted, chosen or sent, and a list that
 * stops loading without its read (a failure, an answer to another request) shows its records or its empty text,
 * never a placeholder.
 */
export function skeletonRows<T>(records: readonly T[], loading: boolean, placeholder: () => T): readonly T[] {
  return !loading || records.length > 0 ? records : [placeholder()];
}

/**
 * When a list is drawn as its skeleton: from a read's start to that read's answer or failure (a list starts
 * unread), and from the start of a write the page waits for to that write's answer or failure, never shorter than
 * a read that runs. An answer to any other request leaves the skeleton as it is, so a list never shows as read
 * before its read has answered.
 */
export class ListLoading {
  #reading = true;
  #writing = false;

  /** The list is drawn as its skeleton. */
  get shown(): boolean {
    return this.#reading || this.#writing;
  }

  readStarted(): void {
    this.#reading = true;
  }

  /** The read answered, or failed. */
  readEnded(): void {
    this.#reading = false;
  }

  writeStarted(): void {
    this.#writing = true;
  }

  /** The write answered, or failed. */
  writeEnded(): void {
    this.#writing = false;
  }
}
