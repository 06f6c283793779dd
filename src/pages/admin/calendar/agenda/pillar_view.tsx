/*
 * Draws one agenda column and turns pointer input on it into times. Events are laid out across the
 * column's width, then cut to the vertical band in view; holidays and off-shift hours become
 * marked runs behind the tiles. A press on free space remembers its slot and a quick release
 * reports it through onTap, while presses on tiles are left to the tiles. Mouse movement only
 * drives the hour labels and the hover band. The exported component compares events and dates by
 * value, so rebuilt but equal data causes no redraw.
 */
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { DateTime } from 'luxon';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { kCss } from '../../../../constants/colors';
import { equals } from '../../../../core/equality';
import type { Employee } from '../../../../models/employee/employee';
import type { AgendaType } from '../../../../models/enums/agenda_type';
import type { Holiday } from '../../../../models/working_time/holiday';
import { eventHeight, eventTop, hoverBand, layoutColumn, pressedBandTop, tappedHour } from './agenda_layout';
import type { AgendaEvent, EventTime } from './agenda_records';
import {
  generateEmployeeFreeSlots,
  generateHolidaySlots,
  holidayQuartersOf,
  type MarkedRun,
  markedRuns,
  shiftQuartersOf,
} from './agenda_slots';
import { type AgendaStyle, columnHeightOf, hourHeightOf, rowHeight, Utils } from './agenda_style';
import { CurrentTimeLine } from './current_time_line';
import { EventView } from './event_view';

/** A tap counts when the finger lifts within this many milliseconds. */
const tapWindowMs = 250;
/** The pressed-slot band goes this long after the finger went down. */
const pressedBandMs = 500;

export interface PillarTexts {
  readonly holidays: string;
  readonly notAvailable: string;
}

export interface PillarViewProps {
  readonly id: string;
  /** The column's accessible name. */
  readonly name: string;
  readonly events: readonly AgendaEvent[];
  /** The employee of the column; none draws no off-shift marks. */
  readonly employee: Employee | undefined;
  readonly holidays: readonly Holiday[];
  readonly style: AgendaStyle;
  readonly date: DateTime;
  readonly agendaType: AgendaType;
  /** The column's width. */
  readonly width: number;
  /** The width of a tile's title bar (a day column's). */
  readonly titleWidth: number;
  readonly texts: PillarTexts;
  /** The band of the column, in pixels from its top, whose tiles are drawn (the rest is out of view). */
  readonly shownFrom: number;
  /**
   * Exclusive: a tile that starts exactly here is not drawn.
   */
  readonly shownTo: number;
  /** Out of view across: the column is drawn bare (no tiles, marks or labels) until the view comes near it. */
  readonly outOfView?: boolean;
  /**
   * Receives the slot where the press began, even if the pointer moved before its release, and the
   * column's id.
   */
  readonly onTap: (tapped: EventTime, id: string) => void;
  readonly onOpen: (event: AgendaEvent) => void;
}

/**
 * Encoding is needed because a raw # in a colour would end the data URL as a fragment. The markup
 * uses single quotes, which encodeURIComponent leaves alone, so the URL itself must stay in double
 * quotes.
 */
const svgLabel = (text: string, color: string, size: number, width: number, height: number) =>
  `url("data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns='http://www.w3.org/2000/svg' width='${width}' height='${height}'><text x='50%' y='50%' fill='${color}' font-family='sans-serif' font-size='${size}' text-anchor='middle' dominant-baseline='central'>${text}</text></svg>`,
  )}")`;

/**
 * Neither runs nor bands take pointer events, so the pointer acts on the column beneath them.
 */
const runSx = { position: 'absolute', left: 0, right: 0, backgroundRepeat: 'repeat-y', pointerEvents: 'none' } as const;
const bandSx = { position: 'absolute', left: 0, right: 0, height: rowHeight, pointerEvents: 'none' } as const;

/**
 * Marks each run with a tinted box and gives it an accessible name with its from and to times. The
 * label image is built once for the whole list, with a rounded width of at least 1 px.
 */
function Runs({
  runs,
  label,
  fill,
  color,
  size,
  width,
  quarter,
}: {
  runs: readonly MarkedRun[];
  label: string;
  fill: string;
  color: string;
  size: number;
  width: number;
  /**
   * The height of a quarter-hour in pixels: 40 or 20, depending on the scale. A one-hour run 160
   * px high therefore shows its label four times.
   */
  quarter: number;
}) {
  // One element per run: the label repeats once per quarter as the run's background.
  const image = svgLabel(label, color, size, Math.max(1, Math.round(width)), quarter);
  // The top serves as the key, so two runs of one list must not start at the same pixel.
  return runs.map((run) => (
    <Box
      key={run.top}
      role="img"
      aria-label={`${label} ${run.from}–${run.to}`}
      sx={runSx}
      style={{
        top: run.top,
        height: run.height,
        backgroundColor: fill,
        backgroundImage: image,
        backgroundSize: `100% ${quarter}px`,
      }}
    />
  ));
}

