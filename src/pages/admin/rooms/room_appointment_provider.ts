import { DateTime } from 'luxon';
import {
  type CalendarAppointmentDraft,
  createRequestOf,
  noteToKeep,
} from '../../../blocs/calendar/calendar_appointment_draft';
import type { CalendarBloc } from '../../../blocs/calendar/calendar_bloc';
import type { CreateCalendarAppointmentRequest } from '../../../blocs/calendar/calendar_requests';
import type { CalendarState } from '../../../blocs/calendar/calendar_state';
import type { RoomState } from '../../../blocs/room/room_state';
import type { ServiceBloc } from '../../../blocs/service/service_bloc';
import { type RecordOpening, RecordScope } from '../../../core/record_scope';
import { RemovalFence, readStamp } from '../../../core/removal_fence';
import { ListLoading } from '../../../core/skeleton_rows';
import type { Ticket } from '../../../core/ticket';
import { ValueMap } from '../../../core/value_map';
import type { LocalizedError } from '../../../error/localized_error';
import type { Appointment } from '../../../models/appointment/appointment';
import { AppointmentCalendar } from '../../../models/appointment/appointment_calendar';
import type { Room } from '../../../models/room/room';
import type { Services } from '../../../models/service/services';
import type { User } from '../../../models/user/user';
import { AppointmentEditorState } from '../calendar/add_update_appointment/appointment_editor_state';

/** The day of a group's date text; none when the text is missing or not a date. */
export function groupDay(date: string | undefined): DateTime | undefined {
  if (date === undefined || date === '') return undefined;
  const parsed = DateTime.fromISO(date);
  return parsed.isValid ? parsed : undefined;
}

/** The room an appointment is booked in: its own, else its first line's. */
function roomOfAppointment(appointment: Appointment): string | undefined {
  return appointment.roomId ?? appointment.appointmentServices.find((line) => line.roomId !== undefined)?.roomId;
}

/**
 * The day groups with `appointment` placed: its entry under another day goes (a group it leaves empty with it);
 * when `listed`, on its own day it replaces its entry in place or joins the end, and a day with no group yet gets
 * a new group at the end; otherwise it is only taken out.
 */
function placed(
  groups: readonly AppointmentCalendar[],
  appointment: Appointment,
  listed: boolean,
): AppointmentCalendar[] {
  const id = appointment.appointmentId;
  const day = appointment.appointmentDateTime;
  const index = listed ? groups.findIndex((group) => groupDay(group.date)?.hasSame(day, 'day') === true) : -1;
  const next: AppointmentCalendar[] = [];
  groups.forEach((group, position) => {
    const members = group.appointments ?? [];
    if (position === index) {
      const at = members.findIndex((member) => member.appointmentId === id);
      const changed = at < 0 ? [...members, appointment] : members.map((m, i) => (i === at ? appointment : m));
      next.push(AppointmentCalendar.create({ date: group.date, appointments: changed }));
      return;
    }
    if (!members.some((member) => member.appointmentId === id)) {
      next.push(group);
      return;
    }
    const rest = members.filter((member) => member.appointmentId !== id);
    if (rest.length > 0) next.push(AppointmentCalendar.create({ date: group.date, appointments: rest }));
  });
  if (listed && index < 0) {
    next.push(AppointmentCalendar.create({ date: day.toFormat('yyyy-MM-dd'), appointments: [appointment] }));
  }
  return next;
}

/**
 * The room agenda and the room appointment editor: the rooms and their filter, the selected room's bookings in
 * day groups, and the booking being assembled or shown.
 */
export class RoomAppointmentProvider extends AppointmentEditorState {
  static readonly providerName = 'RoomAppointmentProvider';

  selectedRoom: Room | undefined;
  /** From a read of the rooms to its own answer: the room list is its skeleton meanwhile. */
  readonly #roomsLoading = new ListLoading();
  rooms: readonly Room[] = [];
  filteredRooms: readonly Room[] = [];
  appointmentsRooms: readonly AppointmentCalendar[] = [];
  /** The day group of the booking loaded into the editor; set while an existing booking is shown. */
  editingAppointment: AppointmentCalendar | undefined;
  fastAppointment = false;
  /** In the order chosen; a service may be chosen more than once. */
  selectedServices: readonly Services[] = [];
  servicesNotes = new ValueMap<Services, string>();
  selectedRoomDate: DateTime = DateTime.now();
  /**
   * A removed booking stays removed for every read started before the removal; one that a read started after it
   * brings back stays for the reads older than that one.
   */
  readonly #fence = new RemovalFence<string>();
  /** The room each booking's latest single read was asked for (the room bloc answers only the latest). */
  readonly #readFor = new Map<string, string | undefined>();
  /** The room and day of the bookings on screen; none until a read of them has answered. */
  #bookingsShown: string | undefined;
  /** The latest failed read of bookings not on screen, with the room and day it was for. */
  #failedRead: { readonly of: string; readonly error: LocalizedError } | undefined;

