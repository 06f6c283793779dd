// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../core/testing/bloc_test';
import { GenericError } from '../../error/localized_error';
import { AssociateServiceToRoomError, GenericErrorRoom, ServiceAlreadyExistError } from '../../error/resource_errors';
import { CreateRoomError, DeleteRoomError, UpdateRoomError } from '../../error/room_errors';
import { AppointmentCalendar } from '../../models/appointment/appointment_calendar';
import { Room } from '../../models/room/room';
import { RoomWithService } from '../../models/room/room_with_service';
import { ShiftDay } from '../../models/timetable/shift_day';
import { CalendarRepositoryImpl } from '../../repositories/calendar_repository';
import { RoomRepositoryImpl } from '../../repositories/room_repository';
import { CalendarService } from '../../services/network/calendar/calendar_service';
import { RoomService } from '../../services/network/room/room_service';
import { standInForTests } from '../../test_support/stand_in_client';
import { unreachableBaseUrl } from '../../test_support/unreachable';
import { RoomBloc } from './room_bloc';
import { RoomState } from './room_state';

const server = standInForTests();
/**
 * The default is evaluated at each call, not when the module loads, so the server's address is
 * read only when a repository is needed.
 */
const rooms = (baseUrl = server.baseUrl) => new RoomRepositoryImpl(new RoomService(server.client, baseUrl));
const build = (baseUrl = server.baseUrl) =>
  new RoomBloc(new CalendarRepositoryImpl(new CalendarService(server.client, baseUrl)), rooms(baseUrl));

/**
 * Only the id varies, which lets a test tell the id in the record from the id in the path.
 */
const room = (roomId: string) =>
  Room.create({ roomId, roomName: 'Cabina Verde', roomShortName: 'Verde', roomCapacity: 1, services: [] });
/**
 * A fixed moment keeps the agenda tests independent of the day they run on.
 */
const today = DateTime.local(2026, 12, 21, 9, 0);
/**
 * A day without appointments is still one calendar entry with an empty list, so the tests expect
 * `[emptyDay]` and not an empty array.
 */
const emptyDay = AppointmentCalendar.create({ date: '2024-03-05', appointments: [] });

