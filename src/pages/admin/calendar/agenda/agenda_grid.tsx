import '@fontsource/inter/latin-600.css';
import { Box, Typography } from '@mui/material';
import type { DateTime } from 'luxon';
import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  type ScrollWindow,
  screenWindow,
  useScrollWindow,
  useWidenedMargin,
  wholeWindow,
} from '../../../../components/display/scroll_window';
import { kCss } from '../../../../constants/colors';
import type { Employee } from '../../../../models/employee/employee';
import { AgendaType } from '../../../../models/enums/agenda_type';
import type { Holiday } from '../../../../models/working_time/holiday';
import { getLocaleName } from '../../../../utils/text_utils';
import { headerTitleFontSize, titleInitials, weekDays, weekWidths } from './agenda_layout';
import type { AgendaEvent, AgendaResource, EventTime, Header } from './agenda_records';
import { type AgendaStyle, fade, hourHeightOf, type Orientation, Utils } from './agenda_style';
import { HeaderLogoView } from './header_logo';
import { type PillarTexts, PillarView } from './pillar_view';

export interface AgendaGridProps {
  readonly resources: readonly AgendaResource[];
  readonly onTap: (tapped: EventTime, id: string) => void;
  readonly onOpen: (event: AgendaEvent) => void;
  readonly style: AgendaStyle;
  readonly date: DateTime;
  readonly agendaType: AgendaType;
  /** The staff list; a column whose employee is missing draws no off-shift marks. */
  readonly employees: readonly Employee[];
  /** The centre's closing periods followed by the employees' holidays. */
  readonly holidays: readonly Holiday[];
  readonly texts: PillarTexts;
}

/** The width the grid has, and whether the screen is wider than tall. */
function readSize(element: HTMLElement | null): { width: number; orientation: Orientation } {
  const win = globalThis.window;
  return {
    width: element?.clientWidth || win?.innerWidth || 0,
    orientation: win && win.innerWidth > win.innerHeight ? 'landscape' : 'portrait',
  };
}

function useGridWidth(ref: React.RefObject<HTMLElement | null>): { width: number; orientation: Orientation } {
  const [size, setSize] = useState(() => readSize(ref.current));
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () =>
      setSize((current) => {
        const next = readSize(element);
        return next.width === current.width && next.orientation === current.orientation ? current : next;
      });
    update();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    observer?.observe(element);
    window.addEventListener('resize', update);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', update);
    };
  }, [ref]);
  return size;
}

/** Below this many tiles the grid draws every column's tiles; above it, only those near the view. */
export const agendaWindowFrom = 300;
/** How far beyond the view the tiles drawn reach, as a share of the view's size on each side. */
const agendaWindowMargin = 0.5;
const noEvents: readonly AgendaEvent[] = [];

