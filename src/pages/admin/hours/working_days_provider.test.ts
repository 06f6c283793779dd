/*
 * Tests the weekday editor's rules and its provider without rendering anything. The first group
 * runs the order of the time checks, the second the chip, summary and colour for each kind of day,
 * and the last the form's loading and how list and selection react to bloc states. Days are built
 * by a small helper, and states are partial objects holding just the fields the provider reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { en } from '../../../i18n/en';
import { LocaleSettings } from '../../../i18n/locale_settings';
import { WorkingDay } from '../../../models/working_time/working_day';
import { chipBackground, chipLabelColor, cutTime, dayKind, hoursText } from '../settings_common/day_hours_rules';
import { WorkingDaysProvider, weekdayCheck } from './working_days_provider';

// The provider takes its texts from the shared locale settings, so the locale is set before each
// test for the English expectations to hold.
beforeEach(() => LocaleSettings.instance.setLocale('en'));

const u = en.admin.hours.update;
/**
 * A day that passes the checks; each case overrides just the times or switches it is about.
 */
const times = { morning: true, afternoon: true, mS: '09:00', mE: '13:00', aS: '14:00', aE: '19:00' };

describe('weekday checks', () => {
  // The numbers in the titles follow the order of the checks, which matters where two could fail.
  // With an empty morning end, '09:00' > '' is true, so the first check answers before the third.
  // With an empty morning start, '' > '13:00' is false, so the third check gets its turn.
  it.each([
    {
      title: '1: morning start after its end',
      t: { ...times, mS: '13:30' },
      text: u.morning_start_greater_than_morning_end,
    },
    {
      title: '1: a start with an empty end reads as greater',
      t: { ...times, mE: '' },
      text: u.morning_start_greater_than_morning_end,
    },
    {
      title: '2: afternoon start after its end',
      t: { ...times, aS: '20:00' },
      text: u.afternoon_start_greater_than_afternoon_end,
    },
    { title: '3: an empty morning start', t: { ...times, mS: '' }, text: u.incorrect_morning_time },
    { title: '4: an empty afternoon start', t: { ...times, aS: '' }, text: u.incorrect_afternoon_time },
    {
      title: '5: the afternoon before the morning ends',
      t: { ...times, mE: '14:30' },
      text: u.afternoon_time_less_than_morning_end,
    },
    { title: 'equal ends and starts pass', t: { ...times, mE: '13:00', aS: '13:00' }, text: undefined },
    { title: 'both halves off pass', t: { ...times, morning: false, afternoon: false }, text: undefined },
    {
      title: 'a switched-off half is not checked',
      t: { ...times, afternoon: false, aS: '23:00', aE: '' },
      text: undefined,
    },
  ])('$title', ({ t, text }) => {
    expect(weekdayCheck(t, en)).toBe(text);
  });
});

/**
 * Leaving out a half, or one of its times, makes that time undefined, which is how the cases
 * describe closed and incomplete halves.
 */
const day = (id: number, m?: string[], a?: string[]) =>
  WorkingDay.create({
    id,
    morningHourStart: m?.[0],
    morningHourEnd: m?.[1],
    afternoonHourStart: a?.[0],
    afternoonHourEnd: a?.[1],
  });

