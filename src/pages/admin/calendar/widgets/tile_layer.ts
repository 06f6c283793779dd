import { type ScrollWindow, steppedWindow } from '../../../../components/display/scroll_window';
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
  /** How many tiles are made before the page is drawn (all of them when not given). */
  readonly perFrame?: number;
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
 * the hours the grid shows, once for each appointment; the order is the days', then the starts'.
 */
export function placeTiles(meetings: readonly Meeting[]): TilePlace[] {
  const byDay = new Map<string, { meeting: Meeting; start: number; end: number }[]>();
  // One tile an appointment: an answer that lists one twice (a day after another) draws it where it comes first.
  const seen = new Set<string>();
  for (const meeting of meetings) {
    const id = meeting.appointment.appointmentId;
    if (seen.has(id)) continue;
    seen.add(id);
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
  meeting: Meeting;
  place: TilePlace;
  tile: HTMLElement;
}

/** What the layer was last asked to draw. */
interface Target {
  readonly box: HTMLElement | null;
  readonly hours: HTMLElement | null;
  readonly tiles: LayerTiles;
}

/**
 * The layer of a crowded view's tiles over the control's day columns in `box`. `show` is told the view's tiles
 * and how tiles are made; it draws those near the view of the control's scrolling box of the hours (`margin` of
 * the view's height beyond it on each side, moved in steps of that margin as the hours scroll, without a drawing
 * of the page's), finds the control's columns afresh each time (the control makes new ones for new dates), keeps
 * the box of each appointment's tile it drew before, and keeps in the document a tile that has the focus or is
 * being dragged; while `frozen`, the band stays where it was. Tiles to make are made at most `perFrame` at a time,
 * those in the view of the hours first, the rest in the tasks after the next frames: a frame never waits for a
 * crowded day's worth of them. Until an appointment's new tile is made, its old one stands in its place. A press
 * on a tile calls `open` with its meeting.
 */
export class TileLayer {
  readonly #slots = new Map<string, Slot>();
  readonly #slotOfBox = new WeakMap<Element, Slot>();
  #places: readonly TilePlace[] = [];
  #placedFrom: readonly Meeting[] | undefined;
  #box: HTMLElement | undefined;
  #target: Target | undefined;
  #next: { frame?: number; timer?: ReturnType<typeof setTimeout> } = {};
  #pxPerMinute: { grid: Element; px: number } | undefined;
  #hours: HTMLElement | undefined;
  #band: ScrollWindow | undefined;
  #scrollFrame: number | undefined;
  #frozen = false;
  readonly #open: (meeting: Meeting) => void;
  readonly #margin: number;

  constructor(open: (meeting: Meeting) => void, margin = 0.5) {
    this.#open = open;
    this.#margin = margin;
  }

  /** Keeps the band where it is (a tile is dragged), or lets it follow the hours again. */
  set frozen(frozen: boolean) {
    if (frozen === this.#frozen) return;
    this.#frozen = frozen;
    if (!frozen) this.#scrolled();
  }

  /** The meeting of the tile at or around `element`, if any. */
  meetingAt(element: EventTarget | null): Meeting | undefined {
    const box = element instanceof Element ? element.closest(`.${layerSlotClass}`) : null;
    return box ? this.#slotOfBox.get(box)?.meeting : undefined;
  }

  /**
   * Draws the tiles of `meetings` near the view of `hours` over the columns of the control in `box` (none without
   * a box); those in the view first.
   */
  show(box: HTMLElement | null, hours: HTMLElement | null, meetings: readonly Meeting[], tiles: LayerTiles): void {
    this.#cancel();
    if (box !== this.#box) {
      this.#box?.removeEventListener('click', this.#clicked);
      box?.addEventListener('click', this.#clicked);
      this.#box = box ?? undefined;
    }
    if ((hours ?? undefined) !== this.#hours) {
      this.#hours?.removeEventListener('scroll', this.#onScroll);
      hours?.addEventListener('scroll', this.#onScroll, { passive: true });
      this.#hours = hours ?? undefined;
      this.#band = undefined;
    }
    if (meetings !== this.#placedFrom) {
      this.#places = placeTiles(meetings);
      this.#placedFrom = meetings;
    }
    this.#target = { box, hours, tiles };
    if (!this.#frozen || !this.#band) this.#band = this.#bandNow();
    this.#step();
  }

  /** Takes every tile and layer away and stops listening. */
  dispose(): void {
    this.#cancel();
    if (this.#scrollFrame !== undefined) cancelAnimationFrame(this.#scrollFrame);
    this.#scrollFrame = undefined;
    this.#hours?.removeEventListener('scroll', this.#onScroll);
    this.#hours = undefined;
    this.#target = undefined;
    this.#box?.removeEventListener('click', this.#clicked);
    this.#box = undefined;
    for (const { box } of this.#slots.values()) box.remove();
    this.#slots.clear();
    this.#placedFrom = undefined;
    this.#places = [];
  }

  readonly #onScroll = () => {
    if (this.#scrollFrame === undefined) this.#scrollFrame = requestAnimationFrame(this.#scrolled);
  };

  /** The band after a scroll: drawn again once it has moved by a step. */
  readonly #scrolled = () => {
    this.#scrollFrame = undefined;
    if (this.#frozen || !this.#target) return;
    const band = this.#bandNow();
    const current = this.#band;
    if (current && current.top === band.top && current.bottom === band.bottom) return;
    this.#band = band;
    this.#cancel();
    this.#step();
  };

  /**
   * The band worth drawing: the view of the hours and `margin` of its height on each side, moved in steps of that
   * margin. Until the hours are laid out, a screen's height from their top.
   */
  #bandNow(): ScrollWindow {
    const band = this.#hours && steppedWindow(this.#hours, this.#margin);
    return band ?? { left: 0, top: 0, right: Infinity, bottom: globalThis.innerHeight ?? 0 };
  }

  #cancel(): void {
    if (this.#next.frame !== undefined) cancelAnimationFrame(this.#next.frame);
    clearTimeout(this.#next.timer);
    this.#next = {};
  }

  /** Draws what it can of the target in one go, and asks for the next go when tiles are left to make. */
  #step(): void {
    const target = this.#target;
    if (!target) return;
    const { box, hours, tiles } = target;
    const near = this.#band ?? this.#bandNow();
    const layers = box ? this.#layers(box) : new Map<string, HTMLElement>();
    const pxPerMinute = box ? this.#minuteHeight(box) : 0;
    const wanted: { place: TilePlace; layer: HTMLElement }[] = [];
    const wantedIds = new Set<string>();
    for (const place of this.#places) {
      const layer = layers.get(place.day);
      if (!layer || !placeInBand(place, near, pxPerMinute)) continue;
      wanted.push({ place, layer });
      wantedIds.add(place.meeting.appointment.appointmentId);
    }
    for (const [id, slot] of this.#slots) {
      if (wantedIds.has(id) || held(slot.box)) continue;
      slot.box.remove();
      tiles.hidden?.(slot.tile);
      this.#slots.delete(id);
    }
    // The tiles to make: those in view first, then the nearest to it.
    const view = hours && hours.clientHeight > 0 ? viewOf(hours) : near;
    const toMake = wanted.filter(({ place }) => this.#slots.get(idOf(place))?.meeting !== place.meeting);
    const distance = ({ place }: { place: TilePlace }) => {
      if (placeInBand(place, view, pxPerMinute)) return 0;
      const top = (place.startMinute - gridFirstMinute) * pxPerMinute;
      return Math.min(Math.abs(top - view.top), Math.abs(top - view.bottom)) + 1;
    };
    const budget = tiles.perFrame ?? Number.POSITIVE_INFINITY;
    const made = new Set(
      toMake.length > budget
        ? toMake
            .map((entry) => ({ entry, away: distance(entry) }))
            .sort((a, b) => a.away - b.away)
            .slice(0, budget)
            .map(({ entry }) => entry.place)
        : toMake.map(({ place }) => place),
    );
    const byLayer = new Map<HTMLElement, HTMLElement[]>();
    for (const { place, layer } of wanted) {
      const known = this.#slots.get(idOf(place));
      const slot = made.has(place) ? this.#made(known, place, tiles) : known;
      if (!slot) continue;
      this.#placed(slot, place, pxPerMinute);
      const inLayer = byLayer.get(layer);
      if (inLayer) inLayer.push(slot.box);
      else byLayer.set(layer, [slot.box]);
    }
    for (const [layer, boxes] of byLayer) {
      // In the days' order and the starts', so that the keyboard goes from tile to tile as the eye does.
      let cursor = layer.firstElementChild;
      for (const slotBox of boxes) {
        if (slotBox === cursor) {
          cursor = cursor.nextElementSibling;
          continue;
        }
        const arrives = !slotBox.isConnected;
        layer.insertBefore(slotBox, cursor);
        const slot = this.#slotOfBox.get(slotBox);
        if (arrives && slot) tiles.shown?.(slot.tile);
      }
    }
    if (toMake.length > made.size) {
      // The frame shows what is made; the task after it makes more.
      this.#next.frame = requestAnimationFrame(() => {
        this.#next.frame = undefined;
        this.#next.timer = setTimeout(() => this.#step(), 0);
      });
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
    const grid = box.querySelector('.fc-timegrid-slots');
    if (!grid) return defaultMinuteHeight;
    if (this.#pxPerMinute?.grid !== grid) this.#pxPerMinute = { grid, px: slotPixelsPerMinute(box) };
    return this.#pxPerMinute.px;
  }

  /** The slot of an appointment with its meeting's tile made: a new slot, or the one it had with the new tile. */
  #made(known: Slot | undefined, place: TilePlace, tiles: LayerTiles): Slot {
    const tile = tiles.make(place.meeting);
    if (known) {
      if (known.tile !== tile) {
        known.tile.replaceWith(tile);
        if (known.box.isConnected) {
          tiles.hidden?.(known.tile);
          tiles.shown?.(tile);
        }
        known.tile = tile;
      }
      known.meeting = place.meeting;
      return known;
    }
    const box = document.createElement('div');
    box.className = `fc-event ${layerSlotClass}`;
    box.appendChild(tile);
    const slot: Slot = { box, meeting: place.meeting, place, tile };
    this.#slotOfBox.set(box, slot);
    this.#slots.set(idOf(place), slot);
    this.#position(box, place, this.#pxPerMinute?.px ?? defaultMinuteHeight);
    return slot;
  }

  /** Moves a slot to its place, when that has changed. */
  #placed(slot: Slot, place: TilePlace, pxPerMinute: number): void {
    if (slot.place !== place && !samePlace(slot.place, place)) this.#position(slot.box, place, pxPerMinute);
    slot.place = place;
  }

  #position(box: HTMLElement, place: TilePlace, pxPerMinute: number): void {
    const top = (place.startMinute - gridFirstMinute) * pxPerMinute;
    const height = Math.max((place.endMinute - place.startMinute) * pxPerMinute, tileMinHeight);
    box.style.top = `${top}px`;
    box.style.height = `${height}px`;
    box.style.left = `${(place.lane / place.lanes) * 100}%`;
    box.style.width = `${100 / place.lanes}%`;
  }
}

const idOf = (place: TilePlace) => place.meeting.appointment.appointmentId;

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
