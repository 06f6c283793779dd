import { Box, Typography } from '@mui/material';
import { type ReactNode, useEffect, useId, useState } from 'react';
import { kCss } from '../../constants/colors';
import { type Argb, argbToCss, withAlpha } from '../../utils/color_utils';
import { keyedRows } from './keyed_rows';
import { ringSweeps } from './ring_sweeps';

/** One bar of a ring chart. */
export interface RingPoint {
  readonly label: string;
  readonly value: number;
  readonly color: Argb;
}

export interface RadialBarChartProps {
  /** The chart's accessible name. */
  title: string;
  /** One ring per point, the first outermost. */
  points: readonly RingPoint[];
  /** A fixed maximum every value is drawn against; without it each bar is its share of the sum. */
  max?: number;
  /** Round or flat bar ends. */
  roundEnds?: boolean;
  /** Drawn in the middle of the rings. */
  center?: ReactNode;
  /** A legend of the points' labels under the chart. */
  legend?: boolean;
  /** The legend shows every label at once, however many, rather than scrolling in a box of its own. */
  wholeLegend?: boolean;
  /** Width and height of the rings, in pixels. */
  size?: number;
  /**
   * The largest a chart grown for its rings may be: the points that do not fit are dealt, in order, to further
   * charts of the same size, each with its legend, every bar still a share of the whole.
   */
  maxSize?: number;
  /** Thickness of one ring as a share of the outer radius. */
  thickness?: number;
  /**
   * Fills every bar with a sweep gradient over the full circle between these two colours (stops at a quarter
   * and at three quarters of the circle) in place of its flat colour.
   */
  sweepGradient?: readonly [Argb, Argb];
}

/** The thinnest ring a chart of many rings draws: it grows rather than draw them thinner. */
export const minRingThickness = 6;
/** The share of the radius the rings of a crowded chart take; the hole in the middle keeps the rest. */
const crowdedBand = 0.8;

/**
 * The drawn size of a chart of `count` rings asked at `size`, each ring's thickness and the gap between rings.
 * A few rings take a fifth of the radius each at most and leave the middle free; more share the band around the
 * hole; a chart whose rings would be thinner than `minRingThickness` grows until they are that thick.
 */
export function ringLayout(
  count: number,
  size: number,
  thickness?: number,
): { size: number; ring: number; gap: number } {
  const outer = size / 2;
  const gap = size * 0.02;
  if (thickness !== undefined) return { size, ring: outer * thickness, gap };
  const n = Math.max(count, 1);
  const ring = Math.min(outer * 0.2, (outer * 0.62) / n - gap);
  if (ring >= minRingThickness) return { size, ring, gap };
  const crowdedGap = minRingThickness / 4;
  const shared = (outer * crowdedBand + crowdedGap) / n - crowdedGap;
  if (shared >= minRingThickness) return { size, ring: shared, gap: crowdedGap };
  const band = n * minRingThickness + (n - 1) * crowdedGap;
  return { size: Math.ceil((band / crowdedBand) * 2), ring: minRingThickness, gap: crowdedGap };
}

/** The most rings one chart asked at `size` draws without growing past `maxSize` (one at least). */
export function ringsFitting(size: number, maxSize: number): number {
  let count = 1;
  while (ringLayout(count + 1, size).size <= maxSize) count += 1;
  return count;
}

function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** Grows from 0 to 1 over 1000 ms once mounted; at 1 at once when the user asks for reduced motion. */
function useGrowth(): { grown: boolean; animate: boolean } {
  const [animate] = useState(() => !prefersReducedMotion());
  const [grown, setGrown] = useState(!animate);
  useEffect(() => {
    if (grown) return;
    const frame = requestAnimationFrame(() => setGrown(true));
    return () => cancelAnimationFrame(frame);
  }, [grown]);
  return { grown, animate };
}

/**
 * A radial bar chart: one ring per point from the top clockwise, each on a track of its own colour at 30 %
 * opacity, with an optional annotation in the middle and a legend. Every bar carries its sweep in degrees as
 * `data-sweep`. Bars grow over 1000 ms, at once under reduced motion. With more rings than a chart of `maxSize`
 * holds, the rings are dealt evenly to as many charts as they need, side by side where there is room.
 */
