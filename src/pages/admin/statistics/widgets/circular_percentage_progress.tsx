import { Box, Typography } from '@mui/material';
import { RadialBarChart } from '../../../../components/charts/radial_bar_chart';
import { kArgb } from '../../../../constants/colors';
import { withAlpha } from '../../../../utils/color_utils';

const accent = kArgb.pink;

/** The gauge's value: a percentage clamped to 0 to 100; anything that is no number draws 0. */
export function gaugeValue(value: number | null | undefined): number {
  if (value == null || !Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/** A 40 × 40 ring gauge of a percentage, filled with the accent's sweep gradient, the value in the middle. */
export function CircularPercentageProgress({ value, label }: { value: number; label: string }) {
  const shown = gaugeValue(value);
  return (
    <Box sx={{ width: 40, height: 40, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <RadialBarChart
        title={`${label}: ${shown.toFixed(0)}%`}
        points={[{ label, value: shown, color: accent }]}
        max={100}
        roundEnds={false}
        legend={false}
        size={32}
        thickness={0.2}
        sweepGradient={[withAlpha(kArgb.pink, 0x80), withAlpha(kArgb.pink, 0x33)]}
        center={
          <Typography component="span" sx={{ fontSize: 10, lineHeight: 1 }}>
            {`${shown.toFixed(0)}%`}
          </Typography>
        }
      />
    </Box>
  );
}
