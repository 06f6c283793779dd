/**
 * Whether the device is a tablet: the shortest side of the screen, in logical pixels, is greater than 600. A
 * side of exactly 600 is a phone.
 */
export function isTablet(screen: { width: number; height: number } = globalThis.screen): boolean {
  return Math.min(screen.width, screen.height) > 600;
}
