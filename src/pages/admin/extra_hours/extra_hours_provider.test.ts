/*
 * Tests the rules of the extra-day form and the provider behind it: the order of the checks, how
 * bloc states change the list and selection, how a day fills the form, and the chip texts. The
 * states are plain objects given straight to the provider, so no bloc is needed.
 */
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it } from 'vitest';
import { en } from '../../../i18n/en';
import { LocaleSettings } from '../../../i18n/locale_settings';
import { ExtraWorkingDay } from '../../../models/working_time/extra_working_day';
import { openTicket } from '../../../test_support/fake_tickets';
import { ExtraHoursProvider, extraDayCheck } from './extra_hours_provider';

// The provider takes its texts from this shared instance, and the expected chips and 'Closed' are
// English.
beforeEach(() => LocaleSettings.instance.setLocale('en'));

const x = en.admin.extra_hours;
/**
 * Passes all the checks, so each failing row below spoils just what its title names.
 */
const ok = { daySelected: true, morning: true, afternoon: true, mS: '09:00', mE: '13:00', aS: '14:00', aE: '19:00' };

describe('extra-day checks', () => {
  // Numbered in the order the checks run. Row 1 also empties the morning start, which proves that
  // the missing day is reported first. In row 7 the morning ends at 14:15, after the afternoon's
  // 14:00 start, while each half is still in order by itself.
  it.each([
    { title: '1: no day, whatever the times', f: { ...ok, daySelected: false, mS: '' }, text: x.day_not_selected },
    { title: '2: an empty morning end', f: { ...ok, mE: '' }, text: x.incorrect_morning_time },
    { title: '3: an empty afternoon start', f: { ...ok, aS: '' }, text: x.incorrect_afternoon_time },
    { title: '4: both halves off', f: { ...ok, morning: false, afternoon: false }, text: x.at_least_one_time },
    {
      title: '5: morning start after its end',
      f: { ...ok, mS: '13:15' },
      text: x.morning_start_greater_than_morning_end,
    },
    {
      title: '6: afternoon start after its end',
      f: { ...ok, aS: '19:15' },
      text: x.afternoon_start_greater_than_afternoon_end,
    },
    {
      title: '7: afternoon before the morning ends',
      f: { ...ok, mE: '14:15' },
      text: x.afternoon_time_less_than_morning_end,
    },
    { title: 'the morning alone passes', f: { ...ok, afternoon: false, aS: 'Closed' }, text: undefined },
  ])('$title', ({ f, text }) => {
    expect(extraDayCheck(f, en)).toBe(text);
  });
});

/**
 * Without the morning pair the day has no times at all, which makes it a closed one.
 */
const extra = (id: string, morning?: [string, string]) =>
  ExtraWorkingDay.create({
    id,
    day: DateTime.local(2026, 12, 20),
    morningHourStart: morning?.[0],
    morningHourEnd: morning?.[1],
  });

describe('extra-day states and chips', () => {
  it('a day its empty form created comes last and is selected; a deletion removes every copy, its own closes the pane', () => {
    const provider = new ExtraHoursProvider();
    // Before a fetch the list is empty, yet rows holds one placeholder, whose id is ''.
    expect([provider.extraWorkingDays, provider.rows.map((d) => d.id)]).toEqual([[], ['']]);
    // The id 'a' comes twice on purpose, so the deletion below has two copies to remove.
    provider.updateExtraWorkingDayView({
      case: 'fetchedAll',
      extraWorkingDays: [extra('a'), extra('b'), extra('a')],
    } as never);
    const created = extra('c', ['09:00', '12:00']);
    provider.toggleShowCreateExtraWorkingDayPage();
    provider.onSelectedExtraWorkingDayChanged(undefined);
    // Sending through the provider's scope ties this ticket to it; the created state then carries
    // the same ticket and counts as the answer to its own save.
    const save = openTicket();
    provider.scope.send('save', () => save.ticket);
    provider.updateExtraWorkingDayView({ case: 'created', extraWorkingDay: created } as never, save.ticket);
    expect(provider.extraWorkingDays.at(-1)).toBe(created);
    expect(provider.selectedExtraWorkingDay).toBe(created);
    provider.updateExtraWorkingDayView({ case: 'deleted', extraWorkingDay: extra('a') } as never);
    expect(provider.extraWorkingDays.map((d) => d.id)).toEqual(['b', 'c']);
    expect(provider.selectedExtraWorkingDay).toBe(created);
    // Deleting the selected day, unlike the deletion of 'a', clears the selection and the create
    // flag.
    provider.updateExtraWorkingDayView({ case: 'deleted', extraWorkingDay: created } as never);
    expect([provider.selectedExtraWorkingDay, provider.showCreateExtraWorkingDayPage]).toEqual([undefined, false]);
  });

  it('loads a day into the form and cleaning it keeps the selection', () => {
    const provider = new ExtraHoursProvider();
    const day = extra('a', ['09:00:00', '13:00:00']);
    provider.onSelectedExtraWorkingDayChanged(day);
    // Seconds are cut for the form, '09:00:00' to '09:00', and a half without times reads
    // 'Closed'.
    expect([provider.morningStartController.text, provider.afternoonStartController.text]).toEqual(['09:00', 'Closed']);
    expect(provider.selectedDay).toBe(day.day);
    provider.cleanValues();
    expect([provider.selectedDay, provider.morningSwitch, provider.morningStartController.text]).toEqual([
      undefined,
      false,
      'Closed',
    ]);
    expect(provider.selectedExtraWorkingDay).toBe(day);
  });

  it.each([
    { title: 'open all day', d: ExtraWorkingDay.generateFakeData(), chip: 'Open all day' },
    { title: 'half day', d: extra('a', ['09:00', '13:00']), chip: 'Half Day' },
    { title: 'closed', d: extra('a'), chip: 'Closed' },
  ])('chip: $title', ({ d, chip }) => {
    expect(new ExtraHoursProvider().getChipText(d)).toBe(chip);
  });
});
