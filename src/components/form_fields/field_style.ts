import type { CSSObject, Theme } from '@mui/material/styles';
import { kFocusedFieldBox } from '../../constants/theme/app_theme';
import { adminAccent, errorBorder } from '../kit_look';

/**
 * The keyboard focus of a staff field, in the administration accent: a ring of 2 against its 1-wide focused
 * border. The accent stands out on the dark page; on the light page (about 2.2:1) a dark edge of 1 around the
 * ring carries the contrast.
 */
export function staffFieldFocus(theme: Theme): CSSObject {
  return {
    outline: `2px solid ${adminAccent}`,
    outlineOffset: 0,
    boxShadow: theme.palette.mode === 'light' ? `0 0 0 3px ${theme.palette.scheme.onSurface}` : 'none',
  };
}

/**
 * The administration look of an input: filled, corners of 12, an onPrimary border (focused: the pink accent,
 * in error: coral, both 1 wide), and the keyboard focus ring in the accent. The customer look leaves borders,
 * fill and ring to the theme.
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
    [`& ${kFocusedFieldBox}`]: staffFieldFocus(theme),
  });
}

/**
 * Leaves out the browser's own clear cross of a search input, for the search fields that draw the app's clear
 * button: one cross, not two.
 */
export const withoutBrowserClear: CSSObject = Object.freeze({
  '& input::-webkit-search-cancel-button': { WebkitAppearance: 'none', appearance: 'none', display: 'none' },
});
