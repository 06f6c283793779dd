/** Takes the keyboard focus away (closes the on-screen keyboard); nothing outside a browser. */
export function blurFocus(): void {
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
