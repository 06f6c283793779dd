import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { Ref } from 'react';

const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

export interface ImageShimmerProps {
  width: number | string;
  height: number | string;
  direction?: 'ltr' | 'rtl';
  periodMs?: number;
  baseColor: string;
  highlightColor: string;
  boxColor: string;
  label?: string;
  /** Presses go through to what holds the shimmer (it is replaced when the picture arrives). */
  passPresses?: boolean;
  /** The highlight sweeps; false draws the still box (nothing is on its way yet, and a sweep off screen costs). */
  sweeping?: boolean;
  ref?: Ref<HTMLDivElement>;
}

/**
 * A box in the box colour under a highlight that sweeps across the base colour, once per period, for as long as it
 * is `sweeping`.
 */
export function ImageShimmerWidget({
  width,
  height,
  direction = 'ltr',
  periodMs = 1500,
  baseColor,
  highlightColor,
  boxColor,
  label,
  passPresses = false,
  sweeping = true,
  ref,
}: ImageShimmerProps) {
  return (
    <Box
      ref={ref}
      role="progressbar"
      aria-label={label}
      aria-busy
      sx={{
        width,
        height,
        position: 'relative',
        overflow: 'hidden',
        backgroundColor: baseColor,
        ...(passPresses ? { pointerEvents: 'none' } : {}),
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0, backgroundColor: boxColor, opacity: 0.5 }} />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          ...(sweeping ? {} : { display: 'none' }),
          background: `linear-gradient(90deg, transparent, ${highlightColor}, transparent)`,
          animation: `${sweep} ${periodMs}ms linear infinite`,
          animationDirection: direction === 'ltr' ? 'normal' : 'reverse',
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      />
    </Box>
  );
}
