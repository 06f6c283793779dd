/*
 * Shows the chosen statistics period as a button and lets the user change it in a dialog. The
 * button reads its dates from the injected provider, and a tap hands the dialog a period to start
 * from. Inside, calendar taps and quick choices only change the dialog's own state. Save turns
 * that state into whole days and then into texts, which go back through a callback that first
 * updates the provider and then tells the page. Dates are Luxon values throughout, except where
 * the calendar needs `Date`.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, ButtonBase, Checkbox, Chip, Divider, IconButton, Typography, useTheme } from '@mui/material';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { type DateRange, DayPicker } from 'react-day-picker';
import { enUS, it } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { alpha } from '@mui/material/styles';
import { showResponsiveDialog } from '../../../../components/dialog/confirm_popup';
import { usePopupRoute } from '../../../../components/dialog/popup_host';
import { useIsMobile } from '../../../../components/responsive';
import { kCss } from '../../../../constants/colors';
import { checkboxIcons } from '../../../../constants/theme/app_theme';
import { useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useTranslations } from '../../../../i18n/translation_provider';
import { getLocaleName, StringExtension } from '../../../../utils/text_utils';
import { StatisticsProvider } from '../provider/statistics_provider';
import {
  type PickedRange,
  periodOfTexts,
  periodTexts,
  type QuickChoice,
  quickChoiceRange,
  type StatisticsPeriodDates,
  type StatisticsPeriodTexts,
  savedPeriod,
} from './period_rules';

const accent = kCss.pink;

/** What a report page does with a saved period: asks for its report with the four texts. */
export type OnPeriodSaved = (texts: StatisticsPeriodTexts) => void;

/**
 * Numeric day text for the two boxes and the button's accessible name: 5 March 2025 gives
 * "05/03/2025".
 */
const shortDay = (date: DateTime) => date.setLocale(getLocaleName()).toFormat('dd/MM/yyyy');

function DateRangeBox({ start, end }: { start: DateTime; end: DateTime }) {
  const t = useTranslations();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        border: `1px solid ${accent}`,
        borderRadius: '8px',
        px: 1.5,
        py: 1,
        color: accent,
      }}
    >
      <CalendarMonthIcon sx={{ color: accent }} />
      <Typography variant="subtitle1" sx={{ color: accent }}>
        {`${t.admin.from.toUpperCase()} ${shortDay(start)} `}
      </Typography>
      <Typography variant="subtitle1" sx={{ color: accent }}>
        {`${t.admin.to.toUpperCase()} ${shortDay(end)}`}
      </Typography>
    </Box>
  );
}

/**
 * Takes two real dates, not nullable ones: the caller draws it only when both comparison dates are
 * set.
 */
function ComparisonDateBox({ start, end }: { start: DateTime; end: DateTime }) {
  const t = useTranslations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography variant="subtitle2" color="textSecondary">
        {`VS ${t.admin.from.toUpperCase()} ${shortDay(start)}`}
      </Typography>
      <Typography variant="subtitle2" color="textSecondary">
        {`${t.admin.to.toUpperCase()} ${shortDay(end)}`}
      </Typography>
    </Box>
  );
}

/**
 * The period, and the comparison period when one is set, of `StatisticsProvider`; a tap opens the selector.
 * A save stores the four dates in the view model, then hands their texts to `onSaved`.
 */
