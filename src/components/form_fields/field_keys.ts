import type { FocusEvent, KeyboardEvent } from 'react';

/** The fields a person types into, in the order the keyboard reaches them. */
const typedFields =
  'input:not([type=hidden]):not([type=checkbox]):not([type=radio]):not([type=button]):not([type=submit])' +
  ':not([disabled]):not([readonly]), textarea:not([disabled]):not([readonly])';

/** Where a field's "next" is looked for: its form, else its dialog, else its page. */
function scopeOf(field: HTMLElement): ParentNode {
  return field.closest('form') ?? field.closest('[role="dialog"]') ?? field.closest('main') ?? field.ownerDocument;
}

/** The field after `field` in its form or page, skipping what is hidden (pages under the top one among them). */
export function nextFieldOf(field: HTMLElement): HTMLElement | undefined {
  const fields = [...scopeOf(field).querySelectorAll<HTMLElement>(typedFields)].filter(
    (candidate) => candidate.closest('[aria-hidden="true"], [inert]') === null && candidate.getClientRects().length > 0,
  );
  const index = fields.indexOf(field);
  return index < 0 ? undefined : fields[index + 1];
}

/**
 * Enter in a one-line field: the focus goes on to the next field of its form or page; in the last field of a
 * form, the form is sent. The focus never falls back to the page.
 */
export function onFieldEnter(event: KeyboardEvent): void {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  const field = event.target as HTMLElement;
  if (field.tagName === 'TEXTAREA') return;
  event.preventDefault();
  const next = nextFieldOf(field);
  if (next) next.focus();
  else field.closest('form')?.requestSubmit();
}

/** The on-screen keyboard's Enter key says what Enter does in this field. */
export function onFieldFocus(event: FocusEvent<HTMLElement>): void {
  const field = event.target;
  if (!(field instanceof HTMLInputElement)) return;
  field.enterKeyHint = nextFieldOf(field) ? 'next' : field.closest('form') ? 'go' : 'done';
}
