import type { Appointment } from '../../../../models/appointment/appointment';
import type { AppointmentServices } from '../../../../models/appointment/appointment_services';
import { appointmentMinutes } from '../calendar_rules';

/** The height of one 15-minute slot of the calendar, in pixels. */
export const quarterHourHeight = 50;
/** The shortest appointment the calendar draws at its own length: shorter ones take this many minutes' room. */
export const shortestDrawnMinutes = 15;
/** The tile's least height: the room of the shortest drawn appointment. */
export const tileMinHeight = (shortestDrawnMinutes * quarterHourHeight) / 15;
/** The day tile's title bar with its margins, and the week tile's title band (wider screens only). */
const dayTitleHeight = 24;
const weekTitleHeight = 16;
/** The room the employee's row needs under the first row of a service block. */
export const secondRowHeight = 20;
/** The height of one line of a service name. */
const nameLineHeight = 20;

export type TileBlockKind = 'wash' | 'service' | 'pose' | 'clean';

/** One block of a tile: its share of the tile's height, a fixed correction, and its borders and corners. */
export interface TileBlock {
  readonly kind: TileBlockKind;
  readonly line: AppointmentServices;
  readonly index: number;
  readonly minutes: number;
  /** Pixels added to (or taken from) the block's share of the tile's height. */
  readonly offset: number;
  readonly bottomBorder: boolean;
  readonly roundBottomRight: boolean;
  readonly roundBottomLeft: boolean;
  /** Service blocks of the day view: whether the employee's row is drawn under the first row. */
  readonly secondRow: boolean;
}

/** The height the calendar gives a tile of this many minutes. */
export function tileHeight(minutes: number): number {
  return (Math.max(minutes, shortestDrawnMinutes) * quarterHourHeight) / 15;
}

/** A block's height as CSS, from its share of the tile: the tile's height × its minutes / the appointment's. */
export function blockHeightCss(block: TileBlock, totalMinutes: number): string {
  const share = totalMinutes > 0 ? (100 * block.minutes) / totalMinutes : 0;
  const percent = `${Number(share.toFixed(4))}%`;
  if (block.offset === 0) return percent;
  return `calc(${percent} ${block.offset < 0 ? '-' : '+'} ${Math.abs(block.offset)}px)`;
}

/** The same height in pixels, for a tile of the height the calendar gives it. */
export function blockHeightPx(block: TileBlock, totalMinutes: number): number {
  if (totalMinutes <= 0) return 0;
  return (tileHeight(totalMinutes) * block.minutes) / totalMinutes + block.offset;
}

const block = (
  kind: TileBlockKind,
  line: AppointmentServices,
  index: number,
  minutes: number,
  rest: Partial<Omit<TileBlock, 'kind' | 'line' | 'index' | 'minutes'>> = {},
): TileBlock => ({
  kind,
  line,
  index,
  minutes,
  offset: 0,
  bottomBorder: false,
  roundBottomRight: false,
  roundBottomLeft: false,
  secondRow: false,
  ...rest,
});

/**
 * The blocks of a day tile, line by line: wash, service, pose and cleaning. The title bar takes its room from
 * the first service block; the last line's service block gives up a pixel for a cleaning part and two for a pose
 * part, which the pose block takes back when no cleaning part follows. A cleaning value of 0 still has its
 * (empty) block.
 *
 * The employee's row under a service block's first row is drawn when the block leaves it its room: at least
 * 20 px under the service name (one line for services of 15 minutes or less, two otherwise).
 */
export function dayTileBlocks(appointment: Appointment): TileBlock[] {
  const lines = appointment.appointmentServices;
  const total = appointmentMinutes(appointment);
  const blocks: TileBlock[] = [];
  lines.forEach((line, index) => {
    const last = index === lines.length - 1;
    const wash = line.wash?.serviceWashDuration ?? 0;
    const pose = line.servicePosaDuration ?? 0;
    const clean = line.serviceCleanDuration;
    const hasClean = clean !== undefined && clean !== null;
    if (wash > 0) blocks.push(block('wash', line, index, wash, { bottomBorder: true }));
    let offset = 0;
    if (index === 0) offset -= dayTitleHeight;
    if (last && hasClean && clean > 0) offset -= 1;
    if (last && pose > 0) offset -= 2;
    const service = block('service', line, index, line.serviceDuration, { offset });
    const nameLines = line.salonService.serviceDuration <= 15 ? 1 : 2;
    blocks.push({
      ...service,
      secondRow: blockHeightPx(service, total) - nameLines * nameLineHeight >= secondRowHeight,
    });
    if (pose > 0) {
      blocks.push(
        block('pose', line, index, pose, {
          offset: !hasClean && last ? 2 : 0,
          bottomBorder: hasClean,
          roundBottomRight: lines.length === 1 && !hasClean,
        }),
      );
    }
    if (hasClean) blocks.push(block('clean', line, index, clean, { roundBottomRight: last }));
  });
  return blocks;
}

/**
 * The blocks of a week tile, line by line. On wider screens the title band takes its room from the first
 * service block. The last service block rounds its bottom corners (the left one on phones only) when nothing
 * follows it and its line has no wash.
 */
export function weekTileBlocks(appointment: Appointment, mobile: boolean): TileBlock[] {
  const lines = appointment.appointmentServices;
  const blocks: TileBlock[] = [];
  lines.forEach((line, index) => {
    const last = index === lines.length - 1;
    const wash = line.wash?.serviceWashDuration ?? 0;
    const pose = line.servicePosaDuration ?? 0;
    const clean = line.serviceCleanDuration;
    const hasClean = clean !== undefined && clean !== null;
    if (wash > 0) blocks.push(block('wash', line, index, wash));
    const rounded = last && pose < 1 && (clean ?? 0) < 1 && wash <= 0;
    blocks.push(
      block('service', line, index, line.serviceDuration, {
        offset: index === 0 ? (mobile ? 0 : -weekTitleHeight) : 0,
        roundBottomRight: rounded,
        roundBottomLeft: rounded && mobile,
      }),
    );
    if (pose > 0) blocks.push(block('pose', line, index, pose));
    if (hasClean) blocks.push(block('clean', line, index, clean));
  });
  return blocks;
}