export function StatisticsDaySelectorWidget({ onSaved, disabled }: { onSaved: OnPeriodSaved; disabled?: boolean }) {
  const t = useTranslations();
  // The dates on the button come from the provider at each render; this widget keeps no copy of
  // its own that could drift from the stored period.
  const provider = useListenable(useInject(StatisticsProvider));
  const phone = useIsMobile();
  const { startDate, endDate, comparisonStartDate, comparisonEndDate } = provider;
  const open = () => {
    // Read at the moment of the tap, so the dialog starts from the period then stored, not from
    // the one of an earlier opening.
    const period = provider.period;
    const save = (texts: StatisticsPeriodTexts) => {
      // The texts are parsed back into days at 00:00 before they are stored, so the provider and
      // the page's request work from the same four values. The provider is set before `onSaved`
      // runs: a handler that reads the period from it would otherwise still find the old one.
      provider.setPeriod(periodOfTexts(texts));
      onSaved(texts);
    };
    // The dialog's promise is not awaited, since a result arrives only through `save`. Dismissing
    // the dialog calls nothing here and leaves the stored period as it was.
    void showResponsiveDialog(() => <AdminStatisticsDateSelector period={period} onSave={save} />, {
      label: t.admin.statistics.title,
    });
  };
  return (
    <ButtonBase
      onClick={open}
      disabled={disabled}
      aria-label={`${t.admin.statistics.period_filter}: ${shortDay(startDate)} - ${shortDay(endDate)}`}
      sx={{
        display: 'flex',
        flexDirection: phone ? 'column' : 'row',
        alignItems: phone ? 'flex-start' : 'center',
        gap: phone ? '6px' : '12px',
        borderRadius: '8px',
        textAlign: 'left',
        '&.Mui-focusVisible': { outline: `2px solid ${accent}`, outlineOffset: 2 },
      }}
    >
      <DateRangeBox start={startDate} end={endDate} />
      {comparisonStartDate && comparisonEndDate && (
        <ComparisonDateBox start={comparisonStartDate} end={comparisonEndDate} />
      )}
    </ButtonBase>
  );
}

/** "05 Marzo 2025": the day, then the month and the year, each part's first letter upper-cased. */
function chipDay(date: DateTime | null): string {
  // A null date is written as today, the same day `savedPeriod` falls back to when nothing at all
  // is picked for the period.
  const day = (date ?? DateTime.local()).setLocale(getLocaleName());
  // Luxon writes Italian month names in lower case, so month and year are split at the space and
  // capitalised one by one: "marzo 2025" becomes "Marzo" and "2025", joined again behind the day
  // as "05 Marzo 2025".
  return `${day.toFormat('dd')} ${day
    .toFormat('MMMM yyyy')
    .split(' ')
    .map((part) => StringExtension.capitalize(part))
    .join(' ')}`;
}

/**
 * `empty` decides what a missing range looks like. The comparison passes it when nothing is picked
 * and gets two dashes; the current period leaves it out, so a cleared range shows today in both
 * chips.
 */
function RangeChips({ range, empty }: { range: PickedRange | null; empty?: boolean }) {
  const t = useTranslations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap', my: 1 }}>
      <Chip label={empty ? '-' : chipDay(range?.start ?? null)} />
      <Typography variant="body2">{t.admin.to.toUpperCase()}</Typography>
      <Chip label={empty ? '-' : chipDay(range?.end ?? null)} />
    </Box>
  );
}

/**
 * The calendar marks a missing end with undefined while `PickedRange` uses null; this pair
 * translates both ways. Both conversions work in the local zone, so the calendar day stays the
 * same on the way in and out.
 */
const toDate = (date: DateTime | null | undefined) => (date ? date.toJSDate() : undefined);
const fromDate = (date: Date | undefined) => (date ? DateTime.fromJSDate(date) : null);

/** A month view picking a range; Luxon dates on both sides, `Date` only inside. */
export function DateRangePickerWidget({
  range,
  onChange,
  label,
}: {
  /**
   * The picker holds no selection of its own: it draws what the parent passes, and null means no
   * day is marked. The parent must therefore feed each `onChange` value back in, or a tap would
   * leave no trace.
   */
  range: PickedRange | null;
  /**
   * Called at each change of the selection. After the first tap of a new range `end` can still be
   * null, so the receiver has to accept a half-picked range; null stands for no selection at all.
   */
  onChange: (range: PickedRange | null) => void;
  label: string;
}) {
  // Only Italian has its own calendar texts here; any other locale name gets the English ones.
  const locale = getLocaleName() === 'it' ? it : enUS;
  // `from` also chooses the month the calendar opens on, the current month when there is none.
  // That is an initial value only: a range set later from outside is marked, but does not turn the
  // calendar to its month.
  const selected: DateRange | undefined = range ? { from: toDate(range.start), to: toDate(range.end) } : undefined;
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        '& .rdp-root': {
          '--rdp-accent-color': accent,
          '--rdp-accent-background-color': alpha(kCss.pink, 0.5),
          '--rdp-range_middle-background-color': alpha(kCss.pink, 0.5),
          '--rdp-range_start-date-background-color': accent,
          '--rdp-range_end-date-background-color': accent,
          '--rdp-range_start-background': alpha(kCss.pink, 0.5),
          '--rdp-range_end-background': alpha(kCss.pink, 0.5),
          '--rdp-day-height': '40px',
          '--rdp-day-width': '40px',
          '--rdp-day_button-height': '38px',
          '--rdp-day_button-width': '38px',
          // The month header is 80 high; its arrows stand in the same band.
          '--rdp-nav-height': '80px',
          margin: '0 auto',
        },
        '& .rdp-day_button:focus-visible': { outline: `2px solid ${accent}`, outlineOffset: 1 },
        '& .rdp-month_caption': { justifyContent: 'center', alignItems: 'center', height: 80 },
        '& .rdp-weekday': { fontSize: '0.75rem' },
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {/* A tap on a complete range starts a new one: the preset month is not kept as the new range's start. */}
      <DayPicker
        mode="range"
        resetOnSelect
        locale={locale}
        selected={selected}
        defaultMonth={selected?.from ?? new Date()}
        onSelect={(next) => onChange(next ? { start: fromDate(next.from), end: fromDate(next.to) } : null)}
      />
    </Box>
  );
}

