// The kit's app-wide surfaces (the toast area and the popup layer) come in a chunk of their own, after the first
// screen. A message or a popup asked for before then asks for the surfaces through here, and waits for them.

let want: (() => void) | undefined;

/** The app shell's way of bringing the surfaces in; set while its host is mounted. */
export function setSurfacesLoader(load: (() => void) | undefined): void {
  want = load;
}

/** Brings the surfaces in now (once: later calls do nothing). */
export function wantSurfaces(): void {
  want?.();
}
