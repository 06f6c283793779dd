import { defineRecord, field, type RecordOf } from '../../core/record';
import { Employee } from '../employee/employee';
import { ServiceStatus } from '../enums/service_status';
import { DiscountCardForService } from './discount_card_for_service';
import { ServiceResource } from './service_resource';

/**
 * One service of the catalogue. Used as a map key by the appointment editors and the cash desk, so equality and
 * hash cover every field, `servicePriceDiscounted` included.
 */
export const Services = defineRecord(
  'Services',
  {
    /** Empty in a record built for creation. */
    serviceId: field.text(),
    serviceName: field.text(),
    serviceShortName: field.text().optional(),
    /** Minutes. */
    serviceDuration: field.int(),
    /** List price in euros. */
    servicePrice: field.real(),
    /** Price after a discount card's discount; never on the wire, set only by the customer booking flow. */
    servicePriceDiscounted: field.real().optional(),
    /** Category name. */
    serviceTipology: field.text(),
    /** "#rrggbb". */
    serviceColor: field.text().optional(),
    serviceEmployees: field.list(field.record(Employee)).optional(),
    serviceCleanDuration: field.int().optional(),
    /** Processing time in minutes. */
    servicePosaDuration: field.int().optional(),
    serviceWashDuration: field.int().optional(),
    serviceStatus: field.enumOf(ServiceStatus),
    /** Another catalogue service that is always added together with this one. */
    associatedServiceId: field.text().optional(),
    serviceDescription: field.text().optional(),
    salonServiceResources: field.list(field.record(ServiceResource)).optional(),
    /** Set only when the service is listed by a discount card. */
    discountCardService: field.record(DiscountCardForService).optional(),
    /** Employees the service needs; below 1 it is done without an employee. */
    serviceEmployeeRequired: field.int(),
    serviceCustomerNumber: field.int(),
  },
  { copyWith: true },
);
export type Services = RecordOf<typeof Services>;

/** The skeleton service that lists and fake records show until the real ones arrive. */
export const placeholderService: Services = Services.create({
  serviceId: '',
  serviceName: 'Lorem ipsum',
  serviceDuration: 30,
  servicePrice: 0,
  serviceTipology: '',
  serviceStatus: ServiceStatus.NOT_AVAILABLE,
  serviceEmployeeRequired: 1,
  serviceCustomerNumber: 1,
});
