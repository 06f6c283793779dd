/*
 * Draws the editor for assigning one of four timetables to each week, either in one table for the
 * whole year or in a table per month. The plan itself lives in the provider: rows read its month
 * settings while rendering and write choices back through it, and the outer view subscribes so
 * that a notification redraws the whole tree. Week choices go to whichever month the provider has
 * selected, so the month must be selected before a choice is sent. Whether a month row is open is
 * local to that row.
 */
import CheckIcon from '@mui/icons-material/Check';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, ButtonBase, Checkbox, Chip, Collapse, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { showConfirmPopup } from '../../../../../components/dialog/confirm_popup';
import { CustomToggleButton } from '../../../../../components/dropdowns/custom_toggle_button';
import { kCss } from '../../../../../constants/colors';
import { useListenable } from '../../../../../core/react/bloc_hooks';
import type { Translations } from '../../../../../i18n/en';
import { useTranslations } from '../../../../../i18n/translation_provider';
import { shiftTypes } from '../../../../../models/timetable/shift_day';
import { sameAllYearMonthKey } from '../../../../../models/timetable/shift_month_settings';
import { ShiftsUtils } from '../../../../../utils/shifts_utils';
import type { ShiftsProvider } from '../shifts_provider';

/** The pink of chosen timetables and ticked months. */
const kAssignmentPink = kCss.pink;

/** The short name of timetable `n` (1 to 4): the first run of digits of its name, else the whole name. */
export function getShiftName(n: number, t: Translations): string {
  const names = [t.shift.hour_one, t.shift.hour_two, t.shift.hour_third, t.shift.hour_fourth];
  // An `n` outside 1 to 4 finds no name and yields an empty string instead of failing. A name such
  // as "Shift 2" would give "2".
  const name = names[n - 1] ?? '';
  return /\d+/.exec(name)?.[0] ?? name;
}

/** The four timetable chips of one week; the chosen one is filled, and choosing it again clears the week. */
export function ShiftSelector({
  week,
  weekShifts,
  onShiftSelected,
  label,
}: {
  /**
   * Zero-based position of the week, used as the key into `weekShifts` and handed back unchanged
   * on a click.
   */
  week: number;
  weekShifts: ReadonlyMap<number, string | undefined>;
  onShiftSelected: (week: number, shiftType: string | undefined) => void;
  label: string;
}) {
  const t = useTranslations();
  const theme = useTheme();
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, py: 0.5 }}>
      {shiftTypes.map((type, i) => {
        // A week that is absent from the map and one stored as undefined both read as undefined,
        // which equals no timetable type, so no chip is filled. Clicking the filled chip sends
        // undefined, and that is how a week is cleared.
        const selected = weekShifts.get(week) === type;
        return (
          <Chip
            key={type}
            label={getShiftName(i + 1, t)}
            aria-pressed={selected}
            onClick={() => onShiftSelected(week, selected ? undefined : type)}
            variant="filled"
            sx={{
              width: 60,
              fontWeight: 600,
              border: 'none',
              backgroundColor: selected ? kAssignmentPink : theme.palette.action.selected,
              color: selected ? kCss.grey10 : theme.palette.text.primary,
              '&:hover, &.MuiChip-clickable:hover': {
                backgroundColor: selected ? kAssignmentPink : theme.palette.action.focus,
              },
              '&.Mui-focusVisible': {
                outline: `2px solid ${theme.palette.text.primary}`,
                outlineOffset: 2,
                backgroundColor: selected ? kAssignmentPink : theme.palette.action.selected,
              },
            }}
          />
        );
      })}
    </Box>
  );
}

