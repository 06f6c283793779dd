/*
 * Renders the veil under the light and the dark theme and reads the background the browser would
 * paint, so a change of either theme's divider colour or of the tenth's opacity shows up here.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DarkTheme, LightTheme } from '../../../../constants/theme/app_theme';
import { TranslationProvider } from '../../../../i18n/translation_provider';
import { kitTestEnv } from '../../../../test_support/kit_render';
import { dotenv } from '../../../../utils/dotenv';
import { LoadingVeil } from './loading_veil';

describe("the calendar's and the agenda's loading veil", () => {
  it.each([
    { mode: 'light', theme: () => LightTheme.make, veil: 'rgba(239, 239, 239, 0.1)' },
    { mode: 'dark', theme: () => DarkTheme.make, veil: 'rgba(51, 51, 51, 0.1)' },
  ])("$mode theme: dims with the theme's divider colour at a tenth", ({ theme, veil }) => {
    // Each row holds its theme as a function, so the theme is read only after this environment has
    // been loaded.
    dotenv.loadFromString(kitTestEnv);
    render(
      <TranslationProvider>
        <ThemeProvider theme={theme()}>
          <LoadingVeil testId="veil" accent="#f88d97" zIndex={5} />
        </ThemeProvider>
      </TranslationProvider>,
    );
    // The expected colour keeps the divider's own red, green and blue; only the opacity becomes
    // 0.1.
    expect(getComputedStyle(screen.getByTestId('veil')).backgroundColor).toBe(veil);
  });
});
