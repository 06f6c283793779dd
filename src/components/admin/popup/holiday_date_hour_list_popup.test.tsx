/*
 * Drives the holiday pop-up as a user would, through accessible names, and checks what reaches the
 * holder behind it. The fake holder answers only when a test tells it to, so a request stays
 * pending for as long as the assertions need. The helpers pick days and hours and wait for each
 * picker to disappear before returning, which lets a test chain them. The tests cover the holiday
 * that is sent, whose answer closes the pop-up, the refused inputs and the phone layout.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { closeSnackbar } from 'notistack';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { issueTicket, type Ticket, type TicketControl } from '../../../core/ticket';
import { Holiday } from '../../../models/working_time/holiday';
import { renderInKit, setScreenSize } from '../../../test_support/kit_harness';
import { isFeedbackShowing } from '../../dialog/feedback';
import { openPopup } from '../../dialog/popup_host';
import {
  type HolidayCreator,
  type HolidayCreatorState,
  HolidayDateHourListPopup,
} from './holiday_date_hour_list_popup';

type Listener = (state: HolidayCreatorState, ticket?: Ticket<HolidayCreatorState>) => void;

/**
 * A stand-in for the holiday state holder: records the requests, emits the states it is told to: another
 * request's (`emit`) or the answer of the last request sent here (`answer`, which then settles its ticket).
 */
