import type { CSSProperties } from 'react';
import type { TextStyleName } from './theme_augmentation';

/** The themes' text family, bundled with the app, and its stand-in of the same measures while it loads (fonts.css). */
export const kFontFamily = '"Inter", "Inter Fallback", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

const style = (fontSize: number, fontWeight: number): CSSProperties =>
  Object.freeze({ fontFamily: kFontFamily, fontSize, fontWeight });

let shared: Readonly<Record<TextStyleName, CSSProperties>> | undefined;

/** The text theme both themes share, without colours; built on first use. */
export function textTheme(): Readonly<Record<TextStyleName, CSSProperties>> {
  shared ??= Object.freeze({
    displayLarge: style(28, 800),
    displayMedium: style(24, 800),
    displaySmall: style(20, 800),
    headlineLarge: style(28, 700),
    headlineMedium: style(24, 700),
    headlineSmall: style(20, 700),
    titleLarge: style(18, 600),
    titleMedium: style(16, 600),
    titleSmall: style(14, 600),
    bodyLarge: style(16, 500),
    bodyMedium: style(14, 500),
    bodySmall: style(12, 500),
    labelLarge: style(14, 400),
    labelMedium: style(12, 400),
    labelSmall: style(10, 400),
  });
  return shared;
}

/** Inter at a size and weight, with an optional colour. */
export const inter = (fontSize: number, fontWeight: number, color?: string): CSSProperties =>
  color === undefined
    ? { fontFamily: kFontFamily, fontSize, fontWeight }
    : { fontFamily: kFontFamily, fontSize, fontWeight, color };
