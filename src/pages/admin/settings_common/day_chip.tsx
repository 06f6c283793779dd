import { Chip } from '@mui/material';
import { useBlocState } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { ThemeCubit } from '../../../cubits/theme/theme_cubit';
import { ThemeMode } from '../../../cubits/theme/theme_state';
import { chipBackground, chipLabelColor, type DayHours } from './day_hours_rules';

/** The open / half day / closed chip at the end of a day row. */
export function DayChip({ day, label }: { day: DayHours; label: string }) {
  const mode = useBlocState(useInject(ThemeCubit)).mode;
  return (
    <Chip
      label={label}
      size="small"
      sx={{
        border: 'none',
        backgroundColor: chipBackground(day, mode === ThemeMode.dark),
        color: chipLabelColor(day, mode === ThemeMode.light),
        fontWeight: 600,
      }}
    />
  );
}
