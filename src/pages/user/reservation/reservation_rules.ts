import Decimal from 'decimal.js';
import type { DateTime } from 'luxon';
import { kArgb } from '../../../constants/colors';
import type { Translations } from '../../../i18n/en';
import type { Appointment } from '../../../models/appointment/appointment';
import { AppointmentStatus } from '../../../models/enums/appointment_status';
import { type ProductReserved, pendingReservationStatus } from '../../../models/product/product_reserved';
import type { CalendarEntry } from '../../../platform/device_calendar';
import { type Argb, ColorExtension } from '../../../utils/color_utils';
import { atCentreWallClock } from '../../../utils/date_utils';
import { StringExtension } from '../../../utils/text_utils';

/** What one card shows, decided by the page. */
export interface OrderRowFields {
  readonly date: DateTime;
  readonly title: string;
  /** Two decimals, without currency. */
  readonly price: string;
  readonly subtitle: string;
  readonly status: AppointmentStatus;
}

/**
 * An appointment's card: its catalogue services and the sum of their catalogue prices (not the lines' own
 * prices), and the employees of its lines, each once; with no name left, "No employee".
 */
export function appointmentRow(appointment: Appointment, t: Translations): OrderRowFields {
  const lines = appointment.appointmentServices;
  const price = lines.reduce((sum, line) => sum.plus(line.salonService.servicePrice), new Decimal(0));
  const names = lines
    .map((line) => `${line.employee?.employee.name ?? ''} ${line.employee?.employee.surname ?? ''}`.trim())
    .filter((name) => name !== '')
    // One employee who performs several lines is named once.
    .filter((name, index, all) => all.indexOf(name) === index);
  return {
    date: appointment.appointmentDateTime,
    title: lines.map((line) => line.salonService.serviceName).join(', '),
    price: price.toFixed(2),
    subtitle: names.length > 0 ? names.join(', ') : t.admin.appointment.no_employee,
    status: appointment.status,
  };
}

/** A reservation's card: waiting ones are booked, every other status is completed. */
export function orderRow(reservation: ProductReserved): OrderRowFields {
  return {
    date: reservation.time,
    title: reservation.product.name,
    price: new Decimal(reservation.price).toFixed(2),
    subtitle: reservation.product.description,
    status: reservation.status === pendingReservationStatus ? AppointmentStatus.PENDING : AppointmentStatus.PAID,
  };
}

export interface Badge {
  readonly text: string;
  readonly color: Argb;
  readonly textColor: Argb;
}

const onDarkBadge: Argb = kArgb.offWhite;
const green: Argb = kArgb.materialGreen;
const amber: Argb = kArgb.mustard;

/**
 * The status badge in the theme shown, light or dark. A status without a badge of its own (lost) gives none: the
 * card keeps what it showed.
 */
export function badgeOf(status: AppointmentStatus, dark: boolean, t: Translations): Badge | undefined {
  const pick = (text: string, light: readonly [Argb, Argb], night: Argb): Badge =>
    dark ? { text, color: night, textColor: onDarkBadge } : { text, color: light[0], textColor: light[1] };
  switch (status) {
    case AppointmentStatus.PAID:
      return pick(t.reservation.status.completed, [kArgb.paleMint, green], green);
    case AppointmentStatus.PENDING:
      return pick(StringExtension.capitalize(t.admin.calendar.overview.booked), [kArgb.cream, amber], amber);
    case AppointmentStatus.CANCELED: {
      const darker = ColorExtension.darken(kArgb.pastelPurple);
      return pick(t.reservation.status.cancelled, [kArgb.pastelPurple, darker], darker);
    }
    case AppointmentStatus.CHECK_IN: {
      const darker = ColorExtension.darken(kArgb.pastelBlue);
      return pick(t.reservation.status.check_in, [kArgb.pastelBlue, darker], darker);
    }
    default:
      return undefined;
  }
}

/**
 * Minutes an appointment takes: per line the employee's own duration of the service, or the line's duration when
 * the line has no employee or the employee's list does not hold the service; plus the line's processing time.
 */
export function appointmentMinutes(appointment: Appointment): number {
  return appointment.appointmentServices.reduce((sum, line) => {
    const own = line.employee?.services?.find((s) => s.serviceId === line.serviceId)?.serviceDuration;
    return sum + (own ?? line.serviceDuration) + (line.servicePosaDuration ?? 0);
  }, 0);
}

/**
 * The calendar entry of an appointment: "Reservation" and the centre's name, its services, the centre's address;
 * it starts when the centre's clocks show the appointment's time.
 */
export function calendarEntryOf(
  appointment: Appointment,
  at: DateTime,
  t: Translations,
  centreName: string,
  location: string,
): CalendarEntry {
  const start = atCentreWallClock(at);
  return {
    title: `${t.reservation.title} ${centreName}`,
    description: appointment.appointmentServices.map((line) => line.salonService.serviceName).join(' & '),
    location,
    start,
    end: start.plus({ minutes: appointmentMinutes(appointment) }),
  };
}
