import type { ScrollWindow } from '../../../../components/display/scroll_window';
import { appointmentMinutes } from '../calendar_rules';
import type { Meeting } from '../meeting';
import { quarterHourHeight, tileMinHeight } from './tile_layout';

/*
 * A crowded view's tiles, drawn by the page itself over the calendar control's day columns rather than given to
 * the control: the control draws every tile it holds again, all in one task, whenever one of them changes or the
 * part of the view worth drawing moves, and a busy week's view holds hundreds of them. Here a tile is its own
 * element (made once by the page, see DayTiles and compactTile) in a box placed by the page; a change puts in
 * and takes out only the tiles concerned.
 */

/** The class of a tile's box in the layer; it also keeps the control from taking a press on it as a slot's. */
export const layerSlotClass = 'calendar-layer-slot';
/** The class of a day column's layer. */
export const tileLayerClass = 'calendar-tile-layer';
/** Set on a tile's box while it is dragged: the dragged copy stands for it. */
export const draggedAttribute = 'data-dragged';

/** The first and the last hour the control draws. */
const gridFirstMinute = 7 * 60;
const gridLastMinute = 23 * 60;

/** How the layer's tiles are made: the same element for a meeting while nothing it shows changes. */
export interface LayerTiles {
  make(meeting: Meeting): HTMLElement;
  /** A tile put on the page, and taken off it. */
  shown?(tile: HTMLElement): void;
  hidden?(tile: HTMLElement): void;
}

/** Where a tile stands in its day: its minutes of the day, and its lane among the tiles it meets. */
export interface TilePlace {
  readonly meeting: Meeting;
  /** The day's column, "yyyy-MM-dd". */
  readonly day: string;
  readonly startMinute: number;
  readonly endMinute: number;
  readonly lane: number;
  readonly lanes: number;
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/**
 * The places of `meetings`, day by day: tiles that meet stand side by side, each in the first lane free at its
 * start, and every tile of a group of tiles that meet one another takes the group's share of the width, as the
 * control places tiles that may not cover one another. A tile is drawn in the column of the day it starts, within
 * the hours the grid shows; the order is the days', then the starts'.
 */
export function placeTiles(meetings: readonly Meeting[]): TilePlace[] {
  const byDay = new Map<string, { meeting: Meeting; start: number; end: number }[]>();
  for (const meeting of meetings) {
    const { from } = meeting;
    const day = `${from.year}-${twoDigits(from.month)}-${twoDigits(from.day)}`;
    const start = from.hour * 60 + from.minute;
    const end = start + Math.max(appointmentMinutes(meeting.appointment), 1);
    if (end <= gridFirstMinute || start >= gridLastMinute) continue;
    const list = byDay.get(day) ?? [];
    list.push({ meeting, start: Math.max(start, gridFirstMinute), end: Math.min(end, gridLastMinute) });
    byDay.set(day, list);
  }
  const places: TilePlace[] = [];
  for (const day of [...byDay.keys()].sort()) {
    const tiles = (byDay.get(day) ?? []).sort((a, b) => a.start - b.start || b.end - a.end);
    let group: { tile: (typeof tiles)[number]; lane: number }[] = [];
    let laneEnds: number[] = [];
    let groupEnd = -Infinity;
    const close = () => {
      for (const { tile, lane } of group) {
        places.push({
          meeting: tile.meeting,
          day,
          startMinute: tile.start,
          endMinute: tile.end,
          lane,
          lanes: laneEnds.length,
        });
      }
      group = [];
      laneEnds = [];
    };
    for (const tile of tiles) {
      if (tile.start >= groupEnd) close();
      let lane = laneEnds.findIndex((end) => end <= tile.start);
      if (lane < 0) lane = laneEnds.push(tile.end) - 1;
      else laneEnds[lane] = tile.end;
      group.push({ tile, lane });
      groupEnd = Math.max(groupEnd, tile.end);
    }
    close();
  }
  return places;
}

/** Whether a tile's place lies in the band `shown` (pixels below the first hour, `pxPerMinute` to the minute). */
function placeInBand(place: TilePlace, shown: ScrollWindow, pxPerMinute: number): boolean {
  const top = (place.startMinute - gridFirstMinute) * pxPerMinute;
  const bottom = (place.endMinute - gridFirstMinute) * pxPerMinute;
  return top < shown.bottom && Math.max(bottom, top + tileMinHeight) > shown.top;
}

interface Slot {
  readonly box: HTMLElement;
  readonly place: TilePlace;
  tile: HTMLElement;
}

/**
 * The layer of a crowded view's tiles over the control's day columns in `box`. `show` is told the view's tiles,
 * the band worth drawing and how tiles are made; it finds the control's columns afresh each time (the control
 * makes new ones for new dates), keeps the boxes of the tiles it drew before, and keeps in the document a tile that
 * has the focus or is being dragged. New tiles, or new dates, are drawn in two steps: the tiles in the view of the
 * hours at once, the rest of the band in the next frame, so that the first come the sooner. A press on a tile
 * calls `open` with its meeting.
 */
export class TileLayer {
  readonly #slots = new Map<Meeting, Slot>();
  readonly #meetingOf = new WeakMap<Element, Meeting>();
  #places: readonly TilePlace[] = [];
  #placedFrom: readonly Meeting[] | undefined;
  #box: HTMLElement | undefined;
  #frame: number | undefined;
  #pxPerMinute: { column: Element; px: number } | undefined;
  readonly #open: (meeting: Meeting) => void;

