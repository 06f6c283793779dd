import type { DateTime } from 'luxon';
import { kArgb } from '../../../constants/colors';
import type { Appointment } from '../../../models/appointment/appointment';
import { AppointmentStatus } from '../../../models/enums/appointment_status';
import { type Argb, withAlpha } from '../../../utils/color_utils';
import { dotenv } from '../../../utils/dotenv';

/** The configuration's "environment" under which a pending line reserved to its employee shows in amber. */
export const employeeRequiredEnvironment = 'salon_tervik';

/** The colours of one appointment status: the tile's background, its text and the agenda's bar. */
export interface StatusColors {
  readonly background: Argb;
  readonly text: Argb;
  readonly bar: Argb;
}

const pendingRequired: StatusColors = {
  background: kArgb.tileAmber,
  text: kArgb.tileAmberText,
  bar: kArgb.tileAmberBar,
};
const pending: StatusColors = { background: kArgb.tileBlue, text: kArgb.tileBlueText, bar: kArgb.tileBlueBar };
const checkIn: StatusColors = { background: kArgb.tileGreen, text: kArgb.tileGreenText, bar: kArgb.tileGreenBar };
const lost: StatusColors = { background: withAlpha(kArgb.coral, 77), text: kArgb.black, bar: kArgb.black };
const paid: StatusColors = { background: kArgb.grey84, text: kArgb.materialGrey700, bar: kArgb.materialGrey };

/** The configured environment; none when the configuration has no such value. */
export function configuredEnvironment(): string {
  if (!dotenv.isInitialized) return '';
  return dotenv.get('environment', '');
}

/**
 * The colours of an appointment by its status. A pending appointment with a line reserved to its employee is
 * amber only under the employee-required environment; a cancelled one looks like a pending one.
 */
export function statusColors(appointment: Appointment, environment: string = configuredEnvironment()): StatusColors {
  switch (appointment.status) {
    case AppointmentStatus.PENDING: {
      const required =
        environment === employeeRequiredEnvironment &&
        appointment.appointmentServices.some((line) => line.employeeRequired);
      return required ? pendingRequired : pending;
    }
    case AppointmentStatus.CHECK_IN:
      return checkIn;
    case AppointmentStatus.LOST:
      return lost;
    case AppointmentStatus.PAID:
      return paid;
    default:
      return pending;
  }
}

/** The minutes an appointment takes: every line's service, pose, cleaning and wash, whoever performs it. */
export function appointmentMinutes(appointment: Appointment): number {
  let minutes = 0;
  for (const line of appointment.appointmentServices) {
    minutes += line.serviceDuration;
    minutes += line.servicePosaDuration ?? 0;
    minutes += line.serviceCleanDuration ?? 0;
    minutes += line.wash?.serviceWashDuration ?? 0;
  }
  return minutes;
}

/** When an appointment ends on the calendar. */
export function appointmentEnd(appointment: Appointment): DateTime {
  return appointment.appointmentDateTime.plus({ minutes: appointmentMinutes(appointment) });
}

/**
 * A drop time brought to the nearest quarter hour of its day (0-7 give 0, 8-22 give 15, ..., 53-59 the next
 * hour); seconds are dropped.
 */
export function roundToQuarterHour(time: DateTime): DateTime {
  const start = time.startOf('hour');
  const quarters = Math.round(time.minute / 15);
  return start.plus({ minutes: quarters * 15 });
}

/** The start of the 15-minute slot that holds a tapped time. */
export function slotOf(time: DateTime): DateTime {
  return time.startOf('hour').plus({ minutes: Math.floor(time.minute / 15) * 15 });
}
