/*
 * Checks how an appointment's lines become stacked tile blocks in the day and week views, and how
 * minutes become heights. Small builders make an appointment from a few durations, the layout
 * functions turn it into blocks, and a compact form of the blocks is compared with the expected
 * values. Pixel offsets are checked exactly, since they are what makes the blocks, title and
 * borders add up to the tile's height.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { Appointment } from '../../../../models/appointment/appointment';
import { AppointmentServiceWash } from '../../../../models/appointment/appointment_service_wash';
import { AppointmentServices } from '../../../../models/appointment/appointment_services';
import { Employee } from '../../../../models/employee/employee';
import { User } from '../../../../models/user/user';
import { appointmentMinutes } from '../calendar_rules';
import {
  blockHeightCss,
  blockHeightPx,
  dayTileBlocks,
  type TileBlock,
  tileHeight,
  weekTileBlocks,
} from './tile_layout';

const base = AppointmentServices.generateFakeData();

/**
 * Builds one appointment line from minutes. The salon service gets the same duration unless
 * `catalogue` is given, because the day layout picks one or two name lines from the salon
 * service's duration and not from the line's own.
 */
function line(duration: number, options: { pose?: number; clean?: number; wash?: number; catalogue?: number } = {}) {
  return base.copyWith({
    serviceDuration: duration,
    servicePosaDuration: options.pose,
    serviceCleanDuration: options.clean,
    salonService: base.salonService.copyWith({ serviceDuration: options.catalogue ?? duration }),
    wash:
      options.wash === undefined
        ? undefined
        : AppointmentServiceWash.create({
            id: 1,
            appointmentServiceId: 1,
            employee: Employee.create({
              employeeId: 'w',
              role: 'EMPLOYEE',
              employee: User.create({ id: 'w', name: 'W', surname: 'S' }),
            }),
            serviceWashDuration: options.wash,
            serviceStartTime: DateTime.now(),
          }),
  });
}

const appointment = (...lines: AppointmentServices[]) =>
  Appointment.generateFakeData().copyWith({ appointmentServices: lines });

/**
 * Flattens each block to "kind minutes offset bottomBorder roundBottomRight", so a failure shows
 * the whole stack at once. The left corner and the employee row are left out here and have their
 * own tests.
 */
const shape = (blocks: TileBlock[]) =>
  blocks.map((b) => [b.kind, b.minutes, b.offset, b.bottomBorder, b.roundBottomRight].join(' '));

describe('day tile blocks', () => {
  // The service offset is a sum: -24 for the title on the first line, -1 for a cleaning above 0
  // and -2 for a pose on the last line. With both on a single line it is -27.
  it.each([
    {
      name: 'one line with a pose and no cleaning: the pose rounds the corner and takes back its 2 px',
      lines: [line(30, { pose: 15 })],
      want: ['service 30 -26 false false', 'pose 15 2 false true'],
    },
    {
      name: 'a pose followed by cleaning keeps its bottom border; the cleaning rounds the last corner',
      lines: [line(30, { pose: 15, clean: 15 })],
      want: ['service 30 -27 false false', 'pose 15 0 true false', 'clean 15 0 false true'],
    },
    {
      name: 'a wash has its bottom border; a cleaning of 0 minutes still has its block',
      lines: [line(30, { wash: 15, clean: 0 })],
      want: ['wash 15 0 true false', 'service 30 -24 false false', 'clean 0 0 false true'],
    },
    {
      name: 'two lines: only the first pays for the title, only the last for its pose, the first cleaning is square',
      lines: [line(30, { clean: 15 }), line(45, { pose: 10 })],
      want: [
        'service 30 -24 false false',
        'clean 15 0 false false',
        'service 45 -2 false false',
        'pose 10 2 false false',
      ],
    },
  ])('$name', ({ lines, want }) => {
    expect(shape(dayTileBlocks(appointment(...lines)))).toEqual(want);
  });

  it('takes the height of its minutes, and the blocks fill the tile', () => {
    const a = appointment(line(30, { pose: 15, clean: 15 }));
    const blocks = dayTileBlocks(a);
    const total = appointmentMinutes(a);
    expect(tileHeight(total)).toBe(200);
    // The 60 minutes make 200 px, so the service's half is 100 px less 27, and the pose and the
    // cleaning get 50 px each.
    expect(blocks.map((b) => blockHeightPx(b, total))).toEqual([100 - 27, 50, 50]);
    // Blocks of 73 + 50 + 50 px and the 24 px title make 197, which is the tile less the 3 px
    // given up for the pose and the cleaning.
    expect(blocks.reduce((sum, b) => sum + blockHeightPx(b, total), 0) + 24).toBe(tileHeight(total) - 3);
    expect(blocks.map((b) => blockHeightCss(b, total))).toEqual(['calc(50% - 27px)', '25%', '25%']);
  });

  it('draws a tile shorter than a quarter hour at a quarter hour', () => {
    expect(tileHeight(5)).toBe(50);
    expect(tileHeight(0)).toBe(50);
  });

  // The row needs 20 px left after the title and the name lines. At 15 minutes 50 - 24 - 20 leaves
  // 6, at 20 minutes about 66.7 - 24 - 40 leaves 2.7, and at 30 minutes 100 - 24 - 40 leaves 36.
  it.each([
    { name: 'a quarter-hour service has no room for it', duration: 15, secondRow: false },
    { name: 'a 20-minute service with a two-line name has none either', duration: 20, secondRow: false },
    { name: 'a 30-minute service has it', duration: 30, secondRow: true },
  ])('the employee row: $name', ({ duration, secondRow }) => {
    const [service] = dayTileBlocks(appointment(line(duration)));
    expect(service?.secondRow).toBe(secondRow);
  });
});

describe('week tile blocks', () => {
  // Each `want` holds the service block's offset, then its right and left bottom corners. The left
  // corner is rounded on phones only.
  it.each([
    { name: 'phone, one plain line: rounded both sides', mobile: true, lines: [line(30)], want: [0, true, true] },
    {
      name: 'wider: the title band is taken from the first line',
      mobile: false,
      lines: [line(30)],
      want: [-16, true, false],
    },
    {
      name: 'a wash keeps the service block square',
      mobile: true,
      lines: [line(30, { wash: 10 })],
      want: [0, false, false],
    },
    { name: 'a cleaning of 0 leaves it rounded', mobile: true, lines: [line(30, { clean: 0 })], want: [0, true, true] },
  ])('$name', ({ mobile, lines, want }) => {
    const service = weekTileBlocks(appointment(...lines), mobile).find((b) => b.kind === 'service');
    expect([service?.offset, service?.roundBottomRight, service?.roundBottomLeft]).toEqual(want);
  });
});
