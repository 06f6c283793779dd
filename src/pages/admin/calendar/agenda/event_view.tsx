/*
 * Draws one appointment tile of an agenda column, in day or week mode. EventView places the tile
 * as a button, taking left and width from the column's layout and top and height from the event's
 * start and end. EventTileContent fills it with the blocks that tileBlocks cuts from the tile's
 * height, part by part, for each service line. Day mode adds a title row with icons and the
 * service names; week mode leaves plain colour and puts the customer in the button's tooltip.
 * Nothing here holds state: a tap just hands the event back through onOpen.
 */
import Cake from '@mui/icons-material/Cake';
import Chair from '@mui/icons-material/Chair';
import Favorite from '@mui/icons-material/Favorite';
import Timer from '@mui/icons-material/Timer';
import { Box, Typography } from '@mui/material';
import { memo } from 'react';
import { kArgb, kCss } from '../../../../constants/colors';
import type { AppointmentServices } from '../../../../models/appointment/appointment_services';
import { AgendaType } from '../../../../models/enums/agenda_type';
import { type Argb, argbToCss, withAlpha } from '../../../../utils/color_utils';
import { isBirthday } from '../../../../utils/date_utils';
import { StringExtension } from '../../../../utils/text_utils';
import { WeekCleanDurationItem, WeekPosaDurationItem, WeekWashDurationItem } from '../widgets/week_duration_items';
import { eventHeight, eventTop, type PlacedEvent, serviceBlockAdjustment } from './agenda_layout';
import type { AgendaEvent } from './agenda_records';
import type { AgendaStyle } from './agenda_style';

/**
 * Only these backgrounds have matching text and bar colours; a new tile colour needs an entry
 * here, or its text and bar turn black.
 */
const tileColors: ReadonlyMap<Argb, { text: Argb; bar: Argb }> = new Map([
  [kArgb.tileBlue, { text: kArgb.tileBlueText, bar: kArgb.tileBlueBar }],
  [kArgb.tileGreen, { text: kArgb.tileGreenText, bar: kArgb.tileGreenBar }],
  [kArgb.tileAmber, { text: kArgb.tileAmberText, bar: kArgb.tileAmberBar }],
  [kArgb.grey84, { text: kArgb.materialGrey700, bar: kArgb.materialGrey }],
]);

/** The text and bar colours of a tile colour; black for any other (a lost appointment's among them). */
export function tileTextAndBar(background: Argb): { text: Argb; bar: Argb } {
  // A Map matches numbers by value, and JavaScript's bitwise operators give signed results, so a
  // negative form of a colour would miss an unsigned key. The shift makes it unsigned: -16777216
  // becomes 4278190080.
  return tileColors.get(background >>> 0) ?? { text: kArgb.black, bar: kArgb.black };
}

const { capitalize } = StringExtension;

/** The accessible name of a tile: the customer and the start. */
export function eventLabel(event: AgendaEvent): string {
  // The provider copies the appointment for each employee with appointmentDateTime set to the
  // earliest line of that employee's group, so the time shown is the start of this tile's part,
  // not necessarily that of the whole booking.
  const { customer, appointmentDateTime } = event.appointment;
  return `${capitalize(customer.name)} ${capitalize(customer.surname)} - ${appointmentDateTime.toFormat('HH:mm')}`;
}

/** One block of a tile, from top to bottom: what it is, its height and whether its bottom-right is rounded. */
export interface TileBlock {
  /**
   * One line gives at most one block of each kind, in this order, so kind and index together
   * identify a block within its tile.
   */
  readonly kind: 'wash' | 'service' | 'posa' | 'clean';
  /**
   * Can be negative after the pixel corrections in tileBlocks; EventTileContent raises such a
   * height to 0 before drawing.
   */
  readonly height: number;
  readonly rounded: boolean;
  readonly line: AppointmentServices;
  /**
   * The position in appointmentServices, not among the blocks: the blocks of one line share it.
   */
  readonly index: number;
}

