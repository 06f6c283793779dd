// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testNow } from '../../../server/src/clock';
import { equals } from '../../core/equality';
import { logger } from '../../core/logger';
import { blocTest } from '../../core/testing/bloc_test';
import { ValueMap } from '../../core/value_map';
import { GenericError } from '../../error/localized_error';
import {
  BookAppointmentSchedulingConflict,
  CheckInAppointmentError,
  CreateAppointmentError,
  DeleteAppointmentError,
  DeleteMyAppointmentOutOfHour,
} from '../../error/scheduling_errors';
import { AppointmentCustomSettings } from '../../models/appointment/appointment_custom_settings';
import { Employee } from '../../models/employee/employee';
import { ServiceStatus } from '../../models/enums/service_status';
import { Services } from '../../models/service/services';
import { placeholderUser } from '../../models/user/user';
import { AppointmentRepositoryImpl } from '../../repositories/appointment_repository';
import { AppointmentService } from '../../services/network/appointment/appointment_service';
import { standInForTests } from '../../test_support/stand_in_client';
import { AppointmentBloc } from './appointment_bloc';
import { AppointmentEvent } from './appointment_event';
import { AppointmentState } from './appointment_state';

const server = standInForTests();
/**
 * The repository and service are the real ones, so the tests also cover how a request is built and
 * how a failure is mapped. Another `baseUrl` sends the same client elsewhere, which the tests
 * without a connection use.
 */
const repository = (baseUrl = server.baseUrl) =>
  new AppointmentRepositoryImpl(new AppointmentService(server.client, baseUrl));
const bloc = () => new AppointmentBloc(repository());

/**
 * The id doubles as the name and the rest is fixed, so two calls with the same id give services
 * with equal fields. The equality test below relies on that.
 */
const service = (serviceId: string) =>
  Services.create({
    serviceId,
    serviceName: serviceId,
    serviceDuration: 40,
    servicePrice: 28,
    serviceTipology: 'Epilazione',
    serviceStatus: ServiceStatus.AVAILABLE,
    serviceEmployeeRequired: 1,
    serviceCustomerNumber: 1,
  });
const employee = (employeeId: string) => Employee.create({ employeeId, employee: placeholderUser, role: 'EMPLOYEE' });
const bookingPath = '/api/v1/appointment';
const tomorrow = DateTime.fromISO(testNow).plus({ days: 1 }).set({ hour: 10 });

// Takes the spy off `logger.error` again, so one test's count of log calls does not include those
// of another.
afterEach(() => vi.restoreAllMocks());

