/*
 * Turns room requests into repository calls and publishes how each one ends. A public method adds
 * an event, the constructor's registrations route it by case name to a private handler, and the
 * handler describes its work as a progress state, a deferred call and two functions that build the
 * final state. Writes and the room list go through `runHandler`; the agenda and the single
 * appointment go through `runLatestHandler`, where the key given to `latestWins` decides which
 * requests replace each other. Most failures become an error fixed in the handler, while linking a
 * service and reading the agenda also take the failure into account.
 */
import type { DateTime } from 'luxon';
import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import type { Lookup } from '../../core/injector';
import { GenericError } from '../../error/localized_error';
import { AssociateServiceToRoomError, DeleteServiceFromRoomError } from '../../error/resource_errors';
import { CreateRoomError, DeleteRoomError, FetchRoomError, RoomError, UpdateRoomError } from '../../error/room_errors';
import type { Room } from '../../models/room/room';
import type { ShiftDay } from '../../models/timetable/shift_day';
import type { ShiftMonthSettings } from '../../models/timetable/shift_month_settings';
import { CalendarRepository } from '../../repositories/calendar_repository';
import { RoomRepository } from '../../repositories/room_repository';
import { errorOfFailure, runHandler, runLatestHandler, withOutcome } from '../handler_failure';
import {
  type AssociateServiceToRoomEvent,
  type CreateRoomEvent,
  type CreateRoomShiftsAssignmentEvent,
  type CreateRoomShiftsEvent,
  type DeleteRoomEvent,
  type DeleteRoomShiftsEvent,
  type DeleteServiceFromRoomEvent,
  type FetchAppointmentsRoomEvent,
  type GetAppointmentRoomEvent,
  RoomEvent,
  type UpdateRoomEvent,
} from './room_event';
import { RoomState } from './room_state';

/**
 * The treatment rooms: the room list, rooms and their service links, the four weekly timetables and their
 * assignment, and the room agenda of one day. It keeps nothing between events; results travel in the states.
 *
 * The agenda of a day and the read of one room appointment answer only the latest request: an answer to a
 * request that a newer one (another day or room; the same appointment read again) replaced is dropped, so a
 * late answer never replaces what the agenda shows now.
 */
export class RoomBloc extends Bloc<RoomEvent, RoomState> {
  /**
   * A written-out name stays the same even when a build shortens class names.
   */
  static readonly declaredName: string = 'RoomBloc';
  /** Its place in the injector, filled when the staff area first asks for it: the calendar repository first. */
  static readonly fromInjector = (get: Lookup): RoomBloc => new RoomBloc(get(CalendarRepository), get(RoomRepository));

  constructor(
    private readonly calendarRepository: CalendarRepository,
    private readonly roomRepository: RoomRepository,
  ) {
    // The two repository fields are set only once `super` has returned, and `this` is not usable
    // before that, so the registrations come after it.
    super(RoomState.none);
    // Each arrow function keeps `this` on the bloc when the handler is called later.
    this.on('fetchRooms', (_event, emit) => this.onFetchRooms(emit));
    this.on('createRoom', (event, emit) => this.onCreateRoom(event, emit));
    this.on('updateRoom', (event, emit) => this.onUpdateRoom(event, emit));
    this.on('deleteRoom', (event, emit) => this.onDeleteRoom(event, emit));
    this.on('associateServiceToRoom', (event, emit) => this.onAssociateServiceToRoom(event, emit));
    this.on('deleteServiceFromRoom', (event, emit) => this.onDeleteServiceFromRoom(event, emit));
    this.on('createRoomShifts', (event, emit) => this.onCreateRoomShifts(event, emit));
    this.on('deleteRoomShifts', (event, emit) => this.onDeleteRoomShifts(event, emit));
    this.on('createRoomShiftsAssignment', (event, emit) => this.onCreateRoomShiftsAssignment(event, emit));
    this.on('fetchAppointmentsRoom', (event, emit) => this.onFetchAppointmentsRoom(event, emit));
    this.on('getRoomAppointment', (event, emit) => this.onGetRoomAppointment(event, emit));
  }

  fetchRooms(): Ticket<RoomState> {
    return this.add(RoomEvent.fetchRooms);
  }

  createRoom(room: Room): Ticket<RoomState> {
    return this.add(RoomEvent.createRoom({ room }));
  }

  /** The request goes to the path of `roomId`; the record travels whole in the body. */
  updateRoom(room: Room, roomId: string): Ticket<RoomState> {
    // The id is passed separately from the record and the two may differ: a record with 'room-9'
    // updated under 'room-2' keeps both values in the event, and the handler hands both to the
    // repository.
    return this.add(RoomEvent.updateRoom({ roomId, room }));
  }

  deleteRoom(roomId: string): Ticket<RoomState> {
    return this.add(RoomEvent.deleteRoom({ roomId }));
  }

