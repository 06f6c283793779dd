/*
 * Checks the dashboard's rules and view model without rendering anything. Tables of cases pin the
 * periods, the chip selection, the appointment and receipt texts, and the ring, gauge and trend
 * helpers shared with the statistics pages. Most expectations are literal English texts; the
 * Italian ones are imported as itTexts because the name "it" belongs to the test function. The
 * last block feeds bloc states straight into an OverviewProvider, so no bloc or request takes
 * part.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AppointmentState } from '../../../blocs/appointment/appointment_state';
import { StatisticsState } from '../../../blocs/statistics/statistics_state';
import { percentageText, trendColor, trendOf, trendTint } from '../../../components/admin/statistics/statistics_texts';
import { ringSweeps } from '../../../components/charts/ring_sweeps';
import { GenericError } from '../../../error/localized_error';
import { en } from '../../../i18n/en';
import { it as itTexts } from '../../../i18n/it';
import { CalendarOverview } from '../../../models/statistics/calendar_overview';
import { CalendarOverviewData } from '../../../models/statistics/calendar_overview_data';
import { gaugeValue } from '../statistics/widgets/circular_percentage_progress';
import {
  appointmentChipText,
  formatDuration,
  nextSelectedLabel,
  overviewPeriod,
  receiptTexts,
  serviceLineCorners,
} from './overview_rules';
import { OverviewProvider } from './provider/overview_provider';

/**
 * Keeps hour and minute, so that a day counted as 24 hours shows up as a shifted clock time.
 */
const day = (date: DateTime) => date.toFormat('yyyy-MM-dd HH:mm');

describe('dashboard periods', () => {
  // The clock-change rows tell calendar days from 24-hour steps only in a time zone that changes
  // its clocks on those nights, such as Europe/Rome. There, 24 hours after 2025-10-26T00:30 it is
  // 23:30 on the same date, not 00:30 on the 27th.
  it.each([
    // The night the clocks go back has 25 hours, the night they go forward 23: days, never seconds.
    ['2025-10-26T00:30', 'Tomorrow', '2025-10-27 00:30', '2025-10-27 00:30'],
    ['2025-03-29T23:30', 'Tomorrow', '2025-03-30 23:30', '2025-03-30 23:30'],
    ['2025-03-29T23:30', 'Next 7 days', '2025-03-29 23:30', '2025-04-05 23:30'],
    ['2025-10-26T00:30', 'Next 7 days', '2025-10-26 00:30', '2025-11-02 00:30'],
    ['2026-05-10T15:00', 'Today', '2026-05-10 15:00', '2026-05-10 15:00'],
  ])('at %s "%s" runs from %s to %s', (now, label, start, end) => {
    // The fixed third argument replaces the real clock; without an offset in the text, fromISO
    // reads it as local time.
    const period = overviewPeriod(label, en, DateTime.fromISO(now));
    // A null period passes through the && and fails as a plain mismatch instead of throwing on
    // startDate.
    expect(period && [day(period.startDate), day(period.endDate)]).toEqual([start, end]);
  });

  it('an unknown label leaves the period', () => {
    expect(overviewPeriod('Yesterday', en)).toBeNull();
  });

  // A second tap on a selected label returns to "Today", and "Today" has nothing further to return
  // to.
  it.each([
    ['Today', 'Tomorrow', 'Tomorrow'],
    ['Tomorrow', 'Tomorrow', 'Today'],
    ['Next 7 days', 'Next 7 days', 'Today'],
    ['Today', 'Today', 'Today'],
    ['Tomorrow', 'Next 7 days', 'Next 7 days'],
  ])('selected %s, tapped %s: %s', (selected, tapped, next) => {
    expect(nextSelectedLabel(selected, tapped, en)).toBe(next);
  });
});

