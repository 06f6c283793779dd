import { DateTime } from 'luxon';
import {
  type CalendarAppointmentDraft,
  createRequestOf,
  noteToKeep,
} from '../../../../blocs/calendar/calendar_appointment_draft';
import type { CalendarBloc } from '../../../../blocs/calendar/calendar_bloc';
import type { CreateCalendarAppointmentRequest } from '../../../../blocs/calendar/calendar_requests';
import type { CalendarState } from '../../../../blocs/calendar/calendar_state';
import type { EmployeeBloc } from '../../../../blocs/employee/employee_bloc';
import type { ServiceBloc } from '../../../../blocs/service/service_bloc';
import type { Ticket } from '../../../../core/ticket';
import { ValueMap } from '../../../../core/value_map';
import type { Appointment } from '../../../../models/appointment/appointment';
import { AppointmentCustomSettings } from '../../../../models/appointment/appointment_custom_settings';
import type { Employee } from '../../../../models/employee/employee';
import { EmployeeListExtensions } from '../../../../models/enums/employee_role_utils';
import type { Services } from '../../../../models/service/services';
import type { User } from '../../../../models/user/user';
import type { CalendarTapDetails } from '../calendar_provider';
import { AppointmentEditorState } from './appointment_editor_state';

/** The settings a service starts with: its own catalogue durations, and the employee when one is given. */
function settingsOf(service: Services, employee?: Employee): AppointmentCustomSettings {
  return AppointmentCustomSettings.create({
    ...(service.serviceCleanDuration === undefined ? {} : { serviceCleanDuration: service.serviceCleanDuration }),
    ...(service.servicePosaDuration === undefined ? {} : { servicePosaDuration: service.servicePosaDuration }),
    ...(service.serviceWashDuration === undefined ? {} : { serviceWashDuration: service.serviceWashDuration }),
    ...(employee === undefined ? {} : { employee, serviceWashEmployee: employee }),
  });
}

type Blocs = {
  readonly calendarBloc: Pick<CalendarBloc, 'createCalendarAppointment' | 'updateCalendarAppointment'>;
  readonly serviceBloc: Pick<ServiceBloc, 'fetchFrequentServices'>;
  readonly employeeBloc: Pick<EmployeeBloc, 'employees'>;
};

/**
 * The appointment editor's state: the customer, the chosen services with their booking choices, notes and
 * reserved flags, the quick flag, the date chosen in the editor, the catalogue seen by the picker, and which side
 * panel is open. Lives as long as the app; every way out of the editor clears it with `disposeValues`.
 */
export class AddUpdateCalendarProvider extends AppointmentEditorState {
  static readonly providerName = 'AddUpdateCalendarProvider';

  isFastAppointment = false;
  readonly selectedServices = new ValueMap<Services, AppointmentCustomSettings | undefined>();
  readonly serviceNotes = new ValueMap<Services, string>();
  readonly employeeRequiredByService = new ValueMap<Services, boolean>();
  preselectedEmployeeId: string | undefined;

  disposeValues({ notify = true }: { notify?: boolean } = {}): void {
    this.selectedServices.clear();
    this.serviceNotes.clear();
    this.employeeRequiredByService.clear();
    this.clearEditorState();
    this.preselectedEmployeeId = undefined;
    this.isFastAppointment = false;
    if (notify) this.notifyListeners();
  }

  /** Loads an existing appointment; the first line of a repeated service counts. */
  initCurrentSelectedAppointment(appointment: Appointment): void {
    this.disposeValues({ notify: false });
    this.showAppointment(appointment.appointmentId);
    this.selectedUser = appointment.customer;
    for (const line of appointment.appointmentServices) {
      const key = line.salonService;
      if (this.selectedServices.has(key)) continue;
      this.selectedServices.set(
        key,
        AppointmentCustomSettings.create({
          ...(line.employee === undefined ? {} : { employee: line.employee }),
          ...(line.serviceCleanDuration === undefined ? {} : { serviceCleanDuration: line.serviceCleanDuration }),
          ...(line.servicePosaDuration === undefined ? {} : { servicePosaDuration: line.servicePosaDuration }),
          ...(line.wash === undefined
            ? {}
            : { serviceWashDuration: line.wash.serviceWashDuration, serviceWashEmployee: line.wash.employee }),
        }),
      );
      this.serviceNotes.set(key, line.serviceNote ?? '');
      this.employeeRequiredByService.set(key, line.employeeRequired);
    }
    this.isFastAppointment = appointment.fastAppointment;
    this.notifyListeners();
  }

  /** Stores the customer; asks for the customer's frequent services first when `fetchFrequent` is set. */
  setSelectedUser(user: User | undefined, options: { fetchFrequent: boolean; serviceBloc?: Blocs['serviceBloc'] }) {
    if (user !== undefined && options.fetchFrequent && options.serviceBloc && user.id !== '') {
      options.serviceBloc.fetchFrequentServices({ customerId: user.id, room: false, all: false });
    }
    this.takeCustomer(user);
    this.notifyListeners();
  }

