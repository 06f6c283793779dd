/*
 * Shows a calendar beside or above a list of quarter hours and turns the two picks into one
 * date-time. `openDateTimePicker` opens the popup and waits; `DateTimePickerContent` holds the day
 * and the time as separate state and hands both to the popup route on "Ok". Closing the route
 * without a value means no choice, which becomes undefined for the caller. Phones get a single
 * column with a strip of chips, other screens two panels with a fixed list of rows, both working
 * on the same state.
 */
import { Box, Button, Chip, Divider, List, ListItemButton, Paper, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AdapterLuxon } from '@mui/x-date-pickers/AdapterLuxon';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { DateTime } from 'luxon';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { kCss } from '../../constants/colors';
import { toolkitLocale } from '../../i18n/toolkit_locale';
import { useTranslationContext, useTranslations } from '../../i18n/translation_provider';
import { minutesToHHMM } from '../../utils/date_utils';
import { kOnAccent } from '../admin_look/admin_look';
import { useIsMobile } from '../responsive';
import { openPopup, usePopupRoute } from './popup_host';
import { dateTimeSlots, type TimeOfDay, wideTimeList } from './time_slots';

/**
 * Slots are compared by value because the selected time starts as a fresh object that is not an
 * element of either list.
 */
const same = (a: TimeOfDay, b: TimeOfDay) => a.hour === b.hour && a.minute === b.minute;
const pink = kCss.pink;

/**
 * In 24-hour mode the hour is not padded but the minute is, so { hour: 8, minute: 0 } reads
 * "8:00". Otherwise Luxon formats the time for the locale, "8:00 AM" in English; the date it fills
 * in is not shown by TIME_SIMPLE.
 */
function chipLabel(time: TimeOfDay, is24HourMode: boolean, locale: string): string {
  if (is24HourMode) return `${time.hour}:${String(time.minute).padStart(2, '0')}`;
  return DateTime.fromObject({ hour: time.hour, minute: time.minute }).toLocaleString(DateTime.TIME_SIMPLE, {
    locale,
  });
}

/** Brings the row or chip at `index` of a scrolling box into view, once, after the first frame. */
function useInitialScroll(box: RefObject<HTMLElement | null>, index: number, axis: 'x' | 'y'): void {
  useEffect(() => {
    // A negative index means that this list is not the one on screen, or that the default hour has
    // no slot in it; the box then stays where it is.
    if (index < 0) return;
    // Waiting for a frame lets the rows be laid out before their offsets are read. The cleanup
    // cancels a frame still pending on unmount or when the index changes.
    const frame = requestAnimationFrame(() => {
      const element = box.current;
      // The index counts elements marked `data-slot` in document order, so each slot must render
      // exactly one such element, in the order of its array.
      const target = element?.querySelectorAll<HTMLElement>('[data-slot]')[index];
      if (!element || !target) return;
      const to = axis === 'x' ? target.offsetLeft - element.offsetLeft : target.offsetTop - element.offsetTop;
      // `scrollTo` is called optionally because some DOM implementations, such as those used in
      // tests, may lack it; the picker works without the scroll.
      element.scrollTo?.(axis === 'x' ? { left: to, behavior: 'smooth' } : { top: to, behavior: 'smooth' });
    });
    return () => cancelAnimationFrame(frame);
  }, [box, index, axis]);
}

interface PickerProps {
  startHour: number;
  initialDate: DateTime;
  defaultHour: number;
  is24HourMode: boolean;
}

/**
 * What "Ok" passes through the popup route. The day is at midnight and the time is kept apart, so
 * changing one never disturbs the other.
 */
interface PickerChoice {
  readonly day: DateTime;
  readonly time: TimeOfDay;
}

/**
 * Both layouts share the calendar, the buttons and the state below, so a switch between them while
 * the picker is open keeps what was picked.
 */
