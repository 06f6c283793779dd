import type { LocalizedError } from './localized_error';

/**
 * What a table entry gives when its key matches: a constructor that receives the whole message, or an error
 * value that each lookup copies (every lookup gives a new error: errors are equal only to themselves).
 */
export type TableResult<E extends LocalizedError> = E | ((message: string) => E);

export type TableEntry<E extends LocalizedError> = readonly [key: string, result: TableResult<E>];

/** A family's mapper: the server's message, or its absence, to an error of the family or its fallback. */
export type MessageMapper<E extends LocalizedError> = (message?: string | null) => E;

/**
 * Builds a family's mapper from its message table. The entries are built on the first lookup and kept for
 * the life of the app, in their order: the first key that occurs in the message (case-sensitive, anywhere in
 * it) decides. No message, or no key found, gives a new fallback; `whenAbsent` gives a different error for a
 * missing message where a family needs one.
 */
export function messageTable<E extends LocalizedError>(
  entries: () => ReadonlyArray<TableEntry<E>>,
  otherwise: () => E,
  whenAbsent: () => E = otherwise,
): MessageMapper<E> {
  let table: ReadonlyArray<TableEntry<E>> | undefined;
  return (message) => {
    if (message === undefined || message === null) return whenAbsent();
    table ??= entries();
    for (const [key, result] of table) {
      if (message.includes(key)) return typeof result === 'function' ? result(message) : copyOf(result);
    }
    return otherwise();
  };
}

function copyOf<E extends object>(error: E): E {
  return Object.assign(Object.create(Object.getPrototypeOf(error)) as E, error);
}

/** `message` with every occurrence of `text` deleted, nothing else changed (no trimming). */
export function withoutEvery(message: string, text: string): string {
  return message.split(text).join('');
}

/** `message` with the first occurrence of `text` deleted. */
export function withoutFirst(message: string, text: string): string {
  const at = message.indexOf(text);
  return at < 0 ? message : message.slice(0, at) + message.slice(at + text.length);
}
