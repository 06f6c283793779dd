import type { CSSObject, Theme } from '@mui/material/styles';
import { adminAccent, errorBorder } from '../kit_look';

/**
 * The administration look of an input: filled, corners of 12, an onPrimary border (focused: the pink accent,
 * in error: coral, both 1 wide). The customer look leaves borders and fill to the theme.
 */
export function fieldSx({
  isAdmin,
  accent,
  fillColor,
  borderWidth = 2,
}: {
  isAdmin: boolean;
  accent: string;
  fillColor?: string;
  borderWidth?: number;
}): (theme: Theme) => CSSObject {
  if (!isAdmin) {
    return () => ({
      '& .MuiInputBase-input': { caretColor: accent },
      ...(fillColor === undefined ? {} : { '& .MuiInputBase-root': { backgroundColor: fillColor } }),
    });
  }
  return (theme: Theme) => ({
    '& .MuiInputBase-input': { caretColor: accent, ...theme.typography.bodyMedium },
    '& .MuiOutlinedInput-root': {
      borderRadius: '12px',
      backgroundColor: fillColor ?? theme.palette.background.default,
      '& fieldset': { borderColor: theme.palette.scheme.onPrimary, borderWidth },
      '&:hover fieldset': { borderColor: theme.palette.scheme.onPrimary },
      '&.Mui-disabled fieldset': { borderColor: theme.palette.scheme.onPrimary, borderWidth },
      '&.Mui-focused fieldset': { borderColor: adminAccent, borderWidth: 1 },
      '&.Mui-error fieldset': { borderColor: errorBorder, borderWidth: 1 },
    },
  });
}

/**
 * Leaves out the browser's own clear cross of a search input, for the search fields that draw the app's clear
 * button: one cross, not two.
 */
export const withoutBrowserClear: CSSObject = Object.freeze({
  '& input::-webkit-search-cancel-button': { WebkitAppearance: 'none', appearance: 'none', display: 'none' },
});
