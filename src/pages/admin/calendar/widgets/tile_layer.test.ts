/*
 * Checks how appointments become tiles, first as numbers and then as elements. The placing tests
 * give meetings to `placeTiles` and compare days, minutes and shares of the column's width. The
 * layer tests pass a hand-built week, a box of hours and a tile maker to `TileLayer.show`, then
 * call it again with changed input to see which tiles are kept, made again or released. Frames,
 * timeouts and size changes are driven by hand, because the layer spreads its work over them and
 * the tests look at the states between.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Appointment } from '../../../../models/appointment/appointment';
import { AppointmentServices } from '../../../../models/appointment/appointment_services';
import { Meeting } from '../meeting';
import { tileLabel } from './appointment_tile';
import {
  draggedAttribute,
  type LayerTiles,
  layerSlotClass,
  placeTiles,
  TileLayer,
  type TilePlace,
  tileLayerClass,
} from './tile_layer';

const base = AppointmentServices.generateFakeData();

/** A meeting of `minutes` from `at` ("yyyy-MM-ddTHH:mm"). */
function meeting(id: string, at: string, minutes: number): Meeting {
  // The other durations and the wash are passed as undefined so that the meeting lasts `minutes`
  // alone; the end minutes expected below count on that.
  const line = base.copyWith({
    serviceDuration: minutes,
    servicePosaDuration: undefined,
    serviceCleanDuration: undefined,
    wash: undefined,
  });
  return Meeting.of(
    Appointment.generateFakeData().copyWith({
      appointmentId: id,
      appointmentDateTime: DateTime.fromISO(at),
      appointmentServices: [line],
    }),
  );
}

const third = 1 / 3;

