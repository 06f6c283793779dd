import Add from '@mui/icons-material/Add';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Schedule from '@mui/icons-material/Schedule';
import { Box, ButtonBase, Chip, CircularProgress, Fab, Typography } from '@mui/material';
import type { DateTime } from 'luxon';
import { type ReactElement, useLayoutEffect, useRef, useState } from 'react';
import { kCss } from '../../constants/colors';
import { useTranslations } from '../../i18n/translation_provider';
import { getLocaleName } from '../../utils/text_utils';
import { adminAccent } from '../kit_look';
import { dashPositions, dateTimeChipTexts, roundedOutlineDots } from './display_rules';
import { touchTargetSx } from './touch_target';

/** A chip with a pink leading icon and a small label, outlined in onPrimary, corners of 8. */
export function AdminCustomChip({ label, icon }: { label: string; icon: ReactElement }) {
  return (
    <Chip
      variant="outlined"
      label={label}
      avatar={<Box sx={{ color: adminAccent, display: 'flex', background: 'none !important' }}>{icon}</Box>}
      sx={(theme) => ({
        ...theme.typography.labelSmall,
        color: theme.palette.scheme.onSecondary,
        borderColor: theme.palette.scheme.onPrimary,
        borderRadius: '8px',
      })}
    />
  );
}

/** The date chip and the time chip of an appointment. */
export function DateTimeChips({ dateTime }: { dateTime?: DateTime }) {
  const texts = dateTimeChipTexts(dateTime, getLocaleName());
  return (
    <Box sx={{ display: 'flex', gap: '8px' }}>
      <AdminCustomChip label={texts.date} icon={<CalendarMonth aria-hidden />} />
      <AdminCustomChip label={texts.time} icon={<Schedule aria-hidden />} />
    </Box>
  );
}

/** The add button of the calendar tab: a white plus on pink, flat in every state. */
export function CustomFloatingActionButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <Fab
      aria-label={label}
      onClick={onPress}
      disableRipple
      sx={{
        backgroundColor: adminAccent,
        color: kCss.white,
        borderRadius: '12px',
        boxShadow: 'none',
        '&:hover, &:active': { backgroundColor: adminAccent, boxShadow: 'none' },
      }}
    >
      <Add />
    </Fab>
  );
}

/** The busy mark shown in place of a button's label while its request runs: 20 by 20 on a light track. */
export function CustomCircularProgressIndicator({ color, label }: { color?: string; label?: string }) {
  const t = useTranslations();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', position: 'relative' }}>
      <CircularProgress
        variant="determinate"
        value={100}
        size={20}
        aria-hidden
        data-testid="progress-track"
        sx={{ color: color ?? kCss.offWhite, position: 'absolute' }}
      />
      <CircularProgress size={20} aria-label={label ?? t.general.loading} />
    </Box>
  );
}

/** A row of 10-wide dashes spread over the width, the first at the left end and the last at the right. */
export function DottedDivider({ height = 1, color }: { height?: number; color: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <Box ref={box} role="separator" sx={{ position: 'relative', width: '100%', height }}>
      {dashPositions(width).map((left) => (
        <Box key={left} sx={{ position: 'absolute', left, top: 0, width: 10, height, backgroundColor: color }} />
      ))}
    </Box>
  );
}

/** A dotted rounded frame over its area (the highlighted lines of the cash desk). */
export function RoundedLineBorder({
  width,
  height,
  color = kCss.violet,
  segment = 1,
  gap = 4,
}: {
  width: number;
  height: number;
  color?: string;
  segment?: number;
  gap?: number;
}) {
  const dots = roundedOutlineDots(width, height, 12, segment, gap);
  return (
    <svg width={width} height={height} aria-hidden style={{ position: 'absolute', inset: 0, overflow: 'visible' }}>
      {dots.map((dot) => (
        <line
          key={`${dot.x1},${dot.y1}`}
          x1={dot.x1}
          y1={dot.y1}
          x2={dot.x2}
          y2={dot.y2}
          stroke={color}
          strokeWidth={1}
          strokeLinecap="round"
        />
      ))}
    </svg>
  );
}

/** The back chevron and the title of the customer account pages; the chevron shows only when `onBack` is given. */
export function HeadingUserWidget({ title, onBack }: { title: string; onBack?: () => void }) {
  const t = useTranslations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
      {onBack && (
        <ButtonBase aria-label={t.general.back} onClick={onBack} sx={{ borderRadius: '12px', ...touchTargetSx() }}>
          <ChevronLeft />
        </ButtonBase>
      )}
      <Typography variant="headlineSmall" component="h1">
        {title}
      </Typography>
    </Box>
  );
}
