import type { CSSObject, Theme } from '@mui/material/styles';
import { DefaultAdminDecoration } from '../../constants/theme/app_theme';

/** The closed button both dropdowns share. */
export const closedButtonSx = (theme: Theme): CSSObject => ({
  backgroundColor: theme.palette.background.default,
  border: `1px solid ${theme.palette.scheme.onPrimary}`,
  borderRadius: '12px',
  boxShadow: 'none',
  ...theme.typography.bodyMedium,
});

/** The open menu both dropdowns share: at most 200 high with a thin scroll bar always shown. */
export const menuPaperSx =
  (width: number | undefined) =>
  (theme: Theme): CSSObject => ({
    ...(DefaultAdminDecoration(theme) as CSSObject),
    maxHeight: 200,
    width,
    marginTop: '-2px',
    overflowY: 'scroll',
    scrollbarWidth: 'thin',
    '&::-webkit-scrollbar': { width: 6 },
    // Corners of 8 pixels (a bare number would be read in the theme's spacing units).
    borderRadius: '8px',
    // The entries, 40 high on every screen, fill the menu without a margin, so five of them fit its height whole.
    '& .MuiList-root': { paddingTop: 0, paddingBottom: 0 },
    '& .MuiMenuItem-root': { minHeight: 40 },
  });