function DateTimePickerContent({ startHour, initialDate, defaultHour, is24HourMode }: PickerProps) {
  const t = useTranslations();
  const { locale } = useTranslationContext();
  const theme = useTheme();
  const route = usePopupRoute();
  // Only the day of `initialDate` is used. With an initial date of the 12th at 14:30 and a default
  // hour of 9, the picker starts on the 12th at 9:00.
  const [day, setDay] = useState(() => initialDate.startOf('day'));
  const [time, setTime] = useState<TimeOfDay>({ hour: defaultHour, minute: 0 });
  // A new array on each render is harmless to the scroll effect, which depends on the computed
  // index, not on the array.
  const slots = dateTimeSlots(startHour);
  const mobile = useIsMobile();
  const strip = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  // Each list scrolls to the default hour by its own index.
  useInitialScroll(strip, mobile ? slots.findIndex((s) => same(s, { hour: defaultHour, minute: 0 })) : -1, 'x');
  // The wide list starts at 07:00, so a default hour of 9 gives index (9 - 7) × 4 = 8. The list
  // that is not rendered gets -1, which turns its scroll off.
  useInitialScroll(list, mobile ? -1 : wideTimeList.findIndex((s) => same(s, { hour: defaultHour, minute: 0 })), 'y');
  const today = DateTime.local().startOf('day');
  const ok = () => route?.close({ day, time } satisfies PickerChoice);
  // Closing with no value is what marks the answer as "nothing chosen", whatever was tapped
  // before.
  const cancel = () => route?.close();
  const width = window.innerWidth;
  const height = window.innerHeight;

  // Days up to 365 before or after today can be picked. A null from the calendar is ignored,
  // leaving the previous day selected, and a picked value is cut back to midnight, as
  // `PickerChoice` expects.
  const calendar = (
    <DateCalendar
      value={day}
      referenceDate={day}
      minDate={today.minus({ days: 365 })}
      maxDate={today.plus({ days: 365 })}
      onChange={(value: DateTime | null) => value && setDay(value.startOf('day'))}
    />
  );
  const buttons = (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
      <Button
        variant="outlined"
        onClick={cancel}
        sx={{ borderRadius: '12px', borderColor: theme.palette.scheme.onPrimary, textTransform: 'none' }}
      >
        {t.general.cancel}
      </Button>
      <Button
        variant="contained"
        disableElevation
        onClick={ok}
        sx={{
          borderRadius: '12px',
          backgroundColor: theme.palette.primary.main,
          color: kOnAccent,
          textTransform: 'none',
          '&:hover': { backgroundColor: theme.palette.primary.main },
        }}
      >
        {t.general.ok}
      </Button>
    </Box>
  );
  const dateTitle = <Typography sx={theme.typography.titleMedium}>{t.admin.select_a_date}</Typography>;

  if (mobile) {
    return (
      <Paper sx={{ mx: '40px', my: '24px', borderRadius: '12px', p: 2, overflowY: 'auto', maxWidth: 360 }}>
        {dateTitle}
        {calendar}
        <Divider />
        <Typography sx={{ ...theme.typography.titleMedium, mt: 1, mb: 1 }}>{t.admin.select_a_time}</Typography>
        <Box
          ref={strip}
          role="listbox"
          aria-label={t.admin.select_a_time}
          sx={{ display: 'flex', height: 40, overflowX: 'auto', alignItems: 'center' }}
        >
          {slots.map((slot) => {
            // At most one chip matches, and none does while the chosen time is not among the
            // slots.
            const selected = same(slot, time);
            return (
              <Chip
                key={`${slot.hour}:${slot.minute}`}
                data-slot=""
                role="option"
                aria-selected={selected}
                label={chipLabel(slot, is24HourMode, locale)}
                onClick={() => setTime(slot)}
                color={selected ? 'primary' : 'default'}
                variant={selected ? 'filled' : 'outlined'}
                sx={{ mx: '4px', flexShrink: 0 }}
              />
            );
          })}
        </Box>
        {buttons}
      </Paper>
    );
  }
  // The sizes follow the window. At 1024 × 768 the time panel is 1024 / 2 - 100 = 412 wide and,
  // being landscape, 768 / 2.2 - 8, about 341, high; at 768 × 1024 the height is 1024 / 3 + 4,
  // about 345.
  const panelWidth = Math.min(width / 2 - 100, width / 2 - 50);
  const panelHeight = width > height ? height / 2.2 - 8 : height / 3 + 4;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Paper sx={{ borderRadius: '12px', p: 2, maxWidth: width / 2 - 50 }}>
        {dateTitle}
        {calendar}
        {buttons}
      </Paper>
      <Box sx={{ width: 12 }} />
      <Box
        sx={{
          width: panelWidth,
          height: panelHeight,
          backgroundColor: theme.palette.scheme.primary,
          borderRadius: '12px',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
        }}
      >
        <Typography sx={{ ...theme.typography.titleMedium, mb: '12px' }}>{t.admin.select_a_time}</Typography>
        <List
          ref={list}
          dense
          role="listbox"
          aria-label={t.admin.select_a_time}
          className="kit-thin-scrollbar"
          sx={{
            flex: 1,
            overflowY: 'auto',
            py: 0,
            '&::-webkit-scrollbar': { width: 6 },
            '&::-webkit-scrollbar-thumb': { backgroundColor: theme.palette.scheme.onPrimary, borderRadius: 40 },
          }}
        >
          {wideTimeList.map((slot) => {
            const selected = same(slot, time);
            // The label is built from minutes since midnight: 13:45 is 13 × 60 + 45 = 825. It is
            // unique within the list, so it serves as the key too. Neither `startHour` nor
            // `is24HourMode` changes these rows.
            const label = minutesToHHMM(slot.hour * 60 + slot.minute);
            return (
              <ListItemButton
                key={label}
                data-slot=""
                role="option"
                aria-selected={selected}
                divider
                onClick={() => setTime(slot)}
                sx={{
                  backgroundColor: selected ? pink : 'transparent',
                  color: selected ? kOnAccent : theme.palette.scheme.onSecondary,
                  '&:hover': { backgroundColor: selected ? pink : undefined },
                }}
              >
                {label}
              </ListItemButton>
            );
          })}
        </List>
      </Box>
    </Box>
  );
}

