/*
 * Pins the JSON form of a catalogue service and of the records nested in it, by parsing, mapping
 * to the domain and writing back. The first group covers prices, absent lists, refused input and
 * equality; the others cover resources on their own and the request that assigns a service to an
 * employee. `read` stops at the domain object, while `roundTrip` continues to JSON, so a test can
 * check both what is held and what is sent.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, JsonTypeError, MissingKeysError } from '../../core/decode_errors';
import { equals, hashOf } from '../../core/equality';
import { ValueMap } from '../../core/value_map';
import { ServiceStatus } from '../../models/enums/service_status';
import { ResourceJTO } from '../../services/network/jto/resource_jto';
import { ServiceEmployeeJTO } from '../../services/network/jto/service_employee_jto';
import { ServiceResourceJTO } from '../../services/network/jto/service_resource_jto';
import { ServicesJTO } from '../../services/network/jto/services_jto';
import { ServiceAssignToEmployeeRequest } from '../../services/network/requests/service_assign_to_employee_request';
import { ResourceMapper } from './resource_mapper';
import { ServicesMapper } from './services_mapper';

// A catalogue service as GET /service sends it: one employee, one resource, listed by a discount card.
const serviceJson = {
  serviceId: 's-1',
  serviceName: 'Colour and cut',
  serviceShortName: 'C&C',
  serviceDuration: 60.0,
  servicePrice: '12.5',
  serviceTipology: 'Hair',
  serviceColor: '#a1b2c3',
  Employees: [
    { employeeId: 'e-1', Customer: { customerId: 'e-1', name: 'Luca', surname: 'Bianchi' }, role: 'EMPLOYEE' },
  ],
  serviceCleanDuration: 5,
  servicePosaDuration: 20,
  serviceWashDuration: null,
  serviceStatus: 'AVAILABLE',
  associatedServiceId: null,
  serviceDescription: 'Full colour',
  SalonServiceResources: [
    {
      serviceId: 's-1',
      resourceId: 'res-1',
      ServiceResource: { resourceId: 'res-1', name: 'Wash basin', shortName: null, color: '#00ff00', capacity: 2 },
    },
  ],
  DiscountCardService: { discount: '10', quantity: 3 },
  serviceEmployeeRequired: 1,
  serviceCustomerNumber: 1,
};
/**
 * Listed in the order in which the keys are written, because the test compares them as an array.
 */
const keys = [
  'serviceId',
  'serviceName',
  'serviceShortName',
  'serviceDuration',
  'servicePrice',
  'serviceTipology',
  'serviceColor',
  'Employees',
  'serviceCleanDuration',
  'servicePosaDuration',
  'serviceWashDuration',
  'serviceStatus',
  'associatedServiceId',
  'serviceDescription',
  'SalonServiceResources',
  'DiscountCardService',
  'serviceEmployeeRequired',
  'serviceCustomerNumber',
];

const mapper = new ServicesMapper();
const read = (json: unknown) => mapper.fromDTO(ServicesJTO.fromJson(json));
/**
 * Goes from JSON to wire object to domain object and back again, so it shows the effect of both
 * mapping directions together.
 */
const roundTrip = (json: unknown) => mapper.toDTO(read(json)).toJson();

/**
 * Returns the thrown value for a class check; the error below lies outside the try, so a `run`
 * that does not throw fails the test.
 */
function failure(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('no failure');
}

