/** The parts of a version name ("1.4.2" gives [1, 4, 2]); undefined when a part is not a whole number. */
export function parseVersion(text: string): number[] | undefined {
  const parts = text.trim().split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) return undefined;
  return parts.map((part) => Number.parseInt(part, 10));
}

/**
 * Whether the installed version is older than the required one, comparing part by part as numbers; the
 * shorter version counts as padded with zeros (1.2 is older than 1.2.1). Undefined when either name has a
 * part that is not a whole number, so no comparison can be made.
 */
export function isOlderVersion(installed: string, required: string): boolean | undefined {
  const have = parseVersion(installed);
  const want = parseVersion(required);
  if (have === undefined || want === undefined) return undefined;
  const length = Math.max(have.length, want.length);
  for (let i = 0; i < length; i++) {
    const a = have[i] ?? 0;
    const b = want[i] ?? 0;
    if (b > a) return true;
    if (b < a) return false;
  }
  return false;
}