describe('appointment texts', () => {
  // Hours are cut, not rounded: 45 / 60 gives 0, so the hour part is dropped, while 150 gives 2
  // hours and a remainder of 30. A full hour keeps its "0 minutes", and the singular is used for
  // exactly 1.
  it.each([
    [null, ''],
    [45, '45 minutes'],
    [60, '1 hour and 0 minutes'],
    [90, '1 hour and 30 minutes'],
    [150, '2 hours and 30 minutes'],
  ])('%s minutes read "%s"', (minutes, text) => {
    expect(formatDuration(minutes, en)).toBe(text);
  });

  // The expectation is built from the translations, so it checks word choice and order and
  // survives a rewording.
  it('reads the words of the current language', () => {
    expect(formatDuration(150, itTexts)).toBe(
      `2 ${itTexts.general.hours} ${itTexts.general.and} 30 ${itTexts.general.minutes}`,
    );
  });

  // Luxon writes Italian month names in lower case, so "marzo" needs the capital that "March"
  // already has.
  it.each([
    ['it', '05 Marzo 2025 - 09:30'],
    ['en', '05 March 2025 - 09:30'],
  ])('the date chip in %s', (locale, text) => {
    expect(appointmentChipText(DateTime.fromISO('2025-03-05T09:30'), locale)).toBe(text);
  });

  // The radii run top left, top right, bottom right, bottom left. With four lines the first rounds
  // its top left corner, the last its bottom left, and those between stay square.
  it.each([
    [0, 2, '6px'],
    [1, 2, '6px'],
    [0, 4, '6px 0 0 0'],
    [1, 4, '0'],
    [3, 4, '0 0 0 6px'],
  ])('line %d of %d has corners %s', (index, count, corners) => {
    expect(serviceLineCorners(index, count)).toBe(corners);
  });
});

describe('expected receipts', () => {
  // The spread comes last, so a case overrides just the figure it is about.
  const overview = (changes: Partial<Record<string, number>>) =>
    CalendarOverview.create({
      oreLavorate: 1,
      oreDisponibili: 12.6,
      ricaviPrevisti: 1234.5,
      percentualeOreLavorate: 75,
      percentualePrenotazioni: 33.5,
      appuntamentiPrenotati: 0,
      ...changes,
    });

  it('writes the figures of the period', () => {
    // Each figure has its own format: 75 gains ".0", 12.6 hours round to 13, and 1234.5 gets two
    // decimals.
    expect(receiptTexts(overview({}), en)).toEqual({
      hoursCentre: '75.0 %',
      availableHours: '13 available hours',
      bookingsCentre: '33.5 %',
      bookedAppointments: '0 Appointments',
      revenueCentre: '€ 1234.50',
    });
  });

  // Zero and negative hours both read as 0, so no minus sign reaches the text.
  it.each([
    [{ oreDisponibili: 0 }, '0 available hours'],
    [{ oreDisponibili: -3 }, '0 available hours'],
  ])('%j', (changes, text) => {
    expect(receiptTexts(overview(changes), en).availableHours).toBe(text);
  });

  // The missing overview gives a bare 0, without the decimals a real zero would carry.
  it('without an overview every figure is 0', () => {
    expect(receiptTexts(null, en)).toEqual({
      hoursCentre: '0 %',
      availableHours: '0 available hours',
      bookingsCentre: '0 %',
      bookedAppointments: '0 Appointments',
      revenueCentre: '€ 0',
    });
  });

  // Without a maximum the values share the circle by their sum: 1 of 4 is 90 degrees. With one, 75
  // of 100 is 270 degrees and anything above stops at 360. A zero sum, a negative value and NaN
  // draw nothing.
  it.each([
    { values: [1, 1, 2], max: undefined, sweeps: [90, 90, 180] },
    { values: [0, 0], max: undefined, sweeps: [0, 0] },
    { values: [75], max: 100, sweeps: [270] },
    { values: [120], max: 100, sweeps: [360] },
    { values: [1234.5], max: 1000, sweeps: [360] },
    { values: [-5, Number.NaN], max: 100, sweeps: [0, 0] },
  ])('rings of $values against $max', ({ values, max, sweeps }) => {
    expect(ringSweeps(values, max)).toEqual(sweeps);
  });

  // Values are held within 0 to 100, and NaN counts as 0.
  it.each([
    [37, 37],
    [-4, 0],
    [250, 100],
    [Number.NaN, 0],
  ])('a gauge of %d draws %d', (value, drawn) => {
    expect(gaugeValue(value)).toBe(drawn);
  });
});

