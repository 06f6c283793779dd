import type {} from '@mui/x-date-pickers/themeAugmentation';
import type { CSSProperties } from 'react';

/** The colour-scheme roles pages read their text and surface colours from (CSS colours). */
export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryFixed: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceTint: string;
  readonly background: string;
  readonly onBackground: string;
}

/** The fifteen text styles of the app's type scale. */
export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/** The dropdown menu's own look (the kit's dropdown menu reads it; MUI's Select keeps the popup menu's look). */
export interface DropdownMenuStyle {
  readonly text: CSSProperties;
  readonly hint: CSSProperties;
  readonly suffixIconColor: string;
  readonly menu: CSSProperties;
}

declare module '@mui/material/styles' {
  interface Palette {
    /** The colour-scheme roles. */
    scheme: ColorScheme;
    /** The pink accent. */
    accent: string;
    /** The configured brand colour, for the main calls to action. */
    brand: string;
    /** Indicators (tab and page indicators, links). */
    indicator: string;
    /** The theme-wide card colour. */
    card: string;
    /** The shadow at the edge of a scrolling box where more content hides. */
    scrollCue: string;
  }
  interface PaletteOptions {
    scheme: ColorScheme;
    accent: string;
    brand: string;
    indicator: string;
    card: string;
    scrollCue: string;
  }
  interface Theme {
    dropdownMenu: DropdownMenuStyle;
  }
  interface ThemeOptions {
    dropdownMenu?: DropdownMenuStyle;
  }
  interface TypographyVariants extends Record<TextStyleName, CSSProperties> {}
  interface TypographyVariantsOptions extends Partial<Record<TextStyleName, CSSProperties>> {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends Record<TextStyleName, true> {}
}
