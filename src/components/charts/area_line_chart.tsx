import { Box } from '@mui/material';
import { LineChart, lineClasses } from '@mui/x-charts/LineChart';
import { useId } from 'react';
import { useTranslations } from '../../i18n/translation_provider';
import { type Argb, argbToCss, withAlpha } from '../../utils/color_utils';
import { alignCategories, type CategoriesBy, type CategoryPoint } from './category_series';

const tickFontSize = 11;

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
  /**
   * Monotone curves (each piece stays between its two points: no bulge below two zeros), "catmullRom" splines or
   * straight lines.
   */
  curve?: 'monotoneX' | 'catmullRom' | 'linear';
  /** Formats the y axis' ticks and the tooltip's figures. */
  valueFormatter?: (value: number) => string;
  /** Prints every category's label, also where the chart is narrow (short labels only). */
  everyTickLabel?: boolean;
  /** How the series' points meet on the category axis; by position unless told. */
  categoriesBy?: CategoriesBy;
}

/**
 * A cartesian chart of category series: areas filled with a left-to-right gradient under a 2-wide line with
 * circle marks, dashed grid lines and a legend. Categories are told apart by position unless told otherwise (see
 * `alignCategories`): point i of every series sits on category i, so two periods with the same label stay two
 * points, and a later series' extra points add categories after the first series' ones. The axis keys its
 * categories by index, so a repeated label is never merged. An empty chart says so in the app's language.
 */
export function AreaLineChart({
  title,
  series,
  height = 280,
  curve = 'monotoneX',
  valueFormatter,
  everyTickLabel = false,
  categoriesBy = 'position',
}: AreaLineChartProps) {
  const t = useTranslations();
  const gradientBase = useId().replaceAll(':', '');
  const { categories, values } = alignCategories(
    series.map((s) => s.points),
    categoriesBy,
  );
  const fills: Record<string, object> = {};
  // The last category's label is centred on the plot's right edge: the margin gives its right half room.
  const lastLabel = categories.at(-1) ?? '';
  const rightMargin = Math.max(20, Math.ceil(lastLabel.length * tickFontSize * 0.3) + 4);
  for (const s of series) {
    if (s.fill === undefined) continue;
    fills[`& .${lineClasses.area}[data-series="${s.id}"]`] = { fill: `url(#${gradientBase}-${s.id})` };
  }
  return (
    <Box role="figure" aria-label={title} sx={{ width: '100%', minWidth: 0 }}>
      <LineChart
        height={height}
        margin={{ right: rightMargin }}
        localeText={{ noData: t.admin.no_data_available }}
        xAxis={[
          {
            scaleType: 'point',
            data: categories.map((_, i) => i),
            valueFormatter: (index: number) => categories[index] ?? '',
            tickLabelStyle: { fontSize: tickFontSize },
            ...(everyTickLabel ? { tickLabelInterval: () => true } : {}),
          },
        ]}
        yAxis={[
          {
            tickLabelStyle: { fontSize: tickFontSize },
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
