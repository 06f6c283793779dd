import { Button, Dialog, DialogActions, DialogContent, TextField } from '@mui/material';
import { AdapterLuxon } from '@mui/x-date-pickers/AdapterLuxon';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { DateTime } from 'luxon';
import { useState } from 'react';
import { toolkitLocale } from '../../i18n/toolkit_locale';
import { useTranslationContext } from '../../i18n/translation_provider';

export interface DateChooserDialogProps {
  locale: 'en' | 'it';
  initial: DateTime;
  withTime: boolean;
  minDate?: DateTime | undefined;
  maxDate?: DateTime | undefined;
  onClose: (chosen: DateTime | undefined) => void;
  /** Only the confirm button; the chooser is still dismissed by its backdrop or Escape. */
  confirmOnly?: boolean;
}

/**
 * The date field's own chooser: a calendar, and an hour field for a date with a time. Days outside `minDate` ..
 * `maxDate` cannot be picked; with a time, "Ok" stays off while the moment is outside them.
 */
export function DateChooserDialog({
  locale,
  initial,
  withTime,
  minDate,
  maxDate,
  onClose,
  confirmOnly = false,
}: DateChooserDialogProps) {
  const { t } = useTranslationContext();
  const kit = toolkitLocale(locale);
  const [day, setDay] = useState(initial.startOf('day'));
  const [time, setTime] = useState(initial.toFormat('HH:00'));
  const [hour = 0, minute = 0] = time.split(':').map(Number);
  const chosen = withTime ? day.set({ hour, minute }) : day;
  // A moment with a time keeps within its limits too: from the hour of the first moment to the last one.
  const outside =
    withTime &&
    ((minDate !== undefined && chosen < minDate.startOf('hour')) || (maxDate !== undefined && chosen > maxDate));
  const confirm = () => {
    if (!outside) onClose(chosen);
  };
  return (
    <Dialog open onClose={() => onClose(undefined)} slotProps={{ paper: { 'aria-label': t.general.date } }}>
      <LocalizationProvider
        dateAdapter={AdapterLuxon}
        adapterLocale={kit.luxonLocale}
        localeText={kit.pickersLocaleText}
      >
        <DialogContent>
          <DateCalendar value={day} minDate={minDate} maxDate={maxDate} onChange={(next) => next && setDay(next)} />
          {withTime && (
            <TextField
              type="time"
              value={time}
              onChange={(event) => setTime(event.target.value)}
              error={outside}
              slotProps={{ htmlInput: { 'aria-label': t.general.hour } }}
            />
          )}
        </DialogContent>
      </LocalizationProvider>
      <DialogActions>
        {!confirmOnly && <Button onClick={() => onClose(undefined)}>{t.general.cancel}</Button>}
        <Button onClick={confirm} disabled={outside}>
          {t.general.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
