import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { wholeWindow } from '../../../../components/display/scroll_window';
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
    document.body.innerHTML = '';
  });

  /** A control's week of two day columns in a box. */
  function week(): HTMLElement {
    const box = document.createElement('div');
    box.innerHTML = `<div class="fc-timegrid-body">${['2026-12-21', '2026-12-22']
      .map((d) => `<div class="fc-timegrid-col" data-date="${d}"><div class="fc-timegrid-col-frame"></div></div>`)
      .join('')}</div>`;
    document.body.appendChild(box);
    return box;
  }
  const labels = (box: HTMLElement, date: string) =>
    [...box.querySelectorAll(`[data-date="${date}"] .${layerSlotClass} button`)].map((b) =>
      b.getAttribute('aria-label'),
    );

  it('draws each day’s tiles in its column in the order of their starts, and opens the one pressed', () => {
    const opened: string[] = [];
    const layer = new TileLayer((m) => opened.push(m.appointment.appointmentId));
    const box = week();
    const late = meeting('late', '2026-12-21T11:00', 30);
    const early = meeting('early', '2026-12-21T09:00', 30);
    const tuesday = meeting('tue', '2026-12-22T10:00', 30);
    layer.show(box, null, [late, tuesday, early], wholeWindow, buttons);
    expect(labels(box, '2026-12-21').map((l) => l?.slice(-5))).toEqual(['09:00', '11:00']);
    expect(labels(box, '2026-12-22')).toHaveLength(1);

    box.querySelector<HTMLElement>(`[data-date="2026-12-22"] .${layerSlotClass} button`)?.click();
    expect(opened).toEqual(['tue']);
  });

  it('takes out the tiles that leave the band, keeps a focused or dragged one, and follows new columns', () => {
    const layer = new TileLayer(() => {});
    const box = week();
    const morning = meeting('m', '2026-12-21T07:00', 30);
    const noon = meeting('n', '2026-12-21T12:00', 30);
    const evening = meeting('e', '2026-12-21T20:00', 30);
    const all = [morning, noon, evening];
    // A band of the first two hours (the layer measures no rows here: 50 px a quarter hour).
    const firstHours = { left: 0, top: 0, right: 1000, bottom: 400 };
    layer.show(box, null, all, firstHours, buttons);
    expect(labels(box, '2026-12-21').map((l) => l?.slice(-5))).toEqual(['07:00']);

    const evenings = { left: 0, top: 2600, right: 1000, bottom: 3200 };
    layer.show(box, null, all, evenings, buttons);
    expect(labels(box, '2026-12-21').map((l) => l?.slice(-5))).toEqual(['20:00']);

    const held = box.querySelector<HTMLElement>(`.${layerSlotClass}`);
    held?.setAttribute(draggedAttribute, '');
    layer.show(box, null, all, firstHours, buttons);
    expect(labels(box, '2026-12-21').map((l) => l?.slice(-5))).toEqual(['07:00', '20:00']);
    held?.removeAttribute(draggedAttribute);
    held?.querySelector('button')?.focus();
    layer.show(box, null, all, firstHours, buttons);
    expect(labels(box, '2026-12-21').map((l) => l?.slice(-5))).toEqual(['07:00', '20:00']);
    (document.activeElement as HTMLElement | null)?.blur();
    layer.show(box, null, all, firstHours, buttons);
    expect(labels(box, '2026-12-21').map((l) => l?.slice(-5))).toEqual(['07:00']);

    // New tiles: those in the view of the hours at once, the rest of the band in the next frame.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const hours = document.createElement('div');
    Object.defineProperty(hours, 'clientHeight', { value: 400 });
    Object.defineProperty(hours, 'clientWidth', { value: 1000 });
    const again = all.map((m) => meeting(m.appointment.appointmentId, m.from.toISO() ?? '', 30));
    layer.show(box, hours, again, { left: 0, top: 0, right: 1000, bottom: 2000 }, buttons);
    expect(labels(box, '2026-12-21').map((l) => l?.slice(-5))).toEqual(['07:00']);
    vi.advanceTimersToNextFrame();
    expect(labels(box, '2026-12-21').map((l) => l?.slice(-5))).toEqual(['07:00', '12:00']);
    vi.useRealTimers();

    // The control makes new columns for new dates: the tiles go to them.
    box.innerHTML = '';
    const next = week();
    layer.show(next, null, all, wholeWindow, buttons);
    expect(labels(next, '2026-12-21').map((l) => l?.slice(-5))).toEqual(['07:00', '12:00', '20:00']);
  });
});