class FakeHolidayBloc implements HolidayCreator {
  state: HolidayCreatorState = { case: 'none' };
  readonly sent: Holiday[] = [];
  readonly #listeners = new Set<Listener>();
  /**
   * Control of the latest request; a second `createHoliday` replaces it, so `answer` can no longer
   * reach the earlier one.
   */
  #last: TicketControl<HolidayCreatorState> | undefined;
  subscribe(listener: Listener) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  /**
   * The `creating` state goes out before this method returns, so listeners hear it before the
   * caller holds the ticket.
   */
  createHoliday(holiday: Holiday) {
    this.sent.push(holiday);
    this.#last = issueTicket();
    this.emit('creating', undefined, this.#last);
    return this.#last.ticket;
  }
  /**
   * Without `request` the listeners get no ticket, which is how a test plays a state that answers
   * somebody else.
   */
  emit(name: string, holiday?: Holiday, request?: TicketControl<HolidayCreatorState>) {
    this.state = holiday === undefined ? { case: name } : { case: name, holiday };
    request?.record(this.state);
    // Iterates over a copy, so a listener that subscribes or unsubscribes while it runs does not
    // change who hears this state.
    for (const listener of [...this.#listeners]) listener(this.state, request?.ticket);
  }
  answer(name: string, holiday?: Holiday) {
    this.emit(name, holiday, this.#last);
    // Settled after the emit, so listeners have already received the answer when the ticket ends.
    this.#last?.settle(() => {});
  }
}

// A month that is shown first when nothing has been chosen: the current one.
const month = DateTime.local().startOf('month');
/**
 * Local midnight of that day in the current month. The tests use days 5 and 7, which exist in
 * every month.
 */
const dayOf = (day: number) => month.set({ day });

/**
 * Leaving out `last` makes a single click, which stands for a one-day absence.
 */
async function pickDays(first: number, last?: number) {
  await userEvent.click(screen.getByRole('textbox', { name: 'Date' }));
  const calendar = await screen.findByRole('dialog', { name: 'Select a date' });
  // Cells are matched by ISO date, not by their label, so the lookup doesn't depend on how the
  // calendar words a day. Buttons outside a day cell have no such date and are passed over.
  const cell = (day: number) =>
    within(calendar)
      .getAllByRole('button')
      .find((b) => b.closest('[data-day]')?.getAttribute('data-day') === dayOf(day).toISODate())!;
  await userEvent.click(cell(first));
  if (last !== undefined) await userEvent.click(cell(last));
  // Searched inside the calendar because the pop-up behind it has a Close button too.
  await userEvent.click(within(calendar).getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select a date' })).toBeNull());
}

/**
 * Works for both layouts, since the list has the same name beside the form and in the phone's
 * sheet. `value` must be the exact text of an entry, such as "09:00".
 */
async function pickHour(field: 'Starting time' | 'End time', value: string) {
  await userEvent.click(screen.getByRole('textbox', { name: field }));
  const list = await screen.findByRole('list', { name: 'Select a time' });
  await userEvent.click(within(list).getByRole('button', { name: value }));
  await waitFor(() => expect(screen.queryByRole('list', { name: 'Select a time' })).toBeNull());
}

/**
 * Looks the button up again at each call, so `disabled` is read from the current render. The name
 * still matches while a spinner replaces the button's content.
 */
const save = () => screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;

/** Closes the alert (as a swipe would), so the next test starts with no message on screen. */
async function drainFeedback() {
  // Called without a key, this closes every open message.
  act(() => closeSnackbar());
  await waitFor(() => expect(isFeedbackShowing()).toBe(false), { timeout: 3_000 });
}

describe('the holiday pop-up', () => {
  let bloc: FakeHolidayBloc;
  let closed: Promise<unknown>;
  beforeEach(async () => {
    // Wide enough for the desktop layout, where the hour list opens beside the form.
    setScreenSize(1280, 800);
    bloc = new FakeHolidayBloc();
    renderInKit(undefined, { isAdmin: true });
    // Kept so that a test can await it as proof of closing; if the pop-up stayed open, the test
    // would time out.
    closed = openPopup({
      kind: 'dialog',
      bare: true,
      content: () => <HolidayDateHourListPopup employeeId="e1" holidayBloc={bloc} />,
    });
    await screen.findByText('Holidays & Permits');
  });
  afterEach(() => setScreenSize(1024, 768));

  it('sends one holiday from the first day at the start time to the last day at the end time', async () => {
    await pickDays(5, 7);
    // The date field is multiline, hence a text area: a range shows its two days on separate
    // lines.
    expect((screen.getByRole('textbox', { name: 'Date' }) as HTMLTextAreaElement).value).toBe(
      `${dayOf(5).setLocale('en').toFormat('EEEE dd MMMM yyyy')}\na ${dayOf(7).setLocale('en').toFormat('EEEE dd MMMM yyyy')}`,
    );
    await pickHour('Starting time', '09:00');
    await pickHour('End time', '18:00');
    await userEvent.click(save());
    expect(bloc.sent).toHaveLength(1);
    const [holiday] = bloc.sent;
    expect(holiday!.startingDate.toISO()).toBe(dayOf(5).set({ hour: 9 }).toISO());
    expect(holiday!.endingDate.toISO()).toBe(dayOf(7).set({ hour: 18 }).toISO());
    expect([holiday!.id, holiday!.employeeId, holiday!.roomId]).toEqual(['', 'e1', undefined]);
    // Disabled while the request runs; the created state closes the pop-up.
    expect(save().disabled).toBe(true);
    // The click on a disabled button may be rejected by user-event; the catch ignores that, and
    // the count below shows that nothing more was sent.
    await userEvent.click(save()).catch(() => {});
    expect(bloc.sent).toHaveLength(1);
    act(() => bloc.answer('created', Holiday.create({ ...holiday!, id: 'hol-9' })));
    await closed;
  });

  it("another request's answer neither closes it nor gives Save back; its own answer closes it", async () => {
    await pickDays(5);
    await pickHour('Starting time', '09:00');
    await pickHour('End time', '10:00');
    await userEvent.click(save());
    const [mine] = bloc.sent;
    // An absence another pop-up asked for (another employee, or this one's other hours) and another request's end.
    act(() => bloc.emit('created', Holiday.create({ ...mine!, id: 'hol-8', employeeId: 'e2' })));
    // Same employee and start, but an end one hour later: similar content must not pass for the
    // pop-up's own answer.
    act(() =>
      bloc.emit('created', Holiday.create({ ...mine!, id: 'hol-7', endingDate: mine!.endingDate.plus({ hours: 1 }) })),
    );
    // A state with neither a holiday nor a ticket, to show that an unrelated event does not end
    // the busy state.
    act(() => bloc.emit('fetchedHolidaysByEmployee'));
    expect(screen.getByText('Holidays & Permits')).toBeTruthy();
    expect(save().disabled).toBe(true);
    await userEvent.click(save()).catch(() => {});
    expect(bloc.sent).toHaveLength(1);
    act(() => bloc.answer('created', Holiday.create({ ...mine!, id: 'hol-9' })));
    await closed;
  });

  it('a failed request gives Save back', async () => {
    await pickDays(5);
    await pickHour('Starting time', '09:00');
    await pickHour('End time', '10:00');
    await userEvent.click(save());
    expect(save().disabled).toBe(true);
    // Carries the pop-up's own ticket, so it ends the busy state, but only `created` closes the
    // form.
    act(() => bloc.answer('errorCreating'));
    expect(save().disabled).toBe(false);
    expect(screen.getByText('Holidays & Permits')).toBeTruthy();
  });

  it.each([
    {
      name: 'no time chosen',
      first: 5,
      last: 5,
      start: undefined,
      end: undefined,
      alert: 'Please enter valid information.',
    },
    {
      name: 'no day chosen',
      first: undefined,
      last: undefined,
      start: '09:00',
      end: '18:00',
      alert: 'Please enter valid information.',
    },
    {
      name: 'a start hour after the end hour on one day',
      first: 5,
      last: 5,
      start: '18:00',
      end: '09:00',
      alert: 'The start time cannot be greater than the end time',
    },
    {
      name: 'a start minute after the end minute in the same hour',
      first: 5,
      last: 5,
      start: '10:45',
      end: '10:15',
      alert: 'The start time cannot be greater than the end time',
    },
    {
      name: 'equal start and end',
      first: 5,
      last: 5,
      start: '10:00',
      end: '10:00',
      alert: 'The start time cannot be greater than the end time',
    },
  ])('refuses $name with an alert and sends nothing', async ({ first, last, start, end, alert }) => {
    // Equal days become one click. A row with an undefined value skips that picker, so Save meets
    // a field that was never filled.
    if (first !== undefined) await pickDays(first, last === first ? undefined : last);
    if (start) await pickHour('Starting time', start);
    if (end) await pickHour('End time', end);
    await userEvent.click(save());
    expect(await screen.findByText(alert)).toBeTruthy();
    expect(bloc.sent).toEqual([]);
    // Two rows in a row may expect the same text, so a message left over could satisfy the next
    // one.
    await drainFeedback();
  });

  // 18:00 on the 5th comes before 09:00 on the 7th, so comparing the hours alone would wrongly
  // refuse it.
  it('accepts a later start hour when the range ends on a later day', async () => {
    await pickDays(5, 7);
    await pickHour('Starting time', '18:00');
    await pickHour('End time', '09:00');
    await userEvent.click(save());
    expect(bloc.sent).toHaveLength(1);
  });

  // One hour is picked first, so there is something to discard.
  it('the close button discards everything', async () => {
    await pickHour('Starting time', '09:00');
    await userEvent.click(screen.getAllByRole('button', { name: 'Close' })[0]!);
    await closed;
    expect(bloc.sent).toEqual([]);
  });
});

describe('the holiday pop-up on a phone', () => {
  it('picks hours in a sheet of its own', async () => {
    setScreenSize(390, 844);
    const bloc = new FakeHolidayBloc();
    // Rendered directly instead of through `openPopup`; having a room and no employee selects the
    // closures title.
    renderInKit(<HolidayDateHourListPopup roomId="r1" holidayBloc={bloc} />, { isAdmin: true });
    expect(screen.getByText('Scheduled closures')).toBeTruthy();
    await pickHour('Starting time', '07:15');
    // The value has travelled from the sheet back into the form's field.
    expect((screen.getByRole('textbox', { name: 'Starting time' }) as HTMLInputElement).value).toBe('07:15');
    setScreenSize(1024, 768);
  });
});