  constructor(open: (meeting: Meeting) => void) {
    this.#open = open;
  }

  /** The meeting of the tile at or around `element`, if any. */
  meetingAt(element: EventTarget | null): Meeting | undefined {
    const box = element instanceof Element ? element.closest(`.${layerSlotClass}`) : null;
    return box ? this.#meetingOf.get(box) : undefined;
  }

  /**
   * Draws the tiles of `meetings` that lie in `near` over the columns of the control in `box` (none without a
   * box), those in the view of `hours` (the control's scrolling box of the hours) first when the meetings changed.
   */
  show(
    box: HTMLElement | null,
    hours: HTMLElement | null,
    meetings: readonly Meeting[],
    near: ScrollWindow,
    tiles: LayerTiles,
  ): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
    if (box !== this.#box) {
      this.#box?.removeEventListener('click', this.#clicked);
      box?.addEventListener('click', this.#clicked);
      this.#box = box ?? undefined;
    }
    const changed = meetings !== this.#placedFrom;
    if (changed) {
      this.#places = placeTiles(meetings);
      this.#placedFrom = meetings;
    }
    const view = hours && hours.clientHeight > 0 ? viewOf(hours) : undefined;
    if (!changed || !view || !box) {
      this.#draw(box, near, tiles);
      return;
    }
    this.#draw(box, view, tiles);
    this.#frame = requestAnimationFrame(() => {
      this.#frame = undefined;
      this.#draw(box, near, tiles);
    });
  }

  /** Takes every tile and layer away and stops listening. */
  dispose(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
    this.#box?.removeEventListener('click', this.#clicked);
    this.#box = undefined;
    for (const { box } of this.#slots.values()) box.remove();
    this.#slots.clear();
    this.#placedFrom = undefined;
    this.#places = [];
  }

  #draw(box: HTMLElement | null, shown: ScrollWindow, tiles: LayerTiles): void {
    const layers = box ? this.#layers(box) : new Map<string, HTMLElement>();
    const pxPerMinute = box ? this.#minuteHeight(box) : 0;
    const wanted = new Set<Meeting>();
    const byLayer = new Map<HTMLElement, Slot[]>();
    for (const place of this.#places) {
      const layer = layers.get(place.day);
      if (!layer || !placeInBand(place, shown, pxPerMinute)) continue;
      const slot = this.#slotOf(place, pxPerMinute, tiles);
      wanted.add(place.meeting);
      const inLayer = byLayer.get(layer);
      if (inLayer) inLayer.push(slot);
      else byLayer.set(layer, [slot]);
    }
    for (const [meeting, slot] of this.#slots) {
      if (wanted.has(meeting) || held(slot.box)) continue;
      slot.box.remove();
      tiles.hidden?.(slot.tile);
      this.#slots.delete(meeting);
    }
    for (const [layer, slots] of byLayer) {
      // In the days' order and the starts', so that the keyboard goes from tile to tile as the eye does.
      let cursor = layer.firstElementChild;
      for (const slot of slots) {
        if (slot.box === cursor) {
          cursor = cursor.nextElementSibling;
          continue;
        }
        const arrives = !slot.box.isConnected;
        layer.insertBefore(slot.box, cursor);
        if (arrives) tiles.shown?.(slot.tile);
      }
    }
  }

  readonly #clicked = (event: Event) => {
    const meeting = this.meetingAt(event.target);
    if (meeting) this.#open(meeting);
  };

  /** The layer of each day column of the control, made where missing. */
  #layers(box: HTMLElement): Map<string, HTMLElement> {
    const layers = new Map<string, HTMLElement>();
    for (const column of box.querySelectorAll<HTMLElement>('.fc-timegrid-body .fc-timegrid-col[data-date]')) {
      const frame = column.querySelector<HTMLElement>('.fc-timegrid-col-frame');
      const date = column.dataset.date;
      if (!frame || !date) continue;
      let layer = frame.querySelector<HTMLElement>(`:scope > .${tileLayerClass}`);
      if (!layer) {
        layer = document.createElement('div');
        layer.className = tileLayerClass;
        frame.appendChild(layer);
      }
      layers.set(date, layer);
    }
    return layers;
  }

  /** The height of a minute in the control's grid, measured once for each grid the control makes. */
  #minuteHeight(box: HTMLElement): number {
    const column = box.querySelector('.fc-timegrid-slots');
    if (!column) return defaultMinuteHeight;
    if (this.#pxPerMinute?.column !== column) this.#pxPerMinute = { column, px: slotPixelsPerMinute(box) };
    return this.#pxPerMinute.px;
  }

  /** The box of a tile at its place: the one drawn before when it is there, moved to its place. */
  #slotOf(place: TilePlace, pxPerMinute: number, tiles: LayerTiles): Slot {
    const known = this.#slots.get(place.meeting);
    const tile = tiles.make(place.meeting);
    const box = known?.box ?? document.createElement('div');
    if (!known) {
      box.className = `fc-event ${layerSlotClass}`;
      box.appendChild(tile);
      this.#meetingOf.set(box, place.meeting);
    } else if (known.tile !== tile) {
      // What the tile shows has changed (a new setting, a new start): its new element takes its place.
      known.tile.replaceWith(tile);
      if (box.isConnected) {
        tiles.hidden?.(known.tile);
        tiles.shown?.(tile);
      }
    }
    if (!known || !samePlace(known.place, place)) {
      const top = (place.startMinute - gridFirstMinute) * pxPerMinute;
      const height = Math.max((place.endMinute - place.startMinute) * pxPerMinute, tileMinHeight);
      box.style.top = `${top}px`;
      box.style.height = `${height}px`;
      box.style.left = `${(place.lane / place.lanes) * 100}%`;
      box.style.width = `${100 / place.lanes}%`;
    }
    const slot = { box, place, tile };
    this.#slots.set(place.meeting, slot);
    return slot;
  }
}

