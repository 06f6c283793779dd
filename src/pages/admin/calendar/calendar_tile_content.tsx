import type { EventContentArg } from '@fullcalendar/core';
import { Box, type Theme } from '@mui/material';
import { DateTime } from 'luxon';
import { useCallback, useMemo, useRef } from 'react';
import type { Translations } from '../../../i18n/en';
import type { Employee } from '../../../models/employee/employee';
import { getLocaleName } from '../../../utils/text_utils';
import { accent } from './calendar_control';
import type { CalendarView } from './calendar_provider';
import type { Meeting } from './meeting';
import { AppointmentTile, compactTile } from './widgets/appointment_tile';
import type { DayTileSetting, DayTiles } from './widgets/day_tile';
import type { LayerTiles } from './widgets/tile_layer';

/** How many of a crowded day's tiles are made before the page is drawn; the rest follow, frame by frame. */
const dayTilesPerFrame = 24;

/** What a closing period shows: its title. */
const backgroundContent = (arg: EventContentArg) => (arg.event.display === 'background' ? arg.event.title : undefined);

/**
 * How the control draws a tile (`eventContent`): whole components in a week, plain elements made once per
 * appointment in a day (see DayTiles); and how the page draws a crowded view's (`layerTiles`): plain buttons in a
 * crowded week, the day's elements in a crowded day. Each way is one function for as long as what its tiles show
 * stays the same: a new one would make the control draw every tile again.
 */
export function useTileContent(options: {
  readonly view: CalendarView;
  /** The page draws the tiles (see TileLayer): the control draws only the dragged copy, and a dropped tile. */
  readonly layered: boolean;
  readonly compact: boolean;
  readonly mobile: boolean;
  readonly theme: Theme;
  readonly employees: readonly Employee[];
  readonly t: Translations;
  readonly dayTiles: DayTiles;
}) {
  const { view, layered, compact, mobile, theme, employees, t, dayTiles } = options;
  const fullContent = useCallback(
    (arg: EventContentArg) => {
      const meeting = arg.event.extendedProps.meeting as Meeting | undefined;
      if (!meeting) return backgroundContent(arg);
      const tile = <AppointmentTile meeting={meeting} from={meeting.from} to={meeting.to} mobile={mobile} />;
      if (!arg.isMirror) return tile;
      // The copy under the finger or the pointer shows the time it has been dragged to.
      const start = arg.event.start ? DateTime.fromJSDate(arg.event.start) : meeting.from;
      // Over the last day of a week its label ends at the tile's right edge, inside the calendar.
      const lastDay = DateTime.fromJSDate(arg.view.activeEnd).minus({ days: 1 });
      const onLastOfSeveralDays =
        start.hasSame(lastDay, 'day') && !DateTime.fromJSDate(arg.view.activeStart).hasSame(lastDay, 'day');
      return (
        <Box aria-hidden sx={{ position: 'relative', height: '100%' }}>
          {tile}
          <Box
            data-testid="drag-time"
            sx={{
              position: 'absolute',
              ...(onLastOfSeveralDays ? { right: 0 } : { left: 0 }),
              bottom: '100%',
              mb: '2px',
              px: 0.5,
              borderRadius: '4px',
              whiteSpace: 'nowrap',
              fontSize: 15,
              lineHeight: '20px',
              backgroundColor: accent,
              color: theme.palette.background.default,
            }}
          >
            {start.setLocale(getLocaleName()).toFormat('h:mm a')}
          </Box>
        </Box>
      );
    },
    [mobile, theme],
  );
  const latestFullContent = useRef(fullContent);
  latestFullContent.current = fullContent;
  // A crowded week's tiles are too narrow for texts: plain buttons in the status colour, whatever the staff list
  // or the texts; only the dragged copy is a full tile. The control draws such a tile only for the moment a
  // dropped one is its own: an element of its own, the page's being in the page's layer.
  const compactContent = useCallback((arg: EventContentArg) => {
    const meeting = arg.event.extendedProps.meeting as Meeting | undefined;
    if (!meeting) return backgroundContent(arg);
    if (arg.isMirror) return latestFullContent.current(arg);
    return { domNodes: [compactTile(meeting, { whole: false })] };
  }, []);
  const daySetting = useMemo<DayTileSetting>(() => ({ mobile, employees, t }), [mobile, employees, t]);
  const dayContent = useCallback(
    (arg: EventContentArg) => {
      const meeting = arg.event.extendedProps.meeting as Meeting | undefined;
      if (!meeting) return backgroundContent(arg);
      if (!arg.isMirror) {
        return { domNodes: [layered ? compactTile(meeting, { whole: false }) : dayTiles.tile(meeting, daySetting)] };
      }
      const start = arg.event.start ? DateTime.fromJSDate(arg.event.start) : meeting.from;
      return { domNodes: [dayTiles.mirror(meeting, daySetting, start.setLocale(getLocaleName()).toFormat('h:mm a'))] };
    },
    [dayTiles, daySetting, layered],
  );
  const layerTiles = useMemo<LayerTiles>(
    () =>
      view === 'day'
        ? {
            make: (meeting) => dayTiles.tile(meeting, daySetting),
            // A day tile costs its texts, pictures and labels laid out: a frame takes a couple of dozen.
            perFrame: dayTilesPerFrame,
            shown: (tile) => dayTiles.shown(tile),
            hidden: (tile) => dayTiles.hidden(tile),
          }
        : { make: (meeting) => compactTile(meeting) },
    [view, dayTiles, daySetting],
  );
  const eventContent = view === 'day' ? dayContent : compact ? compactContent : fullContent;
  return { eventContent, layerTiles };
}
