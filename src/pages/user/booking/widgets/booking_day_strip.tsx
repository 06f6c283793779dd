import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, IconButton, Typography } from '@mui/material';
import type { DateTime } from 'luxon';
import { memo, useEffect, useMemo, useRef } from 'react';
import { kCss } from '../../../../constants/colors';
import type { TimeSlotAvailableDays } from '../../../../models/calendar_slot/time_slot_available_days';
import { getLocaleName, StringExtension } from '../../../../utils/text_utils';

const dayKey = (d: DateTime) => `${d.year}-${d.month}-${d.day}`;

export interface BookingDayStripProps {
  first: DateTime;
  last: DateTime;
  selected: DateTime;
  today: DateTime;
  availableDays: readonly TimeSlotAvailableDays[];
  /** While slots are being fetched nothing reacts. */
  blocked: boolean;
  /** Grows when the selected day should be scrolled into the middle. */
  scrollRequest: number;
  previousMonth: DateTime;
  nextMonth: DateTime;
  onDay: (day: DateTime) => void;
  onMonth: (step: -1 | 1) => void;
}

const monthTitle = (d: DateTime) => StringExtension.capitalize(d.setLocale(getLocaleName()).toFormat('MMMM yyyy'));

/** A horizontal strip of days with the month and its arrows above; days without free time are disabled. */
export const BookingDayStrip = memo(
  function BookingDayStrip(props: BookingDayStripProps) {
    const { first, last, selected, today, blocked } = props;
    const locale = getLocaleName();
    // A year of labels is formatted once: formatting is the costly part of drawing the strip.
    const firstKey = dayKey(first);
    const lastKey = dayKey(last);
    // biome-ignore lint/correctness/useExhaustiveDependencies: the days change with their first and last day only
    const days = useMemo(() => {
      const list: { day: DateTime; key: string; label: string; month: string; number: string; weekday: string }[] = [];
      for (let d = first; d <= last; d = d.plus({ days: 1 })) {
        const local = d.setLocale(locale);
        list.push({
          day: d,
          key: dayKey(d),
          label: StringExtension.capitalize(local.toFormat('cccc d MMMM yyyy')),
          month: local.toFormat('LLL'),
          number: local.toFormat('d'),
          weekday: local.toFormat('ccc'),
        });
      }
      return list;
    }, [firstKey, lastKey, locale]);
    const unavailable = useMemo(
      () => new Set(props.availableDays.filter((d) => d.available !== true).map((d) => dayKey(d.date))),
      [props.availableDays],
    );
    const selectedKey = dayKey(selected);
    const todayKey = dayKey(today);
    const onDay = useRef(props.onDay);
    onDay.current = props.onDay;
    // The same buttons while only the progress changes: a year of days is not drawn again for it.
    const buttons = useMemo(
      () =>
        days.map(({ day, key, label, month, number, weekday }) => {
          const disabled = unavailable.has(key);
          return (
            <button
              type="button"
              key={key}
              data-day={key}
              className="day"
              role="option"
              aria-selected={key === selectedKey}
              aria-disabled={disabled || undefined}
              data-today={key === todayKey || undefined}
              disabled={disabled}
              aria-label={label}
              onClick={() => onDay.current(day)}
            >
              <span aria-hidden="true">{month}</span>
              <strong aria-hidden="true">{number}</strong>
              <span aria-hidden="true">{weekday}</span>
            </button>
          );
        }),
      [days, unavailable, selectedKey, todayKey],
    );
    const strip = useRef<HTMLDivElement>(null);
    // biome-ignore lint/correctness/useExhaustiveDependencies: scrolls on request, not on every change of the day
    useEffect(() => {
      const box = strip.current;
      const card = box?.querySelector<HTMLElement>(`[data-day="${selectedKey}"]`);
      if (!box || !card) return;
      box.scrollTo?.({ left: card.offsetLeft - box.clientWidth / 2 + card.clientWidth / 2, behavior: 'smooth' });
    }, [props.scrollRequest]);
    return (
      <Box sx={{ pointerEvents: blocked ? 'none' : 'auto' }} aria-busy={blocked || undefined}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: '10px' }}>
          <IconButton aria-label={monthTitle(props.previousMonth)} disabled={blocked} onClick={() => props.onMonth(-1)}>
            <ChevronLeft />
          </IconButton>
          <Typography component="h2" variant="titleMedium" aria-live="polite">
            {monthTitle(selected)}
          </Typography>
          <IconButton aria-label={monthTitle(props.nextMonth)} disabled={blocked} onClick={() => props.onMonth(1)}>
            <ChevronRight />
          </IconButton>
        </Box>
        <Box
          ref={strip}
          inert={blocked}
          role="listbox"
          aria-label={monthTitle(selected)}
          sx={(theme) => ({
            display: 'flex',
            gap: '8px',
            overflowX: 'auto',
            pb: '6px',
            scrollbarWidth: 'thin',
            // One style for the whole strip: a year of days is drawn on every change of the page.
            '& .day': {
              flexShrink: 0,
              width: 56,
              height: 76,
              borderRadius: '14px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: '2px',
              cursor: 'pointer',
              font: 'inherit',
              border: `1px solid ${theme.palette.divider}`,
              backgroundColor: theme.palette.scheme.primary,
              color: theme.palette.text.primary,
            },
            '& .day span': { ...theme.typography.labelSmall, color: 'inherit' },
            '& .day strong': { ...theme.typography.titleMedium, color: 'inherit', lineHeight: 1 },
            '& .day[data-today]': { backgroundColor: theme.palette.scheme.onPrimary },
            '& .day[aria-selected="true"]': { backgroundColor: theme.palette.brand, color: kCss.white },
            '& .day[aria-disabled="true"]': { opacity: 0.38, cursor: 'default' },
            '& .day:disabled': { cursor: 'default' },
            '& .day:focus-visible': { outline: `2px solid ${theme.palette.brand}`, outlineOffset: 2 },
          })}
        >
          {buttons}
        </Box>
      </Box>
    );
  },
  // The actions read the page's state when called; only what is drawn decides a new drawing.
  (before, after) =>
    dayKey(before.selected) === dayKey(after.selected) &&
    dayKey(before.first) === dayKey(after.first) &&
    before.availableDays === after.availableDays &&
    before.blocked === after.blocked &&
    before.scrollRequest === after.scrollRequest,
);
