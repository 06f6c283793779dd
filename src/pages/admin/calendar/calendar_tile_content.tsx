import type { EventContentArg } from '@fullcalendar/core';
import { DateTime } from 'luxon';
import { type RefObject, useCallback, useMemo, useRef } from 'react';
import type { Translations } from '../../../i18n/en';
import type { Employee } from '../../../models/employee/employee';
import { getLocaleName } from '../../../utils/text_utils';
import type { CalendarView } from './calendar_provider';
import { roundToQuarterHour } from './calendar_rules';
import type { Meeting } from './meeting';
import type { DayTileSetting, DayTiles } from './widgets/day_tile';
import type { LayerTiles } from './widgets/tile_layer';
import { quarterHourHeight } from './widgets/tile_layout';
import { type WeekTileSetting, type WeekTiles, weekTextWidth } from './widgets/week_tile';

/**
 * How many of a day's tiles are made before the page is drawn; the rest follow, frame by frame, those in view
 * first. A day tile is a dozen elements to style and lay out: a dozen of them are a frame's share on a tablet.
 */
const dayTilesPerFrame = 12;
/** The same for a week's, of a few elements each: a busy week has a thousand near the view. */
const weekTilesPerFrame = 100;

/** What a closing period shows: its title. */
const backgroundContent = (arg: EventContentArg) => (arg.event.display === 'background' ? arg.event.title : undefined);

/**
 * How the page's layer makes the tiles (`layerTiles`: the day's elements in a day, the week's in a week, see
 * TileLayer), and what the control draws of a tile (`eventContent`): only the copy under the finger or the pointer
 * while a tile is dragged, with the time the move will ask for above it. The control places that copy where the
 * pointer is; `grab` tells how many minutes below the tile's start the tile was picked up, and the copy is drawn
 * that much higher, so that it stands where the tile will land. `eventContent` is one function for the page's
 * life; each maker, for as long as what its tiles show stays the same.
 */
export function useTileContent(options: {
  readonly view: CalendarView;
  readonly mobile: boolean;
  readonly employees: readonly Employee[];
  readonly t: Translations;
  readonly dayTiles: DayTiles;
  readonly weekTiles: WeekTiles;
  readonly grab: RefObject<number>;
}) {
  const { view, mobile, employees, t, dayTiles, weekTiles, grab } = options;
  const daySetting = useMemo<DayTileSetting>(() => ({ mobile, employees, t }), [mobile, employees, t]);
  const weekSetting = useMemo<WeekTileSetting>(() => ({ mobile }), [mobile]);
  const bareSetting = useMemo<WeekTileSetting>(() => ({ mobile, bare: true }), [mobile]);
  // What the dragged copy shows is read as it is made: a new function would have the control draw its whole view
  // again (as the staff list arrives, for one).
  const shown = useRef({ view, daySetting, weekSetting });
  shown.current = { view, daySetting, weekSetting };
  const eventContent = useCallback(
    (arg: EventContentArg) => {
      const { view, daySetting, weekSetting } = shown.current;
      const meeting = arg.event.extendedProps.meeting as Meeting | undefined;
      if (!meeting) return backgroundContent(arg);
      // A dropped tile is the control's for a moment only, until the page takes it back: the layer draws it.
      if (!arg.isMirror) return { domNodes: [] };
      const pointed = arg.event.start ? DateTime.fromJSDate(arg.event.start) : meeting.from;
      const minutes = grab.current ?? 0;
      const start = roundToQuarterHour(pointed.minus({ minutes }));
      const text = start.setLocale(getLocaleName()).toFormat('h:mm a');
      let copy: HTMLElement;
      if (view === 'day') copy = dayTiles.mirror(meeting, daySetting, text);
      else {
        // Over the last day of a week its label ends at the tile's right edge, inside the calendar.
        const lastDay = DateTime.fromJSDate(arg.view.activeEnd).minus({ days: 1 });
        copy = weekTiles.mirror(meeting, weekSetting, text, pointed.hasSame(lastDay, 'day'));
      }
      copy.style.top = `${(-minutes * quarterHourHeight) / 15}px`;
      return { domNodes: [copy] };
    },
    [dayTiles, weekTiles, grab],
  );
  // Each view's maker changes only with what its own tiles show: a new maker makes every tile again.
  const dayLayer = useMemo<LayerTiles>(
    () => ({
      make: (place) => dayTiles.tile(place, daySetting),
      perFrame: dayTilesPerFrame,
      shown: (tile) => dayTiles.shown(tile),
      hidden: (tile) => dayTiles.hidden(tile),
    }),
    [dayTiles, daySetting],
  );
  const weekLayer = useMemo<LayerTiles>(
    () => ({
      make: (place, roomy) => weekTiles.tile(place, roomy ? weekSetting : bareSetting),
      textWidth: weekTextWidth,
      perFrame: weekTilesPerFrame,
    }),
    [weekTiles, weekSetting, bareSetting],
  );
  return { eventContent, layerTiles: view === 'day' ? dayLayer : weekLayer };
}
