import type { DateTime } from 'luxon';
import type { ScrollWindow } from '../../../../components/display/scroll_window';
import { appointmentMinutes } from '../calendar_rules';
import type { Meeting } from '../meeting';
import { quarterHourHeight, shortestDrawnMinutes, tileMinHeight } from './tile_layout';

/*
 * The calendar's tiles, every view's whatever their number, drawn by the page itself over the calendar control's
 * day columns rather than given to the control: the control draws every tile it holds again, all in one task,
 * whenever one of them changes or the part of the view worth drawing moves, and a busy week's view holds hundreds
 * of them. Here a tile is its own element (made once by the page, see DayTiles and WeekTiles) in a box placed by
 * the page as the control would place it; a change puts in and takes out only the tiles concerned.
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

/** How the layer's tiles are made: the same element for a tile while nothing it shows changes. */
export interface LayerTiles {
  /**
   * The element of a tile: one for each day an appointment is drawn in (see TilePlace); `roomy` tells whether the
   * tile is drawn at least `textWidth` wide.
   */
  make(place: TilePlace, roomy: boolean): HTMLElement;
  /**
   * The least width, in pixels, at which a tile shows its texts: a narrower one is made without them (a crowded
   * hour's lanes leave tiles a few pixels wide, and a busy week has a thousand of them near the view). Every tile
   * is roomy when not given.
   */
  readonly textWidth?: number;
  /** How many tiles are made before the page is drawn (all of them when not given). */
  readonly perFrame?: number;
  /** A tile put on the page, and taken off it. */
  shown?(tile: HTMLElement): void;
  hidden?(tile: HTMLElement): void;
}

/**
 * Where a tile stands in its day: its minutes of the day, and its share of the day column's width, as the control
 * places tiles that may not cover one another: `left` and `width` are fractions of the column.
 */
export interface TilePlace {
  readonly meeting: Meeting;
  /** The day's column, "yyyy-MM-dd". */
  readonly day: string;
  /** Whether this is the part of an appointment begun the day before (past midnight). */
  readonly continued: boolean;
  readonly startMinute: number;
  readonly endMinute: number;
  readonly left: number;
  readonly width: number;
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));
/** The shortest day, the one the clocks go forward on. */
const shortestDayMs = 23 * 3_600_000;
const dayOf = (time: DateTime) => `${time.year}-${twoDigits(time.month)}-${twoDigits(time.day)}`;

/** The key of a tile: its appointment and its day. */
export const placeKey = (place: Pick<TilePlace, 'meeting' | 'day'>) =>
  `${place.meeting.appointment.appointmentId}|${place.day}`;

/** One tile of a day before it is placed: its minutes, and the minutes of the height it is drawn at. */
interface DayPart {
  readonly meeting: Meeting;
  readonly continued: boolean;
  readonly start: number;
  readonly end: number;
  /** The end of its drawn height: a tile is drawn at least `shortestDrawnMinutes` high. */
  readonly drawnEnd: number;
  /** The appointment's whole start and length, which order the tiles as the control orders them. */
  readonly from: number;
  readonly length: number;
}

/**
 * The places of `meetings`, day by day, as the control places its own tiles that may not cover one another: a
 * tile takes the first lane left free by the tiles placed before it that meet it (by the height it is drawn at,
 * so that short appointments stand side by side), a tile with no tile after it on its right widens into the room
 * there, and the lanes of a group share the width by how many follow each. Tiles are taken in the order of their
 * starts, the longer first. A tile is drawn in the column of each day it runs in, within the hours the grid
 * shows, once for each appointment; the order is the days', then the starts'.
 */
