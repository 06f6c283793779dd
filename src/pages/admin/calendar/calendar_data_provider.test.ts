import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { CalendarBloc } from '../../../blocs/calendar/calendar_bloc';
import { Appointment } from '../../../models/appointment/appointment';
import { AppointmentCalendar } from '../../../models/appointment/appointment_calendar';
import { AgendaType } from '../../../models/enums/agenda_type';
import { AppointmentStatus } from '../../../models/enums/appointment_status';
import type { CalendarRepository } from '../../../repositories/calendar_repository';
import { CalendarDataProvider } from './calendar_data_provider';

/** A request whose answer the test gives when it wants. */
interface Held<T> {
  readonly answer: (value: T) => void;
}

/** The calendar bloc on a repository whose reads answer only when told, feeding the data provider as a page does. */
function calendar() {
  const reads: Held<Appointment>[] = [];
  const days: Held<AppointmentCalendar[]>[] = [];
  const held = <T>(into: Held<T>[]) =>
    new Promise<T>((resolve) => {
      into.push({ answer: resolve });
    });
  const repository = {
    getCalendarAppointment: () => held(reads),
    fetchCalendar: () => held(days),
  } as unknown as CalendarRepository;
  const bloc = new CalendarBloc(repository);
  const data = new CalendarDataProvider();
  const stop = bloc.subscribe((state, ticket) => data.updateCalendarData(state, ticket));
  // The reads held are still running: everything else the bloc and its listeners do runs in microtasks, done once
  // the next task starts.
  const idle = () => new Promise((done) => setTimeout(done, 0));
  return {
    data,
    stop,
    reads,
    days,
    idle,
    /** A message about the appointment: it is read again, as the calendar tab does. */
    async message(id: string) {
      bloc.getCalendarAppointment(id);
      await idle();
    },
    async fetchDay() {
      bloc.fetchCalendar(AgendaType.day, DateTime.local(2026, 12, 21));
      await idle();
    },
    shown: () => data.appointments.map((a) => `${a.appointmentId}:${a.status.name}`),
  };
}

const chiara = Appointment.generateFakeData().copyWith({ appointmentId: 'app-6', status: AppointmentStatus.PENDING });
const checkedIn = chiara.copyWith({ status: AppointmentStatus.CHECK_IN });
const paid = chiara.copyWith({ status: AppointmentStatus.PAID });
/** What each read in flight answers: answers alike would reach the provider once (a bloc drops a repeated state). */
const answerOf = [
  checkedIn,
  chiara.copyWith({ status: AppointmentStatus.LOST }),
  chiara.copyWith({ status: AppointmentStatus.CANCELED }),
];

function permutations(n: number): number[][] {
  if (n === 0) return [[]];
  return permutations(n - 1).flatMap((rest) =>
    Array.from({ length: n }, (_, at) => [...rest.slice(0, at), n - 1, ...rest.slice(at)]),
  );
}

/** Every order of the answers of `reads` reads in flight, with the removal before, between and after them. */
const orders = [2, 3].flatMap((reads) =>
  permutations(reads).flatMap((answers) =>
    Array.from({ length: reads + 1 }, (_, removal) => ({
      title: `${reads} reads, answers ${answers.map((i) => i + 1).join(' ')}, removal after ${removal}`,
      answers,
      removal,
    })),
  ),
);

describe('a removal outranks every read of the appointment started before it', () => {
  it.each(orders)('$title: stays removed until a later message', async ({ answers, removal }) => {
    const c = calendar();
    c.data.addAppointment(chiara);
    for (let i = 0; i < answers.length; i++) await c.message('app-6');
    const remove = () => c.data.removeAppointmentById('app-6');
    for (const [step, read] of answers.entries()) {
      if (step === removal) remove();
      c.reads[read]?.answer(answerOf[read] ?? checkedIn);
      await c.idle();
    }
    if (removal === answers.length) remove();
    expect(c.shown()).toEqual([]);

    // The server sends the appointment again (an update after the removal): it shows, with the new read's answer.
    await c.message('app-6');
    c.reads.at(-1)?.answer(paid);
    await c.idle();
    expect(c.shown()).toEqual(['app-6:PAID']);
    expect(c.data.loading).toBe(false);
    c.stop();
  });

  it.each([
    { title: 'started before the removal leaves it out', before: true, shown: [] },
    { title: 'started after it shows it again', before: false, shown: ['app-6:CHECK_IN'] },
  ])("a day's read $title", async ({ before, shown }) => {
    const c = calendar();
    c.data.addAppointment(chiara);
    if (before) await c.fetchDay();
    c.data.removeAppointmentById('app-6');
    if (!before) await c.fetchDay();
    c.days[0]?.answer([AppointmentCalendar.create({ date: '2026-12-21', appointments: [checkedIn] })]);
    await c.idle();
    expect(c.shown()).toEqual(shown);
    c.stop();
  });
});