function PillarViewInner(props: PillarViewProps) {
  const {
    id,
    name,
    events,
    employee,
    holidays,
    style,
    date,
    agendaType,
    width,
    titleWidth,
    texts,
    shownFrom,
    shownTo,
    outOfView = false,
    onTap,
    onOpen,
  } = props;
  const hourHeight = hourHeightOf(style.timeSlot);
  const height = columnHeightOf(style);
  const [tapTop, setTapTop] = useState<number | undefined>(undefined);
  // Starts true and is changed by mouse events only: on a touch screen the hour labels stay
  // visible, while a mouse that leaves the column hides them until it returns.
  const [isHovering, setIsHovering] = useState(true);
  const [hovered, setHovered] = useState<EventTime | undefined>(undefined);
  // A ref, because remembering a press needs no redraw and the release must read the latest value.
  const tap = useRef<{ time: EventTime; at: number } | undefined>(undefined);
  const bandTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending band timer when the column unmounts, so that it cannot set state afterwards.
  useEffect(() => () => clearTimeout(bandTimer.current), []);

  // All the column's events are laid out, also those out of view, so a tile's left and width do
  // not change as its neighbours scroll in and out.
  const laidOut = useMemo(() => layoutColumn(events, date, width), [events, date, width]);
  const placed = useMemo(
    () =>
      laidOut.filter((p) => {
        // The 4 px are the gap a day tile adds below itself. With shownFrom at 400, a tile at 320
        // that is 76 high ends at exactly 400 and is left out; one pixel more and it is drawn.
        const top = eventTop(p.event, style);
        return top < shownTo && top + eventHeight(p.event, style.timeSlot) + 4 > shownFrom;
      }),
    [laidOut, style, shownFrom, shownTo],
  );
  // Holiday quarters come first because shiftQuartersOf takes them as input. A column out of view
  // skips this work and gets empty lists.
  const { holidayRuns, shiftRuns } = useMemo(() => {
    if (outOfView) return { holidayRuns: [], shiftRuns: [] };
    const holidayQuarters = holidayQuartersOf(generateHolidaySlots(holidays, id, date), date);
    const shiftQuarters = employee
      ? shiftQuartersOf(generateEmployeeFreeSlots(employee, date, { dayOnly: true }), date, holidayQuarters)
      : [];
    return {
      holidayRuns: markedRuns(holidayQuarters, style.startHour, style.endHour, hourHeight),
      shiftRuns: markedRuns(shiftQuarters, style.startHour, style.endHour, hourHeight),
    };
  }, [outOfView, holidays, id, employee, date, style.startHour, style.endHour, hourHeight]);

  // Measured from the column itself, not from the child under the pointer, so the result is right
  // whichever element the event started on and however far the page has scrolled.
  const offsetY = (event: React.PointerEvent<HTMLElement>) =>
    event.clientY - event.currentTarget.getBoundingClientRect().top;
  const onTile = (event: React.PointerEvent) => (event.target as Element).closest('[data-agenda-tile]') !== null;
  // One text with a line per hour, drawn with a line height of one hour so each label falls into
  // its own hour. Hours 8 to 20 give 12 labels, 08:00 to 19:00, as the end is exclusive.
  const hourLabels = useMemo(
    () =>
      Array.from({ length: style.endHour - style.startHour }, (_, i) =>
        Utils.hourFormatter(style.startHour + i, 0),
      ).join('\n'),
    [style.startHour, style.endHour],
  );
  const band = isHovering && hovered ? hoverBand(hovered, style.startHour, style.timeSlot) : undefined;

  return (
    <Box
      role="region"
      aria-label={name}
      data-column-id={id}
      onPointerDown={(event) => {
        // Tiles handle their own clicks, and a button above 0 is a secondary one of the mouse;
        // neither starts a slot tap.
        if (onTile(event) || event.button > 0) return;
        const dy = offsetY(event);
        setTapTop(pressedBandTop(dy));
        tap.current = { time: tappedHour(date, style.startHour, dy, hourHeight), at: event.timeStamp };
        // The timer of an earlier press must go first, or it would hide the new band before its
        // 500 ms are over.
        clearTimeout(bandTimer.current);
        bandTimer.current = setTimeout(() => setTapTop(undefined), pressedBandMs);
      }}
      onPointerUp={(event) => {
        // Taken and cleared before the checks, so one press gives at most one tap. A release after
        // 240 ms counts, one after 250 does not, and neither does one that ends on a tile.
        const down = tap.current;
        tap.current = undefined;
        if (!down || onTile(event) || event.timeStamp - down.at >= tapWindowMs) return;
        onTap(down.time, id);
      }}
      onPointerCancel={() => {
        // The browser cancels the pointer when it takes a touch over for scrolling, so a swipe
        // over the grid opens nothing and its band disappears at once.
        tap.current = undefined;
        setTapTop(undefined);
      }}
      onPointerEnter={(event) => {
        // Touch also fires enter, move and leave events; ignoring them keeps a finger from showing
        // the hover band.
        if (event.pointerType !== 'mouse') return;
        setIsHovering(true);
        setHovered(tappedHour(date, style.startHour, offsetY(event), hourHeight));
      }}
      onPointerMove={(event) => {
        if (event.pointerType !== 'mouse') return;
        const next = tappedHour(date, style.startHour, offsetY(event), hourHeight);
        // Compared by hour and minute, so a mouse moving inside one slot sets no state and causes
        // no redraw.
        if (!hovered || hovered.hour !== next.hour || hovered.minute !== next.minute) setHovered(next);
      }}
      onPointerLeave={(event) => {
        if (event.pointerType !== 'mouse') return;
        setIsHovering(false);
        setHovered(undefined);
      }}
      style={{ width, height }}
      sx={{
        position: 'relative',
        flexShrink: 0,
        touchAction: 'pan-x pan-y',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
        backgroundColor: style.mainBackgroundColor,
        // Hour lines every hour, slot lines every row, the separator inside the left edge.
        backgroundImage: `repeating-linear-gradient(to bottom, ${style.lineColor} 0 1px, transparent 1px ${hourHeight}px), repeating-linear-gradient(to bottom, ${style.decorationLineColor} 0 1px, transparent 1px ${rowHeight}px)`,
        boxShadow: style.visiblePillarSeparator ? `inset 1px 0 0 ${kCss.grey81}` : undefined,
        overflow: 'hidden',
      }}
    >
      {isHovering && !outOfView && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            whiteSpace: 'pre',
            textAlign: 'center',
            fontSize: 12,
            lineHeight: `${hourHeight}px`,
            // Each label's top sits on its hour line.
            transform: `translateY(${-(hourHeight / 2) + 9}px)`,
            color: 'scheme.onSecondary',
            pointerEvents: 'none',
          }}
        >
          {hourLabels}
        </Box>
      )}
      {band && (
        <Box
          aria-hidden
          data-testid="hover-band"
          sx={{
            ...bandSx,
            backgroundColor: alpha(kCss.pink, 0.2),
            fontSize: 12,
            textAlign: 'center',
            color: 'scheme.onSecondary',
          }}
          style={{ top: band.top }}
        >
          {band.label}
        </Box>
      )}
      {tapTop !== undefined && (
        <Box
          aria-hidden
          data-testid="pressed-band"
          sx={{ ...bandSx, backgroundColor: alpha(kCss.blue, 0.3) }}
          style={{ top: tapTop }}
        />
      )}
      <Runs
        runs={holidayRuns}
        label={texts.holidays}
        fill={alpha(kCss.coral, 0.2)}
        color={kCss.coral}
        size={14}
        width={width}
        quarter={hourHeight / 4}
      />
      <Runs
        runs={shiftRuns}
        label={texts.notAvailable}
        fill={alpha(kCss.materialDeepPurpleAccent, 0.2)}
        color={kCss.materialDeepPurpleAccent}
        size={11}
        width={width}
        quarter={hourHeight / 4}
      />
      {!outOfView && <CurrentTimeLine style={style} height={height} />}
      {placed.map((p) => (
        <EventView
          key={`${p.event.appointment.appointmentId}-${p.event.start.value.toMillis()}`}
          placed={p}
          titleWidth={titleWidth}
          style={style}
          agendaType={agendaType}
          onOpen={onOpen}
        />
      ))}
    </Box>
  );
}

