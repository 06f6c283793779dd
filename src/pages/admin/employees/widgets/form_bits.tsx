import { CircularProgress } from '@mui/material';

/** Takes the keyboard focus away (closes the on-screen keyboard). */
export function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The spinner a busy bottom-bar button shows in place of its label. */
export function BusySpinner() {
  return <CircularProgress size={20} sx={{ color: 'inherit' }} />;
}
