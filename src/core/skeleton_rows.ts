/**
 * The rows a list draws: its records; while it loads and holds none, `count` placeholders made here for the
 * skeleton rows. Lists hold only what the server sent and what their own requests made, so a placeholder lives
 * under its skeleton and nowhere else: none is ever pressed, ticked, counted, chosen or sent, and a list that
 * stops loading without its read (a failure, an answer to another request) shows its records or its empty text,
 * never a placeholder.
 */
export function skeletonRows<T>(
  records: readonly T[],
  loading: boolean,
  placeholder: () => T,
  count = 1,
): readonly T[] {
  if (!loading || records.length > 0) return records;
  return Array.from({ length: count }, placeholder);
}
