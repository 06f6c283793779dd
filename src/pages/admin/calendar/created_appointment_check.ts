import { useState } from 'react';
import type { AppointmentBloc } from '../../../blocs/appointment/appointment_bloc';
import type { CreateCalendarAppointmentRequest } from '../../../blocs/calendar/calendar_requests';
import type { CalendarState } from '../../../blocs/calendar/calendar_state';
import { CreationCheck, type CreationVerdict, readAgain } from '../../../core/creation_check';
import { useListenable } from '../../../core/react/bloc_hooks';
import type { Ticket } from '../../../core/ticket';
import { GenericError, type LocalizedError } from '../../../error/localized_error';
import { isOutcomeUnknown } from '../../../error/unknown_outcome';
import type { Appointment } from '../../../models/appointment/appointment';
import { AppointmentStatus } from '../../../models/enums/appointment_status';

/** Whether `appointment` is the one `sent` would create: its customer, its start and its services. */
export function isCreatedAppointment(appointment: Appointment, sent: CreateCalendarAppointmentRequest): boolean {
  const ids = (list: readonly string[]) => [...list].sort().join('\n');
  return (
    appointment.status === AppointmentStatus.PENDING &&
    appointment.customer.id === sent.customerId &&
    appointment.appointmentDateTime.toMillis() === sent.appointmentDateTime.toMillis() &&
    ids(appointment.appointmentServices.map((line) => line.salonService.serviceId)) ===
      ids(sent.services.map((line) => line.serviceId))
  );
}

/** A create an editor sent: what it asked for and the ticket of its request. */
export interface SentCreate {
  readonly request: CreateCalendarAppointmentRequest;
  readonly ticket: Ticket<CalendarState>;
}

/**
 * How an editor's create ended: made (its answer, or found among the day's appointments read again after no
 * answer), refused (the calendar's error, which staff may override), or not found by that read.
 */
export type CreatedAppointmentOutcome =
  | { readonly kind: 'created' }
  | { readonly kind: 'found' }
  | { readonly kind: 'refused'; readonly error: LocalizedError }
  | { readonly kind: 'notFound'; readonly error: LocalizedError };

/** The create of an appointment editor, and what it does when its answer never comes. */
export interface CreatedAppointmentCheck {
  readonly check: CreationCheck<CreateCalendarAppointmentRequest, CreatedAppointmentOutcome>;
  /** A press of Save on a new appointment: true when the create may go; false when it reads again or is busy. */
  mayCreate(): boolean;
  /** The create left. */
  sending(sent: SentCreate): void;
}

/**
 * The appointment editors' create: a create without an answer may have been made, so the appointments of its day
 * are read again (see `useEditorOutcomes` for what the editor does with each outcome).
 */
export function useCreatedAppointmentCheck(appointmentBloc: AppointmentBloc): CreatedAppointmentCheck {
  const [check] = useState(() => new CreationCheck<CreateCalendarAppointmentRequest, CreatedAppointmentOutcome>());
  useListenable(check);
  const judge = (state: CalendarState | undefined): CreationVerdict<CreatedAppointmentOutcome> => {
    if (state?.case === 'created') return { outcome: { kind: 'created' } };
    const error = state?.case === 'errorCreated' ? state.error : new GenericError();
    if (!isOutcomeUnknown(error)) return { outcome: { kind: 'refused', error } };
    return readAgain(
      () => {
        const day = check.request?.appointmentDateTime.toFormat('yyyy-MM-dd');
        return day === undefined
          ? undefined
          : appointmentBloc.fetchAllAppointments({ startDate: day, endDate: day, types: 'PENDING' });
      },
      (read) => {
        const sent = check.request;
        if (read?.case !== 'fetchedAllAppointments' || sent === undefined) return undefined;
        return read.data.some((a) => isCreatedAppointment(a, sent)) ? { kind: 'found' } : { kind: 'notFound', error };
      },
    );
  };
  return {
    check,
    mayCreate() {
      const action = check.press();
      if (action === 'check') {
        check.recheck();
        return false;
      }
      return action === 'send';
    },
    sending(sent) {
      if (check.start(sent.request)) check.sent(sent.ticket, judge);
    },
  };
}
