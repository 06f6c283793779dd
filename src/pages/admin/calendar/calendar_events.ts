import type { EventInput } from '@fullcalendar/core';
import { alpha } from '@mui/material/styles';
import type { DateTime } from 'luxon';
import { useMemo } from 'react';
import { kCss } from '../../../constants/colors';
import { useEqualValue } from '../../../core/react/equal_value';
import type { Translations } from '../../../i18n/en';
import type { Holiday } from '../../../models/working_time/holiday';

const holidayRed = alpha(kCss.coral, 0.502);

/**
 * The control's items: the closing periods and the slot last tapped (the tiles are the page's, see TileLayer).
 */
export function useCalendarEvents(options: {
  readonly closingPeriods: readonly Holiday[];
  readonly tappedSlot: DateTime | undefined;
  readonly t: Translations;
}): EventInput[] {
  const { tappedSlot, t } = options;
  // The holidays' provider hands out a new list with every employee's holidays it fetches: the same periods keep
  // the control's items as they are.
  const closing = useEqualValue(options.closingPeriods);
  return useMemo<EventInput[]>(() => {
    const regions: EventInput[] = closing.map((holiday) => ({
      id: `holiday-${holiday.id}`,
      start: holiday.startingDate.toJSDate(),
      end: holiday.endingDate.toJSDate(),
      display: 'background',
      backgroundColor: holidayRed,
      title: t.admin.holidays.title,
      editable: false,
    }));
    const slot: EventInput[] = tappedSlot
      ? [
          {
            id: 'tapped-slot',
            start: tappedSlot.toJSDate(),
            end: tappedSlot.plus({ minutes: 15 }).toJSDate(),
            display: 'background',
            classNames: ['tapped-slot'],
            editable: false,
          },
        ]
      : [];
    return [...regions, ...slot];
  }, [closing, tappedSlot, t]);
}
