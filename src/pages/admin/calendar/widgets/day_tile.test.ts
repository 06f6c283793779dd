/*
 * Checks when DayTiles keeps or rebuilds a tile or a dragged copy, and how employee photos load,
 * fail and are released. The helpers build one-service meetings for one employee, so the tiles
 * share a single picture. Settings are compared by identity, so a test that expects the same
 * element has to hold on to one setting object. The photo tests replace the image cache's read and
 * decide its outcome themselves.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageCache } from '../../../../components/images/image_cache';
import { en } from '../../../../i18n/en';
import { Appointment } from '../../../../models/appointment/appointment';
import { AppointmentServices } from '../../../../models/appointment/appointment_services';
import { Employee } from '../../../../models/employee/employee';
import { User } from '../../../../models/user/user';
import { Meeting } from '../meeting';
import { type DayTileSetting, DayTiles } from './day_tile';

const sara = Employee.create({
  employeeId: 'e1',
  role: 'EMPLOYEE',
  profileImage: 'http://127.0.0.1:1/staff/sara.jpg',
  employee: User.create({ id: 'u1', name: 'sara', surname: 'neri' }),
});
const base = AppointmentServices.generateFakeData();

/**
 * Without wash, pose and clean steps only the service is left to draw. At 60 minutes it is over
 * the 15-minute limit for short services, so the badge leads the first row, and the photo tests
 * find an employee's row below it.
 */
function meeting(id: string, minutes: number): Meeting {
  const line = base.copyWith({
    employee: sara,
    serviceDuration: minutes,
    servicePosaDuration: undefined,
    serviceCleanDuration: undefined,
    wash: undefined,
    salonService: base.salonService.copyWith({ serviceDuration: minutes, salonServiceResources: [] }),
  });
  return Meeting.of(
    Appointment.generateFakeData().copyWith({
      appointmentId: id,
      appointmentDateTime: DateTime.fromISO('2026-12-21T10:00'),
      appointmentServices: [line],
    }),
  );
}

/**
 * Makes a new object at each call, which DayTiles takes for a changed setting even when the values
 * are equal.
 */
const setting = (mobile = false): DayTileSetting => ({ mobile, employees: [sara], t: en });
const titleOf = (tile: Element) => tile.querySelector('.day-tile-name')?.textContent;

// Gives the shared ImageCache instance its real read back after a spy.
afterEach(() => vi.restoreAllMocks());

/** A meeting's place on its day's column. */
const on = (m: Meeting) => ({ meeting: m, day: '2026-12-21' });

describe('day tiles', () => {
  it('hands out the same element while nothing it shows changes, and a new one after a move or a new setting', () => {
    const tiles = new DayTiles();
    const moved = meeting('a1', 60);
    const desk = setting();
    const first = tiles.tile(on(moved), desk);
    expect(tiles.tile(on(moved), desk)).toBe(first);
    expect(first.getAttribute('aria-label')).toMatch(/ - 10:00$/);

    // The meeting is changed in place; the new start is noticed because the old one was stored in
    // milliseconds.
    moved.from = moved.from.set({ hour: 11, minute: 5 });
    const afterMove = tiles.tile(on(moved), desk);
    expect(afterMove).not.toBe(first);
    expect(titleOf(afterMove)).toMatch(/ - 11:05$/);

    const phone = setting(true);
    expect(tiles.tile(on(moved), phone)).not.toBe(afterMove);
    expect(tiles.tile(on(moved), phone)).toBe(tiles.tile(on(moved), phone));
  });

  it("keeps the dragged copy while it moves, naming the time it is dragged to, and names a moved tile's new start", () => {
    const tiles = new DayTiles();
    const dragged = meeting('a1', 60);
    const copy = tiles.mirror(dragged, setting(), '10:30 AM');
    // The fresh setting object is what forces a new copy here: a new time text alone is written
    // into the kept one.
    expect(tiles.mirror(dragged, setting(), '10:45 AM')).not.toBe(copy);
    const desk = setting();
    const kept = tiles.mirror(dragged, desk, '10:30 AM');
    expect(tiles.mirror(dragged, desk, '10:45 AM')).toBe(kept);
    expect(kept.querySelector('[data-testid="drag-time"]')?.textContent).toBe('10:45 AM');
    expect(kept.getAttribute('aria-hidden')).toBe('true');
    // The mirror compares start objects by identity, and set returns a new one. The title then
    // reads 11:05 from the meeting, while 11:20 goes only to the drag label.
    dragged.from = dragged.from.set({ hour: 11, minute: 5 });
    expect(titleOf(tiles.mirror(dragged, desk, '11:20 AM'))).toMatch(/ - 11:05$/);
  });

  it('reads each photo once for every tile; a photo that cannot be had leaves the initials, and no photo below', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:sara');
    URL.revokeObjectURL = vi.fn();
    let fail: (reason: unknown) => void = () => {};
    const get = vi.spyOn(ImageCache.instance, 'get').mockImplementation(
      () =>
        new Promise<Blob>((_resolve, reject) => {
          // The executor runs inside get, so fail is the real reject by the time the first tile is
          // returned.
          fail = reject;
        }),
    );
    const tiles = new DayTiles();
    const long = tiles.tile(on(meeting('a1', 60)), setting());
    const other = tiles.tile(on(meeting('a2', 60)), setting());
    expect(get).toHaveBeenCalledTimes(1);
    // The first row's badge and the employee's row below both wait for the one photo.
    expect(long.querySelectorAll('.day-tile-shimmer')).toHaveLength(2);
    // Both forms are in the element, SN and Sara Neri; the container width rule in the styles
    // decides which one is seen.
    expect(long.querySelector('[data-testid="employee-row"]')?.textContent).toBe('SNSara Neri');

    fail(new Error('404'));
    await vi.waitFor(() => expect(long.querySelector('.day-tile-shimmer')).toBeNull());
    for (const tile of [long, other]) {
      expect(tile.querySelector('.day-tile-initials')?.textContent).toBe('SN');
      // The badge passes a fallback and turns into initials; the row passes none, so its ring is
      // removed.
      expect(tile.querySelector('[data-testid="employee-row"] .day-tile-photo')).toBeNull();
    }
    // Tiles made later show the outcome at once, without another read.
    expect(tiles.tile(on(meeting('a3', 60)), setting()).querySelector('.day-tile-initials')).not.toBeNull();
    expect(get).toHaveBeenCalledTimes(1);
    tiles.dispose();
  });

  it('puts a loaded photo in every tile that waits for it, and lets it go when the page closes', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:sara');
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(ImageCache.instance, 'get').mockResolvedValue(new Blob(['x'], { type: 'image/jpeg' }));
    const tiles = new DayTiles();
    const tile = tiles.tile(on(meeting('a1', 60)), setting());
    await vi.waitFor(() => expect(tile.querySelectorAll('.day-tile-photo-picture')).toHaveLength(2));
    // Two pictures but one object URL: both boxes waited on the same photo record.
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
    expect(tile.querySelector<HTMLElement>('.day-tile-photo-picture')?.style.backgroundImage).toBe('url("blob:sara")');
    tiles.dispose();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:sara');
  });
});