describe('RoomBloc', () => {
  it('fetches the rooms', async () => {
    // The expected rooms come from the same server through a separate repository, so the test need
    // not repeat every field.
    const seeded = await rooms().fetchRooms();
    await blocTest({
      build,
      act: (bloc) => bloc.fetchRooms(),
      expect: [RoomState.fetchingAll, RoomState.fetchedAll({ rooms: seeded })],
      // Pins the ids and their order; without it, two equally empty lists would also pass.
      verify: () => expect(seeded.map((r) => r.roomId)).toEqual(['room-1', 'room-2', 'room-3', 'room-4']),
    });
  });

  it('updates a room at the path of the id it is given, with the record whole in the body', async () => {
    await blocTest({
      build,
      // The two ids differ on purpose. With 'room-9' in the record and 'room-2' as the argument,
      // the PATCH must go to the path of 'room-2' while the body still says 'room-9'.
      act: (bloc) => bloc.updateRoom(room('room-9'), 'room-2'),
      // Taking `bloc.state` as the second expected state checks only that progress is followed by
      // one final state; what that state holds is checked in `verify`.
      expect: (bloc) => [RoomState.updatingRoom, bloc.state],
      verify: async (bloc) => {
        expect(bloc.state.case).toBe('updatedRoom');
        expect(bloc.state).toMatchObject({ data: { roomId: 'room-2', roomName: 'Cabina Verde' } });
        const sent = await server.receivedOnce('/api/v1/room/room-2');
        expect(sent.method).toBe('PATCH');
        expect(sent.body).toMatchObject({ roomId: 'room-9', roomName: 'Cabina Verde' });
      },
    });
  });

  describe('service links', () => {
    it('links with the service first in the path and hands on the link', async () => {
      await blocTest({
        build,
        act: (bloc) => bloc.associateServiceToRoom('room-2', 'serv-1'),
        expect: [
          RoomState.associatingServiceToRoom,
          RoomState.associatedServiceToRoom({
            roomId: 'room-2',
            associatedService: RoomWithService.create({ serviceId: 'serv-1', serviceName: 'Pulizia viso profonda' }),
          }),
        ],
        verify: async () => expect((await server.receivedOnce('/api/v1/room/serv-1/room-2')).method).toBe('POST'),
      });
    });

    // The service id comes before the room id in the path, the reverse of the arguments of
    // `associateServiceToRoom`. A fault set on the swapped path would not match the request.
    const linkPath = '/api/v1/room/serv-12/room-4';
    it.each([
      {
        title: 'a link that exists (the real refusal)',
        arrange: async () => {},
        error: () => new ServiceAlreadyExistError(),
      },
      {
        title: 'a body without "message"',
        // The server refused but gave no message to map, so the general room error is expected,
        // not the link error.
        arrange: () => server.fault({ path: linkPath, status: 400, body: {} }),
        error: () => new GenericErrorRoom(),
      },
      {
        title: 'another message',
        // A message that is not recognised ends the same way, here with status 404 in place of
        // 400.
        arrange: () => server.fault({ path: linkPath, status: 404, body: { message: 'room_not_found' } }),
        error: () => new GenericErrorRoom(),
      },
      {
        title: 'a link without "serviceName"',
        // The status says success but the body can't be read as a link. This is the row that
        // reaches the handler's own fallback, `AssociateServiceToRoomError`.
        arrange: () => server.fault({ path: linkPath, status: 200, body: { serviceId: 'serv-12' } }),
        error: () => new AssociateServiceToRoomError(),
      },
    ])('a refused or unreadable link: $title', async ({ arrange, error }) => {
      // The fault has to be in place before `act` sends the request.
      await arrange();
      await blocTest({
        build,
        act: (bloc) => bloc.associateServiceToRoom('room-4', 'serv-12'),
        expect: [RoomState.associatingServiceToRoom, RoomState.errorAssociatingServiceToRoom({ error: error() })],
      });
    });

    it('a link without an answer gives the general room error', async () => {
      await blocTest({
        // `build` is wrapped to pass another address. No response arrives at all, yet the expected
        // error is the general room error and not the link fallback.
        build: () => build(unreachableBaseUrl),
        act: (bloc) => bloc.associateServiceToRoom('room-4', 'serv-12'),
        expect: [
          RoomState.associatingServiceToRoom,
          RoomState.errorAssociatingServiceToRoom({ error: new GenericErrorRoom() }),
        ],
      });
    });
  });

  it.each([
    {
      title: 'create',
      path: '/api/v1/room',
      act: (bloc: RoomBloc) => bloc.createRoom(room('')),
      states: [RoomState.creatingRoom, RoomState.errorCreatingRoom({ error: new CreateRoomError() })],
    },
    {
      title: 'update',
      path: '/api/v1/room/room-1',
      act: (bloc: RoomBloc) => bloc.updateRoom(room('room-1'), 'room-1'),
      states: [RoomState.updatingRoom, RoomState.errorUpdatingRoom({ error: new UpdateRoomError() })],
    },
    {
      title: 'delete',
      path: '/api/v1/room/room-1',
      act: (bloc: RoomBloc) => bloc.deleteRoom('room-1'),
      states: [RoomState.deletingRoom, RoomState.errorDeletingRoom({ error: new DeleteRoomError() })],
    },
    {
      title: 'timetable removal',
      path: '/api/v1/room/shift/room-1',
      act: (bloc: RoomBloc) => bloc.deleteRoomShifts('room-1'),
      states: [RoomState.deletingRoomShifts, RoomState.errorDeletingRoomShifts({ error: new GenericError() })],
    },
  ])('a refused $title reports its fixed error whatever the message', async ({ path, act, states }) => {
    // The refusal carries a message, but the failure functions of these four handlers ignore their
    // argument, so each row expects the error fixed in its handler.
    await server.fault({ path, status: 400, body: { message: 'service_room_already_exists' } });
    await blocTest({ build, act, expect: states });
  });

  it('saves the four timetables as given and hands on the stored days', async () => {
    const day = ShiftDay.create({
      id: 1,
      isActive: false,
      dayId: 1,
      morningSwitch: true,
      afternoonSwitch: false,
      morningStartTime: '09:00',
      morningEndTime: '13:00',
      shiftType: 'TURNO_1',
    });
    await blocTest({
      build,
      // Only the first timetable has a day. The empty lists are passed too, and the check on
      // `shiftTwo: []` below shows that an empty timetable is sent as an empty list, not left out.
      act: (bloc) =>
        bloc.createRoomShifts({ roomId: 'room-2', shiftOne: [day], shiftTwo: [], shiftThree: [], shiftFour: [] }),
      expect: (bloc) => [RoomState.creatingRoomShifts, bloc.state],
      verify: async (bloc) => {
        expect(bloc.state.case).toBe('createdRoomShifts');
        const sent = await server.receivedOnce('/api/v1/room/shift/room-2');
        expect(sent.body).toMatchObject({ shiftOne: [{ dayId: 1, morningStartTime: '09:00' }], shiftTwo: [] });
      },
    });
  });

  describe('the room agenda', () => {
    it('asks for the calendar day the selected time holds', async () => {
      await blocTest({
        build,
        // Late evening is the telling case: at five hours behind UTC, 23:30 on 5 March is already
        // 04:30 on 6 March in UTC, so a conversion would ask for the wrong day.
        act: (bloc) => bloc.fetchAppointmentsRoom('room-1', DateTime.local(2024, 3, 5, 23, 30)),
        expect: [RoomState.fetchingAppointmentsRoom, RoomState.fetchedAppointmentsRoom({ appointments: [emptyDay] })],
        verify: async () =>
          expect((await server.receivedOnce('/api/v1/appointment/calendar-room/room-1')).query).toEqual({
            selectedDay: '2024-03-05',
          }),
      });
    });

    it('drops the answer to a request that a newer one replaced, however late it arrives', async () => {
      // Read before the fault is set and for the second room, this is the only answer the bloc may
      // show.
      const newer = await rooms().getAppointmentsRoom('room-4', today);
      // Makes sure the expected agenda holds something, so the comparison below can't pass on two
      // empty answers.
      expect(newer.length).toBeGreaterThan(0);
      // Only the first request for room-1 is held for 300 ms, which lets the answer for room-4
      // overtake it.
      await server.fault({ path: '/api/v1/appointment/calendar-room/room-1', delayMs: 300, times: 1 });
      await blocTest({
        build,
        act: async (bloc) => {
          bloc.fetchAppointmentsRoom('room-1', today);
          // Waits until the first request has reached the server; otherwise the second event might
          // be added before there was a request to replace.
          await server.untilReceived('/api/v1/appointment/calendar-room/room-1');
          // Two events are added, but the expected list holds a single progress state and a single
          // result, the one for room-4.
          bloc.fetchAppointmentsRoom('room-4', today);
        },
        expect: [RoomState.fetchingAppointmentsRoom, RoomState.fetchedAppointmentsRoom({ appointments: newer })],
      });
    });

    it('a failure of a replaced request is dropped too', async () => {
      // Slow and failing at once: if the replaced request were still heard, an error state would
      // follow the newer agenda.
      await server.fault({ path: '/api/v1/appointment/calendar-room/room-1', delayMs: 300, status: 500, times: 1 });
      await blocTest({
        build,
        act: async (bloc) => {
          bloc.fetchAppointmentsRoom('room-1', today);
          await server.untilReceived('/api/v1/appointment/calendar-room/room-1');
          // Same room, another day. The agenda requests share one key whatever their room or day,
          // so this replaces the first one as well.
          bloc.fetchAppointmentsRoom('room-1', DateTime.local(2024, 3, 5));
        },
        expect: [RoomState.fetchingAppointmentsRoom, RoomState.fetchedAppointmentsRoom({ appointments: [emptyDay] })],
      });
    });

    it('a later read of the same appointment wins; an unknown appointment gives the general error', async () => {
      // This read happens before the fault is set, so it succeeds, and it counts as the first
      // request to this path.
      const appointment = await new CalendarRepositoryImpl(
        new CalendarService(server.client, server.baseUrl),
      ).getCalendarAppointment('app-2');
      await server.fault({ path: '/api/v1/appointment/app-2', delayMs: 300, status: 500, times: 1 });
      await blocTest({
        build,
        act: async (bloc) => {
          bloc.getRoomAppointment('app-2');
          // Waits for two requests because the direct read above was the first; the bloc's own
          // read is the second. Waiting for one would return at once.
          await server.untilReceived('/api/v1/appointment/app-2', 2);
          bloc.getRoomAppointment('app-2');
        },
        expect: [RoomState.gettingRoomAppointment, RoomState.gotRoomAppointment({ appointments: appointment })],
      });
      // A fresh bloc is built for the unknown appointment, so its states start again from the
      // progress state.
      await blocTest({
        build,
        act: (bloc) => bloc.getRoomAppointment('app-999'),
        expect: [
          RoomState.gettingRoomAppointment,
          RoomState.errorGettingAppointmentsRoom({ error: new GenericError() }),
        ],
      });
    });
  });
});
