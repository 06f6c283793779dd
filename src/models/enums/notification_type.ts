/*
 * Names the subjects a notification can concern; each `NotificationHistory` entry carries one.
 */
import { defineEnum, type EnumOf } from '../../core/enumeration';

export const NotificationType = defineEnum('NotificationType', [
  'APPOINTMENT',
  'PRODUCT',
  'TRANSACTION',
  'USER',
] as const);
export type NotificationType = EnumOf<typeof NotificationType>;
