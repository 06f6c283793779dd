/**
 * A copy of the list with the entry that `same` matches replaced by `item`; an item the list lacks (a failed
 * load emptied it) is appended rather than lost.
 */
export function replacedOrAppended<T>(list: readonly T[], item: T, same: (a: T, b: T) => boolean): T[] {
  const next = [...list];
  const index = next.findIndex((entry) => same(entry, item));
  if (index >= 0) next[index] = item;
  else next.push(item);
  return next;
}
