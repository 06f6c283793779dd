import { Box, Typography } from '@mui/material';
import { BarChart } from '@mui/x-charts/BarChart';
import { useTranslations } from '../../i18n/translation_provider';
import { type Argb, argbToCss } from '../../utils/color_utils';
import { keyedRows } from './keyed_rows';

/** One column series: a figure per band, null where the series has no column in that band. */
export interface ColumnSeries {
  readonly id: string;
  readonly label: string;
  readonly color: Argb;
  /** Series of one stack share their place in a band, so a band may hold one of them only. */
  readonly stack?: string;
  readonly values: readonly (number | null)[];
}

export interface ColumnChartProps {
  /** The chart's accessible name. */
  title: string;
  /** The tick label of each band. Bands are told apart by their position, so labels may repeat. */
  bands: readonly string[];
  series: readonly ColumnSeries[];
  /** The legend's entries under the chart (a measure split into several series is named once). */
  legend: readonly { label: string; color: Argb }[];
  height?: number;
}

/** One measure over the bands of the period followed by those of the comparison: each has bands of its own. */
export function periodThenComparison(
  period: readonly { label: string; value: number }[],
  comparison: readonly { label: string; value: number }[],
): { bands: string[]; period: (number | null)[]; comparison: (number | null)[] } {
  return {
    bands: [...period.map((p) => p.label), ...comparison.map((p) => p.label)],
    period: [...period.map((p) => p.value), ...comparison.map(() => null)],
    comparison: [...period.map(() => null), ...comparison.map((p) => p.value)],
  };
}

/**
 * A column chart on a band axis keyed by position (the `bands` are printed as the tick labels), with dashed
 * grid lines and a legend of its own. Every series group carries its id as `data-series`.
 */
export function ColumnChart({ title, bands, series, legend, height = 300 }: ColumnChartProps) {
  const t = useTranslations();
  return (
    <Box role="figure" aria-label={title} sx={{ width: '100%', minWidth: 0 }}>
      <BarChart
        height={height}
        localeText={{ noData: t.admin.no_data_available }}
        hideLegend
        xAxis={[
          {
            scaleType: 'band',
            data: bands.map((_, i) => i),
            valueFormatter: (index: number) => bands[index] ?? '',
            tickLabelStyle: { fontSize: 11 },
          },
        ]}
        yAxis={[{ tickLabelStyle: { fontSize: 11 } }]}
        series={series.map((s) => ({
          id: s.id,
          label: s.label,
          color: argbToCss(s.color),
          data: [...s.values],
          ...(s.stack ? { stack: s.stack } : {}),
        }))}
        grid={{ horizontal: true }}
        sx={{ '& .MuiChartsGrid-line': { strokeDasharray: '5 5' } }}
      />
      <Box
        component="ul"
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: 1.5,
          listStyle: 'none',
          p: 0,
          m: 0,
          maxHeight: 48,
          overflowY: 'auto',
        }}
      >
        {keyedRows(legend, (l) => l.label).map(({ item, key }) => (
          <Box component="li" key={key} sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Box sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: argbToCss(item.color) }} />
            <Typography variant="caption">{item.label}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
