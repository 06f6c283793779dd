/*
 * Serves the staff endpoints for rooms, their links to services, and the appointments of one room
 * on one day. Handlers look up the stored room, change it in place and answer with a rebuilt copy
 * or with the link alone. Refusals are thrown by the helpers and become error replies in the
 * shared wrapper. The day view reads the appointments collection and compares local calendar days,
 * not the stored time strings.
 */
import type { ApiContext } from '../api_context';
import {
  answer,
  bodyObject,
  findBy,
  isObject,
  type Json,
  newId,
  ownList,
  refuse,
  removeBy,
  requiredText,
  rooms,
  services,
  text,
  wholeNumber,
} from './salon_store';
import { serviceOf } from './services';

const staff = { config: { access: 'staff' as const } };

/**
 * Hands out the stored room, not a copy, so what a caller changes on it is kept. An unknown id
 * throws a 404 refusal.
 */
export function roomOf(ctx: ApiContext, roomId: string): Json {
  return findBy(rooms(ctx), 'roomId', roomId) ?? refuse(404, 'room_not_found');
}

/** The editable fields of a room body; links and timetables change only through their own endpoints. */
function roomFields(body: Json): Json {
  // The number is required here, so null cannot come back and the cast holds. 1 is the smallest
  // capacity accepted.
  const capacity = wholeNumber(body, 'roomCapacity') as number;
  if (capacity < 1) refuse(400, '"roomCapacity" must be at least 1');
  return {
    roomName: requiredText(body, 'roomName'),
    roomShortName: text(body, 'roomShortName', { optional: true }) || null,
    roomCapacity: capacity,
  };
}

/**
 * The three lists come after the spread so that they override the raw ones; a list the room lacks
 * is answered as empty and is also stored on it.
 */
function roomOut(ctx: ApiContext, room: Json): Json {
  const links = ownList(room, 'SalonServiceRooms').map((link) => ({
    serviceId: link.serviceId,
    serviceName: findBy(services(ctx), 'serviceId', link.serviceId as string)?.serviceName ?? link.serviceName,
  }));
  return {
    ...room,
    SalonServiceRooms: links,
    RoomShifts: ownList(room, 'RoomShifts'),
    RoomShiftAssignments: ownList(room, 'RoomShiftAssignments'),
  };
}

/** The local calendar day of an ISO time, "yyyy-MM-dd", in the centre's time zone (the server's own). */
function localDay(iso: unknown): string | undefined {
  if (typeof iso !== 'string') return undefined;
  // An unparsable time gives an invalid Date whose time is NaN; the check below turns it into
  // undefined, which equals no requested day.
  const time = new Date(iso);
  if (Number.isNaN(time.getTime())) return undefined;
  const pad = (n: number) => String(n).padStart(2, '0');
  // The getters are local, and months count from 0. On a server two hours ahead of UTC,
  // "2024-06-03T22:30:00Z" becomes "2024-06-04".
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}

export function registerRoomRoutes(ctx: ApiContext): void {
  const { app } = ctx;

  app.get('/api/v1/room', staff, async () => rooms(ctx).map((r) => roomOut(ctx, r)));

  app.post('/api/v1/room', staff, async (request, reply) =>
    answer(reply, () => {
      const room: Json = {
        roomId: newId(),
        ...roomFields(bodyObject(request.body)),
        SalonServiceRooms: [],
        RoomShifts: [],
        RoomShiftAssignments: [],
      };
      rooms(ctx).push(room);
      return roomOut(ctx, room);
    }),
  );

  app.patch('/api/v1/room/:roomId', staff, async (request, reply) =>
    answer(reply, () => {
      const { roomId } = request.params as { roomId: string };
      const room = roomOf(ctx, roomId);
      // Validation finishes before the assignment, so a bad body changes nothing. The link and
      // shift lists are not among the assigned keys and survive.
      Object.assign(room, roomFields(bodyObject(request.body)));
      return roomOut(ctx, room);
    }),
  );

  app.delete('/api/v1/room/:roomId', staff, async (request, reply) =>
    answer(reply, () => {
      const { roomId } = request.params as { roomId: string };
      const room = roomOut(ctx, roomOf(ctx, roomId));
      removeBy(rooms(ctx), 'roomId', roomId);
      return room;
    }),
  );

  // The service's id comes first in the link paths; the answer is the link alone.
  app.post('/api/v1/room/:serviceId/:roomId', staff, async (request, reply) =>
    answer(reply, () => {
      const { serviceId, roomId } = request.params as { serviceId: string; roomId: string };
      const room = roomOf(ctx, roomId);
      const service = serviceOf(ctx, serviceId);
      const links = ownList(room, 'SalonServiceRooms');
      // One room holds at most one link per service; the refusal throws before the push.
      if (findBy(links, 'serviceId', serviceId)) refuse(400, 'service_room_already_exists');
      const link = { serviceId, serviceName: service.serviceName };
      links.push(link);
      return link;
    }),
  );

  app.delete('/api/v1/room/:serviceId/:roomId', staff, async (request, reply) =>
    answer(reply, () => {
      const { serviceId, roomId } = request.params as { serviceId: string; roomId: string };
      const room = roomOf(ctx, roomId);
      // The removed link serves twice: its absence means 404, and its saved name is the fallback
      // when the service is gone.
      const link = removeBy(ownList(room, 'SalonServiceRooms'), 'serviceId', serviceId);
      if (!link) refuse(404, 'service_room_not_found');
      return {
        serviceId,
        serviceName: findBy(services(ctx), 'serviceId', serviceId)?.serviceName ?? link.serviceName,
      };
    }),
  );

  app.get('/api/v1/appointment/calendar-room/:roomId', staff, async (request, reply) =>
    answer(reply, () => {
      const { roomId } = request.params as { roomId: string };
      // Called only for its refusal, so an unknown room answers 404 instead of an empty day.
      roomOf(ctx, roomId);
      const { selectedDay } = request.query as { selectedDay?: string };
      // Checks the shape only. A day such as 2024-02-31 passes and matches no appointment, giving
      // an empty list.
      if (selectedDay === undefined || !/^\d{4}-\d{2}-\d{2}$/.test(selectedDay)) {
        refuse(400, '"selectedDay" must be a day as yyyy-MM-dd');
      }
      // The filter yields a new array, so the sort leaves the stored order alone. Start times are
      // compared as text, which follows time order as long as they share one format and offset.
      const appointments = ctx.data
        .collection<Json>('appointments')
        .filter(
          (a) =>
            isObject(a) &&
            a.roomId === roomId &&
            a.status !== 'CANCELED' &&
            localDay(a.appointmentDateTime) === selectedDay,
        )
        .sort((a, b) => String(a.appointmentDateTime).localeCompare(String(b.appointmentDateTime)));
      // The answer is a list with a single day entry, even when that day has no appointments.
      return [{ date: selectedDay, appointments }];
    }),
  );
}
