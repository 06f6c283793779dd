/** The menu of a single-choice dropdown: every other item in order, then the first item carrying the selected id. */
export function dropdownEntries<T>(
  items: readonly T[],
  selectedId: string | undefined,
  idOf: (item: T) => string,
): T[] {
  const others = items.filter((item) => idOf(item) !== selectedId);
  const selected = selectedId === undefined ? undefined : items.find((item) => idOf(item) === selectedId);
  return selected === undefined ? others : [...others, selected];
}

/** The closed label of a multiple-choice dropdown: the one label, "Multiple", or the hint. */
export function multiSelectLabel<T>(
  selected: readonly T[],
  labelOf: (item: T) => string,
  hint: string,
  multiple: string,
): string {
  const [first] = selected;
  if (selected.length === 1 && first !== undefined) return labelOf(first);
  return selected.length > 1 ? multiple : hint;
}

/** Removes the item when the list holds it, else appends it; edits the list in place. */
export function toggleInPlace<T>(list: T[], item: T, equals: (a: T, b: T) => boolean): void {
  const index = list.findIndex((entry) => equals(entry, item));
  if (index >= 0) list.splice(index, 1);
  else list.push(item);
}
