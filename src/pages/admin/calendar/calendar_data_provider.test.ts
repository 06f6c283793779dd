import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { CalendarBloc } from '../../../blocs/calendar/calendar_bloc';
import { Appointment } from '../../../models/appointment/appointment';
import { AppointmentCalendar } from '../../../models/appointment/appointment_calendar';
import { AgendaType } from '../../../models/enums/agenda_type';
import { AppointmentStatus } from '../../../models/enums/appointment_status';
import type { CalendarRepository } from '../../../repositories/calendar_repository';
import { crowdedDayFrom, readAheadOfCrowdedDay } from './calendar_answers';
import { CalendarDataProvider } from './calendar_data_provider';
import { CalendarProvider, type CalendarView } from './calendar_provider';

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
  // The reads ahead go at once: their answers, too, come only when told.
  const bloc = new CalendarBloc(repository, (run) => {
    run();
    return () => {};
  });
  const data = new CalendarDataProvider();
  const stop = bloc.subscribe((state, ticket) => data.updateCalendarData(state, ticket));
  // The reads held are still running: everything else the bloc and its listeners do runs in microtasks, done once
  // the next task starts.
  const idle = () => new Promise((done) => setTimeout(done, 0));
  return {
    bloc,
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

describe('a day read ahead is shown as a read started when it was sent', () => {
  const shownDay = DateTime.local(2026, 12, 21);
  const nextDay = shownDay.plus({ days: 1 });
  const other = chiara.copyWith({ appointmentId: 'app-7' });
  const dayOf = (...appointments: Appointment[]) => [AppointmentCalendar.create({ date: '2026-12-22', appointments })];

  it.each([
    { title: 'a removal after it was sent keeps the appointment out', before: false, shown: ['app-7:PENDING'] },
    { title: 'one before it was sent does not', before: true, shown: ['app-6:CHECK_IN', 'app-7:PENDING'] },
  ])('$title', async ({ before, shown }) => {
    const c = calendar();
    c.data.addAppointment(chiara);
    if (before) c.data.removeAppointmentById('app-6');
    c.bloc.readDaysAround(shownDay);
    if (!before) c.data.removeAppointmentById('app-6');
    c.days[0]?.answer(dayOf(checkedIn, other));
    await c.idle();

    // The day view moves on: the day's own read goes, and the held answer is drawn meanwhile.
    c.bloc.fetchCalendar(AgendaType.day, nextDay);
    const held = c.bloc.takeHeldDay(nextDay);
    if (!held) throw new Error('the next day was not held');
    c.data.showHeldAnswer(held.value, held.stamp);
    expect(c.shown()).toEqual(shown);
    await c.idle();
    expect(c.data.loading).toBe(true);
    expect(c.bloc.takeHeldDay(nextDay)).toBeUndefined();

    // The day's own read answers, and replaces the held answer as any answer does.
    c.days.at(-1)?.answer(dayOf(other.copyWith({ status: AppointmentStatus.PAID })));
    await c.idle();
    expect(c.shown()).toEqual(['app-7:PAID']);
    expect(c.data.loading).toBe(false);
    c.stop();
  });
});

describe('an answer equal to what is shown', () => {
  it('keeps the list shown, so nothing is built again; a different one replaces it', async () => {
    const c = calendar();
    const day = (...appointments: Appointment[]) => [AppointmentCalendar.create({ date: '2026-12-21', appointments })];
    await c.fetchDay();
    c.days[0]?.answer(day(chiara, checkedIn.copyWith({ appointmentId: 'app-7' })));
    await c.idle();
    const shown = c.data.appointments;
    await c.fetchDay();
    c.days[1]?.answer(day(chiara, checkedIn.copyWith({ appointmentId: 'app-7' })));
    await c.idle();
    expect(c.data.appointments).toBe(shown);
    await c.fetchDay();
    c.days[2]?.answer(day(paid, checkedIn.copyWith({ appointmentId: 'app-7' })));
    await c.idle();
    expect(c.shown()).toEqual(['app-6:PAID', 'app-7:CHECK_IN']);
    c.stop();
  });
});

describe('only a crowded day in the day view is read around', () => {
  const crowded = crowdedDayFrom;
  it.each<{ view: CalendarView; count: number; reads: number }>([
    { view: 'day', count: crowded + 1, reads: 1 },
    { view: 'day', count: crowded, reads: 0 },
    { view: 'week', count: 5 * crowded, reads: 0 },
  ])('$count appointments in the $view view: $reads read', ({ view, count, reads }) => {
    const c = calendar();
    const provider = new CalendarProvider();
    provider.setCalendarView(view);
    provider.setSelectedDate(DateTime.local(2026, 12, 21));
    const appointments = Array.from({ length: count }, (_, i) => chiara.copyWith({ appointmentId: `app-${i}` }));
    c.data.setAppointments([AppointmentCalendar.create({ date: '2026-12-21', appointments })]);
    readAheadOfCrowdedDay(provider, c.data, c.bloc);
    // One read at a time: the next day's goes first.
    expect(c.days).toHaveLength(reads);
    c.stop();
  });
});
