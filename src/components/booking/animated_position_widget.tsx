import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef } from 'react';
import { AppointmentBloc } from '../../blocs/appointment/appointment_bloc';
import { ProductBloc } from '../../blocs/product/product_bloc';
import { kCss } from '../../constants/colors';
import { useBlocState } from '../../core/react/bloc_hooks';
import { useInject } from '../../core/react/injector_context';
import { useActionBar } from '../dialog/toast_clearance';

/** Milliseconds the bar takes to slide in or out. */
export const barSlideMs = 300;

export interface AnimatedPositionWidgetProps {
  title: string;
  subtitle: string;
  icon: ReactNode;
  visible: boolean;
  onTap: () => void;
  /** Runs when a slide has ended. */
  onSlideEnd?: () => void;
  durationMs?: number;
  /** Busy: set by a page that follows its own request (a booking whose outcome is being read again, too). */
  busy?: boolean;
}

/**
 * The sliding action bar at the bottom of the booking steps and the product page: a rounded button in the brand
 * colour that slides in when it may be used and out below the screen when not. While a booking or a product
 * reservation is on its way it shows a progress indicator in place of its arrow.
 */
export function AnimatedPositionWidget({
  title,
  subtitle,
  icon,
  visible,
  onTap,
  onSlideEnd,
  durationMs = barSlideMs,
  busy: ownBusy,
}: AnimatedPositionWidgetProps) {
  const booking = useBlocState(useInject(AppointmentBloc)).case === 'bookingAppointment';
  const reserving = useBlocState(useInject(ProductBloc)).case === 'creatingProductReservation';
  const busy = ownBusy ?? (booking || reserving);
  const slideEnd = useRef(onSlideEnd);
  slideEnd.current = onSlideEnd;
  const bar = useRef<HTMLDivElement>(null);
  useActionBar(bar, visible);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      slideEnd.current?.();
    }
  }, []);
  return (
    <Box
      ref={bar}
      onTransitionEnd={(event) => {
        if (event.target === event.currentTarget) slideEnd.current?.();
      }}
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        px: '20px',
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        zIndex: 5,
        transform: visible ? 'translateY(0)' : 'translateY(200px)',
        transition: `transform ${durationMs}ms ease-in-out`,
        pointerEvents: visible ? 'auto' : 'none',
        display: 'flex',
        justifyContent: 'center',
      }}
      aria-hidden={visible ? undefined : true}
    >
      <ButtonBase
        onClick={onTap}
        tabIndex={visible ? 0 : -1}
        aria-label={`${title}, ${subtitle}`}
        aria-busy={busy || undefined}
        sx={(theme) => ({
          width: '100%',
          maxWidth: 720,
          height: 56,
          borderRadius: '50px',
          backgroundColor: theme.palette.brand,
          boxShadow: `0 4px 12px ${alpha(kCss.black, 0.18)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          px: '20px',
          color: kCss.white,
          textAlign: 'left',
          '&.Mui-focusVisible': { outline: `3px solid ${theme.palette.scheme.onSecondary}`, outlineOffset: 2 },
        })}
      >
        <Box sx={{ display: 'flex', color: kCss.offWhite }} aria-hidden="true">
          {icon}
        </Box>
        <Box sx={{ ml: '12px', flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
          <Typography variant="titleSmall" noWrap sx={{ color: kCss.white }}>
            {title}
          </Typography>
          <Typography variant="bodySmall" noWrap sx={{ color: kCss.white }}>
            {subtitle}
          </Typography>
        </Box>
        <Box sx={{ mr: '-4px', display: 'flex', alignItems: 'center' }} aria-hidden="true">
          {busy ? (
            <CircularProgress size={20} sx={{ color: kCss.white }} />
          ) : (
            <span
              style={{
                display: 'inline-block',
                width: 20,
                height: 20,
                backgroundColor: kCss.white,
                mask: `url("${import.meta.env.BASE_URL}assets/icons/arrow_forward.svg") center / contain no-repeat`,
                WebkitMask: `url("${import.meta.env.BASE_URL}assets/icons/arrow_forward.svg") center / contain no-repeat`,
              }}
            />
          )}
        </Box>
      </ButtonBase>
    </Box>
  );
}
