import { Box, Typography } from '@mui/material';
import { useKitAccent } from '../kit_look';

/** The label row above a field, with a coloured "*" when the field is required, and a gap below. */
export function TopTextOfField({ text, required, gap = 8 }: { text: string; required: boolean; gap?: number }) {
  const { accent } = useKitAccent();
  return (
    <Box>
      <Box sx={{ display: 'flex', gap: '2px' }}>
        <Typography variant="bodyMedium" component="span">
          {text}
        </Typography>
        <Typography variant="bodyMedium" component="span" aria-hidden sx={{ color: accent }}>
          {required ? '*' : ''}
        </Typography>
      </Box>
      <Box data-testid="top-text-gap" sx={{ height: gap }} />
    </Box>
  );
}
