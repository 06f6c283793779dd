import { useState } from 'react';
import type { AppointmentBloc } from '../../../blocs/appointment/appointment_bloc';
import type { CreateCalendarAppointmentRequest } from '../../../blocs/calendar/calendar_requests';
import type { CalendarState } from '../../../blocs/calendar/calendar_state';
import { onErrorSnackBar } from '../../../components/dialog/feedback';
import { CreationCheck } from '../../../core/creation_check';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import type { LocalizedError } from '../../../error/localized_error';
import { isOutcomeUnknown } from '../../../error/unknown_outcome';
import type { Translations } from '../../../i18n/en';
import type { Appointment } from '../../../models/appointment/appointment';
import { AppointmentStatus } from '../../../models/enums/appointment_status';

/**
 * The calendar states that answer an editor's save or check-in: an editor reacts to them only while its own bar
 * is busy and when they answer its own request (`isEditorOutcome`), so a late answer for an appointment closed
 * before never closes or resets the one open now.
 */
export const editorRequestOutcomes: ReadonlySet<string> = new Set([
  'created',
  'updated',
  'checked',
  'errorCreated',
  'errorUpdating',
  'errorChecking',
]);

/**
 * Whether `state` answers a request of the editor open now: a create it sent (`sentCreate`, the request still
 * waiting for its answer) or an update, deletion or check-in of the appointment it shows (`appointmentId`).
 * Every other calendar state belongs to no editor in particular.
 */
export function isEditorOutcome(
  state: CalendarState,
  own: { appointmentId: string | undefined; sentCreate: CreateCalendarAppointmentRequest | undefined },
): boolean {
  switch (state.case) {
    case 'created':
    case 'errorCreated':
      return own.sentCreate !== undefined && state.request === own.sentCreate;
    case 'updated':
    case 'deleted':
    case 'checked':
    case 'errorDeleting':
    case 'errorChecking':
      return own.appointmentId !== undefined && state.appointmentId === own.appointmentId;
    case 'errorUpdating':
      return own.appointmentId !== undefined && state.appointment.appointmentId === own.appointmentId;
    default:
      return true;
  }
}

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

/** The create of an appointment editor, and what it does when its answer never comes. */
export interface CreatedAppointmentCheck {
  readonly check: CreationCheck<CreateCalendarAppointmentRequest>;
  /** A press of Save on a new appointment: true when the create may go; false when it reads again or is busy. */
  mayCreate(): boolean;
  /** The create leaves with `request`. */
  sending(request: CreateCalendarAppointmentRequest): void;
  /** The create answered. */
  created(): void;
  /**
   * The create failed. True when its outcome is unknown (no answer): the day's appointments are read again and
   * the editor shows nothing yet; false for a refusal, which the editor handles as before.
   */
  failedUnknown(error: LocalizedError): boolean;
}

/**
 * The appointment editors' create: a create without an answer may have been made, so the appointments of its day
 * are read again; found, `onFound` closes the editor as after a success; not found, the create's error shows and
 * Save may send again; when the read fails too, the connection error shows and Save reads again.
 */
export function useCreatedAppointmentCheck(
  appointmentBloc: AppointmentBloc,
  t: Translations,
  onFound: () => void,
): CreatedAppointmentCheck {
  const [state] = useState(() => ({
    check: new CreationCheck<CreateCalendarAppointmentRequest>(),
    failure: undefined as LocalizedError | undefined,
  }));
  const check = useListenable(state.check);
  const readAgain = () => {
    const day = check.request?.appointmentDateTime.toFormat('yyyy-MM-dd');
    if (day !== undefined) appointmentBloc.fetchAllAppointments({ startDate: day, endDate: day, types: 'PENDING' });
  };
  useBlocListener(appointmentBloc, (appointments) => {
    if (!check.checking) return;
    if (appointments.case === 'fetchedAllAppointments') {
      const sent = check.request;
      check.checked();
      if (sent !== undefined && appointments.data.some((a) => isCreatedAppointment(a, sent))) onFound();
      else onErrorSnackBar(state.failure?.localizedString(t) ?? t.general.error.general_error);
    } else if (appointments.case === 'errorFetchingAllAppointments') {
      check.checkFailed();
      onErrorSnackBar(t.general.error.network);
    }
  });
  return {
    check,
    mayCreate() {
      const action = check.press();
      if (action === 'check') {
        if (check.recheck()) readAgain();
        return false;
      }
      return action === 'send';
    },
    sending(request) {
      check.start(request);
    },
    created() {
      check.succeeded();
    },
    failedUnknown(error) {
      state.failure = error;
      if (!check.failed(isOutcomeUnknown(error))) return false;
      readAgain();
      return true;
    },
  };
}
