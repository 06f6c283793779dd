// What a page must draw with the network down (the failure look's pictures): fetched once the app is up, and
// kept in memory for the page's life, since a browser without a service worker holding them would fetch them
// from the network when they are first drawn.

const kept = new Map<string, string>();

/**
 * Fetches the files at `addresses` (the app's own, by their path) and keeps each in memory; a file that does not
 * arrive is left to the network. Resolves once every fetch has ended.
 */
export async function keepFiles(addresses: readonly string[], fetcher: typeof fetch = fetch): Promise<void> {
  await Promise.all(
    addresses.map(async (address) => {
      if (kept.has(address)) return;
      try {
        const answer = await fetcher(address);
        if (!answer.ok) return;
        kept.set(address, URL.createObjectURL(await answer.blob()));
      } catch {
        // Not kept: drawn from the network when needed.
      }
    }),
  );
}

/** The address to draw the file at `address` from: its kept copy when there is one, else the address itself. */
export function keptFileAddress(address: string): string {
  return kept.get(address) ?? address;
}