  // Room list and agenda.

  /** The room list is drawn as its skeleton: only the rooms' read ends it, never a booking's answer. */
  get isLoadingRooms(): boolean {
    return this.#roomsLoading.shown;
  }

  /** Follows the rooms' read: its start, its answer (the rooms) and its failure (the rooms stay as they were). */
  updateRoomList(state: RoomState): void {
    if (state.case === 'fetchingAll') {
      this.#roomsLoading.readStarted();
      this.notifyListeners();
    } else if (state.case === 'fetchedAll') {
      this.#roomsLoading.readEnded();
      this.setRooms(state.rooms);
    } else if (state.case === 'errorFetchingAll') {
      this.#roomsLoading.readEnded();
      this.notifyListeners();
    }
  }

  setRooms(rooms: readonly Room[]): void {
    this.rooms = rooms;
    this.filteredRooms = rooms;
    this.notifyListeners();
  }

  filterRooms(text: string): void {
    const needle = text.toLowerCase();
    this.filteredRooms =
      needle === '' ? this.rooms : this.rooms.filter((room) => room.roomName.toLowerCase().includes(needle));
    this.notifyListeners();
  }

  setSelectedRoom(room: Room): void {
    this.selectedRoom = room;
    this.notifyListeners();
  }

  setSelectedRoomDate(date: DateTime): void {
    this.selectedRoomDate = date;
    this.notifyListeners();
  }

  setAppointmentsRooms(groups: readonly AppointmentCalendar[]): void {
    this.appointmentsRooms = groups;
    this.notifyListeners();
  }

