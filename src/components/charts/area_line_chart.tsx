import { Box } from '@mui/material';
import { LineChart, lineClasses } from '@mui/x-charts/LineChart';
import { useId } from 'react';
import { type Argb, argbToCss, withAlpha } from '../../utils/color_utils';
import { alignCategories, type CategoryPoint } from './category_series';

/** One series of an area line chart. */
export interface AreaLineSeries {
  readonly id: string;
  /** The legend's text. */
  readonly label: string;
  /** The line and the marks. */
  readonly color: Argb;
  /** The area's fill, from left to right: the colour at 20 %, 40 % and full opacity; no fill when absent. */
  readonly fill?: Argb;
  readonly points: readonly CategoryPoint[];
}

export interface AreaLineChartProps {
  /** The chart's accessible name. */
  title: string;
  series: readonly AreaLineSeries[];
  height?: number;
  /** "natural" or "catmullRom" splines, or straight lines. */
  curve?: 'natural' | 'catmullRom' | 'linear';
  /** Formats the y axis' ticks and the tooltip's figures. */
  valueFormatter?: (value: number) => string;
  /** Prints every category's label, also where the chart is narrow (short labels only). */
  everyTickLabel?: boolean;
}

/**
 * A cartesian chart of category series: areas filled with a left-to-right gradient under a 2-wide line with
 * circle marks, dashed grid lines and a legend. Categories come from the series in order (see
 * `alignCategories`), so a later series' extra points are appended after the first series' categories.
 */
export function AreaLineChart({
  title,
  series,
  height = 280,
  curve = 'natural',
  valueFormatter,
  everyTickLabel = false,
}: AreaLineChartProps) {
  const gradientBase = useId().replaceAll(':', '');
  const { categories, values } = alignCategories(series.map((s) => s.points));
  const fills: Record<string, object> = {};
  for (const s of series) {
    if (s.fill === undefined) continue;
    fills[`& .${lineClasses.area}[data-series="${s.id}"]`] = { fill: `url(#${gradientBase}-${s.id})` };
  }
  return (
    <Box role="figure" aria-label={title} sx={{ width: '100%', minWidth: 0 }}>
      <LineChart
        height={height}
        xAxis={[
          {
            scaleType: 'point',
            data: categories,
            tickLabelStyle: { fontSize: 11 },
            ...(everyTickLabel ? { tickLabelInterval: () => true } : {}),
          },
        ]}
        yAxis={[
          {
            tickLabelStyle: { fontSize: 11 },
            ...(valueFormatter ? { valueFormatter: (v: number) => valueFormatter(v) } : {}),
          },
        ]}
        series={series.map((s, i) => ({
          id: s.id,
          label: s.label,
          data: values[i] ?? [],
          color: argbToCss(s.color),
          curve,
          area: s.fill !== undefined,
          showMark: true,
          connectNulls: false,
          ...(valueFormatter ? { valueFormatter: (v: number | null) => (v == null ? '' : valueFormatter(v)) } : {}),
        }))}
        grid={{ horizontal: true, vertical: true }}
        slotProps={{ legend: { direction: 'horizontal', position: { vertical: 'top', horizontal: 'center' } } }}
        sx={{
          '& .MuiChartsGrid-line': { strokeDasharray: '5 5' },
          [`& .${lineClasses.line}`]: { strokeWidth: 2 },
          [`& .${lineClasses.mark}`]: { strokeWidth: 2 },
          ...fills,
        }}
      >
        <defs>
          {series
            .filter((s) => s.fill !== undefined)
            .map((s) => (
              <linearGradient key={s.id} id={`${gradientBase}-${s.id}`} x1="0" y1="0" x2="1" y2="0">
                <stop offset="0" stopColor={argbToCss(withAlpha(s.fill!, 0x33))} />
                <stop offset="0.5" stopColor={argbToCss(withAlpha(s.fill!, 0x66))} />
                <stop offset="1" stopColor={argbToCss(s.fill!)} />
              </linearGradient>
            ))}
        </defs>
      </LineChart>
    </Box>
  );
}
