/*
 * Mounts either the app's agenda grid or a react-big-calendar day view in the page, both fed from
 * the same bench data, and measures them through `window.bench`. The data, theme and resources are
 * prepared once at load, so a mount does not pay for them. A caller waits for the ready mark on
 * the body, calls `mount`, and then brackets its scrolling with `startFrames` and `stopFrames`.
 * The mounted root, the kind shown and the frame record are shared by these calls, so one subject
 * is on the stage at a time.
 */
import 'react-big-calendar/lib/css/react-big-calendar.css';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { DateTime } from 'luxon';
import { type ReactNode, useMemo } from 'react';
import { Calendar, luxonLocalizer } from 'react-big-calendar';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { LightTheme } from '../../src/constants/theme/app_theme';
import { Injector, register } from '../../src/core/injector';
import { InjectorProvider } from '../../src/core/react/injector_context';
import { AgendaType } from '../../src/models/enums/agenda_type';
import { CalendarAgendaType } from '../../src/models/enums/calendar_agenda_type';
import { AgendaGrid } from '../../src/pages/admin/calendar/agenda/agenda_grid';
import { eventHeight } from '../../src/pages/admin/calendar/agenda/agenda_layout';
import type { AgendaEvent } from '../../src/pages/admin/calendar/agenda/agenda_records';
import { type AgendaStyle, fade } from '../../src/pages/admin/calendar/agenda/agenda_style';
import { EventTileContent } from '../../src/pages/admin/calendar/agenda/event_view';
import { AgendaProvider } from '../../src/pages/admin/calendar/agenda_provider';
import { CalendarDataProvider } from '../../src/pages/admin/calendar/calendar_data_provider';
import { CalendarViewSettingsProvider } from '../../src/pages/admin/calendar/calendar_view_settings_provider';
import { dotenv } from '../../src/utils/dotenv';
import { benchData, benchDay } from './bench_data';

/** What the runner calls in the page. */
export interface BenchApi {
  /** Mounts one subject and resolves with the milliseconds from mount to the second animation frame. */
  mount(kind: 'agenda' | 'peer', mode: 'day' | 'week'): Promise<number>;
  unmount(): void;
  /** Elements inside the stage. */
  nodes(): number;
  /** The scrolling element of the mounted subject, as a point in the middle of it. */
  scrollTarget(): { x: number; y: number };
  startFrames(): void;
  /** The longest interval between animation frames since `startFrames`, and how far the view moved. */
  stopFrames(): { longest: number; moved: { x: number; y: number } };
}

// The theme reads the brand colour from the configuration, as the app's start-up does.
dotenv.loadFromString('tenant=bench\napp_color=0xFF2A85FF\napp_title=Bench\n');
const theme = LightTheme.make;
const scheme = theme.palette.scheme;
const settings = new CalendarViewSettingsProvider();
settings.calendarAgendaType = CalendarAgendaType.AGENDA;
const injector = new Injector([[register(CalendarViewSettingsProvider, () => settings)]]);

const data = benchData();
const dataProvider = new CalendarDataProvider();
dataProvider.appointments = data.appointments;
const agenda = new AgendaProvider();
agenda.bookableEmployees = data.employees;
// Appointments and employees are assigned before this call, which works them into the
// `agendaResources` read just after; the colour and text style are for the resources' look.
agenda.getAgendaResources(dataProvider, {
  color: fade(scheme.onPrimary, 0.7),
  textStyle: theme.typography.titleMedium,
});
const resources = agenda.agendaResources;

/**
 * The peer repeats some of these values by hand: the hours 7 to 23, the quarter slot and the width
 * of 380. A change here has to be made there too, or the two sides no longer draw the same amount.
 */
const style: AgendaStyle = {
  startHour: 7,
  endHour: 23,
  timeSlot: 'quarter',
  pillarWidth: 380,
  timelineWidth: 55,
  headerLogo: undefined,
  visibleHeaderSeparator: true,
  visiblePillarSeparator: true,
  headerBackgroundColor: scheme.onSecondary,
  cornerColor: scheme.onPrimary,
  timelineBackgroundColor: scheme.onPrimary,
  timelineItemColor: scheme.secondary,
  mainBackgroundColor: scheme.secondary,
  lineColor: scheme.onSecondary,
  decorationLineColor: fade(scheme.onSecondary, 0.5),
  timelineTextColor: scheme.surface,
  timelineMinuteTextColor: scheme.onSecondary,
  timelineTextStyle: { fontSize: 14, lineHeight: 1.2 },
};
const texts = { holidays: 'Holidays', notAvailable: 'Not available' };
const noop = () => {};

const localizer = luxonLocalizer(DateTime, { firstDayOfWeek: 1 });
interface PeerEvent {
  readonly start: Date;
  readonly end: Date;
  readonly resourceId: string;
  readonly agendaEvent: AgendaEvent;
}
const peerEvents: PeerEvent[] = resources.flatMap((resource) =>
  resource.events.map((event) => ({
    start: event.start.value.toJSDate(),
    end: event.end.value.toJSDate(),
    resourceId: resource.head.id,
    agendaEvent: event,
  })),
);
const peerResources = resources.map((resource) => ({ id: resource.head.id, title: resource.head.title }));

/**
 * Draws the app's own tile content inside the peer's event box, so that both sides pay for the
 * same tile and the ratio reflects the calendar around it.
 */