/**
 * Compares position by position, so the same events in another order count as different. The cheap
 * checks run first: identity and length, then times and colour, and the appointments last.
 */
function sameEvents(a: readonly AgendaEvent[], b: readonly AgendaEvent[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((event, i) => {
    const other = b[i];
    return (
      other !== undefined &&
      (event === other ||
        (event.start.compareTo(other.start) === 0 &&
          event.end.compareTo(other.end) === 0 &&
          event.backgroundColor === other.backgroundColor &&
          equals(event.appointment, other.appointment)))
    );
  });
}

/**
 * One column: one employee on one date. The agenda's provider builds new event lists on every change; a column
 * whose events are the same values draws nothing again.
 */
export const PillarView = memo(PillarViewInner, (before, after) => {
  // Replaces React's own shallow comparison; true means the column keeps its last drawing, along
  // with the event objects it was given then.
  const keys = Object.keys(after) as (keyof PillarViewProps)[];
  return keys.every((key) => {
    if (key === 'events') return sameEvents(before.events, after.events);
    // A new DateTime object for the same instant counts as the same date.
    if (key === 'date') return before.date.toMillis() === after.date.toMillis();
    // Everything else is compared by identity: a caller that passes a new style, holidays or texts
    // object, or new callbacks, on each render makes the column redraw each time.
    return before[key] === after[key];
  });
});