  /** The room and day selected, as a key. */
  #selectedBookings(): string {
    return `${this.selectedRoom?.roomId ?? ''} ${this.selectedRoomDate.toISODate() ?? ''}`;
  }

  /**
   * The bookings on screen are those of the selected room and day: a read of them again (after a lost connection,
   * a refresh) leaves them on screen while it runs, as a failed read does; a read of another room or day shows
   * the agenda's progress indicator in their place until it answers.
   */
  get showsSelectedBookings(): boolean {
    return this.#bookingsShown === this.#selectedBookings();
  }

  /**
   * Why the bookings of the selected room and day could not be read, while none of them are on screen: the agenda
   * says so, with a way to read them again, in place of another room's or day's bookings. A failed read again of
   * the bookings on screen leaves them there, and this unset.
   */
  get bookingsFailure(): LocalizedError | undefined {
    const failed = this.#failedRead;
    return failed !== undefined && failed.of === this.#selectedBookings() && !this.showsSelectedBookings
      ? failed.error
      : undefined;
  }

  /**
   * Applies the room bloc's reads of the selected room's bookings, with the ticket of the request it answers: an
   * answer leaves out the bookings removed since its read started (a group it empties goes with them), and keeps
   * the bookings a newer read brought back as that read brought them. Every read is of the selected room and day
   * (the pages select them, then read), and the bloc reports only the latest read's answer: an answer is of them.
   */
  updateBookings(state: RoomState, ticket?: Ticket<RoomState>): void {
    if (state.case === 'fetchingAppointmentsRoom' && this.#failedRead !== undefined) {
      this.#failedRead = undefined;
      this.notifyListeners();
    }
    if (state.case === 'errorFetchingAppointmentsRoom') {
      this.#failedRead = this.showsSelectedBookings ? undefined : { of: this.#selectedBookings(), error: state.error };
      this.notifyListeners();
    }
    if (state.case !== 'fetchedAppointmentsRoom') return;
    this.#failedRead = undefined;
    this.#bookingsShown = this.#selectedBookings();
    const all = state.appointments.flatMap((group) => group.appointments ?? []);
    const shown = this.appointmentsRooms.flatMap((group) => group.appointments ?? []);
    const kept = this.#fence.listAnswered(all, (a) => a.appointmentId, readStamp(ticket), shown);
    if (kept.length === all.length && kept.every((member, at) => member === all[at])) {
      this.setAppointmentsRooms(state.appointments);
      return;
    }
    const answered = new Set(all.map((member) => member.appointmentId));
    const byId = new Map(kept.map((member) => [member.appointmentId, member]));
    let groups = state.appointments.flatMap((group) => {
      const members = group.appointments ?? [];
      const left = members.flatMap((member) => {
        const keptMember = byId.get(member.appointmentId);
        return keptMember === undefined ? [] : [keptMember];
      });
      if (members.length > 0 && left.length === 0) return [];
      return [
        left.length === members.length && left.every((member, at) => member === members[at])
          ? group
          : AppointmentCalendar.create({ date: group.date, appointments: left }),
      ];
    });
    // A booking the answer lacks that a newer read brought: on its own day, as a single read places it.
    for (const member of kept) if (!answered.has(member.appointmentId)) groups = placed(groups, member, true);
    this.setAppointmentsRooms(groups);
  }

  /** Notes that one booking is being read again, and for which room: the answer may not name its room. */
  readingRoomAppointment(appointmentId: string): void {
    this.#readFor.set(appointmentId, this.selectedRoom?.roomId);
  }

  /**
   * One delivered booking, with the ticket of its read. The agenda lists the selected room only: a booking of
   * another room is left out, and taken out when it was listed (it moved room); a booking that names no room is of
   * the room its read was asked for. Its entry under another day goes first, dropping a group that it leaves
   * empty, so a booking moved to another day shows once; on its own day it replaces its entry in place or joins
   * the end, and a day with no group yet gets a new group at the end. The answer of a read started before the
   * booking's removal, or before a newer read of it answered, is dropped.
   */
  addUpdateAppointmentRooms(appointment: Appointment, ticket?: Ticket<RoomState>): void {
    const id = appointment.appointmentId;
    const askedFor = this.#readFor.get(id);
    this.#readFor.delete(id);
    if (!this.#fence.shown(id, readStamp(ticket))) return;
    const room = roomOfAppointment(appointment) ?? askedFor;
    const ofSelectedRoom = this.selectedRoom === undefined || room === this.selectedRoom.roomId;
    this.appointmentsRooms = placed(this.appointmentsRooms, appointment, ofSelectedRoom);
    this.notifyListeners();
  }

  /**
   * Takes the booking out of every group and drops every group left without bookings; the editor showing it says
   * it was removed.
   */
  removeAppointmentRooms(appointmentId: string): void {
    this.#fence.removed(appointmentId);
    this.appointmentRemoved(appointmentId);
    this.appointmentsRooms = this.appointmentsRooms
      .map((group) =>
        AppointmentCalendar.create({
          date: group.date,
          appointments: (group.appointments ?? []).filter((member) => member.appointmentId !== appointmentId),
        }),
      )
      .filter((group) => (group.appointments ?? []).length > 0);
    this.notifyListeners();
  }

  // Editor.

  /**
   * Loads an existing booking: its customer, date, fast flag, services and notes, in place of whatever the editor
   * held (a booking loaded twice lists each service once). A service's mandatory associated service is added unless
   * the booking carries it as a line of its own.
   */
  initAddRoomAppointment(appointment: Appointment): void {
    this.editingAppointment = AppointmentCalendar.create({
      date: appointment.appointmentDateTime.toFormat('yyyy-MM-dd'),
      appointments: [appointment],
    });
    this.showAppointment(appointment.appointmentId);
    this.selectedUser = appointment.customer;
    this.selectedDate = appointment.appointmentDateTime;
    this.fastAppointment = appointment.fastAppointment;
    const lineIds = new Set(appointment.appointmentServices.map((line) => line.salonService.serviceId));
    const chosen: Services[] = [];
    this.servicesNotes = new ValueMap();
    for (const line of appointment.appointmentServices) {
      const service = line.salonService;
      chosen.push(service);
      if (!this.servicesNotes.has(service)) this.servicesNotes.set(service, line.serviceNote ?? '');
      const associatedId = service.associatedServiceId;
      if (associatedId !== undefined && !lineIds.has(associatedId)) {
        const associated = this.services.find((candidate) => candidate.serviceId === associatedId);
        if (associated !== undefined) chosen.push(associated);
      }
    }
    this.selectedServices = chosen;
    this.notifyListeners();
  }

  /** With a customer, first asks for the customer's most chosen room services. */
  setSelectedUser(serviceBloc: ServiceBloc, user: User | undefined): void {
    if (user !== undefined) serviceBloc.fetchFrequentServices({ customerId: user.id, room: true, all: false });
    this.takeCustomer(user);
    this.notifyListeners();
  }

  toggleFastAppointment(): void {
    this.fastAppointment = !this.fastAppointment;
    this.notifyListeners();
  }

  /** Chooses a service, and its mandatory associated service when the catalogue knows it. */
  addSelectedServices(service: Services): void {
    const chosen = [...this.selectedServices, service];
    const associatedId = service.associatedServiceId;
    if (associatedId !== undefined) {
      const associated = this.services.find((candidate) => candidate.serviceId === associatedId);
      if (associated !== undefined) chosen.push(associated);
    }
    this.selectedServices = chosen;
    this.notifyListeners();
  }

  /** Removes the service and every chosen service that requires it; its own associated service stays. */
  removeSelectedServices(service: Services): void {
    const removed = new Set([service.serviceId]);
    for (const candidate of this.services) {
      if (candidate.associatedServiceId === service.serviceId) removed.add(candidate.serviceId);
    }
    this.selectedServices = this.selectedServices.filter((chosen) => !removed.has(chosen.serviceId));
    this.notifyListeners();
  }

  onNotesChanged(text: string, service: Services): void {
    this.servicesNotes.set(service, text);
    this.notifyListeners();
  }

  /** A new booking of the selected room: every chosen service as a line without employee or wash employee. */
  createDraft(now: DateTime = DateTime.now()): CalendarAppointmentDraft {
    return {
      services: this.selectedServices.map((service) => ({
        employeeId: '',
        serviceId: service.serviceId,
        employeeRequired: false,
        serviceNote: this.servicesNotes.get(service),
        servicePosaDuration: service.servicePosaDuration ?? 0,
        serviceCleanDuration: service.serviceCleanDuration ?? 0,
        serviceWashDuration: service.serviceWashDuration ?? 0,
        serviceWashEmployeeId: undefined,
      })),
      customerId: this.selectedUser?.id ?? '',
      roomId: this.selectedRoom?.roomId,
      appointmentDateTime: this.selectedDate ?? now,
      fastAppointment: this.fastAppointment,
      type: 'ROOM',
    };
  }

  /** The shown booking with the editor's fast flag and notes; a blank note clears the line's note. */
  updateRequest(appointment: Appointment): Appointment {
    return appointment.copyWith({
      fastAppointment: this.fastAppointment,
      appointmentServices: appointment.appointmentServices.map((line) =>
        line.copyWith({ serviceNote: noteToKeep(this.servicesNotes.get(line.salonService)) }),
      ),
    });
  }

  /** Sends the create; the request it sent. */
  createAppointment(
    calendarBloc: CalendarBloc,
    force = false,
  ): { readonly request: CreateCalendarAppointmentRequest; readonly ticket: Ticket<CalendarState> } {
    const request = createRequestOf(this.createDraft());
    return { request, ticket: calendarBloc.createCalendarAppointment(request, force) };
  }

  updateAppointment(calendarBloc: CalendarBloc, appointment: Appointment, force = false): Ticket<CalendarState> {
    return calendarBloc.updateCalendarAppointment(this.updateRequest(appointment), force);
  }

  /** Each opening of the editor: the clean-up of one opening never resets the next one. */
  readonly #openings = new RecordScope<never>();
  #open: RecordOpening<never> | undefined;

  /**
   * An opening of the editor starts from a reset editor (an earlier page still fading out has not reset it yet);
   * its token ends it.
   */
  beginEditing(): RecordOpening<never> {
    if (this.#open !== undefined) this.disposeValues(false);
    this.#openings.show(undefined);
    this.#open = this.#openings.stamp();
    return this.#open;
  }

  /**
   * The opening `token` ends (its page or dialog went): the editor is reset, unless another opening has begun
   * since (a page that fades out after the next one was opened leaves that one alone).
   */
  endEditing(token: RecordOpening<never>): void {
    if (!this.#openings.holds(token)) return;
    this.#open = undefined;
    this.disposeValues();
  }

  /**
   * Resets the editor; the rooms, the agenda (its room, its day and their bookings) and the service lists stay, so
   * the day selector keeps showing the day whose bookings are drawn.
   */
  disposeValues(notify = true): void {
    this.selectedServices = [];
    this.servicesNotes = new ValueMap();
    this.editingAppointment = undefined;
    this.clearEditorState();
    this.fastAppointment = false;
    if (notify) this.notifyListeners();
  }
}
