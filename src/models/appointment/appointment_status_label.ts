import type { Translations } from '../../i18n/en';
import type { AppointmentStatus } from '../enums/appointment_status';

/** The label of a status in the language of `texts` (the current translation tree). */
export function appointmentStatusToString(status: AppointmentStatus, texts: Translations): string {
  switch (status.name) {
    case 'PENDING':
      return texts.general.appointment_types.booked;
    case 'PAID': {
      const completed = texts.admin.completed;
      return completed.charAt(0).toUpperCase() + completed.slice(1);
    }
    case 'LOST':
      return texts.general.appointment_types.lost;
    case 'CANCELED':
      return texts.general.appointment_types.deleted;
    case 'CHECK_IN':
      return texts.reservation.status.check_in;
  }
}
