/*
 * Checks the built light and dark themes in two ways: by reading values from the theme object, and
 * by rendering real controls under a `ThemeProvider` and inspecting the DOM. Tests obtain their
 * themes through `themesWithBrand`, which puts a chosen brand colour into a fresh configuration
 * before importing the theme module. Colours go in as ARGB numbers and are expected back as CSS
 * text, with any alpha at the end.
 */
import { Box, Button, Checkbox, ThemeProvider } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dotenv } from '../../utils/dotenv';

// The brand colour is read once per module instance; each test loads a fresh copy of the theme modules.
async function themesWithBrand(appColor: string) {
  // The reset has to come first: both imports below then share one new module registry, so the
  // theme reads the very `dotenv` instance filled here, not the one imported at the top.
  vi.resetModules();
  const { dotenv: freshDotenv } = await import('../../utils/dotenv');
  freshDotenv.loadFromString(`app_color=${appColor}\n`);
  return import('./app_theme');
}

type Overrides = Record<string, Record<string, unknown>>;
/**
 * A component without overrides yields an empty object, so a missing entry shows up as a failed
 * expectation on `undefined`.
 */
const overrides = (theme: Theme, component: string) =>
  (theme.components as Record<string, { styleOverrides?: Overrides }>)[component]?.styleOverrides ?? {};

beforeEach(() => {
  dotenv.loadFromString('app_color=0xFF2A85FF\n');
});

describe('colour schemes', () => {
  it('reproduce the role values, the near-black light surface included', async () => {
    const { LightTheme, DarkTheme } = await themesWithBrand('0xFF2A85FF');
    expect(LightTheme.make.palette.scheme).toMatchObject({
      brightness: 'light',
      primary: '#fcfcfc',
      onSecondary: '#7c7c7c',
      surface: '#1a1d1f',
      onSurface: '#111315',
      secondaryFixed: '#7c4dff',
    });
    expect(DarkTheme.make.palette.scheme).toMatchObject({
      brightness: 'dark',
      primary: '#030303',
      onSecondary: '#949494',
      surface: '#e0e4e6',
      background: '#121212',
    });
    expect(DarkTheme.make.palette.mode).toBe('dark');
    // The page colour is separate from the scheme's `background` role: the dark page is #1e1d1d
    // although that role is #121212.
    expect(LightTheme.make.palette.background.default).toBe('#fcfcfc');
    expect(DarkTheme.make.palette.background.default).toBe('#1e1d1d');
  });

  // Each channel is 0x33 = 51, and 51 × 0.6 = 30.6 rounds to 31 = 0x1f.
  it('the dark dialog is 0xFF333333 darkened by 40 %, exactly #1f1f1f', async () => {
    const { DarkTheme, LightTheme } = await themesWithBrand('0xFF2A85FF');
    expect(overrides(DarkTheme.make, 'MuiDialog').paper).toMatchObject({
      backgroundColor: '#1f1f1f',
      borderRadius: 20,
    });
    expect(overrides(LightTheme.make, 'MuiDialog').paper).toMatchObject({ backgroundColor: '#ffffff' });
  });

  it('selected text is pink at alpha 0x4D', async () => {
    const { LightTheme } = await themesWithBrand('0xFF2A85FF');
    expect(overrides(LightTheme.make, 'MuiCssBaseline')['::selection']).toEqual({ backgroundColor: '#f88d974d' });
  });
});

describe('brand colour', () => {
  it('a translucent brand colour is used unchanged; the light disabled button sets alpha 0x80', async () => {
    // The alpha 0x40 shows that the disabled colour replaces alpha: the result ends in 80, where
    // halving would have given 20.
    const { LightTheme, DarkTheme } = await themesWithBrand('0x402A85FF');
    const lightButton = overrides(LightTheme.make, 'MuiButton').contained as Record<string, unknown>;
    expect(lightButton.backgroundColor).toBe('#2a85ff40');
    expect(lightButton['&.Mui-disabled']).toEqual({ backgroundColor: '#2a85ff80' });
    const darkButton = overrides(DarkTheme.make, 'MuiButton').contained as Record<string, unknown>;
    // The dark theme leaves the disabled rule out entirely, so the key is absent.
    expect(darkButton['&.Mui-disabled']).toBeUndefined();
    expect(LightTheme.make.palette.brand).toBe('#2a85ff40');
  });

  it('checked check boxes fill with the brand colour and draw the check mark in the theme colour', async () => {
    const { LightTheme, DarkTheme } = await themesWithBrand('0xFFE91E63');
    for (const [theme, check] of [
      [LightTheme.make, '#fcfcfc'],
      [DarkTheme.make, '#030303'],
    ] as const) {
      const { container, unmount } = render(
        <ThemeProvider theme={theme}>
          <Checkbox defaultChecked slotProps={{ input: { 'aria-label': 'accept' } }} />
        </ThemeProvider>,
      );
      const box = container.querySelector('span[aria-hidden="true"]') as HTMLElement;
      // The DOM reports the inline colour in rgb form: E9, 1E, 63 are 233, 30, 99.
      expect(box.style.background).toBe('rgb(233, 30, 99)');
      expect(container.querySelector('path')?.getAttribute('fill')).toBe(check);
      unmount();
    }
  });
});

it('text styles use the bundled family and the type scale; dark body and display styles are #fcfcfc', async () => {
  const { LightTheme, DarkTheme } = await themesWithBrand('0xFF2A85FF');
  const light = LightTheme.make.typography;
  const dark = DarkTheme.make.typography;
  expect(light.headlineSmall).toMatchObject({ fontSize: 20, fontWeight: 700 });
  expect(String(light.bodyMedium.fontFamily)).toContain('Inter');
  // Only the dark theme defines a text colour, and it goes to styles named body or display, which
  // is why `titleLarge` has none below.
  expect(light.bodyMedium.color).toBeUndefined();
  expect(dark.bodyMedium.color).toBe('#fcfcfc');
  expect(dark.displayLarge.color).toBe('#fcfcfc');
  expect(dark.titleLarge.color).toBeUndefined();
  const { getByRole } = render(
    <ThemeProvider theme={LightTheme.make}>
      <Button variant="contained">Go</Button>
    </ThemeProvider>,
  );
  expect(getByRole('button', { name: 'Go' })).toBeTruthy();
});

describe('the administration card box', () => {
  it("has corners of 8 pixels where it is spread into a box's styles, in both themes", async () => {
    const { DarkTheme, DefaultAdminDecoration, LightTheme } = await themesWithBrand('0xFF2A85FF');
    for (const theme of [LightTheme.make, DarkTheme.make]) {
      const { getByTestId, unmount } = render(
        <ThemeProvider theme={theme}>
          <Box data-testid="card" sx={{ ...DefaultAdminDecoration(theme), p: 2 }} />
        </ThemeProvider>,
      );
      // A bare 8 in `sx` would be multiplied by the theme's corner radius of 12, giving 96px.
      expect(getComputedStyle(getByTestId('card')).borderRadius).toBe('8px');
      // `getByTestId` searches the whole document body, so a card left from the first theme would
      // make the second query fail with two matches.
      unmount();
    }
  });
});
