import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Appointment } from '../../../../models/appointment/appointment';
import { AppointmentServices } from '../../../../models/appointment/appointment_services';
import { Meeting } from '../meeting';
import { compactTile } from './appointment_tile';
import { draggedAttribute, type LayerTiles, layerSlotClass, placeTiles, TileLayer } from './tile_layer';

const base = AppointmentServices.generateFakeData();

/** A meeting of `minutes` from `at` ("yyyy-MM-ddTHH:mm"). */
function meeting(id: string, at: string, minutes: number): Meeting {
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

describe('placing a crowded view’s tiles', () => {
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
      want: { a: [0, 2], b: [1, 2], c: [1, 2], d: [0, 1] },
    },
    {
      name: 'a chain of tiles each meeting the next share one group',
      tiles: [
        ['a', '2026-12-21T09:00', 30],
        ['b', '2026-12-21T09:20', 30],
        ['c', '2026-12-21T09:40', 30],
      ],
      want: { a: [0, 2], b: [1, 2], c: [0, 2] },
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
    const places = placeTiles(tiles.map(([id, at, minutes]) => meeting(id as string, at as string, minutes as number)));
    const got = Object.fromEntries(places.map((p) => [p.meeting.appointment.appointmentId, [p.lane, p.lanes]]));
    expect(got).toEqual(want);
    expect(places).toHaveLength(Object.keys(want).length);
  });

  it('keeps a tile within the hours the grid shows, and leaves out one outside them', () => {
    const places = placeTiles([
      meeting('early', '2026-12-21T06:30', 60),
      meeting('night', '2026-12-21T23:10', 30),
      meeting('late', '2026-12-21T22:30', 90),
    ]);
    const byId = Object.fromEntries(places.map((p) => [p.meeting.appointment.appointmentId, p]));
    expect(Object.keys(byId).sort()).toEqual(['early', 'late']);
    expect([byId.early?.startMinute, byId.early?.endMinute]).toEqual([7 * 60, 7 * 60 + 30]);
    expect([byId.late?.day, byId.late?.endMinute]).toEqual(['2026-12-21', 23 * 60]);
  });
});

describe('the layer of a crowded view', () => {
  const buttons: LayerTiles = { make: (m) => compactTile(m) };
  afterEach(() => {
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  /** A control's week of two day columns in a box. */
  function week(): HTMLElement {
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
  const labels = (box: HTMLElement, date: string) =>
    [...box.querySelectorAll(`[data-date="${date}"] .${layerSlotClass} button`)].map((b) =>
      b.getAttribute('aria-label'),
    );

  /** The control's scrolling box of the hours, `height` pixels high, scrolled by `scrollTo`. */
  function hoursBox(height: number) {
    const element = document.createElement('div');
    let top = 0;
    Object.defineProperty(element, 'clientHeight', { value: height });
    Object.defineProperty(element, 'clientWidth', { value: 1000 });
    Object.defineProperty(element, 'scrollTop', { get: () => top });
    const scrollTo = (to: number) => {
      top = to;
      element.dispatchEvent(new Event('scroll'));
      vi.advanceTimersToNextFrame();
    };
    return { element, scrollTo };
  }
  const starts = (box: HTMLElement, date = '2026-12-21') => labels(box, date).map((l) => l?.slice(-5));

  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] }),
  );

  it('draws each day’s tiles in its column in the order of their starts, and opens the one pressed', () => {
    const opened: string[] = [];
    const layer = new TileLayer((m) => opened.push(m.appointment.appointmentId));
    const box = week();
    const late = meeting('late', '2026-12-21T11:00', 30);
    const early = meeting('early', '2026-12-21T09:00', 30);
    const tuesday = meeting('tue', '2026-12-22T10:00', 30);
    layer.show(box, hoursBox(4000).element, [late, tuesday, early], buttons);
    expect(starts(box)).toEqual(['09:00', '11:00']);
    expect(starts(box, '2026-12-22')).toEqual(['10:00']);

    box.querySelector<HTMLElement>(`[data-date="2026-12-22"] .${layerSlotClass} button`)?.click();
    expect(opened).toEqual(['tue']);
  });

  it('follows the scroll of the hours, keeps a focused or dragged tile, and stays while frozen', () => {
    const layer = new TileLayer(() => {});
    const box = week();
    const all = [
      meeting('m', '2026-12-21T07:00', 30),
      meeting('n', '2026-12-21T12:00', 30),
      meeting('e', '2026-12-21T20:00', 30),
    ];
    // 400 px of hours and half of that beyond: the first four hours (the layer measures no rows here: 50 px a
    // quarter hour).
    const hours = hoursBox(400);
    layer.show(box, hours.element, all, buttons);
    expect(starts(box)).toEqual(['07:00']);
    hours.scrollTo(2600);
    expect(starts(box)).toEqual(['20:00']);
    // A scroll within the step changes nothing.
    const drawn = box.querySelector(`.${layerSlotClass}`);
    hours.scrollTo(2650);
    expect(box.querySelector(`.${layerSlotClass}`)).toBe(drawn);

    const held = box.querySelector<HTMLElement>(`.${layerSlotClass}`);
    held?.setAttribute(draggedAttribute, '');
    hours.scrollTo(0);
    expect(starts(box)).toEqual(['07:00', '20:00']);
    held?.removeAttribute(draggedAttribute);
    held?.querySelector('button')?.focus();
    hours.scrollTo(200);
    expect(starts(box)).toEqual(['07:00', '20:00']);
    (document.activeElement as HTMLElement | null)?.blur();
    hours.scrollTo(0);
    expect(starts(box)).toEqual(['07:00']);

    layer.frozen = true;
    hours.scrollTo(2600);
    expect(starts(box)).toEqual(['07:00']);
    layer.frozen = false;
    expect(starts(box)).toEqual(['20:00']);
  });

  it('makes new tiles a few at a time, those in view first, and draws them in the columns the control makes anew', () => {
    const layer = new TileLayer(() => {});
    const box = week();
    // A view of three hours, and half of it beyond: noon is near, the morning in view and made first.
    const hours = hoursBox(600);
    const all = [meeting('n', '2026-12-21T12:00', 30), meeting('m', '2026-12-21T07:00', 30)];
    layer.show(box, hours.element, all, { ...buttons, perFrame: 1 });
    expect(starts(box)).toEqual(['07:00']);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(starts(box)).toEqual(['07:00', '12:00']);

    // The control makes new columns for new dates: the tiles go to them.
    box.replaceChildren();
    const next = week();
    layer.show(next, hours.element, all, buttons);
    expect(starts(next)).toEqual(['07:00', '12:00']);
  });
});
