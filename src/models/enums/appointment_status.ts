/*
 * Names the states an appointment can be in, from pending to checked in.
 */
import { defineEnum, type EnumOf } from '../../core/enumeration';

export const AppointmentStatus = defineEnum('AppointmentStatus', [
  'PENDING',
  'PAID',
  'LOST',
  'CANCELED',
  'CHECK_IN',
] as const);
export type AppointmentStatus = EnumOf<typeof AppointmentStatus>;