describe('chips, summaries and colours', () => {
  // One provider serves all the cases because the getters under test depend only on the day passed
  // in and the locale.
  const provider = new WorkingDaysProvider();
  it.each([
    {
      title: 'open',
      d: day(1, ['09:00:00', '13:00:00'], ['14:00:00', '19:00:00']),
      chip: 'Open',
      text: 'Morning: 09:00 - 13:00\nAfternoon: 14:00 - 19:00',
      colors: ['#4caf50', '#f1f9f4', '#4caf50'],
    },
    {
      title: 'morning only',
      d: day(6, ['09:00:00', '13:00:00']),
      chip: 'Half Day',
      text: 'Morning: 09:00 - 13:00',
      colors: ['#e6bb20', '#fff2d8', '#e6bb20'],
    },
    {
      title: 'afternoon only',
      d: day(2, undefined, ['15:00', '19:00']),
      chip: 'Half Day',
      text: 'Afternoon: 15:00 - 19:00',
      colors: ['#e6bb20', '#fff2d8', '#e6bb20'],
    },
    {
      title: 'a half with one time',
      d: day(3, ['09:00:00']),
      chip: 'Closed',
      text: 'Closed',
      colors: ['#ff6a55', 'rgba(255, 205, 210, 0.3)', '#ff6a55'],
    },
    {
      title: 'closed',
      d: day(0),
      chip: 'Closed',
      text: 'Closed',
      colors: ['#ff6a55', 'rgba(255, 205, 210, 0.3)', '#ff6a55'],
    },
  ])('$title', ({ d, chip, text, colors }) => {
    expect(provider.getChipText(d)).toBe(chip);
    expect(provider.getHoursText(d)).toBe(text);
    // The expected colours are listed as dark background, light background, then dark label.
    expect([
      provider.getBackgroundColor(true, d),
      provider.getBackgroundColor(false, d),
      chipLabelColor(d, true),
    ]).toEqual(colors);
    // In light mode the label has the same colour whatever the kind of day.
    expect(chipLabelColor(d, false)).toBe('#1a1d1f');
  });

  it('cuts only eight-character times', () => {
    // Length decides the cut: '09:00:00' has eight characters and loses its seconds, while
    // '9:00:00' has seven and stays whole.
    expect([cutTime('09:00:00'), cutTime('09:00'), cutTime('9:00:00')]).toEqual(['09:00', '09:00', '9:00:00']);
    expect(dayKind(day(1, ['', ''], ['', '']))).toBe('open');
    expect(hoursText(day(1, ['09:00:00', '13:00:00']), en)).toBe('Morning: 09:00 - 13:00');
    expect(chipBackground(day(0), true)).toBe('#ff6a55');
  });
});

describe('the weekday form', () => {
  it('loads "HH:mm:ss" cut, closed halves as "Closed"; switching on empties the half', () => {
    const provider = new WorkingDaysProvider();
    // The afternoon has a start but no end, so it loads as switched off, just like a half without
    // times.
    provider.onSelectedWorkingDayChanged(day(6, ['09:00:00', '13:00:00'], ['15:00:00']));
    expect(provider.dayNameController.text).toBe('Saturday');
    expect([provider.morningStartController.text, provider.morningEndController.text]).toEqual(['09:00', '13:00']);
    expect([provider.morningSwitch, provider.afternoonSwitch]).toEqual([true, false]);
    expect([provider.afternoonStartController.text, provider.afternoonEndController.text]).toEqual([
      'Closed',
      'Closed',
    ]);
    // Switching on has to remove the word "Closed", otherwise it would be left standing as a time;
    // the empty fields then fail the check until times are entered.
    provider.setAfternoonSwitch(true);
    expect([provider.afternoonStartController.text, provider.afternoonEndController.text]).toEqual(['', '']);
  });

  it('an updated weekday replaces its row, or is added when the list lost it; the form takes its own only', () => {
    const provider = new WorkingDaysProvider();
    provider.updateWorkingDayView({ case: 'fetchedAll', workingDays: [day(1), day(2)] } as never);
    provider.onSelectedWorkingDayChanged(day(1));
    // Day 2 is updated while day 1 is open, so the list changes but the selection stays.
    provider.updateWorkingDayView({ case: 'updated', workingDay: day(2, ['07:00', '12:00']) } as never);
    expect(provider.selectedWorkingDay?.id).toBe(1);
    // This is a new object and not the list's row, so the following update has to find its matches
    // by id and not by identity.
    provider.onSelectedWorkingDayChanged(day(2));
    const changed = day(2, ['08:00', '12:00']);
    provider.updateWorkingDayView({ case: 'updated', workingDay: changed } as never);
    // Compares by identity: the received record itself now stands in the second place, and day 1
    // is untouched.
    expect(provider.workingDays.map((d) => d === changed)).toEqual([false, true]);
    // A failed fetch empties the list and ends loading, which sets up the case of an update whose
    // row is gone.
    provider.updateWorkingDayView({ case: 'errorFetchingAll', error: {} } as never);
    expect([provider.workingDays, provider.isLoading]).toEqual([[], false]);
    provider.updateWorkingDayView({ case: 'updated', workingDay: changed } as never);
    expect(provider.workingDays).toEqual([changed]);
    expect(provider.selectedWorkingDay).toBe(changed);
  });
});
