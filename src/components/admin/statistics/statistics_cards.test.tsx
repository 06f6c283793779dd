/*
 * Renders the report cards inside the light and the dark theme and reads their computed styles, so
 * that secondary texts share one grey and figures one size whichever card draws them. The
 * environment and the language are set before rendering, because themes and texts are read from
 * then on. A second suite scans the source files for a colour prop that would lose that grey
 * unnoticed, and tries the same pattern on sample lines to show what it catches and what it lets
 * through.
 */
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import PeopleIcon from '@mui/icons-material/People';
import { Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DarkTheme, LightTheme } from '../../../constants/theme/app_theme';
import { LocaleSettings } from '../../../i18n/locale_settings';
import { TranslationProvider } from '../../../i18n/translation_provider';
import { kitTestEnv } from '../../../test_support/kit_render';
import { lineHitsIn, sourceFilesUnder } from '../../../test_support/source_scan';
import { dotenv } from '../../../utils/dotenv';
import {
  AdminStatisticsDoubleInfoShortBoxWidget,
  AdminStatisticsInfoBoxWidget,
  AdminStatisticsInfoShortBoxWidget,
  AdminStatisticsTextValueWithDividerWidget,
} from './statistics_cards';

/**
 * The computed style gives the colour in `rgb(...)` form whatever notation the theme uses, which
 * is why the expected greys are written that way.
 */
const colourOf = (element: HTMLElement) => getComputedStyle(element).color;

describe("the report cards' secondary texts and figures", () => {
  // Each theme is wrapped in a function so that `make` is read while the test runs, after the
  // environment has been loaded, and not when the cases are listed.
  it.each([
    ['light', () => LightTheme.make, 'rgb(124, 124, 124)'],
    ['dark', () => DarkTheme.make, 'rgb(148, 148, 148)'],
  ])('%s theme: titles and labels in the secondary grey, figures in the small headline', async (_mode, theme, grey) => {
    dotenv.loadFromString(kitTestEnv);
    await LocaleSettings.instance.setLocale('en');
    render(
      <TranslationProvider>
        <ThemeProvider theme={theme()}>
          <Typography color="textSecondary">Plain secondary text</Typography>
          <AdminStatisticsInfoBoxWidget title="Revenue" value="€ 1,250.00" percentage={12.5} isLoading={false} />
          <AdminStatisticsInfoShortBoxWidget title="Customers" value="42" percentage={-3} icon={<PeopleIcon />} />
          <AdminStatisticsDoubleInfoShortBoxWidget
            title="Appointments"
            firstLabel="booked"
            secondLabel="lost"
            firstValue="30"
            secondValue="2"
          />
          <AdminStatisticsTextValueWithDividerWidget label="Best service" value="Taglio" showDivider />
        </ThemeProvider>
      </TranslationProvider>,
    );
    // The card's frame is a labelled section, which the accessibility tree exposes as a region;
    // searching inside it ties the next lookups to this one card.
    const revenue = screen.getByRole('region', { name: 'Revenue' });
    // The plain text comes first as a reference: it shows the theme's own secondary colour, which
    // the card texts must share.
    const secondary = [
      screen.getByText('Plain secondary text'),
      within(revenue).getByRole('heading', { name: 'Revenue' }),
      within(revenue).getByText('from last period'),
      screen.getByRole('heading', { name: 'Customers' }),
      screen.getByText('booked'),
      screen.getByText('Best service'),
    ];
    // Comparing whole lists makes a failure show which position has the wrong colour.
    expect(secondary.map(colourOf)).toEqual(secondary.map(() => grey));
    // A value must stand out from its label, so a theme that painted everything grey would fail
    // here.
    expect(colourOf(screen.getByText('Taglio'))).not.toBe(grey);

    // `getByText` matches the full text by default, so "2" does not also find "42"; each figure
    // must appear exactly once or the lookup throws.
    const figures = ['€ 1,250.00', '42', '30', '2'].map((figure) => screen.getByText(figure));
    expect(figures.map((figure) => getComputedStyle(figure).fontSize)).toEqual(figures.map(() => '20px'));
  });
});

describe('colours given to a text as a prop', () => {
  // A text's `color` prop takes palette names ("textSecondary"); a dotted path ("text.secondary") is dropped
  // without a word and the text keeps the primary colour. Inside `sx` paths are read, so those are fine.
  const dottedPath = [['a dotted colour path as a prop', /\bcolor\s*=\s*\{?\s*['"`]text\.[A-Za-z]+['"`]/]] as const;
  // Three levels up from this folder is `src`, the root of the scan and of the reported paths.
  const srcDir = resolve(__dirname, '..', '..', '..');

  it('no file of src gives one as a dotted path', () => {
    // Each hit is prefixed with its file's path, so a failing comparison with the empty list names
    // the places to change.
    const offenders = sourceFilesUnder(srcDir).flatMap((file) =>
      lineHitsIn(readFileSync(file, 'utf8'), dottedPath).map((hit) => `${relative(srcDir, file)}:${hit}`),
    );
    expect(offenders).toEqual([]);
  });

  // The first two samples cover the quoted and the braced prop. The last two must pass:
  // "textSecondary" has no dot, and the `sx` entry uses a colon where the pattern wants an equals
  // sign.
  it.each([
    ['<Typography variant="body2" color="text.secondary">', true],
    ["<Typography color={'text.primary'}>", true],
    ['<Typography variant="body2" color="textSecondary">', false],
    ["sx={{ color: 'text.secondary' }}", false],
  ])('%s', (line, found) => {
    expect(lineHitsIn(line, dottedPath).length > 0).toBe(found);
  });
});
