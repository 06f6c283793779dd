/*
 * Declares the events of the appointment flow as one tagged union: fetching, booking and deleting.
 * The type argument gives the payload of each case that carries data, while the table passed at
 * run time lists the field names per case, so a new field has to be entered in both. The two cases
 * with an empty list carry nothing. The name serves as both value and type, and the aliases at the
 * end narrow it to a single case.
 */
import type { DateTime } from 'luxon';
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { AppointmentCustomSettings } from '../../models/appointment/appointment_custom_settings';
import type { Services } from '../../models/service/services';

export const AppointmentEvent = defineUnion<{
  bookAppointment: {
    date: DateTime;
    customerId: string;
    /**
     * A null value marks a service booked without custom settings.
     */
    services: ReadonlyMap<Services, AppointmentCustomSettings | null>;
    discountCardId: string | null;
    type: string;
  };
  deleteMyAppointment: { appointmentId: string };
  deleteCheckInAppointment: { appointmentId: string };
  fetchAllAppointments: {
    startDate: string;
    endDate: string;
    /**
     * The comparison dates may be null but not left out.
     */
    comparisonStartDate: string | null;
    comparisonEndDate: string | null;
    types: string;
  };
}>()('AppointmentEvent', {
  fetchAllMyBookedAppointment: [],
  bookAppointment: ['date', 'customerId', 'services', 'discountCardId', 'type'],
  deleteMyAppointment: ['appointmentId'],
  fetchCheckInAppointments: [],
  deleteCheckInAppointment: ['appointmentId'],
  fetchAllAppointments: ['startDate', 'endDate', 'comparisonStartDate', 'comparisonEndDate', 'types'],
});
export type AppointmentEvent = UnionOf<typeof AppointmentEvent>;
export type FetchAllMyBookedAppointmentEvent = CaseOf<AppointmentEvent, 'fetchAllMyBookedAppointment'>;
export type BookAppointmentEvent = CaseOf<AppointmentEvent, 'bookAppointment'>;
export type DeleteMyAppointmentEvent = CaseOf<AppointmentEvent, 'deleteMyAppointment'>;
export type FetchCheckInAppointmentsEvent = CaseOf<AppointmentEvent, 'fetchCheckInAppointments'>;
export type DeleteCheckInAppointmentEvent = CaseOf<AppointmentEvent, 'deleteCheckInAppointment'>;
export type FetchAllAppointmentsEvent = CaseOf<AppointmentEvent, 'fetchAllAppointments'>;
