/** How the local narrowing compares a listed record's name with the typed text (both lower-cased). */
export enum SearchMode {
  STARTS_WITH = 0,
  CONTAINS = 1,
  EQUALS = 2,
}

/** "SearchMode." followed by the member name. */
export function searchModeText(mode: SearchMode): string {
  return `SearchMode.${SearchMode[mode]}`;
}

/** Whether `name` passes `mode`'s test for `text`, both compared lower-cased. */
export function matchesSearch(mode: SearchMode, name: string, text: string): boolean {
  const n = name.toLowerCase();
  const q = text.toLowerCase();
  switch (mode) {
    case SearchMode.STARTS_WITH:
      return n.startsWith(q);
    case SearchMode.CONTAINS:
      return n.includes(q);
    case SearchMode.EQUALS:
      return n === q;
  }
}