describe('AppointmentBloc booking', () => {
  it('books for the signed-in customer, the services in their order, and emits the answer', async () => {
    await server.signIn('customer');
    const services = new ValueMap<Services, AppointmentCustomSettings | null>([[service('serv-9'), null]]);
    await blocTest({
      build: bloc,
      act: (b) =>
        b.bookAppointment({ customerId: 'cust-1', date: tomorrow, discountCardId: null, services, type: 'CALENDAR' }),
      expect: (b) => [AppointmentState.bookingAppointment, b.state],
      verify: async (b) => {
        expect(b.state.case).toBe('bookedAppointment');
        if (b.state.case === 'bookedAppointment') expect(b.state.appointment.customer.id).toBe('cust-1');
        const request = await server.receivedOnce(bookingPath);
        // The date goes out as wall time without an offset, in the form `2026-12-05T10:30:00.000`.
        // A service without settings still sends both employee keys, as null.
        expect(request.body).toEqual({
          appointment: { appointmentDateTime: tomorrow.toISO({ includeOffset: false }), customerId: 'cust-1' },
          services: [{ serviceId: 'serv-9', employeeId: null, serviceWashEmployeeId: null, employeeRequired: false }],
          discountCardId: null,
          type: 'CALENDAR',
        });
      },
    });
  });

  it('sends the chosen employees, and an empty list for no services', async () => {
    // Both rounds of the loop are meant to fail, since only what was sent matters here.
    // `keepRawBody` is what lets the test read the JSON back afterwards.
    await server.fault({ path: bookingPath, method: 'POST', status: 500, keepRawBody: true });
    const chosen = AppointmentCustomSettings.create({ employee: employee('E1'), serviceWashEmployee: employee('E2') });
    const bodies: unknown[] = [];
    for (const services of [
      new ValueMap<Services, AppointmentCustomSettings | null>([[service('S1'), chosen]]),
      new ValueMap<Services, AppointmentCustomSettings | null>(),
    ]) {
      await blocTest({
        build: bloc,
        act: (b) =>
          b.bookAppointment({ customerId: 'cust-1', date: tomorrow, discountCardId: 'card-1', services, type: 'ROOM' }),
        expect: [
          AppointmentState.bookingAppointment,
          AppointmentState.errorBookingAppointment({ error: new GenericError() }),
        ],
      });
    }
    // A request without a raw body would add undefined to `bodies`, so the comparison below would
    // fail with a readable difference instead of `JSON.parse` throwing.
    for (const request of await server.received(bookingPath)) bodies.push(JSON.parse(request.rawBody ?? '{}').services);
    expect(bodies).toEqual([
      [{ serviceId: 'S1', employeeId: 'E1', serviceWashEmployeeId: 'E2', employeeRequired: false }],
      [],
    ]);
  });

  // Each row pairs a cause with the error shown and the number of `logger.error` calls. Failures
  // that `isHttpClientFailure` recognises leave it at 0; an unreadable answer and a refused id are
  // logged once.
  it.each([
    {
      title: 'a conflict refused by the server: its error, no log line',
      build: bloc,
      fault: { status: 409, body: { message: 'Error: There is a scheduling conflict' } },
      customerId: 'cust-1',
      error: new BookAppointmentSchedulingConflict(),
      logged: 0,
    },
    {
      title: 'no connection: a generic error, no log line',
      // A loopback port on which nothing is expected to listen, so the connection itself fails and
      // there is no status or message to map.
      build: () => new AppointmentBloc(repository('http://127.0.0.1:9/api/v1/')),
      fault: undefined,
      customerId: 'cust-1',
      error: new GenericError(),
      logged: 0,
    },
    {
      title: 'an answer that cannot be read: the create error, logged',
      build: bloc,
      fault: { status: 200, raw: '[1]', contentType: 'application/json' },
      customerId: 'cust-1',
      error: new CreateAppointmentError(),
      logged: 1,
    },
    {
      title: 'an empty customer id: refused before sending, the create error',
      build: bloc,
      fault: undefined,
      customerId: '',
      error: new CreateAppointmentError(),
      logged: 1,
    },
  ])('a booking that fails with $title', async ({ build, fault, customerId, error, logged }) => {
    // The rows without a fault fail before any answer arrives. The raw body `[1]` is valid JSON,
    // so that row fails on the shape of the answer and not on parsing it.
    if (fault) await server.fault({ path: bookingPath, method: 'POST', ...fault });
    // Has to be in place before the bloc runs, or the log call would be missed. The spy still
    // passes calls on to the real logger.
    const log = vi.spyOn(logger, 'error');
    const services = new ValueMap<Services, AppointmentCustomSettings | null>([[service('serv-9'), null]]);
    await blocTest({
      build,
      act: (b) => b.bookAppointment({ customerId, date: tomorrow, discountCardId: null, services, type: 'CALENDAR' }),
      expect: [AppointmentState.bookingAppointment, AppointmentState.errorBookingAppointment({ error })],
    });
    expect(log).toHaveBeenCalledTimes(logged);
    // The progress state is emitted even for an empty id, so the states alone cannot show that
    // nothing was sent. This check needs a record free of the bookings of earlier tests.
    if (customerId === '') expect(await server.received(bookingPath)).toEqual([]);
  });

  it('two bookings with equal values are equal events', () => {
    // Builds the map and the service anew on each call, so the two events can only be equal by
    // value; `tomorrow` is the one object they share.
    const make = () =>
      AppointmentEvent.bookAppointment({
        date: tomorrow,
        customerId: 'cust-1',
        services: new ValueMap<Services, AppointmentCustomSettings | null>([[service('S1'), null]]),
        discountCardId: null,
        type: 'CALENDAR',
      });
    expect(equals(make(), make())).toBe(true);
    // The two comparison dates are left out here and appear in the text as null, ahead of `types`.
    const overview = AppointmentEvent.fetchAllAppointments({
      startDate: '2026-12-01',
      endDate: '2026-12-31',
      types: 'PENDING',
    });
    expect(String(overview)).toBe(
      'AppointmentEvent.fetchAllAppointments(startDate: 2026-12-01, endDate: 2026-12-31, comparisonStartDate: null, comparisonEndDate: null, types: PENDING)',
    );
  });
});

