/*
 * Renders the selector dialog by itself, with the period passed in as a prop, and works it through
 * the roles and names on screen. One test follows two taps and a save up to the texts given to
 * `onSave`; the other two read the drawn result, a caption's height and the fill of the ticked
 * box.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../../../test_support/kit_render';
import type { StatisticsPeriodTexts } from './period_rules';
import { AdminStatisticsDateSelector } from './statistics_day_selector';

/**
 * A complete range, so the first tap in the calendar meets a range that already has both ends; the
 * null comparison dates open the dialog with the comparison unticked.
 */
const december = {
  startDate: DateTime.local(2026, 12, 1),
  endDate: DateTime.local(2026, 12, 31),
  comparisonStartDate: null,
  comparisonEndDate: null,
};

describe('the period selector', () => {
  it('opened on the whole month, two taps pick a new range: 10 to 20 December is saved as such', () => {
    const onSave = vi.fn<(texts: StatisticsPeriodTexts) => void>();
    renderKit(<AdminStatisticsDateSelector period={december} onSave={onSave} />, { isAdmin: true });
    // The dialog holds two calendars, so the day buttons are looked up inside the group carrying
    // this picker's label.
    const current = screen.getByRole('group', { name: 'Current period' });
    fireEvent.click(within(current).getByRole('button', { name: /December 10th, 2026/ }));
    fireEvent.click(within(current).getByRole('button', { name: /December 20th, 2026/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave.mock.calls[0]?.[0]).toMatchObject({ startDate: '2026-12-10', endDate: '2026-12-20' });
  });

  it('draws each month header 80 high', () => {
    const { container } = renderKit(<AdminStatisticsDateSelector period={december} onSave={() => {}} />, {
      isAdmin: true,
    });
    const headers = [...container.querySelectorAll<HTMLElement>('.rdp-month_caption')];
    // Two captions, because the comparison calendar is drawn even while the comparison is off.
    expect(headers.map((header) => getComputedStyle(header).height)).toEqual(['80px', '80px']);
  });

  it("ticked, the comparison box fills with the report's pink, not the centre's brand colour", () => {
    renderKit(<AdminStatisticsDateSelector period={december} onSave={() => {}} />, { isAdmin: true });
    const box = screen.getByRole('checkbox', { name: 'Comparison period' });
    fireEvent.click(box);
    const drawn = box.parentElement?.querySelector('span[aria-hidden="true"]') as HTMLElement;
    expect(drawn.style.background).toBe('rgb(248, 141, 151)');
  });
});