/** A tile that has the focus, or is dragged, stays where it is until that ends. */
function held(box: HTMLElement): boolean {
  return box.hasAttribute(draggedAttribute) || box.contains(document.activeElement);
}

const samePlace = (a: TilePlace, b: TilePlace) =>
  a.startMinute === b.startMinute && a.endMinute === b.endMinute && a.lane === b.lane && a.lanes === b.lanes;

/** The part of the hours in view. */
function viewOf(hours: HTMLElement): ScrollWindow {
  const { scrollLeft, scrollTop, clientWidth, clientHeight } = hours;
  return { left: scrollLeft, top: scrollTop, right: scrollLeft + clientWidth, bottom: scrollTop + clientHeight };
}

/** Where the grid cannot be measured, a minute's share of the quarter hour's row the page's styles give. */
const defaultMinuteHeight = quarterHourHeight / 15;

/** The height of a minute in the control's grid: its rows of slots, as laid out. */
function slotPixelsPerMinute(box: HTMLElement): number {
  const rows = box.querySelectorAll<HTMLElement>('.fc-timegrid-slots tr');
  const table = box.querySelector<HTMLElement>('.fc-timegrid-slots');
  const height = table?.offsetHeight ?? 0;
  if (rows.length === 0 || height === 0) return defaultMinuteHeight;
  return height / (rows.length * 15);
}
