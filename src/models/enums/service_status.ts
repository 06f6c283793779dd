/*
 * Tells whether a service is available; `ServiceEmployee` holds it per employee.
 */
import { defineEnum, type EnumOf } from '../../core/enumeration';

export const ServiceStatus = defineEnum('ServiceStatus', ['AVAILABLE', 'NOT_AVAILABLE'] as const);
export type ServiceStatus = EnumOf<typeof ServiceStatus>;
