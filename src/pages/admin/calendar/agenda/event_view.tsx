import Cake from '@mui/icons-material/Cake';
import Chair from '@mui/icons-material/Chair';
import Favorite from '@mui/icons-material/Favorite';
import Timer from '@mui/icons-material/Timer';
import { memo } from 'react';
import type { AppointmentServices } from '../../../../models/appointment/appointment_services';
import { AgendaType } from '../../../../models/enums/agenda_type';
import { type Argb, argbToCss, withAlpha } from '../../../../utils/color_utils';
import { isBirthday } from '../../../../utils/date_utils';
import { StringExtension } from '../../../../utils/text_utils';
import { WeekCleanDurationItem, WeekPosaDurationItem, WeekWashDurationItem } from '../widgets/week_duration_items';
import { eventHeight, eventTop, type PlacedEvent, serviceBlockAdjustment } from './agenda_layout';
import type { AgendaEvent } from './agenda_records';
import type { AgendaStyle } from './agenda_style';

const tileColors: ReadonlyMap<Argb, { text: Argb; bar: Argb }> = new Map([
  [0xffd0e0fb, { text: 0xff283a61, bar: 0xff4576d8 }],
  [0xffd8fcd2, { text: 0xff32712b, bar: 0xff61d746 }],
  [0xffffd180, { text: 0xff614f28, bar: 0xffd89845 }],
  [0xffd6d6d6, { text: 0xff616161, bar: 0xff9e9e9e }],
]);

/** The text and bar colours of a tile colour; black for any other (a lost appointment's among them). */
export function tileTextAndBar(background: Argb): { text: Argb; bar: Argb } {
  return tileColors.get(background >>> 0) ?? { text: 0xff000000, bar: 0xff000000 };
}

const { capitalize } = StringExtension;

/** The accessible name of a tile: the customer and the start. */
export function eventLabel(event: AgendaEvent): string {
  const { customer, appointmentDateTime } = event.appointment;
  return `${capitalize(customer.name)} ${capitalize(customer.surname)} - ${appointmentDateTime.toFormat('HH:mm')}`;
}

/** One block of a tile, from top to bottom: what it is, its height and whether its bottom-right is rounded. */
export interface TileBlock {
  readonly kind: 'wash' | 'service' | 'posa' | 'clean';
  readonly height: number;
  readonly rounded: boolean;
  readonly line: AppointmentServices;
  readonly index: number;
}

/** The blocks of a tile: each part gets the tile's height in proportion to its minutes. */
export function tileBlocks(event: AgendaEvent, type: AgendaType, height: number): TileBlock[] {
  const lines = event.appointment.appointmentServices;
  const total = Math.max(1, Math.floor(event.end.minutesSince(event.start)));
  const share = (minutes: number) => (height * minutes) / total;
  const day = type === AgendaType.day;
  const blocks: TileBlock[] = [];
  lines.forEach((line, index) => {
    const last = index === lines.length - 1;
    const posa = line.servicePosaDuration ?? 0;
    const clean = line.serviceCleanDuration;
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
    if (!line.isVisibleInAgenda) return;
    blocks.push({
      kind: 'service',
      height: share(line.serviceDuration) + serviceBlockAdjustment(index, lines.length, line.serviceDuration, type),
      rounded: last && posa < 1 && (clean ?? 0) < 1,
      line,
      index,
    });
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

// The tiles' static looks, one stylesheet for every tile; what differs per tile (place, size, colours) goes
// inline. A grid of a busy day holds a few hundred tiles.
const tileCss = `
.agenda-tile { all: unset; position: absolute; box-sizing: border-box; cursor: pointer; z-index: 2; }
.agenda-tile:focus-visible { outline: 2px solid #2A85FF; outline-offset: -2px; }
.agenda-tile-content { height: 100%; display: flex; flex-direction: column; overflow: hidden; border-radius: 5px; }
.agenda-tile-title { max-width: 100%; flex-shrink: 0; height: 20px; border-top-right-radius: 4px; display: flex;
  align-items: center; padding-left: 8px; gap: 2px; box-sizing: border-box; }
.agenda-tile-text { flex: 1; min-width: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis;
  font-size: 14px; line-height: 20px; }
.agenda-tile-title .agenda-tile-text { font-weight: 500; }
.agenda-tile-service { flex-shrink: 0; display: flex; align-items: flex-start; padding-left: 4px; overflow: hidden; }
.agenda-tile-service .agenda-tile-text { color: #1A1D1F; font-weight: 500; }
.agenda-tile-spacer { flex-shrink: 0; }
`;
if (typeof document !== 'undefined' && !document.querySelector('style[data-agenda-tiles]')) {
  const sheet = document.createElement('style');
  sheet.dataset.agendaTiles = '';
  sheet.textContent = tileCss;
  document.head.appendChild(sheet);
}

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
    <div
      className="agenda-tile-content"
      style={{ borderLeft: `5px solid ${argbToCss(bar)}`, backgroundColor: day ? undefined : background }}
    >
      {day && (
        <div className="agenda-tile-title" style={{ width: titleWidth, backgroundColor: background }}>
          <span className="agenda-tile-text" style={{ color: argbToCss(text) }}>
            {`${capitalize(appointment.customer.name)} ${capitalize(appointment.customer.surname)} - ${appointment.appointmentDateTime.toFormat('HH:mm')}`}
          </span>
          {appointment.customer.favourite && <Favorite aria-hidden style={{ fontSize: 20, color: '#FF6A55' }} />}
          {appointment.fastAppointment && <Timer aria-hidden style={{ fontSize: 20, color: '#8E59FF' }} />}
          {isBirthday(appointment.customer.birthday) && <Cake aria-hidden style={{ fontSize: 20, color: '#2697FF' }} />}
        </div>
      )}
      {blocks.map((block) => {
        const key = `${block.kind}-${block.index}`;
        const h = Math.max(0, block.height);
        if (block.kind === 'service') {
          return (
            <div
              key={key}
              className="agenda-tile-service"
              style={{
                height: h,
                backgroundColor: argbToCss(withAlpha(event.backgroundColor, day ? 166 : 255)),
                borderBottomRightRadius: block.rounded ? 4 : 0,
              }}
            >
              {day && (
                <>
                  <span className="agenda-tile-text">{capitalize(block.line.salonService.serviceName)}</span>
                  {(block.line.salonService.salonServiceResources?.length ?? 0) > 0 && (
                    <Chair aria-hidden style={{ fontSize: 18, color: argbToCss(text), margin: '0 8px 4px 4px' }} />
                  )}
                </>
              )}
            </div>
          );
        }
        if (!day) return <div key={key} className="agenda-tile-spacer" style={{ height: h }} />;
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
        return <WeekCleanDurationItem key={key} {...common} />;
      })}
    </div>
  );
}

/** The tile of one appointment in a column; a tap opens the appointment in the editor. */
export const EventView = memo(function EventView({ placed, titleWidth, style, agendaType, onOpen }: EventViewProps) {
  const { event, left, width } = placed;
  const height = eventHeight(event, style.timeSlot);
  const day = agendaType === AgendaType.day;
  return (
    <button
      type="button"
      className="agenda-tile"
      data-agenda-tile=""
      aria-label={eventLabel(event)}
      onClick={() => onOpen(event)}
      style={{
        left,
        top: eventTop(event, style),
        width,
        height: day ? height + 4 : height,
        paddingBottom: day ? 4 : 0,
      }}
    >
      <EventTileContent event={event} titleWidth={titleWidth} height={height} agendaType={agendaType} />
    </button>
  );
});
