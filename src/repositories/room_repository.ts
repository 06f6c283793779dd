/*
 * Gives the staff area its rooms, with their service links, bookings and timetables, as models
 * instead of network records. The abstract class is the contract and the injector key; its factory
 * builds the implementation over the network service. Each method turns its input into the request
 * form, awaits one service call and maps the answer back. Timetables take two separate steps: one
 * call saves the days of the four weekly timetables, another saves which of them applies in which
 * week. No state is kept between calls, and errors pass through to the caller.
 */
import type { DateTime } from 'luxon';
import type { Lookup } from '../core/injector';
import { mapList } from '../core/mapper';
import { formatDay } from '../core/time';
import type { AppointmentCalendar } from '../models/appointment/appointment_calendar';
import type { Room } from '../models/room/room';
import type { RoomWithService } from '../models/room/room_with_service';
import type { RoomShift } from '../models/timetable/room_shift';
import type { RoomShiftAssignment } from '../models/timetable/room_shift_assignment';
import type { ShiftDay } from '../models/timetable/shift_day';
import type { ShiftMonthSettings } from '../models/timetable/shift_month_settings';
import { RoomShiftAssignmentJTO } from '../services/network/jto/room_shift_assignment_jto';
import { RoomShiftsAssignmentRequest } from '../services/network/requests/room_shifts_assignment_request';
import { RoomShiftsRequest } from '../services/network/requests/room_shifts_request';
import { RoomService } from '../services/network/room/room_service';
import { AppointmentCalendarMapper } from './mappers/appointment_calendar_mapper';
import { RoomMapper } from './mappers/room_mapper';
import { RoomShiftAssignmentMapper } from './mappers/room_shift_assignment_mapper';
import { RoomShiftMapper } from './mappers/room_shift_mapper';
import { RoomWithServiceMapper } from './mappers/room_with_service_mapper';
import { ShiftDayMapper } from './mappers/shift_day_mapper';
import { plannedWeeks } from './shift_plan';

/** The centre's rooms, the services done in them, their bookings of a day and their timetables. */
export abstract class RoomRepository {
  static readonly declaredName: string = 'RoomRepository';
  /** Its place in the injector, filled when the staff area first asks for it: the implementation. */
  static readonly fromInjector = (get: Lookup): RoomRepository => new RoomRepositoryImpl(get(RoomService));

  /**
   * Lists are given as read-only, so a caller that wants to sort or edit one has to copy it first.
   */
  abstract fetchRooms(): Promise<readonly Room[]>;
  abstract createRoom(room: Room): Promise<Room>;
  /** The path takes `roomId`, whatever id the record holds. */
  abstract updateRoom(room: Room, roomId: string): Promise<Room>;
  /**
   * Gives the room as the server answered the removal, so its data can still be shown afterwards.
   */
  abstract deleteRoom(roomId: string): Promise<Room>;
  /** Gives the link alone. */
  abstract associateServiceToRoom(roomId: string, serviceId: string): Promise<RoomWithService>;
  /** Gives the removed link alone. */
  abstract deleteServiceFromRoom(roomId: string, serviceId: string): Promise<RoomWithService>;
  /** The room's bookings of the calendar day of `selectedDay`, whatever time it holds. */
  abstract getAppointmentsRoom(roomId: string, selectedDay: DateTime): Promise<readonly AppointmentCalendar[]>;
  /** Replaces the room's four weekly timetables ("TURNO_1" to "TURNO_4"). */
  abstract createRoomShift(
    roomId: string,
    shiftOne: readonly ShiftDay[],
    shiftTwo: readonly ShiftDay[],
    shiftThree: readonly ShiftDay[],
    shiftFour: readonly ShiftDay[],
  ): Promise<readonly RoomShift[]>;
  /** Removes all four timetables of the room. */
  abstract deleteRoomShifts(roomId: string): Promise<readonly RoomShift[]>;
  /** Saves which timetable applies in each week of each month. */
  abstract createRoomShiftAssignment(
    data: ReadonlyMap<number, ShiftMonthSettings>,
    roomId: string,
  ): Promise<readonly RoomShiftAssignment[]>;
}

/**
 * Keeps only the service and its mappers. Two overlapping calls therefore share no data here, but
 * nothing puts them in order either.
 */
export class RoomRepositoryImpl extends RoomRepository {
  private readonly roomMapper = new RoomMapper();
  /**
   * Reads the timetable days the server answers with; `shiftDayMapper` below writes the ones that
   * are sent. The two directions use different models, `RoomShift` and `ShiftDay`.
   */
  private readonly roomShiftMapper = new RoomShiftMapper();
  private readonly roomShiftAssignmentMapper = new RoomShiftAssignmentMapper();
  private readonly roomWithServiceMapper = new RoomWithServiceMapper();
  private readonly appointmentCalendarMapper = new AppointmentCalendarMapper();
  private readonly shiftDayMapper = new ShiftDayMapper();

