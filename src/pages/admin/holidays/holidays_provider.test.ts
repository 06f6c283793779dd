/*
 * Checks the holiday rules at two levels: the plain functions that validate, format and merge
 * periods, and the provider that applies bloc states with them. The provider has two entry points,
 * one for the closing-days page and one for the agenda; shared behaviour runs through both, and
 * page-only behaviour such as selection and the form is tested apart. States are built by hand and
 * passed straight in, so no bloc or server takes part.
 */
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it } from 'vitest';
import { HolidayState } from '../../../blocs/holiday/holiday_state';
import { en } from '../../../i18n/en';
import { LocaleSettings } from '../../../i18n/locale_settings';
import { Holiday } from '../../../models/working_time/holiday';
import { openTicket } from '../../../test_support/fake_tickets';
import { applyFetchedHolidays, HolidaysProvider, holidayCheck, holidayFieldText } from './holidays_provider';

// The locale is one shared setting, and the expected messages are the English ones, so it is set
// again before each test.
beforeEach(() => LocaleSettings.instance.setLocale('en'));

/**
 * The texts carry no offset, so they are read in the machine's own zone and formatted in it again;
 * the expected field texts therefore hold in any zone.
 */
const at = (iso: string) => DateTime.fromISO(iso);
/**
 * Without an employee the period belongs to the centre. Giving one makes it a staff absence, which
 * the centre's list has to leave out.
 */
const period = (id: string, start: string, end: string, employeeId?: string) =>
  Holiday.create({ id, startingDate: at(start), endingDate: at(end), employeeId });
const ids = (list: readonly Holiday[]) => list.map((h) => h.id);

const past = period('past', '2026-01-01T00:00', '2026-01-02T00:00');
const xmas = period('xmas', '2026-12-24T13:00', '2026-12-25T23:59');
const summer = period('summer', '2027-08-09T00:00', '2027-08-15T23:59');
/**
 * Lies after the end of past (2 January) and before the start of xmas (24 December), so exactly
 * one of the two current periods has ended.
 */
const now = at('2026-12-21T08:00');

describe('holiday checks', () => {
  const h = en.admin.holidays;
  // The order of the checks matters when several fail: with both dates missing, the message is the
  // one for the start. The comparison is strict, so 10:01 against 10:00 fails and two equal times
  // pass.
  it.each([
    { title: 'no start', start: undefined, end: at('2026-12-24T10:00'), text: h.start_date_blank },
    { title: 'no end', start: at('2026-12-24T10:00'), end: undefined, text: h.end_date_blank },
    { title: 'no dates: the start first', start: undefined, end: undefined, text: h.start_date_blank },
    {
      title: 'a start one minute after the end',
      start: at('2026-12-24T10:01'),
      end: at('2026-12-24T10:00'),
      text: h.start_date_greater_than_end_date,
    },
    { title: 'a start equal to the end', start: at('2026-12-24T10:00'), end: at('2026-12-24T10:00'), text: undefined },
  ])('$title', ({ start, end, text }) => {
    expect(holidayCheck(start, end, en)).toBe(text);
  });

  it('writes the fields as "dd/MM/yyyy - HH:mm"', () => {
    expect(holidayFieldText(at('2025-08-04T09:00'))).toBe('04/08/2025 - 09:00');
  });
});

describe('fetch results replace what they cover', () => {
  it.each([
    {
      title: 'all=true replaces every period',
      all: true,
      received: [summer],
      expected: ['summer'],
    },
    {
      title: 'all=false keeps the ended ones and replaces the rest',
      all: false,
      received: [summer],
      expected: ['past', 'summer'],
    },
    { title: 'each id once', all: true, received: [xmas, xmas, summer], expected: ['xmas', 'summer'] },
    {
      title: 'a staff absence never joins',
      all: true,
      received: [xmas, period('leave', '2026-12-28T00:00', '2026-12-29T00:00', 'emp-3')],
      expected: ['xmas'],
    },
  ])('$title', ({ all, received, expected }) => {
    const current = [past, xmas];
    // With all=false, past ended before now and is kept, while xmas has not ended and is missing
    // from the answer, so it goes: past, then summer. With all=true nothing of the current list
    // survives.
    expect(ids(applyFetchedHolidays(current, received, all, now))).toEqual(expected);
  });
});