  associateServiceToRoom(roomId: string, serviceId: string): Ticket<RoomState> {
    return this.add(RoomEvent.associateServiceToRoom({ roomId, serviceId }));
  }

  /**
   * Room first, then service, although the link request's path has them the other way round. Both
   * are strings, so a swap made to match the path would compile and address the wrong pair.
   */
  deleteServiceFromRoom(roomId: string, serviceId: string): Ticket<RoomState> {
    return this.add(RoomEvent.deleteServiceFromRoom({ roomId, serviceId }));
  }

  /** The four timetables "TURNO_1" to "TURNO_4"; the lists are the caller's, not copied. */
  createRoomShifts(args: {
    roomId: string;
    shiftOne: readonly ShiftDay[];
    shiftTwo: readonly ShiftDay[];
    shiftThree: readonly ShiftDay[];
    shiftFour: readonly ShiftDay[];
  }): Ticket<RoomState> {
    // The argument already has the shape of the event's payload, so it is passed whole; a new
    // timetable field has to be added to both.
    return this.add(RoomEvent.createRoomShifts(args));
  }

  deleteRoomShifts(roomId: string): Ticket<RoomState> {
    return this.add(RoomEvent.deleteRoomShifts({ roomId }));
  }

  /** The month map is passed on as it is, the all-year key included. */
  createRoomShiftsAssignment(data: ReadonlyMap<number, ShiftMonthSettings>, roomId: string): Ticket<RoomState> {
    return this.add(RoomEvent.createRoomShiftsAssignment({ roomId, data }));
  }

  /**
   * The full time may be passed; the request carries only its calendar day, so 23:30 on 5 March
   * 2024 asks for '2024-03-05'.
   */
  fetchAppointmentsRoom(roomId: string, selectedDay: DateTime): Ticket<RoomState> {
    return this.add(RoomEvent.fetchAppointmentsRoom({ roomId, selectedDay }));
  }

  getRoomAppointment(appointmentId: string): Ticket<RoomState> {
    return this.add(RoomEvent.getRoomAppointment({ appointmentId }));
  }

  /**
   * The handlers return what the runner returns, so the function registered in the constructor
   * hands it back to its caller.
   */
  private onFetchRooms(emit: Emitter<RoomState>) {
    return runHandler(emit, {
      progress: RoomState.fetchingAll,
      // Deferred, so that building this object does not already start the request ahead of the
      // progress state.
      call: () => this.roomRepository.fetchRooms(),
      success: (rooms) => RoomState.fetchedAll({ rooms }),
      failure: () => RoomState.errorFetchingAll({ error: new FetchRoomError() }),
      logLine: 'Fetching the rooms failed',
    });
  }

  private onCreateRoom(event: CreateRoomEvent, emit: Emitter<RoomState>) {
    return runHandler(emit, {
      progress: RoomState.creatingRoom,
      call: () => this.roomRepository.createRoom(event.room),
      // Carries the room as the repository returned it, which may differ from the one that was
      // sent.
      success: (data) => RoomState.createdRoom({ data }),
      failure: () => RoomState.errorCreatingRoom({ error: new CreateRoomError() }),
      logLine: 'Creating a room failed',
    });
  }

  private onUpdateRoom(event: UpdateRoomEvent, emit: Emitter<RoomState>) {
    return runHandler(emit, {
      progress: RoomState.updatingRoom,
      call: () => this.roomRepository.updateRoom(event.room, event.roomId),
      success: (data) => RoomState.updatedRoom({ data }),
      failure: () => RoomState.errorUpdatingRoom({ error: new UpdateRoomError() }),
      logLine: 'Updating a room failed',
    });
  }

  private onDeleteRoom(event: DeleteRoomEvent, emit: Emitter<RoomState>) {
    return runHandler(emit, {
      progress: RoomState.deletingRoom,
      call: () => this.roomRepository.deleteRoom(event.roomId),
      success: (data) => RoomState.deletedRoom({ data }),
      failure: () => RoomState.errorDeletingRoom({ error: new DeleteRoomError() }),
      logLine: 'Deleting a room failed',
    });
  }

  private onAssociateServiceToRoom(event: AssociateServiceToRoomEvent, emit: Emitter<RoomState>) {
    return runHandler(emit, {
      progress: RoomState.associatingServiceToRoom,
      call: () => this.roomRepository.associateServiceToRoom(event.roomId, event.serviceId),
      // The room id is taken from the event and placed beside the returned link, so a listener
      // knows which room to change.
      success: (associatedService) => RoomState.associatedServiceToRoom({ roomId: event.roomId, associatedService }),
      // The cause decides the error. A link that already exists gives `ServiceAlreadyExistError`;
      // an unknown message, a missing one or no answer at all gives `GenericErrorRoom`; an answer
      // with status 200 but no "serviceName" falls back to `AssociateServiceToRoomError`.
      failure: (failure) =>
        RoomState.errorAssociatingServiceToRoom({
          error: errorOfFailure(failure, RoomError.fromMessage, () => new AssociateServiceToRoomError()),
        }),
      logLine: 'Linking a service to a room failed',
    });
  }