export function placeTiles(meetings: readonly Meeting[]): TilePlace[] {
  const byDay = new Map<string, DayPart[]>();
  // One tile an appointment: an answer that lists one twice (a day after another) draws it where it comes first.
  const seen = new Set<string>();
  // The days' starts, by day: worked out once each, for a week holds a couple of thousand appointments and the
  // date library's arithmetic costs a thousand times a plain sum.
  const dayStarts = new Map<string, number>();
  const startOf = (time: DateTime, key: string) => {
    let start = dayStarts.get(key);
    if (start === undefined) {
      start = time.startOf('day').toMillis();
      dayStarts.set(key, start);
    }
    return start;
  };
  for (const meeting of meetings) {
    const id = meeting.appointment.appointmentId;
    if (seen.has(id)) continue;
    seen.add(id);
    const { from } = meeting;
    const length = Math.max(appointmentMinutes(meeting.appointment), 1);
    const fromMs = from.toMillis();
    const untilMs = fromMs + length * 60_000;
    let day = from;
    let key = dayOf(day);
    let dayStart = startOf(day, key);
    for (let n = 0; n < 7; n++) {
      const start = Math.max(Math.round((fromMs - dayStart) / 60_000), gridFirstMinute);
      const end = Math.min(Math.round((untilMs - dayStart) / 60_000), gridLastMinute);
      if (end > start) {
        const list = byDay.get(key) ?? [];
        list.push({
          meeting,
          continued: n > 0,
          start,
          end,
          drawnEnd: Math.max(end, start + shortestDrawnMinutes),
          from: fromMs,
          length,
        });
        byDay.set(key, list);
      }
      // A day lasts 23 hours at least: an appointment ending before that runs into no other day.
      if (untilMs - dayStart <= shortestDayMs) break;
      day = day.startOf('day').plus({ days: 1 });
      key = dayOf(day);
      dayStart = startOf(day, key);
      if (dayStart >= untilMs) break;
    }
  }
  const places: TilePlace[] = [];
  for (const day of [...byDay.keys()].sort()) {
    const parts = (byDay.get(day) ?? []).sort((a, b) => a.from - b.from || b.length - a.length);
    const rects = placeDay(parts.map((part) => ({ start: part.start, end: part.drawnEnd })));
    const placed = parts
      .map((part, index) => ({ part, rect: rects[index] ?? { left: 0, width: 1 } }))
      .sort((a, b) => a.part.start - b.part.start || a.rect.left - b.rect.left);
    for (const { part, rect } of placed) {
      places.push({
        meeting: part.meeting,
        day,
        continued: part.continued,
        startMinute: part.start,
        endMinute: part.end,
        ...rect,
      });
    }
  }
  return places;
}

interface Span {
  readonly start: number;
  readonly end: number;
}

/** A tile of a day as the lanes take it: its span, and the lane it stands in. */
interface Entry {
  readonly index: number;
  readonly span: Span;
  readonly lane: number;
}

/** A tile with the tiles that stand right of it and meet it, and how many lanes stand from it rightwards. */
interface WebNode {
  readonly entry: Entry;
  readonly next: readonly WebNode[];
  readonly pressure: number;
}

/**
 * The horizontal places of one day's tiles (`spans`, in the control's order: by their starts), as the control
 * reckons them: each in a lane, then each widened into the room the lanes to its right leave it.
 */