// The expected shares follow from lanes. In the second case a (09:00 to 10:00) takes the first
// lane and b (09:15 to 09:45) the second; c starts at 09:45, just as b ends, and takes b's lane
// again. Two lanes make each tile half as wide, while d at 11:00 meets none of them and has the
// whole width. In the widening case d starts at 09:30, when b and c have both ended, so it covers
// their two lanes: two thirds from the first third on.
describe('placing the tiles of a view as the control places them', () => {
  // Each tile's [left, width] as shares of its day column.
  it.each([
    {
      name: 'tiles apart take the whole width',
      tiles: [
        ['a', '2026-12-21T09:00', 30],
        ['b', '2026-12-21T09:30', 30],
      ],
      want: { a: [0, 1], b: [0, 1] },
    },
    {
      name: 'tiles that meet stand side by side, a freed lane taken again',
      tiles: [
        ['a', '2026-12-21T09:00', 60],
        ['b', '2026-12-21T09:15', 30],
        ['c', '2026-12-21T09:45', 30],
        ['d', '2026-12-21T11:00', 15],
      ],
      want: { a: [0, 0.5], b: [0.5, 0.5], c: [0.5, 0.5], d: [0, 1] },
    },
    {
      name: 'a chain of tiles each meeting the next share one group',
      tiles: [
        ['a', '2026-12-21T09:00', 30],
        ['b', '2026-12-21T09:20', 30],
        ['c', '2026-12-21T09:40', 30],
      ],
      want: { a: [0, 0.5], b: [0.5, 0.5], c: [0, 0.5] },
    },
    {
      name: 'short appointments meet by the height they are drawn at, at least a quarter hour: side by side',
      tiles: [
        ['a', '2026-12-21T07:30', 5],
        ['b', '2026-12-21T07:35', 5],
        ['c', '2026-12-21T07:40', 5],
        ['d', '2026-12-21T07:45', 5],
      ],
      want: { a: [0, third], b: [third, third], c: [2 * third, third], d: [0, third] },
    },
    {
      name: 'a tile with free room on its right widens into it, the longer tile of a start on the left',
      tiles: [
        ['b', '2026-12-21T09:00', 30],
        ['a', '2026-12-21T09:00', 60],
        ['c', '2026-12-21T09:00', 30],
        ['d', '2026-12-21T09:30', 30],
      ],
      want: { a: [0, third], b: [third, third], c: [2 * third, third], d: [third, 2 * third] },
    },
    {
      name: 'an appointment listed twice is drawn once, where it comes first',
      tiles: [
        ['a', '2026-12-21T09:00', 30],
        ['a', '2026-12-22T09:00', 30],
      ],
      want: { a: [0, 1] },
    },
    {
      name: 'days apart do not meet',
      tiles: [
        ['a', '2026-12-21T09:00', 60],
        ['b', '2026-12-22T09:00', 60],
      ],
      want: { a: [0, 1], b: [0, 1] },
    },
  ])('$name', ({ tiles, want }) => {
    // The rows mix strings and numbers in plain arrays, so TypeScript sees each entry as either
    // one and the casts name which it is.
    const places = placeTiles(tiles.map(([id, at, minutes]) => meeting(id as string, at as string, minutes as number)));
    const got = Object.fromEntries(
      places.map((p) => [p.meeting.appointment.appointmentId, [p.left, p.width].map((x) => Number(x.toFixed(6)))]),
    );
    // Both sides are rounded to six decimals, since a share added up from lanes may differ from
    // the written third in its last digits.
    const rounded = Object.fromEntries(
      Object.entries(want).map(([id, box]) => [id, (box as number[]).map((x) => Number(x.toFixed(6)))]),
    );
    expect(got).toEqual(rounded);
    // Two places with the same id would fall together in `got`, so only this count shows that an
    // appointment listed twice gives a single place.
    expect(places).toHaveLength(Object.keys(want).length);
  });

  it('draws an appointment past midnight in both days, the next morning from the first hour', () => {
    // Eleven hours from 21:00 end at 08:00 the next day. With hours shown from 07:00 to 23:00 this
    // leaves 21:00 to 23:00 on the first day and 07:00 to 08:00 on the second, where it meets the
    // 07:30 tile.
    const places = placeTiles([meeting('night', '2026-12-21T21:00', 11 * 60), meeting('next', '2026-12-22T07:30', 30)]);
    const parts = places.map((p) => [
      p.meeting.appointment.appointmentId,
      p.day,
      p.continued,
      p.startMinute,
      p.endMinute,
    ]);
    expect(parts).toEqual([
      ['night', '2026-12-21', false, 21 * 60, 23 * 60],
      ['night', '2026-12-22', true, 7 * 60, 8 * 60],
      ['next', '2026-12-22', false, 7 * 60 + 30, 8 * 60],
    ]);
    // The next morning's part meets the morning's tiles as any tile does.
    expect(places.slice(1).map((p) => [p.left, p.width])).toEqual([
      [0, 0.5],
      [0.5, 0.5],
    ]);
  });

  it('never lets two tiles of a crowded day cover one another, whatever their starts and lengths', () => {
    // A fixed seed gives the same meetings at every run, so a failing round can be run again as it
    // was.
    let seed = 7;
    const random = () => {
      // The remainder stays below 2147483648, so `random` gives at least 0 and less than 1, and
      // the indexes made from it stay inside their arrays. A product too large to be exact is
      // rounded the same way each time, which keeps the sequence repeatable.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    // The lengths run from 1 minute, far below the quarter hour a tile is drawn at, to 600, which
    // carries a late start past midnight.
    const lengths = [1, 5, 10, 15, 20, 30, 45, 60, 90, 120, 180, 600];
    for (let round = 0; round < 200; round++) {
      // Each round has 20 to 119 meetings, and their ids differ, so none is left out as listed
      // twice.
      const meetings = Array.from({ length: 20 + Math.floor(random() * 100) }, (_, i) => {
        // Starts fall between 06:00 and 22:59, so some lie before the first hour shown and have to
        // be cut or left out.
        const at = DateTime.fromISO('2026-12-21T06:00').plus({ minutes: Math.floor(random() * 17 * 60) });
        return meeting(`m${i}`, at.toFormat("yyyy-MM-dd'T'HH:mm"), lengths[Math.floor(random() * lengths.length)]!);
      });
      // Long meetings also have a part on the next morning. Its minutes count from that day's own
      // midnight, so comparing it with this day's tiles would report meetings that do not happen.
      const places = placeTiles(meetings).filter((p) => p.day === '2026-12-21');
      // Tiles are drawn at least a quarter hour high: those whose drawn heights meet stand apart.
      const drawnEnd = (p: TilePlace) => Math.max(p.endMinute, p.startMinute + 15);
      for (const [i, a] of places.entries()) {
        expect(a.width).toBeGreaterThan(0);
        // The small allowance is for shares such as thirds, whose sum may come out a hair above 1.
        expect(a.left + a.width).toBeLessThanOrEqual(1 + 1e-9);
        for (const b of places.slice(i + 1)) {
          // Both comparisons are strict: a tile that starts exactly where another's drawn height
          // ends does not meet it. One of 5 minutes at 07:30 is drawn until 07:45, so one starting
          // at 07:45 may stand in the same lane.
          const meet = a.startMinute < drawnEnd(b) && b.startMinute < drawnEnd(a);
          // This is the width the two tiles have in common. For [0, 0.5] and [0.5, 0.5] it is 0.5
          // - 0.5 = 0, so neighbours that only touch do not count as covering.
          const cover = Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left) > 1e-9;
          const pair = `${a.meeting.appointment.appointmentId} and ${b.meeting.appointment.appointmentId}`;
          expect(meet && cover, `${pair} in round ${round}`).toBe(false);
        }
      }
    }
  });

  it('keeps a tile within the hours the grid shows, and leaves out one outside them', () => {
    // Against the hours 07:00 to 23:00, the first meeting (06:30 to 07:30) loses its first half
    // hour, the second starts after the last hour and gets no tile, and the third (22:30 to
    // midnight) is cut at 23:00.
    const places = placeTiles([
      meeting('early', '2026-12-21T06:30', 60),
      meeting('night', '2026-12-21T23:10', 30),
      meeting('late', '2026-12-21T22:30', 90),
    ]);
    const byId = Object.fromEntries(places.map((p) => [p.meeting.appointment.appointmentId, p]));
    expect(Object.keys(byId).sort()).toEqual(['early', 'late']);
    expect([byId.early?.startMinute, byId.early?.endMinute]).toEqual([7 * 60, 7 * 60 + 30]);
    // A later entry with the same id replaces an earlier one in `byId`, so checking the day also
    // shows that no part on the 22nd took the place of the evening's.
    expect([byId.late?.day, byId.late?.endMinute]).toEqual(['2026-12-21', 23 * 60]);
  });
});

