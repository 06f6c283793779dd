import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useRef } from 'react';
import { kCss } from '../../constants/colors';
import { useAccentColor } from '../admin_look/admin_look';
import { useActionBar } from '../dialog/toast_clearance';

const white = kCss.offWhite;

export interface AnimatedPositionWidgetProps {
  /** How long a slide takes, in milliseconds. */
  durationMs: number;
  title: string;
  subtitle: string;
  leading: ReactNode;
  /** In place at the bottom edge when true, 200 pixels below it when false. */
  visible: boolean;
  /** Shows a progress indicator in place of the arrow; the bar stays tappable. */
  busy?: boolean;
  onTap: () => void;
  /** Runs when a slide ends. */
  onSlideEnd?: () => void;
}

/**
 * The sliding action bar at the bottom of the booking steps and the product details: the leading icon, the
 * title over the subtitle, and an arrow (or a progress indicator while the step's request runs).
 */
export function AnimatedPositionWidget({
  durationMs,
  title,
  subtitle,
  leading,
  visible,
  busy = false,
  onTap,
  onSlideEnd,
}: AnimatedPositionWidgetProps) {
  const accent = useAccentColor();
  const slideEnd = useRef(onSlideEnd);
  slideEnd.current = onSlideEnd;
  // In place, toasts show above it.
  const bar = useRef<HTMLDivElement>(null);
  useActionBar(bar, visible);
  return (
    <Box
      ref={bar}
      sx={{
        position: 'absolute',
        left: 20,
        right: 20,
        bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        transform: visible ? 'translateY(0)' : 'translateY(200px)',
        transition: `transform ${durationMs}ms ease-in-out`,
        zIndex: 2,
      }}
      onTransitionEnd={() => slideEnd.current?.()}
    >
      <ButtonBase
        onClick={onTap}
        aria-label={`${title} ${subtitle}`}
        aria-busy={busy}
        sx={{
          width: '100%',
          height: 56,
          borderRadius: '50px',
          backgroundColor: accent,
          boxShadow: `0 4px 12px ${alpha(kCss.black, 0.18)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          px: '16px',
          color: white,
          '&.Mui-focusVisible': { outline: `3px solid ${accent}`, outlineOffset: 3 },
        }}
      >
        <Box aria-hidden sx={{ display: 'flex', flexShrink: 0 }}>
          {leading}
        </Box>
        <Box sx={{ width: 12, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
          <Typography variant="titleSmall" noWrap sx={{ color: white }}>
            {title}
          </Typography>
          <Typography variant="bodySmall" noWrap sx={{ color: white, mt: '2px' }}>
            {subtitle}
          </Typography>
        </Box>
        <Box sx={{ ml: '16px', display: 'flex', flexShrink: 0 }}>
          {busy ? (
            <CircularProgress size={20} sx={{ color: white }} aria-hidden />
          ) : (
            <img src={`${import.meta.env.BASE_URL}assets/icons/arrow_forward.svg`} alt="" width={20} height={20} />
          )}
        </Box>
      </ButtonBase>
    </Box>
  );
}