function placeDay(spans: readonly Span[]): { left: number; width: number }[] {
  // The lanes: each tile in the first lane, from the left, where no tile already placed meets it. The tiles come
  // by their starts, so a lane's tiles stand in the order of their starts and ends, and a tile meets a lane's
  // tiles exactly when it starts before the lane's last end.
  const lanes: Entry[][] = [];
  const laneEnds: number[] = [];
  spans.forEach((span, index) => {
    let lane = 0;
    while (lane < lanes.length && (laneEnds[lane] as number) > span.start) lane += 1;
    const entry = { index, span, lane };
    if (lane === lanes.length) {
      lanes.push([entry]);
      laneEnds.push(span.end);
    } else {
      (lanes[lane] as Entry[]).push(entry);
      laneEnds[lane] = span.end;
    }
  });
  // The web: each tile and the tiles of the nearest lane to its right that meet it, the most pressed first.
  const nodes = new Map<Entry, WebNode>();
  const nodeOf = (entry: Entry): WebNode => {
    const known = nodes.get(entry);
    if (known) return known;
    let next: WebNode[] = [];
    for (let lane = entry.lane + 1; lane < lanes.length && next.length === 0; lane++) {
      next = meeting(lanes[lane] as Entry[], entry.span)
        .map(nodeOf)
        .sort((a, b) => b.pressure - a.pressure);
    }
    const node = { entry, next, pressure: 1 + (next[0]?.pressure ?? 0) };
    nodes.set(entry, node);
    return node;
  };
  const top = (lanes[0] ?? []).map(nodeOf).sort((a, b) => b.pressure - a.pressure);
  // Stretched: a tile and those it presses share the room up to where the first of them ends; the others after
  // the first start where that one ends.
  const widths = new Map<Entry, { left: number; width: number }>();
  const stretch = (node: WebNode, startCoord: number, before: number): number => {
    const known = widths.get(node.entry);
    if (known) return known.left;
    const all = 1 + before;
    let endCoord: number | undefined;
    for (const child of node.next) {
      const left = endCoord === undefined ? stretch(child, startCoord, all) : stretch(child, endCoord, 0);
      // A tile already placed from another group may stand where this one would start, or left of it: this one
      // ends at the first of the tiles it presses that stand on its right.
      if (left > startCoord + sameSide && (endCoord === undefined || left < endCoord)) endCoord = left;
    }
    endCoord ??= 1;
    const width = (endCoord - startCoord) / all;
    const left = endCoord - width;
    widths.set(node.entry, { left, width });
    return left;
  };
  for (const node of top) stretch(node, 0, 0);
  const boxes: Band[] = spans.map(() => ({ left: 0, right: 1 }));
  for (const [entry, box] of widths) boxes[entry.index] = { left: box.left, right: box.left + box.width };
  const laneOf: number[] = [];
  for (const entry of nodes.keys()) laneOf[entry.index] = entry.lane;
  separate(spans, boxes, laneOf);
  return boxes.map((box) => ({ left: box.left, width: box.right - box.left }));
}

/** A tile's share of its column: from `left` to `right`. */
interface Band {
  left: number;
  right: number;
}

/** Less than this apart, two sides stand at one place (the shares are sums of fractions). */
const sameSide = 1e-9;

/**
 * Two tiles whose drawn heights meet never cover one another. Widened into the room its own group leaves it, a
 * tile may reach into a tile placed from another group: of two such, the one on the left ends where the other
 * begins, and two that begin at one place share the narrower's room, the tile of the lower lane on the left. A
 * tile is only ever narrowed, so it covers no tile it did not cover before: one pass over the pairs that meet
 * leaves none covered. `spans` come in the order of their starts.
 */
function separate(spans: readonly Span[], boxes: Band[], laneOf: readonly number[]): void {
  for (let i = 0; i < spans.length; i++) {
    const first = spans[i] as Span;
    // The spans after it start no earlier: they meet it while they start before it ends.
    for (let j = i + 1; j < spans.length && (spans[j] as Span).start < first.end; j++) {
      const a = boxes[i] as Band;
      const b = boxes[j] as Band;
      if (Math.min(a.right, b.right) - Math.max(a.left, b.left) <= sameSide) continue;
      const aFirst =
        a.left < b.left - sameSide || (Math.abs(a.left - b.left) <= sameSide && (laneOf[i] ?? 0) <= (laneOf[j] ?? 0));
      const [left, right] = aFirst ? [a, b] : [b, a];
      if (left.left < right.left - sameSide) left.right = right.left;
      else {
        const middle = left.left + (Math.min(left.right, right.right) - left.left) / 2;
        left.right = middle;
        right.left = middle;
      }
    }
  }
}

/**
 * The tiles of a lane (in the order of their starts, none meeting another, so in the order of their ends too) that
 * meet `span`.
 */
function meeting(lane: readonly Entry[], span: Span): Entry[] {
  // The first tile ending after the span starts: the tiles before it end before the span.
  let low = 0;
  let high = lane.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((lane[middle] as Entry).span.end > span.start) high = middle;
    else low = middle + 1;
  }
  const met: Entry[] = [];
  for (let i = low; i < lane.length; i++) {
    const entry = lane[i] as Entry;
    if (entry.span.start >= span.end) break;
    met.push(entry);
  }
  return met;
}