describe('AppointmentBloc other operations', () => {
  it('a cancellation refused as too late carries the message', async () => {
    // This text does two jobs: it selects the error class on the way through
    // `AppointmentError.fromMessage`, and it is carried inside the error that the state holds.
    const message = 'appointments_reservation_to_remove_24';
    await server.fault({
      path: '/api/v1/appointment/',
      method: 'DELETE',
      status: 400,
      body: { message },
      keepRawBody: true,
    });
    await blocTest({
      build: bloc,
      act: (b) => b.deleteMyAppointment('app-1'),
      expect: [
        AppointmentState.deletingMyAppointment,
        AppointmentState.errorDeletingMyAppointment({ error: new DeleteMyAppointmentOutOfHour(message) }),
      ],
      // The id travels in the JSON body of the DELETE and not in its path, which is why the raw
      // body is kept. Without one, parsing the empty string throws and the test fails.
      verify: async () =>
        expect(JSON.parse((await server.receivedOnce('/api/v1/appointment/')).rawBody ?? '')).toEqual({
          appointmentId: 'app-1',
        }),
    });
  });

  it.each([
    {
      title: 'taking back a check-in refused with any message',
      act: (b: AppointmentBloc) => b.deleteCheckInAppointment('no-such'),
      states: [
        AppointmentState.deletingCheckInAppointment,
        AppointmentState.errorDeletingCheckInAppointment({ error: new DeleteAppointmentError() }),
      ],
    },
    {
      title: 'the check-ins without a connection',
      // The bloc passes this error through `withOutcome`, and the result still has to compare
      // equal to a plain `CheckInAppointmentError`.
      act: (b: AppointmentBloc) => b.fetchCheckInAppointments(),
      states: [
        AppointmentState.fetchingCheckInAppointments,
        AppointmentState.errorFetchingCheckInAppointments({ error: new CheckInAppointmentError() }),
      ],
      offline: true,
    },
  ])('gives the fixed error for $title', async ({ act, states, offline }) => {
    await blocTest({
      build: offline ? () => new AppointmentBloc(repository('http://127.0.0.1:9/api/v1/')) : bloc,
      act,
      expect: states,
    });
  });

  it('the overview asks with three query keys; two operations show both progress states first', async () => {
    const seen: AppointmentState[] = [];
    await blocTest({
      build: () => {
        const b = bloc();
        // Subscribes while the bloc is being built, before `act` adds an event, so the first
        // progress state is not missed.
        b.subscribe((state) => seen.push(state));
        return b;
      },
      act: (b) => {
        b.fetchAllAppointments({ startDate: '2026-12-01', endDate: '2026-12-31', types: 'LOST,CANCELED' });
        b.fetchCheckInAppointments();
      },
      // Comparing with the recorded list leaves the order of the answers open; the real checks are
      // in `verify`.
      expect: () => seen,
      verify: async () => {
        // Both progress states come before either answer, so the second operation does not wait
        // for the first to finish.
        expect(seen.slice(0, 2)).toEqual([
          AppointmentState.fetchingAllAppointments,
          AppointmentState.fetchingCheckInAppointments,
        ]);
        // Either answer may arrive first, so the case names are sorted before they are compared.
        expect(
          seen
            .slice(2)
            .map((s) => s.case)
            .sort(),
        ).toEqual(['fetchedAllAppointments', 'fetchedCheckInAppointments']);
        const request = await server.receivedOnce('/api/v1/appointment/admin/all-appointments');
        // Comparison dates that were not given are absent from the query; they are not sent as
        // empty values.
        expect(request.query).toEqual({ startDate: '2026-12-01', endDate: '2026-12-31', types: 'LOST,CANCELED' });
      },
    });
  });
});
