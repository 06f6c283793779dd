import { Box, Typography } from '@mui/material';
import { screenSize } from '../../utils/responsive';
import { useKitAccent } from '../kit_look';

/** The width of a toggle pill without a given width: half the screen less 32. */
export function toggleWidth(width: number | undefined, screenWidth: number = screenSize().width): number {
  return width ?? screenWidth / 2 - 32;
}

/** A pill showing a label as selected or not; the caller wraps it in its own tap handling. */
export function CustomToggleButton({ label, selected, width }: { label: string; selected: boolean; width?: number }) {
  const { accent } = useKitAccent();
  return (
    <Box
      aria-pressed={selected}
      sx={(theme) => ({
        width: toggleWidth(width),
        height: 40,
        my: '2px',
        borderRadius: '12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: selected ? theme.palette.scheme.primary : theme.palette.scheme.onPrimary,
        transition: 'background-color 200ms',
      })}
    >
      <Typography
        variant="bodyMedium"
        sx={(theme) => ({ color: selected ? accent : theme.palette.scheme.onSecondary })}
      >
        {label}
      </Typography>
    </Box>
  );
}