/** The drawn height of a tile's place, in pixels: at least the least height of a tile. */
const drawnHeight = (place: TilePlace, pxPerMinute: number) =>
  Math.max((place.endMinute - place.startMinute) * pxPerMinute, tileMinHeight);

/** Whether a tile's place lies in `shown` (pixels below the first hour, `pxPerMinute` to the minute). */
function placeIn(place: TilePlace, shown: ScrollWindow, pxPerMinute: number): boolean {
  const top = (place.startMinute - gridFirstMinute) * pxPerMinute;
  return top < shown.bottom && top + drawnHeight(place, pxPerMinute) > shown.top;
}

/** What a tile was made for: by which maker, the appointment and times it shows, and whether it had room. */
interface MadeFor {
  readonly tiles: LayerTiles;
  readonly appointment: Meeting['appointment'];
  readonly from: number;
  readonly to: number;
  readonly roomy: boolean;
}

const madeFor = (tiles: LayerTiles, meeting: Meeting, roomy: boolean): MadeFor => ({
  tiles,
  appointment: meeting.appointment,
  from: meeting.from.toMillis(),
  to: meeting.to.toMillis(),
  roomy,
});

/** Whether a tile made for `made` still shows `meeting` as `tiles` would make it. */
const stillShows = (made: MadeFor, tiles: LayerTiles, meeting: Meeting, roomy: boolean) =>
  made.tiles === tiles &&
  made.appointment === meeting.appointment &&
  made.from === meeting.from.toMillis() &&
  made.to === meeting.to.toMillis() &&
  made.roomy === roomy;

/** A tile of the view: its place, the key of that place, its day's layer, and whether it has room for its texts. */
interface Wanted {
  readonly place: TilePlace;
  readonly key: string;
  readonly layer: HTMLElement;
  readonly roomy: boolean;
}

interface Slot {
  readonly box: HTMLElement;
  meeting: Meeting;
  place: TilePlace;
  tile: HTMLElement;
  made: MadeFor;
}

/** What the layer was last asked to draw. */
interface Target {
  readonly box: HTMLElement | null;
  readonly hours: HTMLElement | null;
  readonly tiles: LayerTiles;
}

/**
 * The layer of the calendar's tiles over the control's day columns in `box`. `show` is told the view's tiles and
 * how tiles are made; it draws every one of them, finds the control's columns afresh each time (the control makes
 * new ones for new dates), keeps the box of each tile it drew before, and keeps in the document a tile being
 * dragged, and one that has the focus while its appointment is shown. A tile is made again only when what it shows
 * changes, or its maker does (the texts or the screen changed); the focus goes with it to the new one. Tiles to
 * make are made at most `perFrame` at a time, those in the view of the control's scrolling box of the hours first
 * (in the order of their distance to it, told again as the hours scroll), the rest in the tasks after the next
 * frames: a frame never waits for a crowded day's worth of them, and once they are all made a scroll changes
 * nothing in the document, so the browser scrolls without drawing anything again. Until a tile's new element is
 * made, its old one stands in its place. A press on a tile calls `open` with its meeting.
 */
export class TileLayer {
  readonly #slots = new Map<string, Slot>();
  readonly #slotOfBox = new WeakMap<Element, Slot>();
  #places: readonly TilePlace[] = [];
  #keys: ReadonlySet<string> = new Set();
  /** The key of each place, in the places' order. */
  #placeKeys: readonly string[] = [];
  #placedFrom: readonly Meeting[] | undefined;
  #box: HTMLElement | undefined;
  #target: Target | undefined;
  #next: { frame?: number; timer?: ReturnType<typeof setTimeout> } = {};
  #pxPerMinute: { grid: Element; px: number } | undefined;
  #hours: HTMLElement | undefined;
  #sized: ResizeObserver | undefined;
  #scrollFrame: number | undefined;
  #resized = false;
  /** The view's tiles as the last full drawing found them, in the days' order and the starts'. */
  #wanted: readonly Wanted[] = [];
  /** The tiles of `#wanted` left to make, the nearest to the view first. */
  #queue: Wanted[] = [];
  /** Tiles gone with a column the control took away, to be released by their makers after the next frame. */
  #released: Slot[] = [];
  readonly #open: (meeting: Meeting) => void;