/** The days of one week: the day of the month over the weekday's initial. */
export function WeekDaysWidget({ days }: { days: readonly string[] }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.5 }} aria-hidden="true">
      {days.map((label) => {
        // Labels arrive in the form "1 (Monday)": the part before the first space is "1".
        const number = label.split(' ')[0] ?? '';
        // In "1 (Monday)" the bracket is at index 2, so the character at index 3, "M", is taken. A
        // label without a bracket gives index -1 + 1 = 0, its first character.
        const initial = label.charAt(label.indexOf('(') + 1);
        return (
          <Box key={label} sx={{ textAlign: 'center', minWidth: 22 }}>
            <Typography variant="bodySmall" component="div">
              {number}
            </Typography>
            <Typography variant="bodySmall" component="div" sx={{ color: theme.palette.text.secondary }}>
              {initial}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}

/** The weeks of `month` with their days and chips; a chip first makes this month the one being edited. */
export function ShiftWeekSelector({ provider, month }: { provider: ShiftsProvider; month: number }) {
  const t = useTranslations();
  // The position in this list is the week number stored in the plan. Weeks end on Sunday, so a
  // 31-day month starting on a Sunday has six: day 1 alone, four full weeks, then days 30 and 31.
  const weeks = provider.generateMonthWeeks(month);
  // A month without an entry shows no chosen chips; the first choice made in it creates the entry,
  // already in use.
  const table = provider.monthSettings.get(month)?.shiftWeek ?? new Map<number, string | undefined>();
  return (
    <Box>
      {weeks.map((days, week) => (
        <Box key={days[0]}>
          {week > 0 && <Divider />}
          <Typography variant="titleSmall" component="h4" sx={{ pt: 1 }}>
            {t.shift.week({ index: week })}
          </Typography>
          <WeekDaysWidget days={days} />
          <ShiftSelector
            week={week}
            weekShifts={table}
            label={t.shift.week({ index: week })}
            onShiftSelected={(w, type) => {
              // `onShiftSelected` writes to the provider's selected month and does nothing when
              // there is none. Several rows can be open at once, so the selected month may belong
              // to another row; without this step the choice would land there. The check spares a
              // needless notification.
              if (provider.selectedMonth !== month) provider.selectedMonth = month;
              provider.onShiftSelected(w, type);
            }}
          />
        </Box>
      ))}
    </Box>
  );
}

/**
 * One month of the per-month plan: a header that unfolds its weeks, and a tick box that puts the
 * month in use. The two work independently, so an unticked month can still be opened and edited.
 */
function MonthRow({ provider, month, name }: { provider: ShiftsProvider; month: number; name: string }) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // The counter's value is never read; raising it makes this row render again.
  const [, redraw] = useState(0);
  // A month without an entry shows as unticked.
  const active = provider.monthSettings.get(month)?.isActive ?? false;
  const regionId = `shift-month-${month}`;
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <ButtonBase
          aria-expanded={open}
          aria-controls={regionId}
          onClick={() => {
            setOpen(!open);
            // Runs on closing as well as opening, so the row clicked last is the selected month.
            // Setting it also notifies the provider's listeners.
            provider.selectedMonth = month;
          }}
          sx={{
            flex: 1,
            minHeight: 48,
            justifyContent: 'space-between',
            px: 0.5,
            borderRadius: '8px',
            '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.primary.main}` },
          }}
        >
          <Typography variant="titleMedium" component="span">
            {name}
          </Typography>
          <ExpandMoreIcon
            aria-hidden="true"
            sx={{ transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 150ms' }}
          />
        </ButtonBase>
        <Checkbox
          checked={active}
          onChange={(_event, value) => {
            // The month's weeks are kept, so unticking and ticking again brings back the same
            // choices. For a month without an entry this creates one with no weeks.
            provider.setMonthActive(month, value);
            // `setMonthActive` changes the settings without notifying listeners, so the tick would
            // stay as it was until some other redraw.
            redraw((n) => n + 1);
          }}
          slotProps={{ input: { 'aria-label': name } }}
          checkedIcon={
            <Box
              component="span"
              aria-hidden="true"
              sx={{
                width: 18,
                height: 18,
                borderRadius: '3px',
                backgroundColor: kAssignmentPink,
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CheckIcon sx={{ fontSize: 16, color: kCss.grey10 }} />
            </Box>
          }
        />
      </Box>
      <Collapse in={open} unmountOnExit>
        <Box id={regionId} role="region" aria-label={name} sx={{ pb: 1 }}>
          <ShiftWeekSelector provider={provider} month={month} />
        </Box>
      </Collapse>
      <Divider />
    </Box>
  );
}

/**
 * The plan of months and weeks: one week table for the whole year, or a table per month with its tick box.
 * Switching from one to the other drops the choices made so far, after asking when there are any.
 */
export function AdminShiftAssignmentViewContext({ provider }: { provider: ShiftsProvider }) {
  const t = useTranslations();
  // The rows and week tables below have no subscription of their own and depend on this one to
  // redraw after a choice.
  useListenable(provider);
  const sameAllYear = provider.shiftEqualAllYear;
  const utils = new ShiftsUtils(t);
  const choose = (allYear: boolean) => {
    // Clicking the current mode must stop here, because `changeMode` empties the plan even when
    // the mode stays the same.
    if (allYear === sameAllYear) return;
    // Entries are counted, not chosen weeks: a month that was merely ticked, or whose weeks were
    // all cleared, still leads to the question.
    if (provider.monthSettings.size === 0) {
      provider.changeMode(allYear);
      return;
    }
    void showConfirmPopup({
      title: allYear ? t.shift.same_all_year : t.shift.define_each_month,
      description: t.shift.change_mode_question,
      // The mode changes on confirmation alone; until then the plan and the pressed pill stay as
      // they are.
      onConfirm: () => provider.changeMode(allYear),
    });
  };
  // The all-year table has its own key beside months 0 to 11. A choice made under it is also
  // copied into all twelve months by the provider.
  const allYearTable = provider.monthSettings.get(sameAllYearMonthKey)?.shiftWeek ?? new Map();
  const pill = (allYear: boolean, label: string) => (
    <ButtonBase
      aria-label={label}
      aria-pressed={allYear === sameAllYear}
      onClick={() => choose(allYear)}
      sx={(theme) => ({
        flex: 1,
        borderRadius: '12px',
        '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
      })}
    >
      <CustomToggleButton label={label} selected={allYear === sameAllYear} width={undefined} />
    </ButtonBase>
  );
  // The all-year table always offers weeks 0 to 5, since no month spans more than six
  // Monday-to-Sunday weeks. In the other mode, a name's position in the list is its month number,
  // starting at 0.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box
        sx={{ display: 'flex', gap: 1, '& > *': { minWidth: 0 }, '& .MuiBox-root[aria-pressed]': { width: '100%' } }}
      >
        {pill(true, t.shift.same_all_year)}
        {pill(false, t.shift.define_each_month)}
      </Box>
      {sameAllYear ? (
        <Box>
          {[0, 1, 2, 3, 4, 5].map((week) => (
            <Box key={week}>
              {week > 0 && <Divider />}
              <Typography variant="titleSmall" component="h3" sx={{ pt: 1 }}>
                {t.shift.week({ index: week })}
              </Typography>
              <ShiftSelector
                week={week}
                weekShifts={allYearTable}
                label={t.shift.week({ index: week })}
                onShiftSelected={(w, type) => provider.onShiftSelected(w, type)}
              />
            </Box>
          ))}
        </Box>
      ) : (
        <Box>
          {utils.monthNames.map((name, month) => (
            <MonthRow key={name} provider={provider} month={month} name={name} />
          ))}
        </Box>
      )}
    </Box>
  );
}
