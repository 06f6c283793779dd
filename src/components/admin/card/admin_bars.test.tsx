/*
 * Checks the small controls of the administration pages by rendering them and acting as a user
 * would. Buttons are looked up by their accessible name, so the cases also hold the controls to
 * keeping those names while their content changes. Callbacks are mocks whose recorded calls are
 * compared whole, which catches extra calls as well as missing ones. The hour list is tested both
 * as a plain function and as a pop-up.
 */
import { CircularProgress } from '@mui/material';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../test_support/kit_harness';
import { CustomBadge } from '../badge/custom_badge';
import { HourListPopup, hourListValues } from '../popup/hour_list_popup';
import { AdminBottomNavigationWidget } from './admin_bottom_navigation';
import { AdminSearchBarWithButtonWidget } from './admin_search_bar';

/**
 * Returns null instead of throwing when there is no such button, so the same helper serves checks
 * for absence; cases that need the button add `!`.
 */
const button = (name: string) => screen.queryByRole('button', { name }) as HTMLButtonElement | null;

describe('the administration bottom bar', () => {
  it('without an item shows only save, which creates', async () => {
    const onCreate = vi.fn();
    const onUpdate = vi.fn();
    renderInKit(<AdminBottomNavigationWidget item={null} onCreate={onCreate} onUpdate={onUpdate} onDelete={vi.fn()} />);
    expect(button('Delete')).toBeNull();
    await userEvent.click(button('Save')!);
    // Both counts are compared at once: saving without an item must create exactly once and must
    // not update.
    expect([onCreate.mock.calls.length, onUpdate.mock.calls.length]).toEqual([1, 0]);
  });

  it('with an item updates; a save view disables save and leaves delete usable', async () => {
    const onUpdate = vi.fn();
    const onDelete = vi.fn();
    renderInKit(
      <AdminBottomNavigationWidget
        item={{ id: 'r1' }}
        saveView={<CircularProgress size={16} />}
        onUpdate={onUpdate}
        onDelete={onDelete}
      />,
    );
    // The spinner has replaced the word "Save" inside the button, which is found here only because
    // its accessible name stays.
    expect(button('Save')!.disabled).toBe(true);
    await userEvent.click(button('Delete')!);
    // A running save must not block the other button: each one is disabled by its own view only.
    expect(onDelete).toHaveBeenCalledOnce();
    expect(onUpdate).not.toHaveBeenCalled();
  });
});

describe('the search bar with buttons', () => {
  it('reports every change, and the cross clears the text and reports nothing', async () => {
    const onChange = vi.fn();
    renderInKit(<AdminSearchBarWithButtonWidget hint="Search room" onChange={onChange} onAdd={vi.fn()} />);
    expect(button('Reset')).toBeNull();
    // Typing goes key by key, so two letters give two reports, "a" and then "ab".
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search room' }), 'ab');
    await userEvent.click(button('Reset')!);
    // The last entry is the cross: it calls the same callback with undefined rather than with an
    // empty string.
    expect(onChange.mock.calls).toEqual([['a'], ['ab'], [undefined]]);
    // With the text gone the cross must disappear again, as it was absent before typing.
    expect(button('Reset')).toBeNull();
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('');
  });
});

describe('small administration controls', () => {
  it.each([
    { value: '0', bubble: false },
    { value: '12', bubble: true },
    { value: '', bubble: true },
  ])('a badge with "$value" shows a bubble: $bubble', ({ value, bubble }) => {
    renderInKit(
      <CustomBadge value={value} color="#ff6a55">
        <span>bell</span>
      </CustomBadge>,
    );
    // The empty string is the case to watch: only the text "0" hides the bubble.
    expect(screen.queryByTestId('badge-bubble') !== null).toBe(bubble);
  });

  it.each([
    { name: 'times 7 to 23', start: 7, end: 23, time: true, count: 65, first: 420, last: 1380 },
    { name: 'times 13 to 23', start: 13, end: 23, time: true, count: 41, first: 780, last: 1380 },
    { name: 'one hour', start: 9, end: 9, time: true, count: 1, first: 540, last: 540 },
    { name: 'durations', start: 7, end: 23, time: false, count: 39, first: 0, last: 300 },
  ])('the hour list of $name has $count values', ({ start, end, time, count, first, last }) => {
    // The values are minutes. The time rows fit steps of 15: from 7 to 23 that is (1380 - 420) /
    // 15 + 1 = 65. The durations row has the same hours but runs from 0 to 300, so those hours do
    // not bound it.
    const values = hourListValues(start, end, time);
    expect([values.length, values[0], values.at(-1)]).toEqual([count, first, last]);
  });

  it('the hour list reports the tapped label, and nothing through its cross', async () => {
    const onSelect = vi.fn();
    renderInKit(<HourListPopup startHour={7} endHour={9} timeMode={false} onSelect={onSelect} />);
    expect(screen.getByText('Select the duration')).toBeTruthy();
    // The duration list holds more than one button with this label, so one has to be picked by
    // position; index 1 is the second.
    await userEvent.click(screen.getAllByRole('button', { name: '01:30' })[1]!);
    await userEvent.click(button('Close')!);
    // A choice is reported as its label and not in minutes, and the cross as undefined.
    expect(onSelect.mock.calls).toEqual([['01:30'], [undefined]]);
  });
});