  constructor(open: (meeting: Meeting) => void) {
    this.#open = open;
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
      this.#sized?.disconnect();
      hours?.addEventListener('scroll', this.#onScroll, { passive: true });
      if (hours && typeof ResizeObserver !== 'undefined') {
        this.#sized ??= new ResizeObserver(this.#onResize);
        this.#sized.observe(hours);
      }
      this.#hours = hours ?? undefined;
    }
    if (meetings !== this.#placedFrom) {
      this.#places = placeTiles(meetings);
      this.#placeKeys = this.#places.map(placeKey);
      this.#keys = new Set(this.#placeKeys);
      this.#placedFrom = meetings;
    }
    this.#target = { box, hours, tiles };
    this.#step();
  }

  /** Draws the last target again: a dragged tile has been let go. */
  refresh(): void {
    this.#cancel();
    this.#step();
  }

  /** Takes every tile and layer away and stops listening. */
  dispose(): void {
    this.#cancel();
    if (this.#scrollFrame !== undefined) cancelAnimationFrame(this.#scrollFrame);
    this.#scrollFrame = undefined;
    this.#hours?.removeEventListener('scroll', this.#onScroll);
    this.#sized?.disconnect();
    this.#sized = undefined;
    this.#hours = undefined;
    this.#target = undefined;
    this.#box?.removeEventListener('click', this.#clicked);
    this.#box = undefined;
    for (const slot of this.#slots.values()) this.#remove(slot);
    this.#slots.clear();
    this.#release();
    this.#placedFrom = undefined;
    this.#places = [];
    this.#keys = new Set();
    this.#placeKeys = [];
    this.#wanted = [];
    this.#queue = [];
  }

  readonly #onScroll = () => {
    if (this.#scrollFrame === undefined) this.#scrollFrame = requestAnimationFrame(this.#scrolled);
  };

  /** A change of the hours' size: the columns' widths, and so the room of the tiles, may have changed. */
  readonly #onResize = () => {
    this.#resized = true;
    this.#onScroll();
  };

  /** After a change of size the view is drawn again; after a scroll, the tiles left to make nearest to it go first. */
  readonly #scrolled = () => {
    this.#scrollFrame = undefined;
    if (!this.#target) return;
    if (this.#resized) {
      this.#resized = false;
      this.#cancel();
      this.#step();
    } else if (this.#queue.length > 0) {
      this.#queue = this.#nearestFirst(this.#queue);
    }
  };

  /** The part of the hours in view; until they are laid out, a screen's height from their top. */
  #view(): ScrollWindow {
    const hours = this.#hours;
    if (hours && hours.clientHeight > 0) return viewOf(hours);
    return { left: 0, top: 0, right: Number.POSITIVE_INFINITY, bottom: globalThis.innerHeight ?? 0 };
  }

