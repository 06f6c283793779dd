/*
 * Describes the body of a booking: one nested appointment with its time and customer, and a list
 * of the services wanted. `discountCardId` is the only optional field at this level.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { BookUserAppointment } from './book_user_appointment';
import { BookUserService } from './book_user_service';

/** A customer's own booking; `type` is "CALENDAR" or "ROOM". */
export const BookAppointmentRequest = defineWire(
  'BookAppointmentRequest',
  {
    appointment: wire.record('appointment', BookUserAppointment),
    services: wire.list('services', BookUserService),
    discountCardId: wire.text('discountCardId').optional(),
    type: wire.text('type'),
  },
  { reader: false },
);
/**
 * Shares its name with the constant, so one import gives both the value and the type.
 */
export type BookAppointmentRequest = RecordOf<typeof BookAppointmentRequest>;
