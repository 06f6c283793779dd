import type { ReactNode } from 'react';
import { showConfirmPopup } from '../../../components/dialog/confirm_popup';
import { onErrorSnackBar } from '../../../components/dialog/feedback';
import type { LocalizedError } from '../../../error/localized_error';
import {
  AppointmentEmployeeTimeOutsideFromWorkingHoursCalendarError,
  AppointmentTimeOutsideFromWorkingHoursCalendarError,
  EmployeeIsOnHolidayForTheAppointmentTimeCalendarError,
  NoAvailableResourcesForTheServiceCalendarError,
  NoAvailableRoomsCreateAppointmentError,
  SchedulingConflictCalendarError,
} from '../../../error/scheduling_errors';
import type { Translations } from '../../../i18n/en';

export type ErrorClass = abstract new (...args: never[]) => LocalizedError;

/** The calendar refusals a user may override on the calendar, in the editor and on a move. */
export const overridableCalendarErrors: readonly ErrorClass[] = Object.freeze([
  NoAvailableResourcesForTheServiceCalendarError,
  EmployeeIsOnHolidayForTheAppointmentTimeCalendarError,
  SchedulingConflictCalendarError,
  AppointmentEmployeeTimeOutsideFromWorkingHoursCalendarError,
  AppointmentTimeOutsideFromWorkingHoursCalendarError,
]);

/** The refusals a room booking's create may override: no free room in place of the employee's holiday. */
export const overridableRoomErrors: readonly ErrorClass[] = Object.freeze([
  NoAvailableResourcesForTheServiceCalendarError,
  NoAvailableRoomsCreateAppointmentError,
  SchedulingConflictCalendarError,
  AppointmentEmployeeTimeOutsideFromWorkingHoursCalendarError,
  AppointmentTimeOutsideFromWorkingHoursCalendarError,
]);

export function isOverridable(error: LocalizedError, overridable: readonly ErrorClass[] = overridableCalendarErrors) {
  return overridable.some((kind) => error instanceof kind);
}

export interface ForceFlowOptions {
  readonly error: LocalizedError;
  readonly t: Translations;
  /** The question's title: the action refused. */
  readonly title: string;
  /** Sends the same request again with force true. */
  readonly repeatWithForce: () => void;
  readonly overridable?: readonly ErrorClass[];
  /** Shown while the repeated request runs; given, the question stays open until the page closes it. */
  readonly busyView?: () => ReactNode;
  /** Runs before the question or the toast: a moved tile goes back first. */
  readonly before?: () => void;
  /** Runs instead of the plain toast for a refusal that cannot be overridden. */
  readonly onRefused?: (message: string) => void;
}

/**
 * A refused appointment change: an overridable refusal asks whether to go on anyway (its text ends with that
 * question) and confirming repeats the request with force true; any other refusal shows its text in a toast.
 */
export function runForceFlow(options: ForceFlowOptions): Promise<void> {
  const { error, t, title, repeatWithForce, overridable, busyView, before, onRefused } = options;
  before?.();
  const message = error.localizedString(t);
  if (!isOverridable(error, overridable)) {
    (onRefused ?? onErrorSnackBar)(message);
    return Promise.resolve();
  }
  return showConfirmPopup({
    title,
    description: message,
    onConfirm: repeatWithForce,
    ...(busyView === undefined ? {} : { child: busyView }),
  });
}
