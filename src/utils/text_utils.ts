export const StringExtension = {
  /** The first character upper-cased, the rest unchanged. */
  capitalize(text: string): string {
    return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
  },
};

/**
 * The locale of every date and number format: "it" or "en" for a device locale that starts with them,
 * otherwise "en".
 */
export function getLocaleName(deviceLocale: string = globalThis.navigator?.language ?? 'en'): string {
  if (deviceLocale.startsWith('it') || deviceLocale.startsWith('en')) {
    return deviceLocale.length < 3 ? deviceLocale : deviceLocale.substring(0, 2);
  }
  return 'en';
}

export const IterableExtensions = {
  /** The first element that passes the test, or undefined; a failing test also gives undefined. */
  firstWhereOrNull<T>(items: Iterable<T>, test: (item: T) => boolean): T | undefined {
    try {
      for (const item of items) if (test(item)) return item;
    } catch {
      return undefined;
    }
    return undefined;
  },
};

/**
 * A text that reads left to right whatever surrounds it (a phone number beside a name that may hold right-to-left
 * letters or marks): wrapped in the left-to-right isolate marks, which show nothing.
 */
export function leftToRight(text: string): string {
  return `\u2066${text}\u2069`;
}

/**
 * A search of records by some of their texts, in capitals: the text a record is searched by is built once per
 * record (records are immutable, so a changed one is another object), and a keystroke only compares.
 */
export function textSearch<T extends object>(
  texts: (record: T) => readonly (string | null | undefined)[],
): (records: readonly T[], text: string | undefined) => readonly T[] {
  const keys = new WeakMap<T, string>();
  const keyOf = (record: T): string => {
    let key = keys.get(record);
    if (key === undefined) {
      // A search text has no line breaks, so it never matches across two of the texts.
      key = texts(record)
        .filter((text): text is string => !!text)
        .map((text) => text.toUpperCase())
        .join('\n');
      keys.set(record, key);
    }
    return key;
  };
  return (records, text) => {
    if (!text) return records;
    const wanted = text.toUpperCase();
    return records.filter((record) => keyOf(record).includes(wanted));
  };
}