function HourCell({ hour, style }: { hour: number; style: AgendaStyle }) {
  const quarter = style.timeSlot === 'quarter';
  const minutes = quarter ? [0, 15, 30, 45] : [0, 30];
  const colorOf = (minute: number) =>
    minute === 0 || (quarter && minute === 30) ? style.timelineTextColor : style.timelineMinuteTextColor;
  return (
    <Box
      sx={{
        height: hourHeightOf(style.timeSlot),
        boxSizing: 'border-box',
        backgroundColor: style.timelineItemColor,
        borderTop: `0.8px solid ${fade(style.lineColor, 0.8)}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {minutes.map((minute, i) => (
        <Box
          key={minute}
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'flex-start',
            justifyContent: 'flex-end',
            px: '5px',
            py: '2px',
            borderTop: i > 0 ? `1px solid ${fade(style.lineColor, 0.25)}` : undefined,
          }}
        >
          <Typography
            component="span"
            sx={{
              ...style.timelineTextStyle,
              color: colorOf(minute),
              fontWeight: minute === 0 ? (quarter ? 400 : 500) : undefined,
            }}
          >
            {Utils.hourFormatter(hour, minute)}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

function TimeLine({ style }: { style: AgendaStyle }) {
  const hours = Array.from({ length: style.endHour - style.startHour }, (_, i) => style.startHour + i);
  return (
    <Box
      aria-hidden
      sx={{
        position: 'sticky',
        left: 0,
        zIndex: 4,
        flexShrink: 0,
        width: style.timelineWidth + 1,
        boxSizing: 'border-box',
        backgroundColor: style.timelineBackgroundColor,
        borderRight: `1px solid ${fade(style.lineColor, 0.5)}`,
      }}
    >
      {hours.map((hour) => (
        <HourCell key={hour} hour={hour} style={style} />
      ))}
    </Box>
  );
}

function Corner({ style, height }: { style: AgendaStyle; height: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'sticky',
        left: 0,
        zIndex: 6,
        flexShrink: 0,
        width: style.timelineWidth + 1,
        height,
        boxSizing: 'border-box',
        backgroundColor: style.cornerColor,
        border: `1px solid ${fade(style.lineColor, 0.4)}`,
        borderTop: 'none',
      }}
    />
  );
}

function HeaderCell({
  head,
  style,
  width,
  height,
  fontSize,
  bare = false,
  children,
}: {
  head: Header;
  style: AgendaStyle;
  width: number;
  height: number;
  /** Given, the title wraps between words on up to two lines at this size; otherwise it keeps one line. */
  fontSize?: number;
  /** Out of view across: the cell's box alone, until the view comes near it. */
  bare?: boolean;
  children: ReactNode;
}) {
  const wrapped =
    fontSize === undefined
      ? {}
      : {
          fontSize,
          lineHeight: 1.2,
          whiteSpace: 'normal',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        };
  return (
    <Box
      sx={{
        width,
        height,
        flexShrink: 0,
        boxSizing: 'border-box',
        backgroundColor: head.color,
        borderLeft: style.visibleHeaderSeparator ? `1px solid ${style.lineColor}` : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {!bare && (
        <>
          <HeaderLogoView logo={style.headerLogo} head={head} />
          <Typography
            noWrap={fontSize === undefined}
            title={head.title}
            sx={{ ...head.textStyle, textAlign: 'center', flex: 1, minWidth: 0, px: 0.5, ...wrapped }}
          >
            {children}
          </Typography>
        </>
      )}
    </Box>
  );
}

/**
 * The agenda grid: one scroll container whose header row sticks to the top, whose time line sticks to the
 * left and whose corner sticks to both, so every part moves in one movement. Day mode shows one column per
 * resource; week mode seven day blocks, Monday to Sunday, of one narrow column per resource.
 */
export function AgendaGrid({
  resources,
  onTap,
  onOpen,
  style,
  date,
  agendaType,
  employees,
  holidays,
  texts,
}: AgendaGridProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [scrollerElement, setScrollerElement] = useState<HTMLDivElement | null>(null);
  const scrollerRef = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
    setScrollerElement(element);
  }, []);
  const { width: available, orientation } = useGridWidth(scroller);
  const tiles = resources.reduce((sum, resource) => sum + resource.events.length, 0);
  const many = tiles > agendaWindowFrom;
  // A crowded day is drawn first with the tiles in view alone, and those near the view once that drawing is on
  // screen: its first tiles show the sooner.
  const margin = useWidenedMargin(many, agendaWindowMargin);
  const seen = useScrollWindow(scrollerElement, margin);
  // Until its box has been measured once, the grid draws its first screen: it opens at its top left, and its
  // first draw comes with its tiles.
  const measured = useRef(false);
  if (seen !== wholeWindow) measured.current = true;
  const view: ScrollWindow = many ? (measured.current ? seen : screenWindow(margin)) : wholeWindow;
  const n = resources.length;
  const dayColumn = Utils.pillarWidth(available, Math.max(1, n), orientation, style.timelineWidth, style.pillarWidth);
  const week = agendaType === AgendaType.week;
  const widths = weekWidths(n, dayColumn, style.pillarWidth);
  const days = useMemo(() => (week ? weekDays(date) : [date]), [week, date]);
  const headerHeight = week ? 80 : 50;
  const locale = getLocaleName();
  /** Whether a column from `x`, `width` wide, is near enough to the view to be drawn. */
  const nearX = (x: number, width: number) => x + width > view.left && x < view.right;
  const employeeOf = (id: string) => employees.find((employee) => employee.employeeId === id);
  const columnWidth = week ? widths.cell : dayColumn;
  const contentWidth = style.timelineWidth + 1 + (week ? widths.day * 7 : dayColumn * n);
  const showBody = !week || n > 0;
  const titleSize = headerTitleFontSize(
    resources.map((resource) => resource.head.title),
    dayColumn,
    Number.parseFloat(String(resources[0]?.head.textStyle.fontSize ?? 16)) || 16,
  );

  return (
    <Box
      ref={scrollerRef}
      data-testid="agenda-scroller"
      sx={{
        flex: 1,
        minHeight: 0,
        overflow: 'auto',
        overscrollBehavior: 'contain',
        position: 'relative',
        direction: 'ltr',
        backgroundColor: style.mainBackgroundColor,
      }}
    >
      <Box sx={{ width: contentWidth, minWidth: '100%', position: 'relative' }}>
        <Box
          data-testid="agenda-header-row"
          sx={{
            position: 'sticky',
            top: 0,
            zIndex: 5,
            display: 'flex',
            height: headerHeight,
            width: contentWidth,
            backgroundColor: style.headerBackgroundColor,
            boxShadow: `inset 0 -1px 0 ${fade(style.lineColor, 0.4)}`,
          }}
        >
          <Corner style={style} height={headerHeight} />
          {showBody &&
            !week &&
            resources.map((resource, index) => (
              <HeaderCell
                key={resource.head.id}
                head={resource.head}
                style={style}
                width={dayColumn}
                height={headerHeight}
                fontSize={titleSize}
                bare={!nearX(style.timelineWidth + 1 + index * dayColumn, dayColumn)}
              >
                {resource.head.title.toUpperCase()}
              </HeaderCell>
            ))}
          {showBody &&
            week &&
            days.map((day) => (
              <Box key={day.toISODate()} sx={{ width: widths.day, flexShrink: 0, backgroundColor: kCss.grey94 }}>
                <Box
                  sx={{
                    height: 40,
                    boxSizing: 'border-box',
                    borderLeft: style.visibleHeaderSeparator ? `1px solid ${style.lineColor}` : undefined,
                    borderBottom: `1px solid ${kCss.grey49}`,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    overflow: 'hidden',
                  }}
                >
                  <Typography
                    component="span"
                    noWrap
                    sx={{ fontFamily: '"Inter", sans-serif', fontSize: 17, fontWeight: 600, color: kCss.ink }}
                  >
                    {day.setLocale(locale).toFormat('EEE dd').toUpperCase()}
                  </Typography>
                </Box>
                <Box sx={{ display: 'flex', height: 40 }}>
                  {resources.map((resource) => (
                    <HeaderCell
                      key={resource.head.id}
                      head={resource.head}
                      style={style}
                      width={widths.cell}
                      height={40}
                    >
                      {titleInitials(resource.head.title)}
                    </HeaderCell>
                  ))}
                </Box>
              </Box>
            ))}
        </Box>
        <Box sx={{ display: 'flex' }}>
          <TimeLine style={style} />
          {showBody &&
            days.map((day, dayIndex) => (
              <Box key={day.toISODate()} sx={{ display: 'flex', flexShrink: 0 }}>
                {resources.map((resource, index) => {
                  const width = resource.width > 0 ? resource.width : columnWidth;
                  // The columns are laid out side by side after the time line, each day's block after the last.
                  const x = style.timelineWidth + 1 + (week ? dayIndex * widths.day : 0) + index * width;
                  const near = nearX(x, width);
                  return (
                    <PillarView
                      key={resource.head.id}
                      id={resource.head.id}
                      name={
                        week
                          ? `${resource.head.title} ${day.setLocale(locale).toFormat('EEE dd')}`
                          : resource.head.title
                      }
                      events={near ? resource.events : noEvents}
                      // A column out of view is drawn bare: a band of its own keeps it as it is while the
                      // view moves up or down.
                      shownFrom={near ? view.top - headerHeight : 0}
                      shownTo={near ? view.bottom - headerHeight : 0}
                      outOfView={!near}
                      employee={employeeOf(resource.head.id)}
                      holidays={holidays}
                      style={style}
                      date={day}
                      agendaType={agendaType}
                      width={width}
                      titleWidth={dayColumn}
                      texts={texts}
                      onTap={onTap}
                      onOpen={onOpen}
                    />
                  );
                })}
              </Box>
            ))}
        </Box>
      </Box>
    </Box>
  );
}