  /** `entries` by their distance to the view of the hours, those in it first, each group in the days' order. */
  #nearestFirst(entries: readonly Wanted[]): Wanted[] {
    const box = this.#target?.box;
    const pxPerMinute = box ? this.#minuteHeight(box) : defaultMinuteHeight;
    const view = this.#view();
    const distance = (place: TilePlace) => {
      if (placeIn(place, view, pxPerMinute)) return 0;
      const top = (place.startMinute - gridFirstMinute) * pxPerMinute;
      return Math.min(Math.abs(top - view.top), Math.abs(top - view.bottom)) + 1;
    };
    return entries
      .map((entry) => ({ entry, away: distance(entry.place) }))
      .sort((a, b) => a.away - b.away)
      .map(({ entry }) => entry);
  }

  #cancel(): void {
    if (this.#next.frame !== undefined) cancelAnimationFrame(this.#next.frame);
    clearTimeout(this.#next.timer);
    this.#next = {};
  }

  #remove(slot: Slot): void {
    slot.box.remove();
    slot.made.tiles.hidden?.(slot.tile);
  }

  /**
   * Lets the makers release the tiles gone with their columns, but those shown again since. Each box leaves its old
   * layer too: a tile its maker keeps would otherwise keep the whole old column alive, with every tile in it.
   */
  #release(): void {
    for (const slot of this.#released) {
      slot.box.remove();
      if (!slot.tile.isConnected) slot.made.tiles.hidden?.(slot.tile);
    }
    this.#released = [];
  }

  /**
   * Draws the target: finds its tiles, takes away those no longer shown, moves the others to their places, and
   * makes the first of those to make (see `#makeQueued`).
   */
  #step(): void {
    const target = this.#target;
    if (!target) return;
    const { box, tiles } = target;
    const layers = box ? this.#layers(box) : new Map<string, HTMLElement>();
    const pxPerMinute = box ? this.#minuteHeight(box) : 0;
    const wanted: Wanted[] = [];
    const wantedKeys = new Set<string>();
    // The columns' widths, read before anything is written (one layout at most).
    const textWidth = tiles.textWidth;
    const widths = new Map<HTMLElement, number>();
    if (textWidth !== undefined) for (const layer of layers.values()) widths.set(layer, layer.clientWidth);
    const places = this.#places;
    const keys = this.#placeKeys;
    for (let index = 0; index < places.length; index++) {
      const place = places[index] as TilePlace;
      const layer = layers.get(place.day);
      if (!layer) continue;
      const key = keys[index] as string;
      const width = widths.get(layer);
      // A column not laid out yet (no width) counts as roomy: its tiles are made again once it is.
      const roomy = textWidth === undefined || !width || place.width * width >= textWidth;
      wanted.push({ place, key, layer, roomy });
      wantedKeys.add(key);
    }
    for (const [key, slot] of this.#slots) {
      if (wantedKeys.has(key)) continue;
      // A dragged tile stays whatever is shown; a focused one only while its appointment is shown on that day.
      if (slot.box.hasAttribute(draggedAttribute) || (this.#keys.has(key) && held(slot.box))) continue;
      // A tile the control took off the page with its column (new dates) is released once the new ones are shown.
      if (slot.box.isConnected) this.#remove(slot);
      else this.#released.push(slot);
      this.#slots.delete(key);
    }
    for (const { place, key } of wanted) {
      const slot = this.#slots.get(key);
      if (!slot) continue;
      // A new meeting of the same appointment and times keeps its tile: a press opens the meeting shown now.
      slot.meeting = place.meeting;
      this.#placed(slot, place, pxPerMinute);
    }
    this.#wanted = wanted;
    const toMake = wanted.filter(({ place, key, roomy }) => {
      const known = this.#slots.get(key);
      return !known || !stillShows(known.made, tiles, place.meeting, roomy);
    });
    const budget = tiles.perFrame ?? Number.POSITIVE_INFINITY;
    this.#queue = toMake.length > budget ? this.#nearestFirst(toMake) : toMake;
    this.#makeQueued(new Set(layers.values()));
  }

  /**
   * Makes the next `perFrame` tiles of the queue and puts every tile made in its layer, in the days' order and the
   * starts' (`layers`: those to put in order, every one of them after a full drawing); the task after the next frame
   * makes more while tiles are left to make.
   */
  #makeQueued(layers: Set<HTMLElement>): void {
    const target = this.#target;
    if (!target) return;
    const { tiles } = target;
    const budget = tiles.perFrame ?? Number.POSITIVE_INFINITY;
    const batch = this.#queue.length > budget ? this.#queue.splice(0, budget) : this.#queue.splice(0);
    // Each tile already known has its meeting and place from the drawing that queued it.
    for (const { place, key, layer, roomy } of batch) {
      this.#made(this.#slots.get(key), place, key, tiles, roomy);
      layers.add(layer);
    }
    const byLayer = new Map<HTMLElement, HTMLElement[]>();
    for (const { key, layer } of this.#wanted) {
      if (!layers.has(layer)) continue;
      const slot = this.#slots.get(key);
      if (!slot) continue;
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
        // Moving a focused element takes its focus away: it is given back.
        const focused = slotBox.contains(document.activeElement);
        layer.insertBefore(slotBox, cursor);
        if (focused) focusTile(slotBox);
        const slot = this.#slotOfBox.get(slotBox);
        if (arrives && slot) slot.made.tiles.shown?.(slot.tile);
      }
    }
    if (this.#queue.length > 0 || this.#released.length > 0) {
      // The frame shows what is made; the task after it makes more.
      this.#next.frame = requestAnimationFrame(() => {
        this.#next.frame = undefined;
        this.#next.timer = setTimeout(() => {
          this.#release();
          this.#makeQueued(new Set());
        }, 0);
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
        // The control follows the pointer over every element of the class of its tiles, which the tiles' boxes
        // bear so that a press on one is no press on a slot: it is kept from taking theirs for one of its own.
        layer.addEventListener('mouseover', stopHere);
        layer.addEventListener('mouseout', stopHere);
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

  /** The slot of a tile with its meeting's tile made: a new slot, or the one it had with the new tile. */
  #made(known: Slot | undefined, place: TilePlace, key: string, tiles: LayerTiles, roomy: boolean): Slot {
    const tile = tiles.make(place, roomy);
    if (known) {
      if (known.tile !== tile) {
        const focused = known.tile.contains(document.activeElement);
        known.tile.replaceWith(tile);
        // Released by its own maker even off the page (the control may have taken its column away meanwhile).
        known.made.tiles.hidden?.(known.tile);
        if (known.box.isConnected) tiles.shown?.(tile);
        known.tile = tile;
        if (focused) focusTile(known.box);
      }
      known.made = madeFor(tiles, place.meeting, roomy);
      return known;
    }
    const box = document.createElement('div');
    box.className = `fc-event ${layerSlotClass}`;
    box.dataset.appointment = place.meeting.appointment.appointmentId;
    box.appendChild(tile);
    const slot: Slot = { box, meeting: place.meeting, place, tile, made: madeFor(tiles, place.meeting, roomy) };
    this.#slotOfBox.set(box, slot);
    this.#slots.set(key, slot);
    this.#position(box, place, this.#pxPerMinute?.px ?? defaultMinuteHeight);
    return slot;
  }

  /** Moves a slot to its place, when that has changed. */
  #placed(slot: Slot, place: TilePlace, pxPerMinute: number): void {
    if (slot.place !== place && !samePlace(slot.place, place)) this.#position(slot.box, place, pxPerMinute);
    slot.place = place;
  }

  #position(box: HTMLElement, place: TilePlace, pxPerMinute: number): void {
    box.style.top = `${(place.startMinute - gridFirstMinute) * pxPerMinute}px`;
    box.style.height = `${drawnHeight(place, pxPerMinute)}px`;
    box.style.left = `${place.left * 100}%`;
    // No order of its own above the others: tiles placed this way never cover one another, and a box of its own
    // stacking would cost every frame of a crowded view's scroll its paint.
    box.style.right = `${(1 - place.left - place.width) * 100}%`;
  }
}

const stopHere = (event: Event) => event.stopPropagation();

/** Gives the focus back to the tile's button in `box` (it was taken off the page for a moment, or made again). */
function focusTile(box: HTMLElement): void {
  const button = box.querySelector<HTMLElement>('button');
  if (button && document.activeElement !== button) button.focus({ preventScroll: true });
}

/** A tile that has the focus, or is dragged, stays where it is until that ends. */
function held(box: HTMLElement): boolean {
  return box.hasAttribute(draggedAttribute) || box.contains(document.activeElement);
}

const samePlace = (a: TilePlace, b: TilePlace) =>
  a.startMinute === b.startMinute && a.endMinute === b.endMinute && a.left === b.left && a.width === b.width;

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
