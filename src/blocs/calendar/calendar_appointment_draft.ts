import type { DateTime } from 'luxon';
import { CreateCalendarAppointmentRequest } from '../../services/network/requests/create_calendar_appointment_request';
import {
  CreateCalendarAppointmentService,
  serviceNoteToSend,
} from '../../services/network/requests/create_calendar_appointment_service';

/** One service of an appointment staff put together: who, the durations in minutes, the note as typed. */
export interface CalendarAppointmentDraftService {
  readonly serviceId: string;
  /** The empty text when no employee is chosen. */
  readonly employeeId: string;
  readonly employeeRequired: boolean;
  /** Sent only when it is not blank, as typed. */
  readonly serviceNote: string | undefined;
  readonly servicePosaDuration: number;
  readonly serviceCleanDuration: number;
  readonly serviceWashDuration: number;
  /** The empty text when no wash employee is chosen; none where the editor chooses no wash employee. */
  readonly serviceWashEmployeeId: string | undefined;
}

/** An appointment staff create from the calendar or the room agenda, as the editors hold it. */
export interface CalendarAppointmentDraft {
  readonly services: readonly CalendarAppointmentDraftService[];
  readonly customerId: string;
  readonly roomId: string | undefined;
  readonly appointmentDateTime: DateTime;
  readonly fastAppointment: boolean;
  readonly type: 'CALENDAR' | 'ROOM';
}

/** The create request of a draft: every key written, a blank note as none. */
export function createRequestOf(draft: CalendarAppointmentDraft): CreateCalendarAppointmentRequest {
  return CreateCalendarAppointmentRequest.create({
    services: draft.services.map((service) => {
      const note = serviceNoteToSend(service.serviceNote);
      return CreateCalendarAppointmentService.create({
        employeeId: service.employeeId,
        serviceId: service.serviceId,
        employeeRequired: service.employeeRequired,
        ...(note === undefined ? {} : { serviceNote: note }),
        servicePosaDuration: service.servicePosaDuration,
        serviceCleanDuration: service.serviceCleanDuration,
        serviceWashDuration: service.serviceWashDuration,
        ...(service.serviceWashEmployeeId === undefined
          ? {}
          : { serviceWashEmployeeId: service.serviceWashEmployeeId }),
      });
    }),
    customerId: draft.customerId,
    ...(draft.roomId === undefined ? {} : { roomId: draft.roomId }),
    appointmentDateTime: draft.appointmentDateTime,
    fastAppointment: draft.fastAppointment,
    type: draft.type,
  });
}

/** The note a service line keeps on an update: the text as typed, or none when it is blank. */
export function noteToKeep(note: string | undefined): string | undefined {
  return serviceNoteToSend(note);
}