describe('the layer of the calendar’s tiles', () => {
  /** A maker of plain buttons named as tiles are, counting what it makes and what it is told of. */
  function maker() {
    // Ids are added in the order the layer asks for tiles, which may differ from their order in
    // the columns; the tests use this to tell what was made first.
    const made: string[] = [];
    const hidden: HTMLElement[] = [];
    // The layer takes another object as a new maker and makes its tiles again, so a test that
    // expects tiles to be kept must pass this same object each time.
    const tiles: LayerTiles = {
      make: (place: TilePlace) => {
        made.push(place.meeting.appointment.appointmentId);
        const button = document.createElement('button');
        button.setAttribute('aria-label', tileLabel(place.meeting));
        return button;
      },
      hidden: (tile) => hidden.push(tile),
    };
    return { tiles, made, hidden };
  }
  const buttons = maker().tiles;
  // Holds the callback of the observer created last; `hoursBox().resize` calls it in place of the
  // browser.
  let resized: (() => void) | undefined;
  beforeEach(() => {
    // Only frames and timeouts are faked. The layer makes its remaining tiles through them, so
    // nothing more is drawn until a test moves the time on.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    // The hours' change of size, told as the browser tells it.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        /**
         * A browser reports a size once when observing starts; this one stays silent, so a size
         * change happens only where a test asks for it.
         */
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    document.body.replaceChildren();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    resized = undefined;
  });

  /** A control's week of two day columns in a box. */
  function week(): HTMLElement {
    // The class names and the `data-date` attribute are those of FullCalendar's time grid, by
    // which the layer finds each day's column.
    const make = (className: string) => Object.assign(document.createElement('div'), { className });
    const body = make('fc-timegrid-body');
    for (const date of ['2026-12-21', '2026-12-22']) {
      const column = make('fc-timegrid-col');
      column.dataset.date = date;
      column.appendChild(make('fc-timegrid-col-frame'));
      body.appendChild(column);
    }
    const box = document.createElement('div');
    box.appendChild(body);
    document.body.appendChild(box);
    return box;
  }
  // Reads the buttons in document order, so the expectations check the order of the elements in
  // the column and not just which ones are there.
  const labels = (box: HTMLElement, date: string) =>
    [...box.querySelectorAll(`[data-date="${date}"] .${layerSlotClass} button`)].map((b) =>
      b.getAttribute('aria-label'),
    );

  /** The control's scrolling box of the hours, `height` pixels high (changed by `resize`), scrolled by `scrollTo`. */
  function hoursBox(height: number) {
    const element = document.createElement('div');
    let top = 0;
    let shown = height;
    // An element without layout has no height of its own, so these properties are defined on it.
    // The getters read the variables above, which lets `scrollTo` and `resize` change what the
    // layer sees next.
    Object.defineProperty(element, 'clientHeight', { get: () => shown });
    Object.defineProperty(element, 'clientWidth', { value: 1000 });
    Object.defineProperty(element, 'scrollTop', { get: () => top });
    const scrollTo = (to: number) => {
      top = to;
      element.dispatchEvent(new Event('scroll'));
      // The layer answers a scroll in the next frame, so that frame is run here and callers see
      // the outcome at once.
      vi.advanceTimersToNextFrame();
    };
    const resize = (to: number) => {
      shown = to;
      resized?.();
      vi.advanceTimersToNextFrame();
    };
    return { element, scrollTo, resize };
  }
  // The labels end in the start time, so the last five characters of "Lorem Ipsum - 09:00" give
  // "09:00".
  const starts = (box: HTMLElement, date = '2026-12-21') => labels(box, date).map((l) => l?.slice(-5));
  // With nothing focused the active element is the body, which has no label, hence undefined.
  const focusedLabel = () => document.activeElement?.getAttribute('aria-label') ?? undefined;

  it('draws each day’s tiles in its column in the order of their starts, and opens the one pressed', () => {
    const opened: string[] = [];
    const layer = new TileLayer((m) => opened.push(m.appointment.appointmentId));
    const box = week();
    const late = meeting('late', '2026-12-21T11:00', 30);
    const early = meeting('early', '2026-12-21T09:00', 30);
    const tuesday = meeting('tue', '2026-12-22T10:00', 30);
    // At 50 px a quarter hour, 4000 px show 20 hours, more than the whole day, so no tile waits
    // for a scroll. The meetings are given out of order on purpose.
    layer.show(box, hoursBox(4000).element, [late, tuesday, early], buttons);
    expect(starts(box)).toEqual(['09:00', '11:00']);
    expect(starts(box, '2026-12-22')).toEqual(['10:00']);

    // The maker's buttons have no click handler of their own, so the opening can only come from
    // the layer.
    box.querySelector<HTMLElement>(`[data-date="2026-12-22"] .${layerSlotClass} button`)?.click();
    expect(opened).toEqual(['tue']);
  });

  it('draws every tile whatever the scroll, those nearest the view first, and keeps a dragged one until let go', () => {
    const layer = new TileLayer(() => {});
    const box = week();
    const all = [
      meeting('m', '2026-12-21T07:00', 30),
      meeting('n', '2026-12-21T12:00', 30),
      meeting('e', '2026-12-21T20:00', 30),
    ];
    // 400 px of hours: the first two hours in view (the layer measures no rows here: 50 px a quarter hour).
    const hours = hoursBox(400);
    const counted = maker();
    // The copy still writes to `counted.made`. With one tile per go, the order in which the layer
    // picks them can be seen step by step.
    const oneAtATime = { ...counted.tiles, perFrame: 1 };
    // A go after the first needs a frame and then a timeout, so both are moved on.
    const nextGo = () => {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
    };
    // The first go runs inside `show` itself: the 07:00 tile is there before any time has passed.
    layer.show(box, hours.element, all, oneAtATime);
    expect(starts(box)).toEqual(['07:00']);
    // Scrolled to the evening before the rest is made (the scroll's frame is the one the next go waits for): the
    // evening's tile comes next, then noon's.
    hours.scrollTo(2600);
    // `scrollTo` has already run the frame, so only the timeout is left. 2600 px are 52 quarter
    // hours, or 13 hours after 07:00, which brings 20:00 to the top of the view.
    vi.advanceTimersByTime(1);
    expect(starts(box)).toEqual(['07:00', '20:00']);
    nextGo();
    expect(starts(box)).toEqual(['07:00', '12:00', '20:00']);
    // Every tile made: a scroll, or a change of size, makes and moves nothing.
    const drawn = [...box.querySelectorAll(`.${layerSlotClass}`)];
    hours.scrollTo(0);
    hours.resize(1200);
    nextGo();
    expect([...box.querySelectorAll(`.${layerSlotClass}`)]).toEqual(drawn);
    // The evening was made before noon, yet the columns list noon between the two: the order of
    // making follows the view, the order in the column follows the starts.
    expect(counted.made).toEqual(['m', 'e', 'n']);

    // A dragged tile stays whatever the view shows, until it is let go.
    const dragged = drawn[2] as HTMLElement;
    dragged.setAttribute(draggedAttribute, '');
    // Only the morning's meeting is still given. Noon's tile goes at once, while the evening's is
    // held by the attribute on its box.
    layer.show(box, hours.element, all.slice(0, 1), oneAtATime);
    expect(starts(box)).toEqual(['07:00', '20:00']);
    dragged.removeAttribute(draggedAttribute);
    // Taking the attribute away is not enough here; `refresh` makes the layer look again and drop
    // the tile whose meeting is gone.
    layer.refresh();
    expect(starts(box)).toEqual(['07:00']);
  });

  it('makes new tiles a few at a time, those in view first, and draws them in the columns the control makes anew', () => {
    const layer = new TileLayer(() => {});
    const box = week();
    // A view of three hours, and half of it beyond: noon is near, the morning in view and made first.
    const hours = hoursBox(600);
    // Noon is listed first, so a layer that followed the list instead of the view would make it
    // first.
    const all = [meeting('n', '2026-12-21T12:00', 30), meeting('m', '2026-12-21T07:00', 30)];
    layer.show(box, hours.element, all, { ...buttons, perFrame: 1 });
    expect(starts(box)).toEqual(['07:00']);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(starts(box)).toEqual(['07:00', '12:00']);

    // The control makes new columns for new dates: the tiles go to them.
    box.replaceChildren();
    const next = week();
    // Without `perFrame: 1` both tiles are there as soon as `show` returns.
    layer.show(next, hours.element, all, buttons);
    expect(starts(next)).toEqual(['07:00', '12:00']);
  });

  it.each([
    {
      name: 'the same appointments made into new meetings (a real-time message): the same tiles, the focus kept',
      // The meetings are new objects around the same appointments, so tiles must be matched by
      // what they show and not by the object.
      change: (items: Meeting[]) => items.map((m) => Meeting.of(m.appointment)),
      made: [],
      focused: 'Lorem Ipsum - 09:00',
    },
    {
      name: 'another appointment changed: only its tile made again, the focus kept',
      change: (items: Meeting[]) => [items[0] as Meeting, meeting('b', '2026-12-21T10:15', 30)],
      made: ['b'],
      focused: 'Lorem Ipsum - 09:00',
    },
    {
      name: 'the focused tile moved back in place (a move cancelled): made again with its time, the focus on it',
      change: (items: Meeting[]) => {
        const moved = items[0] as Meeting;
        // The meeting is changed in place, so the layer is given the very object it drew before.
        // It can notice the change only by remembering the start it drew.
        moved.from = moved.from.plus({ minutes: 30 });
        return [moved, items[1] as Meeting];
      },
      made: ['a'],
      focused: 'Lorem Ipsum - 09:30',
    },
    {
      name: 'the focused tile’s appointment removed: the tile is gone with it',
      change: (items: Meeting[]) => [items[1] as Meeting],
      made: [],
      focused: undefined,
    },
  ])('$name', ({ change, made, focused }) => {
    const layer = new TileLayer(() => {});
    const box = week();
    const hours = hoursBox(400);
    const ada = meeting('a', '2026-12-21T09:00', 30);
    const items = [ada, meeting('b', '2026-12-21T10:00', 30)];
    const counted = maker();
    layer.show(box, hours.element, items, counted.tiles);
    const button = box.querySelector<HTMLElement>(`button[aria-label="Lorem Ipsum - 09:00"]`);
    button?.focus();
    // Emptying the array keeps the one the maker writes to, so that only what the second `show`
    // makes is counted.
    counted.made.length = 0;
    layer.show(box, hours.element, change(items), counted.tiles);
    expect(counted.made).toEqual(made);
    expect(focusedLabel()).toBe(focused);
    // With no tile made again the focus has to be on the very same element; an equal label alone
    // could belong to a new button.
    if (made.length === 0 && focused) expect(document.activeElement).toBe(button);
    if (!focused) expect(box.querySelector(`button[aria-label="Lorem Ipsum - 09:00"]`)).toBeNull();
  });

  it('makes every tile again with a new maker (new texts, another screen), and lets the old maker release its own', () => {
    const layer = new TileLayer(() => {});
    const box = week();
    const hours = hoursBox(400);
    const items = [meeting('a', '2026-12-21T09:00', 30), meeting('b', '2026-12-22T09:00', 30)];
    const before = maker();
    layer.show(box, hours.element, items, before.tiles);
    const old = [...box.querySelectorAll<HTMLElement>('button')];
    old[0]?.focus();
    const after = maker();
    layer.show(box, hours.element, items, after.tiles);
    expect(after.made).toEqual(['a', 'b']);
    // The old maker is told of both its tiles, in the order of their columns, so that it can
    // release what it holds for them.
    expect(before.hidden).toEqual(old);
    expect(focusedLabel()).toBe('Lorem Ipsum - 09:00');
    expect(document.activeElement).not.toBe(old[0]);
    // Another view's columns: the tiles of the old ones are released by the maker that made them, once the new
    // view's are shown, and their boxes leave the old columns' layers (a tile its maker keeps would keep the whole
    // old column alive otherwise).
    const oldLayers = [...box.querySelectorAll(`.${tileLayerClass}`)];
    box.replaceChildren();
    const day = week();
    // Leaves a single day column, so the meeting of the 22nd has nowhere to be drawn.
    day.querySelector('[data-date="2026-12-22"]')?.remove();
    const dayMaker = maker();
    layer.show(day, hours.element, items, dayMaker.tiles);
    // The old columns' tiles are released only after a frame and a timeout, so the new view does
    // not wait for that work.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(after.hidden).toHaveLength(2);
    expect(dayMaker.hidden).toEqual([]);
    expect(oldLayers.map((layer) => layer.childElementCount)).toEqual([0, 0]);
  });
});

