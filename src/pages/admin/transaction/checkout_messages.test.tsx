/*
 * Checks that a cash desk whose connection was lost learns, from a fresh read of the check-in
 * list, that its open checkout was closed elsewhere. The fake socket is connected and lost by the
 * test, and a reconnection after a loss makes the wiring ask the repository stub for the list.
 * That read stays pending in `reads` until the test answers or fails it. The answer travels
 * through the appointment bloc to the list provider and the page's hook, which reports the closed
 * checkout through `onLeft`.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppointmentBloc } from '../../../blocs/appointment/appointment_bloc';
import { readAgainRetryDelaysMs } from '../../../components/realtime/realtime_messages';
import { logger } from '../../../core/logger';
import { useBlocListener } from '../../../core/react/bloc_hooks';
import type { Appointment } from '../../../models/appointment/appointment';
import type { AppointmentRepository } from '../../../repositories/appointment_repository';
import { fakeRealtime } from '../../../test_support/fake_realtime';
import { useCheckoutMessages } from './admin_transaction_page';
import type { CashDesk } from './cash_desk';
import { appointment, customer } from './provider/cart_fixtures';
import { TransactionListProvider } from './provider/transaction_list_provider';

const silvia = appointment('app-5', [], { customer: customer('cust-9', 'Silvia', 'Conti') });
const chiara = appointment('app-6', [], { customer: customer('cust-3', 'Chiara', 'Colombo') });

/** Deliveries, settlements and the page's reactions run in microtasks: all done once the next task starts. */
const settled = () => act(() => new Promise((done) => setTimeout(done, 0)));

/** The check-in list and the real-time wiring of a cash-desk page. */
function Desk({ desk, onLeft }: { desk: CashDesk; onLeft: (appointmentId: string) => void }) {
  // Passes the bloc's states on to the same provider whose selection is read just below, so the
  // list and the open checkout come from one object.
  useBlocListener(desk.appointmentBloc, (state) => desk.customers.updateTransactionListView(state));
  useCheckoutMessages(desk, {
    onClosed: () => {},
    // A function, not a value, so the selection can be looked up at the moment it is needed; null
    // means no checkout is open.
    openAppointmentId: () => desk.customers.selectedCheckInAppointment?.appointmentId ?? null,
    onLeft,
  });
  return null;
}

/**
 * The cash desk's real-time wiring with Silvia's checkout open: the socket driven by the test, the check-in list's
 * reads answered when the test says, and the checkouts the page is told were closed meanwhile.
 */
function openDesk() {
  const realtime = fakeRealtime();
  // Entries stand in the order the reads were asked for, whatever order they are answered in:
  // `reads[1]` can be settled while `reads[0]` is still pending.
  const reads: { answer: (list: Appointment[]) => void; fail: () => void }[] = [];
  const repository = {
    fetchCheckInAppointments: () =>
      new Promise<Appointment[]>((answer, reject) => reads.push({ answer, fail: () => reject(new Error('down')) })),
  } as unknown as AppointmentRepository;
  const appointmentBloc = new AppointmentBloc(repository);
  const customers = new TransactionListProvider();
  // The cast hides that this desk has just three members; wiring that starts to use another one
  // finds undefined at run time, not a type error.
  const desk = { socketBloc: realtime.socketBloc, appointmentBloc, customers } as unknown as CashDesk;
  const left: string[] = [];
  const view = render(<Desk desk={desk} onLeft={(appointmentId) => left.push(appointmentId)} />);
  // The list is filled before Silvia is selected, and both happen inside `act` so that React has
  // processed them before the test goes on.
  act(() => {
    customers.updateTransactionListView({ case: 'fetchedCheckInAppointments', data: [silvia, chiara] } as never);
    customers.setSelectedCheckInAppointment(silvia);
  });
  return { realtime, reads, left, view, blocs: [realtime.socketBloc, appointmentBloc] };
}

const opened: { view: { unmount: () => void }; blocs: { close: () => Promise<void> }[] }[] = [];
afterEach(async () => {
  // `splice(0)` empties the array while handing over its entries, so a desk is torn down once and
  // not again after the next test.
  for (const { view, blocs } of opened.splice(0)) {
    // Unmounting comes first, so the component is gone before the blocs it listens to are closed.
    view.unmount();
    await Promise.all(blocs.map((bloc) => bloc.close()));
  }
});

describe("the cash desk after lost connections: the open checkout is judged on the latest read's own answer", () => {
  it.each([
    { title: 'the first read answers first', order: [0, 1] },
    { title: 'the second read overtakes the first', order: [1, 0] },
  ])('two losses, Silvia sold at another desk during the second, $title: her checkout closes', async ({ order }) => {
    const desk = openDesk();
    opened.push(desk);
    await act(async () => desk.realtime.connect());
    await settled();
    await act(async () => {
      desk.realtime.lose();
      desk.realtime.connect();
    });
    await settled();
    await act(async () => {
      desk.realtime.lose();
      desk.realtime.connect();
    });
    await settled();
    // Three connections but two reads: the first connection follows no loss and asks for nothing.
    expect(desk.reads).toHaveLength(2);
    // The first read saw the list of before the sale; the second, the list after it.
    const answers = [[silvia, chiara], [chiara]];
    // With order [1, 0], the second read answers [chiara] and app-5 is reported; the first then
    // arrives late with Silvia still in it and must change nothing. With [0, 1], the first answer
    // keeps her checkout open and the second closes it. Either way she is reported exactly once.
    for (const read of order) {
      desk.reads[read]?.answer(answers[read] ?? []);
      await settled();
    }
    expect(desk.left).toEqual(['app-5']);
  });

  it("a read after the reconnection that fails is tried again while the connection holds: Silvia's checkout closes", async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    // With `setTimeout` faked, `settled()` would wait for a timer that nobody fires, so this test
    // uses `turns()`. Promises are not faked and still resolve.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const desk = openDesk();
      opened.push(desk);
      const turns = () =>
        act(async () => {
          // Lets chained promise callbacks run, up to twenty links deep, without moving the fake
          // clock.
          for (let i = 0; i < 20; i++) await Promise.resolve();
        });
      await act(async () => desk.realtime.connect());
      await act(async () => {
        desk.realtime.lose();
        desk.realtime.connect();
      });
      await turns();
      desk.reads[0]?.fail();
      await turns();
      // The next try, the connection holding all along.
      await act(async () => vi.advanceTimersByTime(readAgainRetryDelaysMs[0] ?? 0));
      await turns();
      expect(desk.reads).toHaveLength(2);
      desk.reads[1]?.answer([chiara]);
      await turns();
      expect(desk.left).toEqual(['app-5']);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers to the clean-up
      // and the tests that follow.
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });
});
