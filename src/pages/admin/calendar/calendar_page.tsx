import type FullCalendar from '@fullcalendar/react';
import { Box, useTheme } from '@mui/material';
import type { DateTime } from 'luxon';
import { useEffect, useRef, useState } from 'react';
import { CalendarBloc } from '../../../blocs/calendar/calendar_bloc';
import { EmployeeBloc } from '../../../blocs/employee/employee_bloc';
import { useIsMobile } from '../../../components/responsive';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useTranslationContext } from '../../../i18n/translation_provider';
import type { Employee } from '../../../models/employee/employee';
import { HolidaysProvider } from '../holidays/holidays_provider';
import { useCalendarAnswers } from './calendar_answers';
import {
  accent,
  CalendarControl,
  calendarBoxSx,
  fcView,
  fixedOptions,
  useCalendarController,
  validRangeFromNow,
  views,
} from './calendar_control';
import { useControlListeners } from './calendar_control_listeners';
import { CalendarDataProvider } from './calendar_data_provider';
import { useCalendarEvents } from './calendar_events';
import { useScrollFade, useSwipe } from './calendar_gestures';
import { useCalendarOpening } from './calendar_opening';
import { CalendarProvider } from './calendar_provider';
import { useTileContent } from './calendar_tile_content';
import { useTileLayer } from './calendar_tile_layer';
import { configuredEdgeHold, useDragEdgeMove } from './drag_edge_move';
import { OpacityCalendarManager } from './opacity_calendar_manager';
import { CalendarHeader, stepCalendar } from './widgets/calendar_header';
import { DayTileStyles, DayTiles } from './widgets/day_tile';
import { LoadingVeil } from './widgets/loading_veil';
import { WeekTileStyles, WeekTiles } from './widgets/week_tile';

/**
 * The day and week calendar of the bookable employees' appointments, with drag-and-drop moves. The control's
 * fixed options and its controller, the tiles it gets, how it draws them, its listeners, the page's opening and
 * its hearing of the calendar bloc are pieces of their own beside this file.
 */
export function CalendarPage() {
  const { t, locale } = useTranslationContext();
  const theme = useTheme();
  const router = useRouter();
  const mobile = useIsMobile();
  const calendarBloc = useInject(CalendarBloc);
  const employeeBloc = useInject(EmployeeBloc);
  const dataProvider = useListenable(useInject(CalendarDataProvider));
  const provider = useListenable(useInject(CalendarProvider));
  const holidays = useListenable(useInject(HolidaysProvider));
  const opacity = useInject(OpacityCalendarManager);
  const calendarRef = useRef<FullCalendar>(null);
  const [range] = useState(validRangeFromNow);
  // The control starts where the provider left it; later changes go through the controller.
  const [initial] = useState(() => ({
    view: fcView(provider.calendarView),
    ...(provider.selectedDate ? { date: provider.selectedDate.toJSDate() } : {}),
  }));
  const [employees, setEmployees] = useState<Employee[]>([]);
  const [tappedSlot, setTappedSlot] = useState<DateTime | undefined>();
  const root = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  /** The control's scrolling box of the hours: it is made again with each view. */
  const [hours, setHours] = useState<HTMLElement | null>(null);
  const calendarView = provider.calendarView;
  // The page draws every view's tiles itself, those near the view (see TileLayer).
  const [dayTiles] = useState(() => new DayTiles());
  const [weekTiles] = useState(() => new WeekTiles());
  /** How many minutes below its start the tile being dragged was picked up. */
  const grab = useRef(0);
  useEffect(() => () => dayTiles.dispose(), [dayTiles]);
  const controller = useCalendarController(calendarRef);
  // A dragged tile held at the right or left edge moves the dates on or back, as the arrows do.
  const [edgeHold] = useState(configuredEdgeHold);
  const edgeMove = useDragEdgeMove(
    root,
    box,
    (side) => stepCalendar(controller, provider, dataProvider, calendarBloc, side),
    edgeHold,
  );
  const { controlShown, opening } = useCalendarOpening({ provider, calendarBloc, employeeBloc, setEmployees });
  const askMove = useCalendarAnswers({ t, mobile, calendarBloc, provider, dataProvider });

  const events = useCalendarEvents({ closingPeriods: holidays.closingPeriods, tappedSlot, t });
  const { eventContent, layerTiles } = useTileContent({
    view: calendarView,
    mobile,
    employees,
    t,
    dayTiles,
    weekTiles,
    grab,
  });
  const { listeners, tileDrags } = useControlListeners({
    t,
    router,
    calendarBloc,
    provider,
    dataProvider,
    opening,
    box,
    setHours,
    setTappedSlot,
    askMove,
    edgeMove,
    grab,
  });
  useTileLayer({ box, hours, provider, tileDrags, tiles: layerTiles });
  const swipe = useSwipe(controller);
  const onScroll = useScrollFade(opacity);

  return (
    <Box
      ref={root}
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        // While a tile is dragged, the dates it was taken to load under the veil and still take the drop.
        '&[data-tile-dragged] > [role="progressbar"]': { pointerEvents: 'none' },
      }}
    >
      <CalendarHeader controller={controller} views={views} />
      <DayTileStyles />
      <WeekTileStyles />
      <Box
        ref={box}
        onTouchStart={swipe.onTouchStart}
        onTouchEnd={swipe.onTouchEnd}
        onScrollCapture={onScroll}
        sx={calendarBoxSx(theme)}
      >
        {controlShown && (
          <CalendarControl
            ref={calendarRef}
            {...fixedOptions}
            initialView={initial.view}
            {...(initial.date ? { initialDate: initial.date } : {})}
            locale={locale}
            validRange={range}
            events={events}
            eventContent={eventContent}
            {...listeners}
          />
        )}
      </Box>
      {dataProvider.loading && <LoadingVeil testId="calendar-loading" accent={accent} zIndex={5} />}
    </Box>
  );
}
