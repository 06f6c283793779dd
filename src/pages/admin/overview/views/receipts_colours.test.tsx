/*
 * Renders the receipts view under the light and the dark theme and compares computed colours with
 * the expected ones, for the comparison lines and for the frame around the rings.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DarkTheme, LightTheme } from '../../../../constants/theme/app_theme';
import { LocaleSettings } from '../../../../i18n/locale_settings';
import { TranslationProvider } from '../../../../i18n/translation_provider';
import { CalendarOverview } from '../../../../models/statistics/calendar_overview';
import { CalendarOverviewData } from '../../../../models/statistics/calendar_overview_data';
import { kitTestEnv } from '../../../../test_support/kit_render';
import { dotenv } from '../../../../utils/dotenv';
import { AdminOverviewExpectedReceiptsView } from './admin_overview_receipts_view';

const overview = (hours: number, booked: number) =>
  CalendarOverview.create({
    oreLavorate: 1,
    oreDisponibili: hours,
    ricaviPrevisti: 10,
    percentualeOreLavorate: 50,
    percentualePrenotazioni: 40,
    appuntamentiPrenotati: booked,
    appointmentServices: [],
  });
/**
 * The two periods differ in hours and bookings, 12 and 6 against 8 and 4, so a comparison line can
 * be found by its text alone.
 */
const data = CalendarOverviewData.create({ general: overview(12, 6), comparison: overview(8, 4) });

describe("the dashboard's comparison lines and frames take the scheme's colours, not the brand's", () => {
  // Themes are given as functions, so each is read inside its test, after the environment and
  // locale have been loaded, and not while this table is built.
  it.each([
    ['light', () => LightTheme.make, 'rgb(124, 124, 124)', 'rgb(244, 244, 244)'],
    ['dark', () => DarkTheme.make, 'rgb(148, 148, 148)', 'rgb(30, 29, 29)'],
  ])('%s theme', async (_mode, theme, onSecondary, secondary) => {
    dotenv.loadFromString(kitTestEnv);
    // The region names and line texts looked up below are English, so the locale must be set
    // before rendering.
    await LocaleSettings.instance.setLocale('en');
    render(
      <TranslationProvider>
        <ThemeProvider theme={theme()}>
          <AdminOverviewExpectedReceiptsView data={data} isLoading={false} />
        </ThemeProvider>
      </TranslationProvider>,
    );
    const hours = screen.getByRole('region', { name: 'Working hours' });
    expect(getComputedStyle(within(hours).getByText('8 available hours')).color).toBe(onSecondary);
    const appointments = screen.getByRole('region', { name: 'Booked appointment' });
    expect(getComputedStyle(within(appointments).getByText('4 Appointments')).color).toBe(onSecondary);
    // The frame has a border only in the row layout, so this check also relies on the view not
    // being drawn as a phone.
    expect(getComputedStyle(screen.getByTestId('overview-rings')).borderColor).toBe(secondary);
  });
});