/** The pickers' own texts and date maths in the app's locale. */
export function KitLocalization({ children }: { children: ReactNode }) {
  const { locale } = useTranslationContext();
  // One lookup supplies both the Luxon locale and the picker texts, so month names and labels stay
  // in the same language.
  const toolkit = toolkitLocale(locale);
  return (
    <LocalizationProvider
      dateAdapter={AdapterLuxon}
      adapterLocale={toolkit.luxonLocale}
      localeText={toolkit.pickersLocaleText}
    >
      {children}
    </LocalizationProvider>
  );
}

/** The picker itself; callers use `showDateTimePicker`, which loads this module with the date pickers. */
export async function openDateTimePicker(
  startHour: number,
  initialDate: DateTime,
  defaultHour: number,
  { is24HourMode = false }: { is24HourMode?: boolean } = {},
): Promise<DateTime | undefined> {
  // The promise settles when the route closes, with the choice from "Ok" or with undefined.
  const choice = await openPopup<PickerChoice>({
    kind: 'dialog',
    bare: true,
    shaped: true,
    // `DateCalendar` needs a date adapter from context, so the localization provider is mounted
    // within the popup's own content.
    content: () => (
      <KitLocalization>
        <DateTimePickerContent
          startHour={startHour}
          initialDate={initialDate}
          defaultHour={defaultHour}
          is24HourMode={is24HourMode}
        />
      </KitLocalization>
    ),
  });
  if (!choice) return undefined;
  // The time is written onto the chosen midnight in that day's own zone: the 20th with 13:45 gives
  // the 20th at 13:45:00.000.
  return choice.day.set({ hour: choice.time.hour, minute: choice.time.minute, second: 0, millisecond: 0 });
}