describe('ServicesJTO and ServicesMapper', () => {
  it('reads a full service and its nested records', () => {
    const service = read(serviceJson);
    expect(service.servicePrice).toBe(12.5);
    expect(service.servicePriceDiscounted).toBeUndefined();
    expect(service.serviceStatus).toBe(ServiceStatus.AVAILABLE);
    expect(service.serviceEmployees?.[0]?.employee.surname).toBe('Bianchi');
    // The fixture's resource has no `services` key; the empty list comes from `ResourceMapper`.
    expect(service.salonServiceResources?.[0]?.resource?.services).toEqual([]);
    expect(String(service.discountCardService)).toBe('DiscountCardForService(discount: 10.0, quantity: 3)');
  });

  it('writes all eighteen keys back, price with two decimals and card discount in its shortest text', () => {
    const json = roundTrip(serviceJson);
    expect(Object.keys(json)).toEqual(keys);
    expect(json.servicePrice).toBe('12.50');
    // The two amounts are formatted differently: the price 12.5 becomes "12.50", but the card
    // discount, received as "10", becomes "10.0" and not "10.00".
    expect(json.DiscountCardService).toEqual({ discount: '10.0', quantity: 3 });
    expect(json.serviceWashDuration).toBeNull();
    // The written resource has a `services` array that the fixture lacks, so a round trip does not
    // reproduce the input exactly.
    expect(
      (json.SalonServiceResources as { ServiceResource: { services: unknown } }[])[0]?.ServiceResource.services,
    ).toEqual([]);
  });

  // Each row gives the number held in the domain and the text sent back. Unreadable and empty
  // texts do not fail but become 0, and 0.125, halfway between two cents, goes up to "0.13" on
  // writing while the domain keeps 0.125.
  it.each([
    { title: 'a decimal text with blanks', text: ' 7 ', price: 7, sent: '7.00' },
    { title: 'a text that is no number', text: 'abc', price: 0, sent: '0.00' },
    { title: 'an empty text', text: '', price: 0, sent: '0.00' },
    { title: 'a price needing rounding', text: '0.125', price: 0.125, sent: '0.13' },
  ])('reads $title as a price', ({ text, price, sent }) => {
    expect(read({ ...serviceJson, servicePrice: text }).servicePrice).toBe(price);
    expect(roundTrip({ ...serviceJson, servicePrice: text }).servicePrice).toBe(sent);
  });

  // The second row sets the keys to undefined after the spread, which stands for keys that were
  // never sent; both rows must behave alike.
  it.each([
    {
      title: 'null',
      json: { ...serviceJson, Employees: null, SalonServiceResources: null, DiscountCardService: null },
    },
    {
      title: 'absent',
      json: { ...serviceJson, Employees: undefined, SalonServiceResources: undefined, DiscountCardService: undefined },
    },
  ])('keeps lists and card discount given as $title absent, and writes them as null', ({ json }) => {
    const service = read(json);
    expect([service.serviceEmployees, service.salonServiceResources, service.discountCardService]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // All three come back as null, not as empty arrays, unlike the list of services inside a
    // resource.
    const back = roundTrip(json);
    expect([back.Employees, back.SalonServiceResources, back.DiscountCardService]).toEqual([null, null, null]);
  });

  // The error class tells the cause. An unknown or missing status gives `ArgumentError`, a value
  // of the wrong type or a null where a number is required gives `JsonTypeError`, and a nested
  // record lacking its required key gives `MissingKeysError`. A price must be text: the number
  // 12.5 is refused although "12.5" is accepted.
  it.each([
    { title: 'a lower-case status', json: { ...serviceJson, serviceStatus: 'available' }, error: ArgumentError },
    { title: 'no status', json: { ...serviceJson, serviceStatus: undefined }, error: ArgumentError },
    { title: 'a numeric price', json: { ...serviceJson, servicePrice: 12.5 }, error: JsonTypeError },
    { title: 'no customer number', json: { ...serviceJson, serviceCustomerNumber: null }, error: JsonTypeError },
    {
      title: 'a service resource without the "ServiceResource" key',
      json: { ...serviceJson, SalonServiceResources: [{ serviceId: 's-1', resourceId: 'r' }] },
      error: MissingKeysError,
    },
    {
      title: 'an employee without person',
      json: { ...serviceJson, Employees: [{ employeeId: 'e', role: 'ADMIN' }] },
      error: MissingKeysError,
    },
  ])('fails on $title', ({ json, error }) => {
    expect(failure(() => ServicesJTO.fromJson(json))).toBeInstanceOf(error);
  });

  it('tells apart, as map keys, two services that differ only in the discounted price', () => {
    const service = read(serviceJson);
    // `copyWith` is how a discounted price gets into this test, since reading leaves it absent.
    const discounted = service.copyWith({ servicePriceDiscounted: 11.25 });
    expect(equals(service, discounted)).toBe(false);
    expect(hashOf(service)).not.toBe(hashOf(discounted));
    const cart = new ValueMap<typeof service, string>();
    cart.set(service, 'list price');
    cart.set(discounted, 'card price');
    // A second read of the same JSON gives a separate but equal object, so it replaces the first
    // entry's value in place. The map therefore ends with two entries, not three, in their
    // original order.
    cart.set(read(serviceJson), 'list price again');
    expect([...cart.values()]).toEqual(['list price again', 'card price']);
    // The two services differ as map keys yet produce the same JSON, as the discounted price is
    // not sent.
    expect(mapper.toDTO(discounted).toJson()).toEqual(mapper.toDTO(service).toJson());
  });
});

describe('resources', () => {
  it('reads a service resource whose resource is null', () => {
    // This local `read` is a wire object and hides the helper of the same name; no mapper takes
    // part in the test.
    const read = ServiceResourceJTO.fromJson({ serviceId: 's', resourceId: 'r', ServiceResource: null });
    expect(read.resource).toBeUndefined();
    // The key is written even when the resource is null, which matters because a service resource
    // without that key is refused on reading.
    expect(read.toJson()).toEqual({ serviceId: 's', resourceId: 'r', ServiceResource: null });
  });

  it('maps the linked services of a resource, and an absent list to an empty one', () => {
    const resourceMapper = new ResourceMapper();
    const json = {
      resourceId: 'r',
      name: 'Basin',
      capacity: 2.0,
      services: [{ serviceId: 's-1', serviceName: 'Wash' }],
    };
    const resource = resourceMapper.fromDTO(ResourceJTO.fromJson(json));
    // An array turns into text by joining its elements without brackets, so a single linked
    // service prints as if it stood alone.
    expect(String(resource.services)).toBe('ResourceWithService(serviceId: s-1, name: Wash)');
    // The optional texts missing from the input are written as null, and the linked service gets
    // its `serviceName` key back.
    expect(resourceMapper.toDTO(resource).toJson()).toEqual({ ...json, shortName: null, color: null, capacity: 2 });
    const bare = resourceMapper.fromDTO(ResourceJTO.fromJson({ ...json, services: undefined }));
    expect(bare.services).toEqual([]);
    expect(resourceMapper.toDTO(bare).toJson().services).toEqual([]);
    // One linked service without a name makes the whole resource fail to parse.
    expect(failure(() => ResourceJTO.fromJson({ ...json, services: [{ serviceId: 's' }] }))).toBeInstanceOf(
      JsonTypeError,
    );
  });
});

describe('ServiceAssignToEmployeeRequest', () => {
  it('writes an assignment with its service, and a removal with "service": null', () => {
    const service = ServiceEmployeeJTO.create({
      serviceId: 's-1',
      serviceDuration: 30,
      servicePrice: '25.0',
      serviceStatus: ServiceStatus.NOT_AVAILABLE,
    });
    // Comparing the serialized text also fixes the key order. The price goes out as the given
    // "25.0", not "25.00", because the wire object is built directly and no mapper formats it.
    expect(JSON.stringify(ServiceAssignToEmployeeRequest.create({ employeeId: 'e', serviceId: 's-1', service }))).toBe(
      '{"employeeId":"e","serviceId":"s-1","service":{"serviceId":"s-1","serviceDuration":30,"servicePrice":"25.0","serviceStatus":"NOT_AVAILABLE"}}',
    );
    // Leaving out `service` must give an explicit null and not a missing key, since `toEqual`
    // would tell the two apart.
    expect(ServiceAssignToEmployeeRequest.create({ employeeId: 'e', serviceId: 's-1' }).toJson()).toEqual({
      employeeId: 'e',
      serviceId: 's-1',
      service: null,
    });
  });
});