describe('change against the comparison period', () => {
  // The columns are the change, its text, its colour, its badge text colour and its tint. Only a
  // rise has a different badge colour; the tint repeats the colour's last six digits with 1a in
  // front. Absent and non-finite changes share the dash and the grey.
  it.each([
    [12.5, '12.50 % ', 0xff4caf50, 0xff449e48, 0x1a4caf50],
    [-3.2, '-3.20 % ', 0xfff44336, 0xfff44336, 0x1af44336],
    [0, '0.00 % ', 0xff9e9e9e, 0xff9e9e9e, 0x1a9e9e9e],
    [undefined, '- % ', 0xff9e9e9e, 0xff9e9e9e, 0x1a9e9e9e],
    [Number.POSITIVE_INFINITY, '- % ', 0xff9e9e9e, 0xff9e9e9e, 0x1a9e9e9e],
    [Number.NEGATIVE_INFINITY, '- % ', 0xff9e9e9e, 0xff9e9e9e, 0x1a9e9e9e],
    [Number.NaN, '- % ', 0xff9e9e9e, 0xff9e9e9e, 0x1a9e9e9e],
  ])('%s', (percentage, text, color, badgeText, tint) => {
    expect(percentageText(percentage)).toBe(text);
    // Text, colour and arrow agree: a change shown as "-" is neither a rise nor a fall.
    expect(trendOf(percentage) === 'steady').toBe(text === '- % ' || text === '0.00 % ');
    expect(trendColor(percentage)).toBe(color);
    expect(trendColor(percentage, true)).toBe(badgeText);
    expect(trendTint(percentage)).toBe(tint);
  });
});

describe('the dashboard view model', () => {
  const data = CalendarOverviewData.create({
    general: CalendarOverview.create({
      oreLavorate: 1,
      oreDisponibili: 2,
      ricaviPrevisti: 3,
      percentualeOreLavorate: 4,
      percentualePrenotazioni: 5,
      appuntamentiPrenotati: 6,
    }),
  });

  it('keeps the rows while a list loads and empties them on a failure', () => {
    const provider = new OverviewProvider();
    let notified = 0;
    const stop = provider.addListener(() => notified++);
    // Only the number of rows matters here, so an empty object stands for an appointment.
    provider.updateOverviewAppointmentsView(AppointmentState.fetchedAllAppointments({ data: [{} as never] }));
    provider.updateOverviewAppointmentsView(AppointmentState.fetchingAllAppointments);
    expect([provider.appointments.length, provider.isLoadingAppointments]).toEqual([1, true]);
    provider.updateOverviewAppointmentsView(
      AppointmentState.errorFetchingAllAppointments({ error: new GenericError() }),
    );
    expect([provider.appointments.length, provider.isLoadingAppointments]).toEqual([0, false]);
    provider.updateOverviewView(StatisticsState.fetchedCalendarOverview({ data }));
    expect([provider.calendarOverviewData, provider.isLoadingOverview]).toEqual([data, false]);
    // A state of another request on the same bloc leaves the overview as it was.
    provider.updateOverviewView(StatisticsState.fetchingTrendAnalysis);
    expect(provider.calendarOverviewData).toBe(data);
    provider.updateOverviewView(StatisticsState.errorFetchingCalendarOverview({ error: new GenericError() }));
    expect([provider.calendarOverviewData, provider.isLoadingOverview]).toEqual([null, false]);
    // Six updates give six notifications, including the one for the unrelated state.
    expect(notified).toBe(6);
    stop();
  });
});
