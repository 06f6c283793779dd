/*
 * Drives the picker through its public entry point, `showDateTimePicker`, inside the app's test
 * harness and checks the promise it returns. `openPicker` renders, starts the picker and waits for
 * the time list; a case then taps by role and name and awaits the result. The screen size set
 * before opening decides which of the two layouts is exercised, so it must come first.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { renderInKit, setScreenSize } from '../../test_support/kit_harness';
import { dateTimeSlots, showDateTimePicker, wideTimeList } from './date_time_picker';

/**
 * Midnight two days ahead lies inside the calendar's selectable range, and its zero time lets
 * expectations set just the hour and minute.
 */
const initial = DateTime.local().startOf('day').plus({ days: 2 });

async function openPicker(options: { is24HourMode?: boolean; startHour?: number; defaultHour?: number } = {}) {
  renderInKit();
  const result = showDateTimePicker(options.startHour ?? 7, initial, options.defaultHour ?? 9, {
    is24HourMode: options.is24HourMode ?? true,
  });
  // The picker arrives through a dynamic import, so its list appears some time after the call.
  await screen.findByRole('listbox', { name: 'Select a time' });
  // Wrapped, so that awaiting the opening does not wait for the answer.
  return { result };
}

/** Taps another day of the shown month: the 10th, or the 20th when the initial day is the 10th. */
async function tapOtherDay(): Promise<number> {
  // Both days exist in every month, and the swap guarantees that the tap really changes the
  // selection.
  const day = initial.day === 10 ? 20 : 10;
  await userEvent.click(screen.getByRole('gridcell', { name: String(day) }));
  return day;
}

describe('the date and time picker', () => {
  // The picker's module loads on the first call; load it once here rather than inside the first case's time.
  beforeAll(() => import('./date_time_picker_dialog'), 30_000);
  // Phone cases shrink the screen; later cases count on the wide layout.
  afterEach(() => setScreenSize(1024, 768));

  it('lists the quarter hours from the start hour to 23:45, and always 07:00 to 23:00 on wide screens', () => {
    // Hours 7 to 23 make 17 hours of four quarters, 68 slots; the wide list stops at 23:00, so it
    // has 16 × 4 + 1 = 65.
    expect(dateTimeSlots(7)).toHaveLength(68);
    expect(dateTimeSlots(8)[8]).toEqual({ hour: 10, minute: 0 });
    expect(dateTimeSlots(23).at(-1)).toEqual({ hour: 23, minute: 45 });
    expect(wideTimeList).toHaveLength(65);
    expect(wideTimeList.at(-1)).toEqual({ hour: 23, minute: 0 });
  });

  it.each([
    { layout: 'phone', width: 390, height: 844, pick: '13:45' },
    { layout: 'tablet', width: 1024, height: 768, pick: '13:45' },
  ])('"Ok" on a $layout returns the chosen day at the chosen time', async ({ width, height, pick }) => {
    setScreenSize(width, height);
    const { result } = await openPicker();
    const day = await tapOtherDay();
    const list = screen.getByRole('listbox', { name: 'Select a time' });
    await userEvent.click(within(list).getByRole('option', { name: pick }));
    expect(within(list).getByRole('option', { name: pick }).getAttribute('aria-selected')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    const chosen = await result;
    // Comparing ISO strings covers the zone offset and zero seconds as well as the day and time.
    expect(chosen?.toISO()).toBe(initial.set({ day, hour: 13, minute: 45 }).toISO());
  });

  it('"Ok" without a choice returns the initial day at the default hour', async () => {
    const { result } = await openPicker({ defaultHour: 10 });
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect((await result)?.toISO()).toBe(initial.set({ hour: 10 }).toISO());
  });

  it.each([
    {
      way: 'Cancel',
      dismiss: () => userEvent.click(screen.getByRole('button', { name: 'Cancel' })),
    },
    {
      way: 'the back key',
      dismiss: async () => {
        fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
      },
    },
    {
      way: 'a tap outside',
      dismiss: async () => {
        const backdrop = document.querySelector('.MuiBackdrop-root')!;
        fireEvent.mouseDown(backdrop);
        fireEvent.click(backdrop);
      },
    },
  ])('$way after choosing a day and a time returns nothing', async ({ dismiss }) => {
    const { result } = await openPicker();
    await tapOtherDay();
    await userEvent.click(screen.getByRole('option', { name: '15:00' }));
    await dismiss();
    expect(await result).toBeUndefined();
    // The answer may arrive before the dialog has left the document, so its removal is polled for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    { mode: '24-hour', is24HourMode: true, label: '8:00' },
    { mode: 'locale', is24HourMode: false, label: '8:00 AM' },
  ])('phone chips read in the $mode form', async ({ is24HourMode, label }) => {
    setScreenSize(390, 844);
    // No answer is given in this case, so the picker's promise stays pending and is not awaited.
    void openPicker({ is24HourMode, startHour: 8, defaultHour: 8 });
    const strip = await screen.findByRole('listbox', { name: 'Select a time' });
    // Start hour and default hour are both 8, so the first chip must also be the selected one.
    const first = within(strip).getAllByRole('option')[0]!;
    expect(first.textContent).toBe(label);
    expect(first.getAttribute('aria-selected')).toBe('true');
  });
});
