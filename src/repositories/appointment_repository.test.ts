// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../core/decode_errors';
import { ValueMap } from '../core/value_map';
import { AppointmentCustomSettings } from '../models/appointment/appointment_custom_settings';
import { Employee } from '../models/employee/employee';
import { ServiceStatus } from '../models/enums/service_status';
import { Services } from '../models/service/services';
import { placeholderUser } from '../models/user/user';
import { AppointmentService } from '../services/network/appointment/appointment_service';
import { standInForTests } from '../test_support/stand_in_client';
import { AppointmentRepositoryImpl } from './appointment_repository';

const server = standInForTests();
const repository = () => new AppointmentRepositoryImpl(new AppointmentService(server.client, server.baseUrl));

/**
 * The id doubles as the name, and the ids are what tell the services apart in the sent body.
 */
const service = (serviceId: string) =>
  Services.create({
    serviceId,
    serviceName: serviceId,
    serviceDuration: 30,
    servicePrice: 20,
    serviceTipology: 'Hair',
    serviceStatus: ServiceStatus.AVAILABLE,
    serviceEmployeeRequired: 0,
    serviceCustomerNumber: 1,
  });
const employee = (employeeId: string) => Employee.create({ employeeId, employee: placeholderUser, role: 'EMPLOYEE' });

describe('AppointmentRepositoryImpl.bookAppointment', () => {
  it('sends the services in booking order, without settings as nobody chosen, never reserved', async () => {
    // The 500 makes the booking reject after its request has arrived, so no appointment has to be
    // made up for the answer. `keepRawBody` goes with the `rawBody` parsed below.
    await server.fault({ path: '/api/v1/appointment', method: 'POST', status: 500, keepRawBody: true });
    // S2 stands before S1 so that any sorting by id would show. The entries cover settings with
    // both employees, no settings, and settings that name no employee.
    const services = new ValueMap<Services, AppointmentCustomSettings | undefined>([
      [
        service('S2'),
        AppointmentCustomSettings.create({ employee: employee('E1'), serviceWashEmployee: employee('E2') }),
      ],
      [service('S1'), undefined],
      [service('S3'), AppointmentCustomSettings.create({ serviceCleanDuration: 5 })],
    ]);
    const booking = repository().bookAppointment(
      'C1',
      DateTime.local(2024, 3, 5, 9, 30),
      undefined,
      services,
      'CALENDAR',
    );
    await expect(booking).rejects.toThrow();
    const request = await server.receivedOnce('/api/v1/appointment');
    // An employee nobody chose must arrive as an explicit null, since `toEqual` does not take a
    // missing key for null. The cleaning time of S3 is absent because the repository reads just
    // the two employees from the settings.
    expect(JSON.parse(request.rawBody ?? '')).toEqual({
      appointment: { appointmentDateTime: '2024-03-05T09:30:00.000', customerId: 'C1' },
      services: [
        { serviceId: 'S2', employeeId: 'E1', serviceWashEmployeeId: 'E2', employeeRequired: false },
        { serviceId: 'S1', employeeId: null, serviceWashEmployeeId: null, employeeRequired: false },
        { serviceId: 'S3', employeeId: null, serviceWashEmployeeId: null, employeeRequired: false },
      ],
      discountCardId: null,
      type: 'CALENDAR',
    });
  });

  it.each([
    { title: 'an empty customer id', customerId: '' },
    { title: 'a blank customer id', customerId: '  ' },
  ])('refuses $title before sending', async ({ customerId }) => {
    const services = new ValueMap<Services, AppointmentCustomSettings | undefined>([[service('S1'), undefined]]);
    const booking = repository().bookAppointment(customerId, DateTime.local(), 'card-1', services, 'ROOM');
    await expect(booking).rejects.toBeInstanceOf(ArgumentError);
    // The check trims the id first, so "  " is refused like "". It runs before the request is
    // built, hence the empty list.
    expect(await server.received('/api/v1/appointment')).toEqual([]);
  });
});

describe('AppointmentRepositoryImpl requests', () => {
  it('asks for every appointment of a period without comparison days, the types as one value', async () => {
    await repository().fetchAllAppointments('2024-03-01', '2024-03-31', 'LOST,CANCELED');
    const request = await server.receivedOnce('/api/v1/appointment/admin/all-appointments');
    // A comparison day sent as an empty text would appear here as an extra key.
    expect(request.query).toEqual({ startDate: '2024-03-01', endDate: '2024-03-31', types: 'LOST,CANCELED' });
  });

  it('cancels one of my appointments with its id in the body of a DELETE to the closing slash', async () => {
    await server.signIn('customer');
    // The outcome does not matter here, so a refusal of this id is swallowed; the test is about
    // the request.
    await repository()
      .deleteMyAppointment('a/1')
      .catch(() => undefined);
    const request = await server.receivedOnce('/api/v1/appointment/');
    // The slash in "a/1" would split a path, but in the body the id travels whole.
    expect([request.method, request.body]).toEqual(['DELETE', { appointmentId: 'a/1' }]);
  });
});