/** The blocks of a tile: each part gets the tile's height in proportion to its minutes. */
export function tileBlocks(event: AgendaEvent, type: AgendaType, height: number): TileBlock[] {
  const lines = event.appointment.appointmentServices;
  // At least 1, so an event that ends when it starts does not divide by zero. With a height of 160
  // and 60 minutes in all, a 15-minute part gets 40 px.
  const total = Math.max(1, Math.floor(event.end.minutesSince(event.start)));
  const share = (minutes: number) => (height * minutes) / total;
  const day = type === AgendaType.day;
  const blocks: TileBlock[] = [];
  lines.forEach((line, index) => {
    const last = index === lines.length - 1;
    const posa = line.servicePosaDuration ?? 0;
    const clean = line.serviceCleanDuration;
    // The wash appears only in the tile of the employee who does it: groupLinesByEmployee turns it
    // off on the service line when someone else washes. In week mode a wash without its service is
    // drawn 20 px shorter.
    if (line.wash?.isVisibleInAgenda) {
      const wash = share(line.wash.serviceWashDuration);
      blocks.push({
        kind: 'wash',
        height: !day && !line.isVisibleInAgenda ? wash - 20 : wash,
        rounded: false,
        line,
        index,
      });
    }
    // A line added just for a wash stops here, so the service, posa and clean blocks stay in the
    // tile of the employee who does the service.
    if (!line.isVisibleInAgenda) return;
    blocks.push({
      kind: 'service',
      height: share(line.serviceDuration) + serviceBlockAdjustment(index, lines.length, line.serviceDuration, type),
      rounded: last && posa < 1 && (clean ?? 0) < 1,
      line,
      index,
    });
    // On the last line the posa block is corrected by a few pixels: a share of 40 px becomes 36 in
    // day mode, and 42 in week mode when the clean duration is undefined.
    if (posa > 0) {
      const posaHeight = share(posa);
      blocks.push({
        kind: 'posa',
        height: day ? posaHeight - (last ? 4 : 0) : posaHeight + (clean === undefined && last ? 2 : 0),
        rounded: false,
        line,
        index,
      });
    }
    // A clean duration of 0 still adds a block, of height 0; null and undefined add none.
    if (clean !== undefined && clean !== null)
      blocks.push({ kind: 'clean', height: share(clean), rounded: false, line, index });
  });
  return blocks;
}

export interface EventViewProps {
  readonly placed: PlacedEvent;
  /** The width of the title bar: a day column's. */
  readonly titleWidth: number;
  readonly style: AgendaStyle;
  readonly agendaType: AgendaType;
  readonly onOpen: (event: AgendaEvent) => void;
}

// Static looks are shared classes; what differs per tile (place, size, colours) goes inline.
const tileSx = {
  all: 'unset',
  position: 'absolute',
  boxSizing: 'border-box',
  cursor: 'pointer',
  zIndex: 2,
  '&:focus-visible': { outline: `2px solid ${kCss.blue}`, outlineOffset: -2 },
} as const;
/**
 * The title, service blocks and spacers do not shrink, so their heights hold and whatever exceeds
 * the tile is cut off by the hidden overflow.
 */
const contentSx = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
  borderRadius: '5px',
} as const;
const titleSx = {
  maxWidth: '100%',
  flexShrink: 0,
  height: 20,
  borderTopRightRadius: 4,
  display: 'flex',
  alignItems: 'center',
  pl: 1,
  gap: 0.25,
  boxSizing: 'border-box',
} as const;
/**
 * minWidth 0 lets the text become narrower than its content in the flex row; without it a long
 * name would push the icons out instead of ending in an ellipsis.
 */
const titleTextSx = { flex: 1, minWidth: 0, fontWeight: 500, lineHeight: '20px' } as const;
const serviceSx = { flexShrink: 0, display: 'flex', alignItems: 'flex-start', pl: 0.5, overflow: 'hidden' } as const;
const serviceTextSx = { flex: 1, minWidth: 0, color: kCss.ink } as const;
const spacerSx = { flexShrink: 0 } as const;

export interface EventTileContentProps {
  readonly event: AgendaEvent;
  /** The width of the title bar: a day column's. */
  readonly titleWidth: number;
  /** The tile's height without the gap below it. */
  readonly height: number;
  readonly agendaType: AgendaType;
}

