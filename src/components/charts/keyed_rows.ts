/** Rows with a stable key each: `name` and the position, for lists whose entries carry no unique id. */
export function keyedRows<T>(
  items: readonly T[],
  name: (item: T) => string | number,
): { item: T; key: string; index: number }[] {
  return items.map((item, index) => ({ item, key: `${name(item)}#${index}`, index }));
}