// The same tests run once through each entry point, so a change to only one of them shows up here.
describe.each([{ operation: 'updateHolidayView' as const }, { operation: 'updateHolidayList' as const }])(
  '$operation',
  ({ operation }) => {
    const apply = (provider: HolidaysProvider, state: HolidayState) => provider[operation](state);

    it('a by-employee result replaces that employee only; a deletion leaves both lists; errors change nothing', () => {
      const provider = new HolidaysProvider();
      apply(provider, HolidayState.fetchedHolidays({ holidays: [xmas, summer], all: true }));
      const a1 = period('a1', '2026-12-28T00:00', '2026-12-29T00:00', 'emp-a');
      const a2 = period('a2', '2026-12-30T00:00', '2026-12-30T12:00', 'emp-a');
      const b1 = period('b1', '2026-12-23T14:00', '2026-12-23T19:00', 'emp-b');
      // The results by employee go through updateHolidayList in both runs, because
      // updateHolidayView ignores that state.
      provider.updateHolidayList(HolidayState.fetchedHolidaysByEmployee({ employeeId: 'emp-a', holidays: [a1] }));
      provider.updateHolidayList(HolidayState.fetchedHolidaysByEmployee({ employeeId: 'emp-b', holidays: [b1] }));
      provider.updateHolidayList(HolidayState.fetchedHolidaysByEmployee({ employeeId: 'emp-a', holidays: [a2] }));
      // The second answer for emp-a removes a1 and puts a2 at the end, behind the untouched b1,
      // hence this order.
      expect(ids(provider.employeeHolidays)).toEqual(['b1', 'a2']);
      // One deletion hits a staff absence and the other a closing period. A deletion is matched by
      // id alone, so both lists are searched each time.
      apply(provider, HolidayState.deletedHoliday({ data: b1 }));
      apply(provider, HolidayState.deletedHoliday({ data: xmas }));
      expect([ids(provider.holidays), ids(provider.employeeHolidays)]).toEqual([['summer'], ['a2']]);
      const before = provider.holidays;
      // The provider never reads the error itself, so an empty object is enough here.
      apply(provider, HolidayState.errorFetchingHolidays({ error: {} as never }));
      provider.updateHolidayList(
        HolidayState.errorFetchingHolidaysByEmployee({ employeeId: 'emp-a', error: {} as never }),
      );
      expect([ids(provider.holidays), ids(provider.employeeHolidays)]).toEqual([ids(before), ['a2']]);
    });

    it('never changes a list handed out earlier', () => {
      const provider = new HolidaysProvider();
      apply(provider, HolidayState.fetchedHolidays({ holidays: [summer], all: true }));
      // Holds the list itself, not a copy. If a later fetch edited the array in place, this
      // reference would show xmas.
      const first = provider.holidays;
      apply(provider, HolidayState.fetchedHolidays({ holidays: [xmas], all: true }));
      expect(ids(first)).toEqual(['summer']);
    });
  },
);

describe('the closing-days page', () => {
  // Staff absences pass through the same bloc, so their states reach this page too and must be
  // filtered out by the employee's id.
  it('a created or updated staff absence changes neither the list nor the selection', () => {
    const provider = new HolidaysProvider();
    provider.updateHolidayView(HolidayState.fetchedHolidays({ holidays: [xmas], all: true }));
    provider.onSelectedHolidayChanged(xmas);
    const leave = period('leave', '2026-12-28T00:00', '2026-12-29T00:00', 'emp-3');
    provider.updateHolidayView(HolidayState.createdHoliday({ data: leave }));
    provider.updateHolidayView(HolidayState.updatedHoliday({ data: leave }));
    expect(ids(provider.holidays)).toEqual(['xmas']);
    expect(provider.selectedHoliday).toBe(xmas);
  });

  it('a period its empty form created comes last and is selected; an updated one missing from the list is appended', () => {
    const provider = new HolidaysProvider();
    provider.updateHolidayView(HolidayState.fetchedHolidays({ holidays: [xmas], all: true }));
    provider.setShowCreateHolidaysPage();
    const save = openTicket();
    // Registers the save in the provider's scope, as the form does, so that the creation below
    // arrives with a ticket the provider knows as its own.
    provider.scope.send('save', () => save.ticket);
    provider.updateHolidayView(HolidayState.createdHoliday({ data: summer }), save.ticket);
    expect([ids(provider.holidays), provider.selectedHoliday]).toEqual([['xmas', 'summer'], summer]);
    const moved = period('elsewhere', '2027-02-01T00:00', '2027-02-02T00:00');
    // Comes without a ticket, as an update not sent from this form. The period is not in the list
    // yet, so it is added at the end and not dropped.
    provider.updateHolidayView(HolidayState.updatedHoliday({ data: moved }));
    expect(ids(provider.holidays)).toEqual(['xmas', 'summer', 'elsewhere']);
  });

  it('a failed first load drops the loading placeholder so it never shows as a period', () => {
    const provider = new HolidaysProvider();
    // No fetch came before, so nothing real is listed and the result has to be an empty list with
    // loading ended.
    provider.updateHolidayView(HolidayState.errorFetchingHolidays({ error: {} as never }));
    expect([provider.holidays, provider.isLoading]).toEqual([[], false]);
  });

  it('opens a period in the form and the empty editor clears it', () => {
    const provider = new HolidaysProvider();
    provider.onSelectedHolidayChanged(xmas);
    expect([provider.startDateController.text, provider.endDateController.text]).toEqual([
      '24/12/2026 - 13:00',
      '25/12/2026 - 23:59',
    ]);
    // Called while xmas is still selected, so the selection, the stored date and the field's text
    // must all be emptied by this one call. A date left behind would be sent with the next new
    // period.
    provider.setShowCreateHolidaysPage();
    expect([provider.selectedHoliday, provider.startDateTime, provider.startDateController.text]).toEqual([
      undefined,
      undefined,
      '',
    ]);
    expect(provider.showCreateHolidaysPage).toBe(true);
  });
});