  constructor(private readonly roomService: RoomService) {
    super();
  }

  async fetchRooms(): Promise<readonly Room[]> {
    return mapList(await this.roomService.getRooms(), (room) => this.roomMapper.fromDTO(room));
  }

  async createRoom(room: Room): Promise<Room> {
    return this.roomMapper.fromDTO(await this.roomService.createRoom({ body: this.roomMapper.toDTO(room) }));
  }

  async updateRoom(room: Room, roomId: string): Promise<Room> {
    // `roomId` decides which room is changed, and the body keeps the record's own id. With a
    // record of 'room-9' and the argument 'room-1', the path ends in room-1 while the body still
    // says room-9.
    return this.roomMapper.fromDTO(await this.roomService.updateRoom({ roomId, body: this.roomMapper.toDTO(room) }));
  }

  async deleteRoom(roomId: string): Promise<Room> {
    return this.roomMapper.fromDTO(await this.roomService.deleteRoom({ roomId }));
  }

  // The server's link paths name the service first.
  async associateServiceToRoom(roomId: string, serviceId: string): Promise<RoomWithService> {
    // The ids are passed by name, so the order the path needs is settled in the service and the
    // order of this method's arguments does not matter to it.
    return this.roomWithServiceMapper.fromDTO(await this.roomService.associateServiceToRoom({ serviceId, roomId }));
  }

  async deleteServiceFromRoom(roomId: string, serviceId: string): Promise<RoomWithService> {
    // The answer is one link, so it needs the link's mapper; a caller that shows the whole room
    // has to update its own list of services.
    return this.roomWithServiceMapper.fromDTO(await this.roomService.deleteServiceFromRoom({ serviceId, roomId }));
  }

  async getAppointmentsRoom(roomId: string, selectedDay: DateTime): Promise<readonly AppointmentCalendar[]> {
    // Only the day is sent, read in the zone the value already has: 21 December 2026 at 23:30 UTC
    // gives '2026-12-21'. Converting the time first could move it to the next day.
    const days = await this.roomService.getAppointmentsRoom({ roomId, selectedDay: formatDay(selectedDay) });
    return mapList(days, (day) => this.appointmentCalendarMapper.fromDTO(day));
  }

  /**
   * The position of each list decides its timetable, and the four have the same type, so swapped
   * arguments would compile and save the days under the wrong one.
   */
  async createRoomShift(
    roomId: string,
    shiftOne: readonly ShiftDay[],
    shiftTwo: readonly ShiftDay[],
    shiftThree: readonly ShiftDay[],
    shiftFour: readonly ShiftDay[],
  ): Promise<readonly RoomShift[]> {
    // Keeps the days in the order given, and turns an empty timetable into an empty list.
    const days = (shift: readonly ShiftDay[]) => shift.map((day) => this.shiftDayMapper.toDTO(day));
    // All four timetables travel in one request, so a caller changing one of them must pass the
    // other three as well.
    const body = RoomShiftsRequest.create({
      shiftOne: days(shiftOne),
      shiftTwo: days(shiftTwo),
      shiftThree: days(shiftThree),
      shiftFour: days(shiftFour),
    });
    const shifts = await this.roomService.createRoomShift({ roomId, body });
    return mapList(shifts, (shift) => this.roomShiftMapper.fromDTO(shift));
  }

  async deleteRoomShifts(roomId: string): Promise<readonly RoomShift[]> {
    // Takes no timetable number: the room id is all that is sent.
    const shifts = await this.roomService.deleteRoomShift({ roomId });
    return mapList(shifts, (shift) => this.roomShiftMapper.fromDTO(shift));
  }

  async createRoomShiftAssignment(
    data: ReadonlyMap<number, ShiftMonthSettings>,
    roomId: string,
  ): Promise<readonly RoomShiftAssignment[]> {
    // The plan is first flattened into single weeks, and each becomes one assignment. Month 0 with
    // week 0 on 'TURNO_1' for 'room-3' gives { roomId: 'room-3', isActive: true, month: 0, week:
    // 0, shiftType: 'TURNO_1' }. The week is spread last, so a field of the same name in it would
    // win over the room id set before it.
    const body = RoomShiftsAssignmentRequest.create({
      assignments: plannedWeeks(data).map((week) =>
        RoomShiftAssignmentJTO.create({ assignmentId: '', roomId, ...week }),
      ),
    });
    // The room id goes out twice, in the call and inside each assignment; both come from the same
    // argument, so they agree.
    const assignments = await this.roomService.createRoomShiftAssignment({ roomId, body });
    return mapList(assignments, (assignment) => this.roomShiftAssignmentMapper.fromDTO(assignment));
  }
}
