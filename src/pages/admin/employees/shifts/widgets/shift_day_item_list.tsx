/*
 * Draws the days of one timetable as expandable rows and turns the user's switches and time picks
 * into provider updates. The components hold no timetable state: they render what ShiftsProvider
 * returns, call its update methods with the day's ids, and show the result when the provider
 * notifies the list. A pick travels from the time field through a dialog back to the half-day that
 * opened it, which writes the chosen time under one field name.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, Box, Divider, Switch, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { HourListPopup } from '../../../../../components/admin/popup/hour_list_popup';
import { showResponsiveDialog } from '../../../../../components/dialog/confirm_popup';
import { usePopupRoute } from '../../../../../components/dialog/popup_host';
import { useListenable } from '../../../../../core/react/bloc_hooks';
import { useTranslations } from '../../../../../i18n/translation_provider';
import { type ShiftDay, ShiftDayX } from '../../../../../models/timetable/shift_day';
import { getDayName } from '../../../../../utils/day_names';
import { closedField, type ShiftFieldText, type ShiftsProvider } from '../shifts_provider';

/**
 * These are the keys of the change passed to updateShiftTime, so they must match the names that
 * method accepts.
 */
type TimeName = 'morningStartTime' | 'morningEndTime' | 'afternoonStartTime' | 'afternoonEndTime';

/** The quarter-hour list of one time field; hands the chosen "HH:mm" to `onPicked` and closes. */
function TimePicker({ morning, onPicked }: { morning: boolean; onPicked: (time: string) => void }) {
  // The picker is shown inside a dialog, and this handle lets it close that dialog by itself.
  const popup = usePopupRoute();
  return (
    <HourListPopup
      timeMode
      startHour={morning ? 7 : 13}
      endHour={morning ? 13 : 23}
      onSelect={(value) => {
        // An undefined value means no time was chosen: the field keeps its text, and the dialog
        // closes all the same.
        if (value !== undefined) onPicked(value);
        popup?.close();
      }}
    />
  );
}

/** One time field: it shows its text and opens the picker when its half-day is worked; it is never typed in. */
function TimeField({
  label,
  text,
  enabled,
  onPick,
}: {
  label: string;
  /**
   * Either a time, an empty string, or the closedField marker, which stands for a closed half-day
   * and must not reach the screen as it is.
   */
  text: ShiftFieldText;
  /**
   * Passed on as aria-disabled rather than disabled, which keeps the button focusable and readable
   * by screen readers. The browser therefore still delivers clicks, and the click handler has to
   * check this flag itself.
   */
  enabled: boolean;
  onPick: () => void;
}) {
  const t = useTranslations();
  const theme = useTheme();
  // The marker becomes the translated word for closed. An empty text stays empty here: the button
  // then shows the label as a faint placeholder, and the trim drops the trailing space from the
  // aria-label.
  const shown = text === closedField ? t.general.closed : text;
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="bodyMedium" component="div" sx={{ mb: 0.5 }}>
        {label}
      </Typography>
      <Box
        component="button"
        type="button"
        aria-label={`${label} ${shown}`.trim()}
        aria-disabled={!enabled}
        onClick={() => enabled && onPick()}
        sx={{
          width: '100%',
          minHeight: 44,
          boxSizing: 'border-box',
          px: 1.5,
          textAlign: 'left',
          font: 'inherit',
          border: `1px solid ${theme.palette.divider}`,
          borderRadius: '12px',
          backgroundColor: theme.palette.background.paper,
          color: enabled ? theme.palette.text.primary : theme.palette.text.secondary,
          cursor: enabled ? 'pointer' : 'default',
          '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
        }}
      >
        {shown === '' ? <span style={{ color: theme.palette.text.disabled }}>{label}</span> : shown}
      </Box>
    </Box>
  );
}

/**
 * One half of a day, with its switch and two time fields. `morning` selects the switch, the texts,
 * the picker's hours and the field names together, so these choices must change as one.
 */
function HalfDay({ provider, day, morning }: { provider: ShiftsProvider; day: ShiftDay; morning: boolean }) {
  const t = useTranslations();
  // The texts come from the provider rather than straight from `day`, whereas the switch position
  // is read from `day`.
  const fields = provider.fieldsOf(day);
  const on = morning ? day.morningSwitch : day.afternoonSwitch;
  const title = morning ? t.admin.morning : t.admin.afternoon;
  // Opens the picker for one field. The computed key makes the update carry that field alone:
  // picking "08:30" as the morning opening sends { morningStartTime: '08:30' } and leaves the
  // other three times out of the change.
  const pick = (name: TimeName) => {
    if (!on) return;
    // The promise is dropped on purpose, since the chosen time arrives through onPicked and not as
    // the dialog's result.
    void showResponsiveDialog(
      () => (
        <TimePicker
          morning={morning}
          onPicked={(time) => provider.updateShiftTime(day.dayId, day.id, { [name]: time })}
        />
      ),
      { label: t.admin.select_a_time },
    );
  };
  return (
    <Box role="group" aria-label={title} sx={{ py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="titleSmall" component="h4">
          {title}
        </Typography>
        <Switch
          checked={on}
          slotProps={{ input: { 'aria-label': `${getDayName(day.dayId, t)} ${title}` } }}
          onChange={(_event, value) =>
            provider.updateShiftSwitch(
              day.dayId,
              day.id,
              morning ? { morningSwitch: value } : { afternoonSwitch: value },
            )
          }
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <TimeField
          label={t.admin.opening}
          text={morning ? fields.morningStart : fields.afternoonStart}
          enabled={on}
          onPick={() => pick(morning ? 'morningStartTime' : 'afternoonStartTime')}
        />
        <TimeField
          label={t.admin.closure}
          text={morning ? fields.morningEnd : fields.afternoonEnd}
          enabled={on}
          onPick={() => pick(morning ? 'morningEndTime' : 'afternoonEndTime')}
        />
      </Box>
    </Box>
  );
}

/** The seven days of one timetable, each an expandable row with its morning and afternoon. */
export function AdminShiftDayItemList({ provider, modelId }: { provider: ShiftsProvider; modelId: number }) {
  const t = useTranslations();
  // The switches are controlled by provider data, so without this subscription a toggle would not
  // show until something else rendered the list again.
  useListenable(provider);
  // Read again on each render. `modelId` names the timetable; the editor passes its tab index plus
  // one, so its four tabs ask for 1 to 4.
  const days = provider.getShiftDayListItems(modelId);
  return (
    <Box>
      {days.map((day) => {
        const name = getDayName(day.dayId, t);
        return (
          <Accordion key={day.dayId} disableGutters elevation={0} square sx={{ '&:before': { display: 'none' } }}>
            <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={{ '&.Mui-focusVisible': { outline: '2px solid' } }}>
              <Box sx={{ minWidth: 0 }}>
                <Typography variant="titleMedium" component="span" noWrap sx={{ display: 'block' }}>
                  {name}
                </Typography>
                <Typography
                  variant="bodySmall"
                  component="span"
                  color="textSecondary"
                  sx={{ display: 'block', whiteSpace: 'pre-line' }}
                >
                  {ShiftDayX.getShiftText(day, t)}
                </Typography>
              </Box>
            </AccordionSummary>
            <AccordionDetails sx={{ pt: 0 }}>
              <Divider />
              <HalfDay provider={provider} day={day} morning />
              <Divider />
              <HalfDay provider={provider} day={day} morning={false} />
            </AccordionDetails>
            <Divider />
          </Accordion>
        );
      })}
    </Box>
  );
}
