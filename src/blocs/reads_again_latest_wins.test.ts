// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import type { Bloc, Ticket, UnionValue } from '../core/bloc';
import { AgendaType } from '../models/enums/agenda_type';
import type { AppointmentRepository } from '../repositories/appointment_repository';
import type { CalendarRepository } from '../repositories/calendar_repository';
import type { NotificationRepository } from '../repositories/notification_repository';
import type { ProductRepository } from '../repositories/product_repository';
import type { RoomRepository } from '../repositories/room_repository';
import type { TransactionRepository } from '../repositories/transaction_repository';
import { AppointmentBloc } from './appointment/appointment_bloc';
import { CalendarBloc } from './calendar/calendar_bloc';
import { NotificationBloc } from './notification/notification_bloc';
import { ProductBloc } from './product/product_bloc';
import { RoomBloc } from './room/room_bloc';
import { TransactionBloc } from './transaction/transaction_bloc';

/** The repository call of one read whose answers the test gives: each call waits for its own. */
function heldCall() {
  // The resolvers are kept in call order, so `answers[0]` settles the first call and `answers[1]`
  // the second, whichever is run first.
  const answers: ((value: unknown) => void)[] = [];
  return { call: () => new Promise((answer) => answers.push(answer)), answers };
}

/**
 * The loosest shape the test needs: it reads only `case` from a state, so blocs with different
 * unions fit in one table.
 */
type AnyBloc = Bloc<UnionValue, { readonly case: string }>;
const day = DateTime.local(2026, 12, 21);

/** Every list a page reads again after a lost connection, with the read it makes and the case of its answer. */
const reads: { name: string; make: (call: () => Promise<unknown>) => AnyBloc; read: (bloc: never) => Ticket }[] = [
  {
    name: 'the calendar',
    // The fake repository has just the method this read uses; the casts let the partial object and
    // the specific bloc type through the compiler.
    make: (call) => new CalendarBloc({ fetchCalendar: call } as unknown as CalendarRepository) as never,
    read: (bloc: CalendarBloc) => bloc.fetchCalendar(AgendaType.day, day),
  },
  {
    name: 'the check-in list',
    make: (call) =>
      new AppointmentBloc({ fetchCheckInAppointments: call } as unknown as AppointmentRepository) as never,
    read: (bloc: AppointmentBloc) => bloc.fetchCheckInAppointments(),
  },
  {
    name: 'the notification history',
    make: (call) =>
      new NotificationBloc({ fetchNotificationHistory: call } as unknown as NotificationRepository) as never,
    read: (bloc: NotificationBloc) => bloc.fetchNotification(),
  },
  {
    name: "a room's day",
    // The first repository can stay empty because this read goes through the second one.
    make: (call) =>
      new RoomBloc({} as CalendarRepository, { getAppointmentsRoom: call } as unknown as RoomRepository) as never,
    read: (bloc: RoomBloc) => bloc.fetchAppointmentsRoom('room-1', day),
  },
  {
    name: "the day's report",
    make: (call) =>
      new TransactionBloc({ fetchTransactionReportByDate: call } as unknown as TransactionRepository) as never,
    read: (bloc: TransactionBloc) => bloc.fetchTransactionReportByDate(day),
  },
  {
    name: 'the reservations',
    make: (call) => new ProductBloc({ fetchAllReservedProductsList: call } as unknown as ProductRepository) as never,
    read: (bloc: ProductBloc) => bloc.fetchAllProductsReservedList(1),
  },
];

describe('every read made again after a lost connection is latest-wins by ticket', () => {
  it.each(reads)(
    '$name: an older answer overtaken by a newer one is dropped, and names the newer',
    async ({ make, read }) => {
      // Each row gets its own held call and bloc, so the positions in `answers` start from zero
      // again.
      const held = heldCall();
      const bloc = make(held.call);
      const answeredBy: number[] = [];
      bloc.subscribe((state, ticket) => {
        // The prefix leaves out progress and error states, and a state delivered without a ticket
        // has no id to record.
        if (state.case.startsWith('fetched') && ticket !== undefined) answeredBy.push(ticket.id);
      });
      // The order of these two reads fixes which resolver belongs to which ticket: the older takes
      // `answers[0]`, the newer `answers[1]`.
      const older = read(bloc as never);
      const newer = read(bloc as never);
      // A zero timeout fires after the pending promise callbacks, which gives both reads time to
      // reach the repository. If `answers[1]` were still missing, the optional call below would do
      // nothing and `newer.answered` would stay pending.
      await new Promise((done) => setTimeout(done, 0));
      // A browser that lets the newer read overtake the older one.
      held.answers[1]?.(['newer']);
      await newer.answered;
      // The overtaken call is answered as well, because its ticket must settle even though its
      // data is dropped; otherwise the next await would run into the test timeout.
      held.answers[0]?.(['older']);
      await older.answered;
      // One id proves the drop: had the late answer got through, the list would be the newer id
      // followed by the older.
      expect(answeredBy).toEqual([newer.id]);
      // `toBe` compares identity, so both the state and the superseded ticket must point to the
      // very ticket the second read returned.
      expect(bloc.stateTicket).toBe(newer);
      expect(older.supersededBy).toBe(newer);
      await bloc.close();
    },
  );
});
