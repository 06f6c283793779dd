import { Chip } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { chipBackground, chipLabelColor, type DayHours } from './day_hours_rules';

/**
 * The open / half day / closed chip at the end of a day row, in the colours of the theme shown: the app's own
 * dark mode, or the device's when the app follows it.
 */
export function DayChip({ day, label }: { day: DayHours; label: string }) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Chip
      label={label}
      size="small"
      sx={{
        border: 'none',
        backgroundColor: chipBackground(day, dark),
        color: chipLabelColor(day, !dark),
        fontWeight: 600,
      }}
    />
  );
}
