/*
 * Describes a catalogue service together with the records that hang from it: employees, needed
 * resources and a discount card. Those three sit under capitalised keys ("Employees",
 * "SalonServiceResources", "DiscountCardService") that differ from the field names, while the
 * plain fields keep their own names on the wire. Resources nest further, since each entry links to
 * a resource that can carry its own list of services.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { ServiceStatus } from '../../../models/enums/service_status';
import { DiscountCardForServiceJTO } from './discount_card_for_service_jto';
import { EmployeeJTO } from './employee_jto';
import { ServiceResourceJTO } from './service_resource_jto';

/** A catalogue service on the wire; the price travels as decimal text. */
export const ServicesJTO = defineWire('ServicesJTO', {
  serviceId: wire.text('serviceId'),
  serviceName: wire.text('serviceName'),
  serviceShortName: wire.text('serviceShortName').optional(),
  serviceDuration: wire.int('serviceDuration'),
  servicePrice: wire.text('servicePrice'),
  serviceTipology: wire.text('serviceTipology'),
  serviceColor: wire.text('serviceColor').optional(),
  serviceEmployees: wire.list('Employees', EmployeeJTO).optional(),
  serviceCleanDuration: wire.int('serviceCleanDuration').optional(),
  servicePosaDuration: wire.int('servicePosaDuration').optional(),
  serviceWashDuration: wire.int('serviceWashDuration').optional(),
  serviceStatus: wire.enumOf('serviceStatus', ServiceStatus),
  associatedServiceId: wire.text('associatedServiceId').optional(),
  serviceDescription: wire.text('serviceDescription').optional(),
  salonServiceResources: wire.list('SalonServiceResources', ServiceResourceJTO).optional(),
  discountCardService: wire.record('DiscountCardService', DiscountCardForServiceJTO).optional(),
  serviceEmployeeRequired: wire.int('serviceEmployeeRequired'),
  serviceCustomerNumber: wire.int('serviceCustomerNumber'),
});
/**
 * Derived from the definition above. The main duration is required, but the clean, posa and wash
 * durations may be absent, so a sum over them must allow for missing values.
 */
export type ServicesJTO = RecordOf<typeof ServicesJTO>;
