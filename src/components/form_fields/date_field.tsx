import Close from '@mui/icons-material/Close';
import { Box, Button, IconButton } from '@mui/material';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { useTranslationContext } from '../../i18n/translation_provider';
import { getLocaleName } from '../../utils/text_utils';
import { useAdminLook } from '../admin_look/admin_look';
import { lazyControl } from '../lazy_control';
import type { DateChooserDialogProps } from './date_chooser_dialog';

// The calendar of the chooser comes with the date pickers, which load when a chooser first opens.
const DateChooserDialog = lazyControl<DateChooserDialogProps>(
  async () => (await import('./date_chooser_dialog')).DateChooserDialog,
);

/** Opens a date-and-time chooser; resolves with the choice, or undefined when it was dismissed. */
export type DateTimeChooser = (
  initialDay: DateTime,
  initialHour: number,
  firstHour: number,
) => Promise<DateTime | undefined>;

export interface DateFieldProps {
  value?: DateTime;
  onChange: (value: DateTime) => void;
  withTime?: boolean;
  onClear?: () => void;
  placeholder?: string;
  firstDate?: DateTime;
  lastDate?: DateTime;
  enabled?: boolean;
  /** The app's date-and-time picker dialog for fields with a time; without it the field's own dialog serves. */
  chooseDateTime?: DateTimeChooser;
}

/** The text a date field shows: the placeholder, "dd/MM/yy - HH:mm" with a time, else the long date. */
export function dateFieldText(value: DateTime | undefined, withTime: boolean, placeholder: string): string {
  if (value === undefined) return placeholder;
  const localized = value.setLocale(getLocaleName());
  return withTime
    ? localized.toFormat('dd/MM/yy - HH:mm')
    : localized.toLocaleString(DateTime.DATE_FULL).replace(/^\S+,\s*/, '');
}

/**
 * A full-width button showing the date; pressing it opens a chooser and only a confirmed choice reaches
 * `onChange`. The clear button ("Reset", as the search bars' own: a form's "Delete" is another thing) is there
 * only while a value is set and the field is enabled.
 */
export function DateField({
  value,
  onChange,
  withTime = false,
  onClear,
  placeholder,
  firstDate,
  lastDate,
  enabled = true,
  chooseDateTime,
}: DateFieldProps) {
  const { t, locale } = useTranslationContext();
  const isAdmin = useAdminLook();
  const [dialogOpen, setDialogOpen] = useState(false);
  const shownPlaceholder = placeholder ?? t.admin.customer.date_of_birth_info;
  const text = dateFieldText(value, withTime, shownPlaceholder);

  const press = async () => {
    if (!enabled) return;
    if (withTime && chooseDateTime) {
      const chosen = await chooseDateTime(value ?? DateTime.now(), value?.hour ?? 7, 7);
      if (chosen) onChange(chosen);
      return;
    }
    setDialogOpen(true);
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <Button
        fullWidth
        disabled={!enabled}
        onClick={press}
        aria-label={value === undefined ? text : `${shownPlaceholder}: ${text}`}
        sx={(theme) => ({
          ...theme.typography.bodyMedium,
          justifyContent: 'flex-start',
          textTransform: 'none',
          color: value === undefined ? theme.palette.scheme.onSecondary : theme.palette.scheme.surface,
          backgroundColor: isAdmin ? theme.palette.background.default : theme.palette.scheme.onPrimary,
          border: isAdmin ? `2px solid ${theme.palette.scheme.onPrimary}` : undefined,
          borderRadius: '12px',
        })}
      >
        {text}
      </Button>
      {value !== undefined && enabled && onClear && (
        <IconButton
          aria-label={t.general.reset}
          onClick={onClear}
          sx={(theme) => ({ color: theme.palette.scheme.onSecondary })}
        >
          <Close />
        </IconButton>
      )}
      {dialogOpen && (
        <DateChooserDialog
          locale={locale}
          initial={withTime ? (value ?? DateTime.now()) : DateTime.now()}
          withTime={withTime}
          minDate={firstDate ?? (withTime ? undefined : DateTime.now().minus({ days: 36500 }))}
          maxDate={lastDate ?? (withTime ? undefined : DateTime.now())}
          onClose={(chosen) => {
            setDialogOpen(false);
            if (chosen) onChange(chosen);
          }}
        />
      )}
    </Box>
  );
}

/** The chooser itself, loaded with the date pickers the first time it opens. */
export { DateChooserDialog };