  private onDeleteServiceFromRoom(event: DeleteServiceFromRoomEvent, emit: Emitter<RoomState>) {
    return runHandler(emit, {
      progress: RoomState.deletingServiceFromRoom,
      call: () => this.roomRepository.deleteServiceFromRoom(event.roomId, event.serviceId),
      // As with linking, the room id comes from the event, since the listener needs it to know
      // where the service was removed.
      success: (removedService) => RoomState.deletedServiceFromRoom({ roomId: event.roomId, removedService }),
      failure: () => RoomState.errorDeletingServiceFromRoom({ error: new DeleteServiceFromRoomError() }),
      logLine: 'Removing a service from a room failed',
    });
  }

  private onCreateRoomShifts(event: CreateRoomShiftsEvent, emit: Emitter<RoomState>) {
    return runHandler(emit, {
      progress: RoomState.creatingRoomShifts,
      // The four lists have the same type and are told apart only by position. Exchanging two of
      // them would compile and save the days under the wrong timetable.
      call: () =>
        this.roomRepository.createRoomShift(
          event.roomId,
          event.shiftOne,
          event.shiftTwo,
          event.shiftThree,
          event.shiftFour,
        ),
      success: (data) => RoomState.createdRoomShifts({ data }),
      // The timetable handlers report `GenericError`, unlike the room operations above, which have
      // error classes of their own.
      failure: () => RoomState.errorCreatingRoomShifts({ error: new GenericError() }),
      logLine: 'Saving the room timetables failed',
    });
  }

  private onDeleteRoomShifts(event: DeleteRoomShiftsEvent, emit: Emitter<RoomState>) {
    return runHandler(emit, {
      progress: RoomState.deletingRoomShifts,
      call: () => this.roomRepository.deleteRoomShifts(event.roomId),
      success: (data) => RoomState.deletedRoomShifts({ data }),
      failure: () => RoomState.errorDeletingRoomShifts({ error: new GenericError() }),
      logLine: 'Deleting the room timetables failed',
    });
  }

  private onCreateRoomShiftsAssignment(event: CreateRoomShiftsAssignmentEvent, emit: Emitter<RoomState>) {
    return runHandler(emit, {
      progress: RoomState.creatingRoomShiftsAssignment,
      // The map comes before the room id here, the reverse of the field order in the event.
      call: () => this.roomRepository.createRoomShiftAssignment(event.data, event.roomId),
      success: (data) => RoomState.createdRoomShiftsAssignment({ data }),
      failure: () => RoomState.errorCreatingRoomShiftsAssignment({ error: new GenericError() }),
      logLine: 'Saving the room timetable assignment failed',
    });
  }

  /**
   * A replaced request ends without a state of its own, whether it succeeded or failed, so
   * listeners must not expect one result for each agenda event.
   */
  private onFetchAppointmentsRoom(event: FetchAppointmentsRoomEvent, emit: Emitter<RoomState>) {
    return runLatestHandler(emit, {
      progress: RoomState.fetchingAppointmentsRoom,
      // The key names neither room nor day, so any newer agenda request replaces the pending one:
      // after room-1 and then room-4, only the agenda of room-4 is emitted. With the room in the
      // key, a late answer for room-1 could overwrite it.
      call: () =>
        this.latestWins('appointmentsRoom', () =>
          this.roomRepository.getAppointmentsRoom(event.roomId, event.selectedDay),
        ),
      success: (appointments) => RoomState.fetchedAppointmentsRoom({ appointments }),
      // The failure goes into `withOutcome` together with the general error, so this state's error
      // can reflect what went wrong; the single read below reports a plain `GenericError`.
      failure: (failure) =>
        RoomState.errorFetchingAppointmentsRoom({ error: withOutcome(failure, new GenericError()) }),
      logLine: 'Fetching the room agenda failed',
    });
  }

  private onGetRoomAppointment(event: GetAppointmentRoomEvent, emit: Emitter<RoomState>) {
    return runLatestHandler(emit, {
      progress: RoomState.gettingRoomAppointment,
      // The id is part of the key, so a second read of 'app-2' replaces the first, while reads of
      // two different appointments both finish. The key also differs from the agenda's, so opening
      // an appointment does not drop an agenda request.
      call: () =>
        this.latestWins(`roomAppointment:${event.appointmentId}`, () =>
          this.calendarRepository.getCalendarAppointment(event.appointmentId),
        ),
      // The field is called `appointments`, but it holds the result of reading one appointment id.
      success: (appointments) => RoomState.gotRoomAppointment({ appointments }),
      // This case belongs to the single read; a failed agenda uses
      // `errorFetchingAppointmentsRoom`. The names are close, so listeners must take care which
      // one they handle.
      failure: () => RoomState.errorGettingAppointmentsRoom({ error: new GenericError() }),
      logLine: 'Reading a room appointment failed',
    });
  }
}