describe('a tile’s room for its texts', () => {
  afterEach(() => {
    document.body.replaceChildren();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('makes a tile narrower than the texts’ width without them, and again with them once the column widens', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    let resized: (() => void) | undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    let columnWidth = 40;
    // The getter is replaced for all HTML elements and reads `columnWidth` at each call, so
    // changing the variable is enough to widen the column.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => columnWidth);
    const column = Object.assign(document.createElement('div'), { className: 'fc-timegrid-col' });
    column.dataset.date = '2026-12-21';
    column.appendChild(Object.assign(document.createElement('div'), { className: 'fc-timegrid-col-frame' }));
    const body = Object.assign(document.createElement('div'), { className: 'fc-timegrid-body' });
    body.appendChild(column);
    const box = document.createElement('div');
    box.appendChild(body);
    document.body.appendChild(box);
    const hours = document.createElement('div');
    const made: string[] = [];
    const tiles: LayerTiles = {
      make: (place, roomy) => {
        // Notes which form was asked for, so a tile made again for its width can be told from one
        // that was kept.
        made.push(`${place.meeting.appointment.appointmentId} ${roomy ? 'roomy' : 'bare'}`);
        return document.createElement('button');
      },
      textWidth: 24,
    };
    const layer = new TileLayer(() => {});
    // Two tiles side by side and one alone: 20 px each beside the other, 40 px alone.
    layer.show(
      box,
      hours,
      [
        meeting('a', '2026-12-21T09:00', 30),
        meeting('b', '2026-12-21T09:00', 30),
        meeting('c', '2026-12-21T09:45', 30),
      ],
      tiles,
    );
    // Against a text width of 24, the 20 px of a and b are too narrow, while c has the whole 40
    // px.
    expect(made).toEqual(['a bare', 'b bare', 'c roomy']);
    made.length = 0;
    columnWidth = 60;
    resized?.();
    vi.advanceTimersToNextFrame();
    // At 60 px the pair has 30 px each and now passes 24. The lone tile was roomy before and stays
    // so, and is not made again.
    expect(made).toEqual(['a roomy', 'b roomy']);
    // `vi.unstubAllGlobals` does not undo a spy, so the width is given back here.
    width.mockRestore();
    layer.dispose();
  });
});