/** What a tile shows: the bar, the title row (day mode) and one block per part of each service. */
export function EventTileContent({ event, titleWidth, height, agendaType }: EventTileContentProps) {
  const { appointment } = event;
  const { text, bar } = tileTextAndBar(event.backgroundColor);
  const background = argbToCss(event.backgroundColor);
  const day = agendaType === AgendaType.day;
  const blocks = tileBlocks(event, agendaType, height);
  const lines = appointment.appointmentServices;
  return (
    <Box
      sx={contentSx}
      style={{ borderLeft: `5px solid ${argbToCss(bar)}`, backgroundColor: day ? undefined : background }}
    >
      {day && (
        <Box sx={titleSx} style={{ width: titleWidth, backgroundColor: background }}>
          <Typography variant="bodyMedium" noWrap sx={titleTextSx} style={{ color: argbToCss(text) }}>
            {`${capitalize(appointment.customer.name)} ${capitalize(appointment.customer.surname)} - ${appointment.appointmentDateTime.toFormat('HH:mm')}`}
          </Typography>
          {appointment.customer.favourite && <Favorite aria-hidden sx={{ fontSize: 20, color: kCss.coral }} />}
          {appointment.fastAppointment && <Timer aria-hidden sx={{ fontSize: 20, color: kCss.violet }} />}
          {isBirthday(appointment.customer.birthday) && <Cake aria-hidden sx={{ fontSize: 20, color: kCss.skyBlue }} />}
        </Box>
      )}
      {blocks.map((block) => {
        const key = `${block.kind}-${block.index}`;
        const h = Math.max(0, block.height);
        // Day mode paints the service at alpha 166 of 255, about 65 %, over a tile with no colour
        // of its own, so the column's lines show through. Week mode paints it opaque on a tile
        // already in that colour.
        if (block.kind === 'service') {
          return (
            <Box
              key={key}
              sx={serviceSx}
              style={{
                height: h,
                backgroundColor: argbToCss(withAlpha(event.backgroundColor, day ? 166 : 255)),
                borderBottomRightRadius: block.rounded ? 4 : 0,
              }}
            >
              {day && (
                <>
                  <Typography variant="bodyMedium" noWrap sx={serviceTextSx}>
                    {capitalize(block.line.salonService.serviceName)}
                  </Typography>
                  {(block.line.salonService.salonServiceResources?.length ?? 0) > 0 && (
                    <Chair aria-hidden sx={{ fontSize: 18, color: argbToCss(text), ml: 0.5, mr: 1, mb: 0.5 }} />
                  )}
                </>
              )}
            </Box>
          );
        }
        // Week mode keeps the wash, posa and clean minutes as empty space of the same height,
        // through which the tile's colour shows.
        if (!day) return <Box key={key} sx={spacerSx} style={{ height: h }} />;
        // Reached in day mode only, whatever the names of the widgets below suggest.
        const common = {
          serviceColor: block.line.salonService.serviceColor,
          height: h,
          lines: lines.length,
          index: block.index,
        };
        if (block.kind === 'wash') return <WeekWashDurationItem key={key} {...common} />;
        if (block.kind === 'posa') {
          return (
            <WeekPosaDurationItem
              key={key}
              {...common}
              posaMinutes={block.line.servicePosaDuration ?? 0}
              isLast={block.index === lines.length - 1}
            />
          );
        }
        // Service, wash and posa blocks have returned by now, which leaves the clean block.
        return <WeekCleanDurationItem key={key} {...common} />;
      })}
    </Box>
  );
}

/** The tile of one appointment in a column; a tap opens the appointment in the editor. */
export const EventView = memo(function EventView({ placed, titleWidth, style, agendaType, onOpen }: EventViewProps) {
  // PillarView filters its laid-out events without copying them, so placed stays the same object
  // while the column only scrolls, and memo can skip the tile. That also needs an onOpen that does
  // not change between renders.
  const { event, left, width } = placed;
  // The height leaves out the gap below the tile. In day mode the button is 4 px taller and has 4
  // px of bottom padding, so with border-box sizing the content keeps its height: 76 gives a
  // button of 80 around content of 76. The data-agenda-tile attribute is what PillarView looks for
  // to tell a press on a tile from one on a free slot.
  const height = eventHeight(event, style.timeSlot);
  const day = agendaType === AgendaType.day;
  return (
    <Box
      component="button"
      type="button"
      data-agenda-tile=""
      aria-label={eventLabel(event)}
      // A week block shows no text: the pointer's hover tells whose it is.
      title={day ? undefined : eventLabel(event)}
      onClick={() => onOpen(event)}
      sx={tileSx}
      style={{
        left,
        top: eventTop(event, style),
        width,
        height: day ? height + 4 : height,
        paddingBottom: day ? 4 : 0,
      }}
    >
      <EventTileContent event={event} titleWidth={titleWidth} height={height} agendaType={agendaType} />
    </Box>
  );
});
