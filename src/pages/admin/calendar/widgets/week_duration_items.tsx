/*
 * Draws the wash, pose and cleaning parts of an appointment as coloured blocks with an icon, and
 * the dot shown before a service name. The three exported duration items only choose an icon, a
 * border width and whether the corner may round; one shared component does the drawing. That
 * component listens to the calendar view settings, so its look follows the switch between the
 * agenda and the other views.
 */
import Shower from '@mui/icons-material/Shower';
import { Box, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { kArgb, kCss } from '../../../../constants/colors';
import { useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { CalendarAgendaType } from '../../../../models/enums/calendar_agenda_type';
import { argbToCss } from '../../../../utils/color_utils';
import { colorFromHexOrNeutral } from '../../../../utils/server_color';
import { CalendarViewSettingsProvider } from '../calendar_view_settings_provider';

const accent = kArgb.pink;

/** A service's colour text as a CSS colour: the accent when there is none, a neutral grey when unreadable. */
export function serviceColor(text: string | null | undefined): string {
  // Empty text counts as no colour too, so it takes the accent and never reaches the parser.
  return argbToCss(text ? colorFromHexOrNeutral(text) : accent);
}

/** The coloured circle before a service name in the room agenda. */
export function CalendarAppointmentServiceDot({ color }: { color: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 15,
        height: 15,
        borderRadius: '50%',
        backgroundColor: color,
        border: `1px solid ${kCss.white}`,
        m: '1px',
      }}
    />
  );
}

interface DurationItemProps {
  readonly serviceColor?: string | null;
  readonly height: number | string;
  readonly lines: number;
  /**
   * Zero-based: the item belongs to the last line when `index + 1` equals `lines`.
   */
  readonly index: number;
}

/**
 * The `serviceColor` prop is renamed to `text` because the function of that name is called below
 * and would otherwise be shadowed. In the agenda the left border shrinks to `hairline` and no
 * corner is rounded; elsewhere the border is 5 px wide.
 */
function DurationItem({
  serviceColor: text,
  height,
  lines,
  index,
  icon,
  hairline,
  roundLast,
}: DurationItemProps & { icon: ReactNode; hairline: number; roundLast: boolean }) {
  const theme = useTheme();
  const settings = useListenable(useInject(CalendarViewSettingsProvider));
  const agenda = settings.calendarAgendaType === CalendarAgendaType.AGENDA;
  const last = index + 1 === lines;
  return (
    <Box
      sx={{
        height: typeof height === 'number' ? Math.max(0, height) : height,
        borderLeft: `${agenda ? hairline : 5}px solid ${serviceColor(text)}`,
        backgroundColor: agenda ? theme.palette.scheme.onPrimary : 'transparent',
        color: agenda ? theme.palette.scheme.onSecondary : kCss.steelBlue,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        borderBottomRightRadius: !agenda && roundLast && last ? 4 : 0,
      }}
    >
      {icon}
    </Box>
  );
}

/**
 * The height cap lets the 30 px picture shrink inside a lower block.
 */
const svgIcon = (src: string) => (
  <Box component="img" src={src} alt="" aria-hidden sx={{ width: 30, height: 30, maxHeight: '100%' }} />
);

export function WeekCleanDurationItem(props: DurationItemProps) {
  return <DurationItem {...props} icon={svgIcon('/assets/icons/spray.svg')} hairline={0.01} roundLast />;
}

/**
 * A pose keeps its bottom corner square even on the last line, and has no left border at all in
 * the agenda.
 */
export function WeekPosaDurationItem(props: DurationItemProps & { posaMinutes: number; isLast: boolean }) {
  return <DurationItem {...props} icon={svgIcon('/assets/icons/flacon.svg')} hairline={0} roundLast={false} />;
}

/**
 * With a single line the shower icon is 18 px, otherwise 24 px.
 */
export function WeekWashDurationItem(props: DurationItemProps) {
  return (
    <DurationItem
      {...props}
      icon={<Shower aria-hidden sx={{ fontSize: props.lines === 1 ? 18 : 24 }} />}
      hairline={0.01}
      roundLast
    />
  );
}
