/*
 * Shows a form that creates one absence, together with the calendar and hour list that fill it.
 * The fields are read-only: a tap opens a picker, and the picked value lands in the form's state.
 * Save checks that state, builds a single `Holiday` and sends it to the holder through
 * `useRequest`. The ticket of that request ties later states to this form, so it can tell its own
 * answer from another's. On a wide screen the hour list stands beside the form and answers through
 * a callback; on a phone it is a sheet whose closing value is awaited.
 */
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CloseIcon from '@mui/icons-material/Close';
import TimelapseIcon from '@mui/icons-material/Timelapse';
import { Box, Button, CircularProgress, Dialog, Divider, IconButton, TextField, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { DateTime } from 'luxon';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { type DateRange, DayPicker } from 'react-day-picker';
import { enGB, it as itLocale } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { kCss } from '../../../constants/colors';
import { useBlocListener } from '../../../core/react/bloc_hooks';
import { useRequest } from '../../../core/react/use_request';
import type { Ticket } from '../../../core/ticket';
import { useTranslationContext, useTranslations } from '../../../i18n/translation_provider';
import { Holiday } from '../../../models/working_time/holiday';

import { getLocaleName, StringExtension } from '../../../utils/text_utils';
import { kOnAccent } from '../../admin_look/admin_look';
import { showResponsiveDialog } from '../../dialog/confirm_popup';
import { onAlertSnackBar } from '../../dialog/feedback';
import { usePopupRoute } from '../../dialog/popup_host';
import { useActionBar } from '../../dialog/toast_clearance';
import { useIsMobile } from '../../responsive';
import { DefaultSaveChild } from '../card/admin_bottom_navigation';
import { HeaderAdminCard } from '../card/admin_cards';
import { HourListPopup } from './hour_list_popup';

/** A state of the holiday holder as the pop-up sees it: a created absence comes with the absence made. */
export interface HolidayCreatorState {
  readonly case: string;
  readonly holiday?: Holiday;
}

/**
 * What the pop-up needs of the holiday state holder: its state, its stream (each state with the ticket of the
 * request it answers) and the create operation.
 */
export interface HolidayCreator {
  readonly state: HolidayCreatorState;
  /**
   * The ticket is optional, so a listener must expect states that answer no known request. The
   * returned function ends the subscription.
   */
  subscribe(listener: (state: HolidayCreatorState, ticket?: Ticket<HolidayCreatorState>) => void): () => void;
  /**
   * The returned ticket is the one to compare with those that arrive through `subscribe`.
   */
  createHoliday(holiday: Holiday): Ticket<HolidayCreatorState>;
}

/**
 * Both ids are optional and go into the `Holiday` only when given. `employeeId` also decides the
 * title: with it the form speaks of an employee's absences, without it of a room's closures.
 */
export interface HolidayDateHourListPopupProps {
  employeeId?: string;
  roomId?: string;
  holidayBloc: HolidayCreator;
}

/**
 * The time field that the hour list is filling; `none` hides the list on a wide screen.
 */
type Choosing = 'none' | 'start' | 'end';

const pink = kCss.pink;

/** "Monday 05 January 2026" in the device's language, first letter upper-cased. */
export function formatHolidayDay(day: DateTime, locale: string = getLocaleName()): string {
  // Some languages write weekdays in lower case, so Italian "lunedì" becomes "Lunedì" here.
  return StringExtension.capitalize(day.setLocale(locale).toFormat('EEEE dd MMMM yyyy'));
}

/** "HH:MM" as hours and minutes; undefined for anything else. */
function parseTime(text: string): { hour: number; minute: number } | undefined {
  // "9:05" gives hour 9 and minute 5. The empty text of a field not yet filled does not match,
  // which is how `save` notices a missing time.
  const match = /^(\d{1,2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  return { hour: Number(match[1]), minute: Number(match[2]) };
}

/**
 * Creates an absence of an employee (or a closure of a room): a day or a range of days, a start and an end
 * time. Save sends one `Holiday`; the pop-up closes once the holder reports it created.
 */
export function HolidayDateHourListPopup({ employeeId, roomId, holidayBloc }: HolidayDateHourListPopupProps) {
  const t = useTranslations();
  const theme = useTheme();
  const route = usePopupRoute();
  const [choosing, setChoosing] = useState<Choosing>('none');
  // Empty until an hour is picked; the same text is shown in the field and parsed by `save`.
  const [startTime, setStartTime] = useState('');
  const [endTime, setEndTime] = useState('');
  // Set and cleared together with `endDay` by `onRange`: both are undefined or both hold a local
  // midnight, and they are equal for a single day.
  const [startDay, setStartDay] = useState<DateTime | undefined>();
  const [endDay, setEndDay] = useState<DateTime | undefined>();
  // The formatted days as the field shows them. It is display text only; `save` reads `startDay`
  // and `endDay`.
  const [dayText, setDayText] = useState('');
  const [calendarOpen, setCalendarOpen] = useState(false);
  const saveBarRef = useRef<HTMLDivElement>(null);
  useActionBar(saveBarRef);
  // Busy while its own request runs; closed only by the answer to the absence it sent, never by another
  // pop-up's late one.
  const create = useRequest(holidayBloc);
  const creating = create.busy;
  useBlocListener(holidayBloc, (next, _previous, ticket) => {
    // Both conditions are needed: a `created` state may belong to another form, and this form's
    // own ticket also comes with `creating` and with errors. After an error the form stays open
    // with its values, ready for another try.
    if (next.case === 'created' && create.owns(ticket)) route?.close();
  });
  const mobile = useIsMobile();
  // Read at each render to size the desktop form. A 1280 by 800 window gives a form 640 wide and
  // 800 high, which the maximum height then cuts to 736. A window taller than wide, such as 900 by
  // 1200, gives 450 by 800 when it does not count as mobile.
  const width = window.innerWidth;
  const height = window.innerHeight;

  // Receives the pick from the list beside the form. `choosing` says which field gets it; an
  // undefined value changes neither time, and the list is hidden in both cases.
  const applyHour = (value: string | undefined) => {
    if (value !== undefined) {
      if (choosing === 'start') setStartTime(value);
      if (choosing === 'end') setEndTime(value);
    }
    setChoosing('none');
  };

  // Opens the hour list for one field. On a wide screen setting `choosing` is enough, because the
  // list then renders and `applyHour` finishes the job. On a phone the function waits for the
  // sheet and stores the value itself.
  const chooseHour = async (which: 'start' | 'end') => {
    setChoosing(which);
    if (!mobile) return;
    const value = await showResponsiveDialog<string>(PhoneHourList, {
      isScrollController: true,
      label: t.admin.select_a_time,
    });
    // Uses `which`, not `choosing`: after the wait this closure still holds the `choosing` of the
    // render it came from. Undefined means the sheet closed without a pick, so the earlier time
    // stays.
    if (value !== undefined) (which === 'start' ? setStartTime : setEndTime)(value);
    // Reset after a dismissal too; otherwise the side list would appear if the window grew to the
    // wide layout.
    setChoosing('none');
  };

  // Runs at each change in the calendar and updates the text and both days together, so they
  // cannot disagree.
  const onRange = (range: DateRange | undefined) => {
    // Cut to midnight so that two moments of the same day compare as equal below.
    const from = range?.from ? DateTime.fromJSDate(range.from).startOf('day') : undefined;
    const to = range?.to ? DateTime.fromJSDate(range.to).startOf('day') : undefined;
    // Two different days: the field shows two lines, the second beginning with "a ".
    if (from && to && !from.equals(to)) {
      setDayText(`${formatHolidayDay(from)}\na ${formatHolidayDay(to)}`);
      setStartDay(from);
      setEndDay(to);
    } else if (from ?? to) {
      // One end alone, or both on the same day, counts as a one-day absence: picking only the 5th
      // sets start and end to the 5th.
      const day = (from ?? to)!;
      setDayText(formatHolidayDay(day));
      setStartDay(day);
      setEndDay(day);
    } else {
      // The calendar reports undefined when the selection is emptied. Clearing the days as well
      // makes `save` refuse until a day is picked again.
      setDayText('');
      setStartDay(undefined);
      setEndDay(undefined);
    }
  };

  // Checks in two stages, first that everything is filled in, then that the start comes before the
  // end. Each failure shows its own alert and returns before anything is sent, leaving the fields
  // as they were.
  const save = () => {
    const start = parseTime(startTime);
    const end = parseTime(endTime);
    if (!start || !end || !startDay || !endDay) {
      onAlertSnackBar(t.general.error.invalid_info);
      return;
    }
    const startingDate = startDay.startOf('day').plus({ hours: start.hour, minutes: start.minute });
    const endingDate = endDay.startOf('day').plus({ hours: end.hour, minutes: end.minute });
    // The whole moments are compared: a start on an earlier day may have a later hour, and equal moments
    // would make an empty absence.
    if (startingDate.toMillis() >= endingDate.toMillis()) {
      // Reached, for example, with 10:45 to 10:15 on one day, or with 10:00 to 10:00.
      onAlertSnackBar(t.admin.employees.holidays.create.holidays_start_date_major_end_date);
      return;
    }
    // The id is empty because the absence does not exist yet. An id that was not given is left out
    // of the object instead of being passed as undefined.
    const holiday = Holiday.create({
      id: '',
      startingDate,
      endingDate,
      ...(employeeId === undefined ? {} : { employeeId }),
      ...(roomId === undefined ? {} : { roomId }),
    });
    // Sent through `create` rather than by calling the holder directly, since the busy state and
    // the `owns` check above depend on `create` knowing the ticket.
    create.send((bloc) => bloc.createHoliday(holiday));
  };

  // Builds a field that only displays a value and opens a picker when tapped. The visible label is
  // not linked to the input, so `aria-label` supplies the accessible name. The date uses
  // `multiline`, as a range takes two lines.
  const field = (label: string, value: string, icon: ReactNode, hint: string, onTap: () => void, multiline = false) => (
    <Box>
      <Typography component="label" sx={{ ...theme.typography.titleSmall, display: 'block', mb: '5px' }}>
        {label}
      </Typography>
      <TextField
        fullWidth
        value={value}
        placeholder={hint}
        multiline={multiline}
        onClick={onTap}
        onKeyDown={(event) => {
          // A read-only input does nothing with these keys, so they are handled here to make the
          // pickers reachable from the keyboard.
          if (event.key === 'Enter' || event.key === ' ') {
            // Stops the key's default action, such as scrolling on Space, from happening along
            // with the picker.
            event.preventDefault();
            onTap();
          }
        }}
        slotProps={{
          htmlInput: { readOnly: true, 'aria-label': label, style: { cursor: 'pointer' } },
          input: { startAdornment: icon },
        }}
      />
    </Box>
  );

  const iconSx = { fontSize: 18, color: theme.palette.scheme.onSecondary, mr: 1 };
  const form = (
    <Box
      sx={{
        position: 'relative',
        width: mobile ? '100%' : width / 2,
        height: mobile || width > height ? height : height / 1.5,
        // A dialog keeps its margins: the form, with its save bar, stays inside them.
        maxHeight: mobile ? '100%' : 'calc(100vh - 64px)',
        boxSizing: 'border-box',
        backgroundColor: theme.palette.background.default,
        borderRadius: '16px',
        boxShadow: `0 4px 24px ${alpha(kCss.black, 0.08)}`,
        p: 3,
        pb: '124px',
        overflowY: 'auto',
      }}
      onPointerDown={(event) => {
        // Only a press on the form's own empty surface drops the focus; one that starts on a child
        // has another target and is left alone.
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <HeaderAdminCard
          expanded
          title={employeeId !== undefined ? t.admin.employees.holidays_permits : t.admin.rooms.holidays_permits}
        />
        <IconButton
          aria-label={t.general.close}
          onClick={() => route?.close()}
          sx={{ backgroundColor: theme.palette.scheme.onPrimary }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <Divider sx={{ mt: '5px' }} />
      <Typography sx={{ ...theme.typography.bodyMedium, color: theme.palette.scheme.onSecondary, mt: 1, mb: '12px' }}>
        {t.admin.employees.holidays.create.description}
      </Typography>
      {field(
        t.general.date,
        dayText,
        <CalendarTodayIcon sx={iconSx} />,
        t.admin.select_a_date,
        () => setCalendarOpen(true),
        true,
      )}
      <Box sx={{ height: 8 }} />
      {field(t.admin.starting_time, startTime, <TimelapseIcon sx={iconSx} />, t.admin.select_a_time, () =>
        chooseHour('start'),
      )}
      <Box sx={{ height: 8 }} />
      {field(t.admin.end_time, endTime, <TimelapseIcon sx={iconSx} />, t.admin.select_a_time, () => chooseHour('end'))}
    </Box>
  );
  // Lies over the bottom 100 pixels of the form. The form's bottom padding of 124 leaves 24 more
  // than that, so the last field can scroll clear of the bar; change the two together.
  // `aria-label` keeps the button's name while the spinner replaces its content.
  const saveBar = (
    <Box
      ref={saveBarRef}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 100,
        boxSizing: 'border-box',
        borderRadius: '16px',
        padding: '16px 24px 32px 24px',
        backgroundColor: theme.palette.background.default,
      }}
    >
      <Button
        fullWidth
        variant="contained"
        disableElevation
        aria-label={t.general.save}
        aria-busy={creating}
        disabled={creating}
        onClick={save}
        sx={{
          minHeight: 50,
          borderRadius: '12px',
          backgroundColor: pink,
          '&:hover': { backgroundColor: pink },
          '&.Mui-disabled': { backgroundColor: pink, opacity: 0.7 },
        }}
      >
        {creating ? <CircularProgress size={20} sx={{ color: kOnAccent }} /> : <DefaultSaveChild />}
      </Button>
    </Box>
  );
  // The relative box anchors the save bar, which is a sibling of the form and so stays in place
  // while the form scrolls.
  const content = (
    <Box sx={{ position: 'relative', height: '100%' }}>
      {form}
      {saveBar}
    </Box>
  );
  // The side list exists only in the wide layout, since a phone uses the sheet opened by
  // `chooseHour`. The calendar sits outside both branches and serves either layout.
  return (
    <>
      {mobile ? (
        content
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Box sx={{ borderRadius: '20px' }}>{content}</Box>
          {choosing !== 'none' && (
            <>
              <Box sx={{ width: 12 }} />
              <HourListPopup startHour={7} endHour={23} timeMode onSelect={applyHour} />
            </>
          )}
        </Box>
      )}
      <RangeCalendarDialog
        open={calendarOpen}
        onClose={() => setCalendarOpen(false)}
        onRange={onRange}
        startDay={startDay}
        endDay={endDay}
      />
    </>
  );
}

/** The hour list in its own bottom sheet, which the pick closes with the value. */
function PhoneHourList() {
  // Being a component of its own, it gets the route of the sheet it is shown in. Closing that
  // route hands the pick to `chooseHour` and leaves the form open.
  const sheet = usePopupRoute();
  // The hour limits match those of the list beside the form, so both layouts offer the same span;
  // change them together.
  return <HourListPopup startHour={7} endHour={23} timeMode onSelect={(picked) => sheet?.close(picked)} />;
}

// The calendar's own variables sit on its root, so they are set there.
const rangeColours = {
  '--rdp-accent-color': pink,
  '--rdp-accent-background-color': `${pink}80`,
  '--rdp-range_middle-background-color': `${pink}80`,
  '--rdp-range_start-date-background-color': pink,
  '--rdp-range_end-date-background-color': pink,
} as CSSProperties;

interface RangeCalendarDialogProps {
  open: boolean;
  onClose: () => void;
  onRange: (range: DateRange | undefined) => void;
  startDay: DateTime | undefined;
  endDay: DateTime | undefined;
}

/**
 * The selection belongs to the caller: each click goes straight to `onRange` and comes back
 * through `startDay` and `endDay`. There is no confirm step, so closing the dialog by the button
 * or the backdrop keeps what was picked.
 */
function RangeCalendarDialog({ open, onClose, onRange, startDay, endDay }: RangeCalendarDialogProps) {
  const t = useTranslations();
  const theme = useTheme();
  const { locale } = useTranslationContext();
  const mobile = useIsMobile();
  // Without a start day nothing is selected, and the calendar opens on the current month. A
  // missing end falls back to the start, giving a range of one day.
  const selected: DateRange | undefined = startDay
    ? { from: startDay.toJSDate(), to: (endDay ?? startDay).toJSDate() }
    : undefined;
  // On a wide screen the box takes half the window's height and its width divided by 2.5, so 1280
  // by 800 gives 512 by 400, and it scrolls if the month needs more. On a phone the content sets
  // the size.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      maxWidth={false}
      slotProps={{ paper: { 'aria-label': t.admin.select_a_date } }}
    >
      <Box
        sx={{
          p: 2,
          backgroundColor: theme.palette.background.default,
          borderRadius: '16px',
          ...(mobile ? {} : { height: window.innerHeight / 2, width: window.innerWidth / 2.5 }),
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          overflow: 'auto',
        }}
      >
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <DayPicker
            mode="range"
            locale={locale === 'it' ? itLocale : enGB}
            weekStartsOn={1}
            selected={selected}
            defaultMonth={startDay?.toJSDate()}
            onSelect={onRange}
            modifiers={{ weekend: { dayOfWeek: [0, 6] } }}
            style={rangeColours}
          />
        </Box>
        <Divider />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <Button onClick={onClose}>{t.general.close}</Button>
        </Box>
      </Box>
    </Dialog>
  );
}