export function RadialBarChart(props: RadialBarChartProps) {
  const { title, points, max, size = 240, maxSize, thickness } = props;
  const perChart = maxSize === undefined || thickness !== undefined ? points.length : ringsFitting(size, maxSize);
  if (points.length <= perChart) return <RingChart {...props} />;
  const charts = Math.ceil(points.length / perChart);
  const each = Math.ceil(points.length / charts);
  // Each chart draws its bars against the sum of all the points, so that the charts read as one.
  const whole = max ?? points.reduce((sum, p) => sum + (Number.isFinite(p.value) && p.value > 0 ? p.value : 0), 0);
  return (
    <Box
      role="group"
      aria-label={title}
      sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'flex-start', gap: 3 }}
    >
      {Array.from({ length: charts }, (_, part) => (
        <RingChart
          // Each chart is its position in the list: the same chart shows the next points when the list changes.
          // biome-ignore lint/suspicious/noArrayIndexKey: a chart is its position
          key={part}
          {...props}
          title={`${title} ${part + 1}/${charts}`}
          points={points.slice(part * each, (part + 1) * each)}
          max={whole}
        />
      ))}
    </Box>
  );
}

function RingChart({
  title,
  points,
  max,
  roundEnds = true,
  center,
  legend = true,
  wholeLegend = false,
  size: askedSize = 240,
  thickness,
  sweepGradient,
}: RadialBarChartProps) {
  const sweeps = ringSweeps(
    points.map((p) => p.value),
    max,
  );
  const { grown, animate } = useGrowth();
  const gradientId = useId();
  const { size, ring, gap } = ringLayout(points.length, askedSize, thickness);
  const outer = size / 2;
  // A chart grown for its rings keeps its size: scaled down to its box, the rings would be thin again.
  const enlarged = size > askedSize;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'safe center' }}>
      <Box
        role="img"
        aria-label={title}
        sx={{
          position: 'relative',
          width: size,
          maxWidth: enlarged ? undefined : '100%',
          aspectRatio: '1 / 1',
          flexShrink: 0,
        }}
      >
        <svg width="100%" height="100%" viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
          {keyedRows(points, (p) => p.label).map(({ item: point, key, index: i }) => {
            const radius = outer - ring / 2 - i * (ring + gap) - (sweepGradient ? 0 : 1);
            const circumference = 2 * Math.PI * radius;
            const sweep = sweeps[i] ?? 0;
            const length = grown ? (sweep / 360) * circumference : 0;
            return (
              <g key={key} transform={`rotate(-90 ${outer} ${outer})`}>
                <circle
                  cx={outer}
                  cy={outer}
                  r={radius}
                  fill="none"
                  stroke={argbToCss(withAlpha(point.color, 0x4d))}
                  strokeWidth={ring}
                />
                {!sweepGradient && (
                  <circle
                    data-sweep={Math.round(sweep * 100) / 100}
                    data-label={point.label}
                    cx={outer}
                    cy={outer}
                    r={radius}
                    fill="none"
                    stroke={sweep > 0 ? argbToCss(point.color) : 'none'}
                    strokeWidth={ring}
                    strokeLinecap={roundEnds && sweep > 0 && sweep < 360 ? 'round' : 'butt'}
                    strokeDasharray={`${length} ${circumference}`}
                    style={animate ? { transition: 'stroke-dasharray 1000ms ease-out' } : undefined}
                  />
                )}
              </g>
            );
          })}
        </svg>
        {sweepGradient &&
          points.map((point, i) => {
            const sweep = sweeps[i] ?? 0;
            const inner = outer - ring - i * (ring + gap);
            const [from, to] = sweepGradient;
            return (
              <Box
                key={`${gradientId}-${point.label}`}
                data-sweep={Math.round(sweep * 100) / 100}
                data-label={point.label}
                sx={{
                  position: 'absolute',
                  inset: i * (ring + gap),
                  borderRadius: '50%',
                  background: `conic-gradient(from 0deg, ${argbToCss(from)} 25%, ${argbToCss(to)} 75%)`,
                  // The gradient is clipped to the ring and to the swept angle.
                  mask: `conic-gradient(${kCss.black} ${grown ? sweep : 0}deg, transparent 0deg), radial-gradient(closest-side, transparent ${inner - 0.5}px, ${kCss.black} ${inner}px)`,
                  maskComposite: 'intersect',
                  transition: animate ? 'mask 1000ms linear' : undefined,
                }}
              />
            );
          })}
        {center !== undefined && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              pointerEvents: 'none',
            }}
          >
            {center}
          </Box>
        )}
      </Box>
      {legend && points.length > 0 && (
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
            mt: 1,
            ...(wholeLegend ? {} : { maxHeight: 72, overflowY: 'auto' }),
          }}
        >
          {keyedRows(points, (p) => p.label).map(({ item: point, key }) => (
            <Box component="li" key={key} sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <Box sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: argbToCss(point.color) }} />
              <Typography variant="caption">{point.label}</Typography>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
