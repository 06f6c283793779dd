import { DateTime } from 'luxon';
import { defineRecord, field, type RecordOf } from '../../core/record';
import { Employee } from '../employee/employee';
import { placeholderService, Services } from '../service/services';
import { AppointmentServiceWash } from './appointment_service_wash';

/**
 * One service line of an appointment. `servicePrice` is the server's text, never parsed here; durations are in
 * minutes; times are local.
 */
export const AppointmentServices = defineRecord(
  'AppointmentServices',
  {
    id: field.int(),
    appointmentId: field.text(),
    employee: field.record(Employee).optional(),
    serviceId: field.text(),
    servicePrice: field.text(),
    serviceDiscount: field.real(),
    serviceStartTime: field.time().optional(),
    serviceDuration: field.int(),
    /** Processing minutes. */
    servicePosaDuration: field.int().optional(),
    serviceCleanDuration: field.int().optional(),
    wash: field.record(AppointmentServiceWash).optional(),
    serviceNote: field.text().optional(),
    /** The line is reserved to its employee. */
    employeeRequired: field.bool(),
    salonService: field.record(Services),
    resourceId: field.text().optional(),
    roomId: field.text().optional(),
    /** Never on the wire; set only on the copies the agenda places in employee columns. */
    isVisibleInAgenda: field.bool().optional(),
  },
  {
    copyWith: true,
    statics: (self) => ({
      /** A skeleton line of a placeholder appointment. */
      generateFakeData: () =>
        self.create({
          id: 1,
          appointmentId: 'appointmentId',
          serviceId: 'serviceId',
          servicePrice: '100',
          serviceDiscount: 30,
          serviceStartTime: DateTime.now(),
          serviceDuration: 10,
          employeeRequired: false,
          salonService: placeholderService,
        }),
    }),
  },
);
export type AppointmentServices = RecordOf<typeof AppointmentServices>;