function PeerTile({ event }: { event: PeerEvent }) {
  return (
    <EventTileContent
      event={event.agendaEvent}
      titleWidth={380}
      height={eventHeight(event.agendaEvent, 'quarter')}
      agendaType={AgendaType.day}
    />
  );
}
/**
 * Kept outside the component so that its identity is stable: a component type created during a
 * render would make React remount the tiles.
 */
const peerComponents = { event: PeerTile };
const peerStyle = `
  .rbc-time-view-resources .rbc-day-slot, .rbc-time-view-resources .rbc-header { min-width: 380px; }
  .rbc-timeslot-group { min-height: 160px; }
  .rbc-event { padding: 0; border: none; background: transparent; }
  .rbc-event-label { display: none; }
`;

/**
 * The peer shows a single day whichever `mode` is asked for; the mode reaches the agenda alone.
 */
function Peer() {
  const min = useMemo(() => benchDay.set({ hour: 7 }).toJSDate(), []);
  // The calendar counts the last minute in, so 7:00 to 22:59 is 960 minutes: sixteen groups of
  // four 15-minute slots. Ending at 23:00 would add a seventeenth.
  const max = useMemo(() => benchDay.set({ hour: 23 }).minus({ minutes: 1 }).toJSDate(), []);
  return (
    <>
      <style>{peerStyle}</style>
      <Calendar
        localizer={localizer}
        date={benchDay.toJSDate()}
        onNavigate={noop}
        defaultView="day"
        views={['day']}
        toolbar={false}
        events={peerEvents}
        resources={peerResources}
        resourceIdAccessor="id"
        resourceTitleAccessor="title"
        min={min}
        max={max}
        step={15}
        timeslots={4}
        components={peerComponents}
        style={{ height: '100%' }}
      />
    </>
  );
}

function Frame({ children }: { children: ReactNode }) {
  return (
    <InjectorProvider injector={injector}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </InjectorProvider>
  );
}

const stage = document.getElementById('stage') as HTMLElement;
let root: Root | undefined;
let kindShown: 'agenda' | 'peer' = 'agenda';
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
let frames: { last: number; longest: number; running: boolean; start: { x: number; y: number } } | undefined;

/**
 * Looked up afresh at each call because a mount replaces the element. It gives null when nothing
 * is mounted, and the callers then fall back to fixed values.
 */
const scroller = (): HTMLElement | null =>
  kindShown === 'agenda'
    ? stage.querySelector<HTMLElement>('[data-testid="agenda-scroller"]')
    : stage.querySelector<HTMLElement>('.rbc-time-content');

const api: BenchApi = {
  async mount(kind, mode) {
    // Clears the previous subject before the clock starts, so its removal is not counted and the
    // stage is free for a new root.
    api.unmount();
    kindShown = kind;
    const started = performance.now();
    root = createRoot(stage);
    const subject =
      kind === 'agenda' ? (
        <AgendaGrid
          resources={resources}
          onTap={noop}
          onOpen={noop}
          style={style}
          date={benchDay}
          agendaType={mode === 'week' ? AgendaType.week : AgendaType.day}
          employees={data.employees}
          holidays={data.holidays}
          texts={texts}
        />
      ) : (
        <Peer />
      );
    // `flushSync` finishes rendering and committing before the next line. Without it React could
    // schedule the work for later, and the two frames might pass before the subject is in the
    // page.
    flushSync(() => root?.render(<Frame>{subject}</Frame>));
    await nextFrame();
    // A frame callback runs before its frame is painted, so the second one is needed for the time
    // to include the first frame's layout and paint.
    await nextFrame();
    return performance.now() - started;
  },
  unmount() {
    root?.unmount();
    root = undefined;
  },
  nodes: () => stage.querySelectorAll('*').length,
  scrollTarget() {
    const box = scroller()?.getBoundingClientRect();
    return box ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : { x: 512, y: 384 };
  },
  // Call it after `mount`: the scroll position read here is the origin from which `stopFrames`
  // measures the movement.
  startFrames() {
    const element = scroller();
    frames = {
      last: performance.now(),
      longest: 0,
      running: true,
      start: { x: element?.scrollLeft ?? 0, y: element?.scrollTop ?? 0 },
    };
    const tick = (now: number) => {
      if (!frames?.running) return;
      // The first interval runs from `startFrames` to the first frame, the others from frame to
      // frame. Frames 16, 33 and 83 ms after the start give 16, 17 and 50, so 50 is kept; a
      // negative first interval loses to the initial 0.
      frames.longest = Math.max(frames.longest, now - frames.last);
      frames.last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  },
  stopFrames() {
    const element = scroller();
    // The movement is signed: scrolling from 100 down to 900 gives y = 800, and scrolling back
    // gives a negative number. Without an earlier `startFrames` the longest interval is 0.
    const result = {
      longest: frames?.longest ?? 0,
      moved: {
        x: (element?.scrollLeft ?? 0) - (frames?.start.x ?? 0),
        y: (element?.scrollTop ?? 0) - (frames?.start.y ?? 0),
      },
    };
    // Ends the loop: the callback already requested sees the flag and asks for no further frame.
    if (frames) frames.running = false;
    return result;
  },
};

(window as unknown as { bench: BenchApi }).bench = api;
// Set last, so that whoever waits for this mark finds `window.bench` in place.
document.body.dataset.ready = 'true';
