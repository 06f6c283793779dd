/*
 * Shows a date as a button and lets the user pick another in a dialog. A click opens the popup
 * through pickDay; the picker inside keeps a draft day and closes the popup's route with it, which
 * settles the promise the button awaits. The result goes to onDateSelected, and the date shown
 * changes only when the parent passes a new one.
 */
import ContactCalendarOutlined from '@mui/icons-material/PermContactCalendarOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { KitLocalization } from '../../../../components/dialog/date_time_picker_dialog';
import { openPopup, usePopupRoute } from '../../../../components/dialog/popup_host';
import { adminAccent } from '../../../../components/kit_look';
import { useIsMobile } from '../../../../components/responsive';
import { useTranslations } from '../../../../i18n/translation_provider';
import { getLocaleName, StringExtension } from '../../../../utils/text_utils';

/** The picker may go five years (1825 days) either way. */
const pickerSpanDays = 1825;

function DayPickerContent({ initial }: { initial: DateTime }) {
  const route = usePopupRoute();
  // The draft day: an empty change is ignored, so this holds the last real day and onAccept can
  // fall back on it when it gets null.
  const [day, setDay] = useState(initial);
  const now = DateTime.now();
  return (
    <KitLocalization>
      <StaticDatePicker
        value={day}
        referenceDate={initial}
        minDate={now.minus({ days: pickerSpanDays })}
        maxDate={now.plus({ days: pickerSpanDays })}
        onChange={(next) => next && setDay(next)}
        onAccept={(next) => route?.close(next ?? day)}
        onClose={() => route?.close(undefined)}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
      />
    </KitLocalization>
  );
}

/** Opens the day picker on `initial`; resolves with the picked day, or undefined when it was dismissed. */
export function pickDay(initial: DateTime, label: string): Promise<DateTime | undefined> {
  return openPopup<DateTime>({ kind: 'dialog', content: () => <DayPickerContent initial={initial} />, label });
}

export interface DaySelectorWidgetProps {
  /** The date shown; the picker opens on it. */
  readonly date: DateTime;
  /**
   * Called after a dismissal too, with undefined, so the receiver has to check before using the
   * date.
   */
  readonly onDateSelected: (date: DateTime | undefined) => void;
}

/** The date box of the calendar headers: shows a day and opens the day picker on it. */
export function DaySelectorWidget({ date, onDateSelected }: DaySelectorWidgetProps) {
  const t = useTranslations();
  const locale = getLocaleName();
  const mobile = useIsMobile();
  // Luxon dates are immutable: this is a copy for the texts, and the picker still gets the date as
  // it came.
  const shown = date.setLocale(locale);
  // In English, 21 December 2026 reads "Mon 21 Dec", or "21 Dec" on a phone. The filter drops the
  // absent weekday, which join would otherwise turn into a leading space.
  const text = [
    mobile ? undefined : StringExtension.capitalize(shown.toFormat('EEE')),
    shown.toFormat('dd'),
    StringExtension.capitalize(shown.toFormat('MMM')),
  ]
    .filter((part) => part !== undefined)
    .join(' ');
  return (
    <ButtonBase
      aria-label={`${t.general.date}: ${shown.toFormat('DDD')}`}
      onClick={async () => onDateSelected(await pickDay(date, t.general.date))}
      sx={{
        border: `1px solid ${adminAccent}`,
        borderRadius: '12px',
        px: 1,
        py: 0.75,
        color: adminAccent,
        gap: 0.75,
        '&.Mui-focusVisible': { outline: `2px solid ${adminAccent}`, outlineOffset: 2 },
      }}
    >
      <ContactCalendarOutlined sx={{ fontSize: 20 }} aria-hidden />
      <Box component="span">
        <Typography variant="labelLarge" sx={{ color: adminAccent, whiteSpace: 'nowrap' }}>
          {text}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
