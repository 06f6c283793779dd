/*
 * Draws a controlled text field that stores no text itself: the caller's `value` comes in, and
 * each edit goes out as a plain string to be passed back. The kit look picks the default icon and
 * fill.
 */
import Search from '@mui/icons-material/Search';
import { InputAdornment, TextField } from '@mui/material';
import type { ReactNode } from 'react';
import { useKitAccent } from '../kit_look';
import { fieldSx, withoutBrowserClear } from './field_style';

/** A plain search box, outside form validation; every change goes to `onChange`. */
export function SearchField({
  value,
  onChange,
  hintText,
  prefixIcon,
  suffixIconButton,
  readOnly = false,
  fillColor,
}: {
  value: string;
  onChange: (text: string) => void;
  /**
   * Doubles as the accessible name, since the field is given no label.
   */
  hintText: string;
  prefixIcon?: ReactNode;
  suffixIconButton?: ReactNode;
  /**
   * Stops typing only; the box can still take focus and the suffix button is still rendered.
   */
  readOnly?: boolean;
  fillColor?: string;
}) {
  const { isAdmin, accent } = useKitAccent();
  // `??` replaces only null and undefined, so an admin caller passing `false` gets no icon and no
  // start adornment.
  const prefix =
    prefixIcon ??
    (isAdmin ? <Search sx={(theme) => ({ color: theme.palette.scheme.onSecondary })} aria-hidden /> : undefined);
  return (
    <TextField
      fullWidth
      type="search"
      value={value}
      placeholder={hintText}
      onChange={(event) => onChange(event.target.value)}
      sx={(theme) => ({
        ...fieldSx({ isAdmin, accent, fillColor: isAdmin ? (fillColor ?? 'transparent') : fillColor })(theme),
        ...(suffixIconButton ? withoutBrowserClear : {}),
      })}
      slotProps={{
        htmlInput: { 'aria-label': hintText, enterKeyHint: 'done' },
        input: {
          readOnly,
          startAdornment: prefix && <InputAdornment position="start">{prefix}</InputAdornment>,
          endAdornment: suffixIconButton && <InputAdornment position="end">{suffixIconButton}</InputAdornment>,
        },
      }}
    />
  );
}