/**
 * The order must match `labels` in `TimePeriodSelection`, because a chip finds its choice by
 * index: chip 1, the previous month's label, reports 'previousMonth'. Reordering one list alone
 * would make the chips pick the wrong ranges.
 */
const quickChoices: readonly QuickChoice[] = ['previousWeek', 'previousMonth', 'lastYear'];

/** The three quick choices; a tap on the selected one deselects it and reports nothing. */
export function TimePeriodSelection({ onSelected }: { onSelected: (choice: QuickChoice | null) => void }) {
  const t = useTranslations();
  // Index of the pressed chip, with -1 for none. It can't be 0, which is the first chip.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const labels = [t.admin.statistics.previous_week, t.admin.statistics.previous_month, t.admin.statistics.last_year];
  return (
    <Box sx={{ py: 1 }}>
      <Typography variant="subtitle2" sx={{ mb: 1 }}>
        {t.admin.fast_select}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        {labels.map((label, i) => {
          const selected = i === selectedIndex;
          return (
            <Chip
              key={label}
              label={label}
              clickable
              aria-pressed={selected}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              sx={selected ? { backgroundColor: accent, color: kCss.offWhite } : undefined}
              onClick={() => {
                setSelectedIndex(selected ? -1 : i);
                // Deselecting still calls the handler, with null, which the dialog turns into an
                // empty range. The `!` holds because `labels` and `quickChoices` both have three
                // entries, so `i` is within bounds.
                onSelected(selected ? null : quickChoices[i]!);
              }}
            />
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * The dialog choosing the period and the optional comparison period. Nothing leaves it unless "Save" is
 * pressed: closing discards every change.
 */
export function AdminStatisticsDateSelector({
  period,
  onSave,
}: {
  /**
   * Only seeds the dialog's state when it mounts; a different period passed while it is open would
   * not replace what the user has picked.
   */
  period: StatisticsPeriodDates;
  onSave: (texts: StatisticsPeriodTexts) => void;
}) {
  const t = useTranslations();
  const theme = useTheme();
  const route = usePopupRoute();
  const phone = useIsMobile();
  // Both dates are needed: with just one of them set, the dialog opens as if there were no
  // comparison.
  const hadComparison = period.comparisonStartDate !== null && period.comparisonEndDate !== null;
  const [range, setRange] = useState<PickedRange | null>({ start: period.startDate, end: period.endDate });
  const [comparisonOn, setComparisonOn] = useState(hadComparison);
  // Kept apart from the tick, since the comparison can be on with nothing picked yet. Saving in
  // that state stores no comparison.
  const [comparison, setComparison] = useState<PickedRange | null>(
    hadComparison ? { start: period.comparisonStartDate, end: period.comparisonEndDate } : null,
  );
  const save = () => {
    // `savedPeriod` takes ranges, not null, so a cleared selection goes in as a range with both
    // ends missing. It also fills the gaps: with only 10 December picked, start and end both
    // become 10 December, and with the box unticked both comparison dates come out null.
    const saved = savedPeriod(
      range ?? { start: null, end: null },
      comparisonOn,
      comparison ?? { start: null, end: null },
    );
    // The callback runs before the dialog closes, so if it throws, the dialog stays open with the
    // user's choices. The route is optional: rendered outside a popup, the dialog still saves and
    // just has nothing to close.
    onSave(periodTexts(saved));
    route?.close();
  };
  // Side by side, both halves get the same fixed height of 500. Stacked on a phone they grow with
  // their content from at least 460, and the area around them scrolls.
  const section = { height: phone ? 'auto' : 500, minHeight: phone ? 460 : undefined, flex: 1, minWidth: 0, p: 2 };
  // Built once and placed in one of two spots, in the scrolling part on a phone and in the bottom
  // bar otherwise. It changes the current period only, never the comparison. The range it sets
  // carries the time of day: at 15:30 on 10 March the previous week runs from 3 March 15:30 to 10
  // March 15:30, and `savedPeriod` cuts both ends to 00:00 on saving.
  const quick = <TimePeriodSelection onSelected={(choice) => setRange(quickChoiceRange(choice))} />;
  return (
    <Box
      sx={{
        width: phone ? '100vw' : 'auto',
        maxWidth: '100vw',
        maxHeight: phone ? 'calc(100dvh / 1.1)' : '90dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: 'background.default',
        borderRadius: phone ? '12px 12px 0 0' : '12px',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1 }}>
        <Typography variant="h6" component="h2" sx={{ flex: 1 }}>
          {t.admin.statistics.title}
        </Typography>
        <IconButton aria-label={t.general.close} onClick={() => route?.close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Divider />
      <Box sx={{ overflowY: 'auto', flex: 1 }}>
        <Box sx={{ display: 'flex', flexDirection: phone ? 'column' : 'row' }}>
          <Box sx={section}>
            <Typography variant="subtitle1" component="h3">
              {t.admin.statistics.current_period}
            </Typography>
            <RangeChips range={range} />
            <DateRangePickerWidget range={range} onChange={setRange} label={t.admin.statistics.current_period} />
          </Box>
          <Divider orientation={phone ? 'horizontal' : 'vertical'} flexItem />
          <Box sx={section}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography variant="subtitle1" component="h3">
                {t.admin.statistics.comparison_period}
              </Typography>
              <Checkbox
                checked={comparisonOn}
                size="small"
                {...checkboxIcons(accent, theme.palette.scheme)}
                slotProps={{ input: { 'aria-label': t.admin.statistics.comparison_period } }}
                sx={{ p: 0.5 }}
                onChange={(event) => {
                  setComparisonOn(event.target.checked);
                  // Unticking also drops the picked comparison, so the chips return to dashes and
                  // ticking again starts from an empty calendar, not from the earlier range.
                  if (!event.target.checked) setComparison(null);
                }}
              />
            </Box>
            <RangeChips range={comparison} empty={!comparison} />
            <Box
              aria-disabled={!comparisonOn}
              inert={!comparisonOn}
              sx={{ opacity: comparisonOn ? 1 : 0.5, pointerEvents: comparisonOn ? 'auto' : 'none' }}
            >
              <DateRangePickerWidget
                range={comparison}
                onChange={setComparison}
                label={t.admin.statistics.comparison_period}
              />
            </Box>
          </Box>
        </Box>
        {phone && (
          <>
            <Divider />
            <Box sx={{ px: 2 }}>{quick}</Box>
          </>
        )}
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: 2,
          p: 1.5,
          backgroundColor: 'background.default',
          borderTop: 1,
          borderColor: 'divider',
        }}
      >
        {/* Beside the pickers the dialog has no height to spare: the quick choices sit in its bar, before Save. */}
        {!phone && <Box sx={{ flex: 1, minWidth: 0, pl: 0.5 }}>{quick}</Box>}
        <Button
          variant="contained"
          onClick={save}
          sx={{
            width: 150,
            height: 50,
            backgroundColor: accent,
            color: kCss.offWhite,
            '&:hover': { backgroundColor: kCss.darkPink },
            '&.Mui-focusVisible': { outline: `2px solid ${kCss.grey20}`, outlineOffset: 2 },
          }}
        >
          {t.general.save}
        </Button>
      </Box>
    </Box>
  );
}