  /** The preselected employee when bookable and offering the service. */
  #preselectedFor(serviceId: string, employeeBloc: Blocs['employeeBloc']): Employee | undefined {
    const id = this.preselectedEmployeeId;
    if (id === undefined) return undefined;
    return EmployeeListExtensions.getBookableEmployees(employeeBloc.employees).find(
      (employee) =>
        employee.employeeId === id && (employee.services ?? []).some((offered) => offered.serviceId === serviceId),
    );
  }

  /** Adds a service and its associated mandatory one; services already chosen keep their settings. */
  addSelectedServices(service: Services, employeeBloc: Blocs['employeeBloc']): void {
    const add = (key: Services) => {
      if (this.selectedServices.has(key)) return;
      this.selectedServices.set(key, settingsOf(key, this.#preselectedFor(key.serviceId, employeeBloc)));
    };
    add(service);
    if (service.associatedServiceId !== undefined) {
      const associated = this.services.find((s) => s.serviceId === service.associatedServiceId);
      if (associated !== undefined) add(associated);
    }
    this.notifyListeners();
  }

  /** Removes a service and every chosen service that requires it. */
  removeSelectedService(service: Services): void {
    this.selectedServices.delete(service);
    this.serviceNotes.set(service, '');
    for (const dependant of this.services) {
      if (dependant.associatedServiceId !== service.serviceId) continue;
      this.serviceNotes.set(dependant, '');
      for (const key of [...this.selectedServices.keys()]) {
        if (key.serviceId === dependant.serviceId) this.selectedServices.delete(key);
      }
    }
    this.notifyListeners();
  }

  #updateSettings(service: Services, change: (settings: AppointmentCustomSettings) => AppointmentCustomSettings) {
    const settings = this.selectedServices.get(service);
    if (settings !== undefined) this.selectedServices.set(service, change(settings));
    this.notifyListeners();
  }

  setSelectedEmployee(employee: Employee | undefined, service: Services): void {
    this.#updateSettings(service, (settings) => {
      let next = settings.copyWith(employee === undefined ? {} : { employee });
      if ((next.serviceWashDuration ?? 0) > 0 && next.serviceWashEmployee === undefined && employee !== undefined) {
        next = next.copyWith({ serviceWashEmployee: employee });
      }
      return next;
    });
  }

  setSelectedWashEmployee(employee: Employee | undefined, service: Services): void {
    this.#updateSettings(service, (s) => s.copyWith(employee === undefined ? {} : { serviceWashEmployee: employee }));
  }

  setSelectedWashTime(service: Services, minutes: number): void {
    this.#updateSettings(service, (s) => s.copyWith({ serviceWashDuration: minutes }));
  }

  setSelectedCleanTime(service: Services, minutes: number): void {
    this.#updateSettings(service, (s) => s.copyWith({ serviceCleanDuration: minutes }));
  }

  setSelectedPosaTime(service: Services, minutes: number): void {
    this.#updateSettings(service, (s) => s.copyWith({ servicePosaDuration: minutes }));
  }

  toggleIsReserved(service: Services): void {
    this.employeeRequiredByService.set(service, !(this.employeeRequiredByService.get(service) ?? false));
    this.notifyListeners();
  }

  onNotesChanged(text: string, service: Services): void {
    this.serviceNotes.set(service, text);
    this.notifyListeners();
  }

  toggleFastAppointment(): void {
    this.isFastAppointment = !this.isFastAppointment;
    this.notifyListeners();
  }

  /** The appointment to create from the editor's state, at the tapped time, else the chosen date, else now. */
  createDraft(tap: CalendarTapDetails | undefined, now: DateTime = DateTime.local()): CalendarAppointmentDraft {
    return {
      services: [...this.selectedServices.entries()].map(([service, settings]) => ({
        employeeId: settings?.employee?.employeeId ?? '',
        serviceId: service.serviceId,
        employeeRequired: this.employeeRequiredByService.get(service) ?? false,
        serviceNote: this.serviceNotes.get(service),
        servicePosaDuration: settings?.servicePosaDuration ?? 0,
        serviceCleanDuration: settings?.serviceCleanDuration ?? 0,
        serviceWashDuration: settings?.serviceWashDuration ?? 0,
        serviceWashEmployeeId: settings?.serviceWashEmployee?.employeeId ?? '',
      })),
      customerId: this.selectedUser?.id ?? '',
      roomId: undefined,
      appointmentDateTime: tap?.date ?? this.selectedDate ?? now,
      fastAppointment: this.isFastAppointment,
      type: 'CALENDAR',
    };
  }

  /** The update record: the appointment as loaded, with the quick flag, the notes and the reserved flags. */
  updatedRecord(appointment: Appointment): Appointment {
    return appointment.copyWith({
      fastAppointment: this.isFastAppointment,
      appointmentServices: appointment.appointmentServices.map((line) =>
        line.copyWith({
          serviceNote: noteToKeep(this.serviceNotes.get(line.salonService)),
          employeeRequired: this.employeeRequiredByService.get(line.salonService) ?? false,
        }),
      ),
    });
  }

  /** Sends the create; the request it sent. */
  createAppointment(
    blocs: Pick<Blocs, 'calendarBloc'>,
    tap: CalendarTapDetails | undefined,
    force = false,
  ): { readonly request: CreateCalendarAppointmentRequest; readonly ticket: Ticket<CalendarState> } {
    const request = createRequestOf(this.createDraft(tap));
    return { request, ticket: blocs.calendarBloc.createCalendarAppointment(request, force) };
  }

  updateAppointment(
    blocs: Pick<Blocs, 'calendarBloc'>,
    appointment: Appointment,
    force = false,
  ): Ticket<CalendarState> {
    return blocs.calendarBloc.updateCalendarAppointment(this.updatedRecord(appointment), force);
  }
}
