/*
 * Drives `OwnRequests` with tickets issued and settled by hand, so each test decides when a
 * request ends. A ticket goes in through the callback given to `send`, and the assertions then
 * read busy state and ownership, which end at different moments: the first with settling, the
 * second only with `reset`.
 */
import { describe, expect, it } from 'vitest';
import { OwnRequests } from './own_requests';
import { issueTicket, type TicketControl } from './ticket';

/**
 * Records the outcome before settling. The callback rethrows any error it is handed, so a failure
 * is not swallowed here.
 */
const settle = (control: TicketControl<string>, outcome = 'done') => {
  control.record(outcome);
  control.settle((error) => {
    throw error;
  });
};

describe('OwnRequests', () => {
  it('is busy per operation and record until its own ticket settles; a second send meanwhile sends nothing', () => {
    let changes = 0;
    const requests = new OwnRequests(() => changes++);
    const saveA = issueTicket<string>();
    const saveB = issueTicket<string>();
    expect(requests.send('save', () => saveA.ticket, 'a')).toBe(saveA.ticket);
    // Stays false because `send` checks `isBusy` before it invokes the callback.
    let sentAgain = false;
    expect(
      requests.send(
        'save',
        () => {
          sentAgain = true;
          return issueTicket<string>().ticket;
        },
        'a',
      ),
    ).toBeUndefined();
    expect(sentAgain).toBe(false);
    requests.send('save', () => saveB.ticket, 'b');
    expect([requests.isBusy('save', 'a'), requests.isBusy('save', 'b'), requests.isBusy('delete', 'a')]).toEqual([
      true,
      true,
      false,
    ]);
    // Another page's request of the same operation ending changes nothing here.
    settle(issueTicket<string>());
    expect(requests.isBusy('save', 'a')).toBe(true);
    settle(saveA);
    expect([requests.isBusy('save', 'a'), requests.isBusy('save', 'b'), requests.isRunning('save')]).toEqual([
      false,
      true,
      true,
    ]);
    // Three changes: the start of a, the start of b and the end of a. The refused send and the
    // unrelated ticket add none.
    expect(changes).toBe(3);
  });

  it("tells its own answers from anyone else's, also after they settled; reset forgets them", () => {
    const requests = new OwnRequests();
    const own = issueTicket<string>();
    const other = issueTicket<string>();
    requests.send('delete', () => own.ticket, 'k');
    settle(own);
    expect(requests.sentFor(own.ticket)).toEqual({ operation: 'delete', key: 'k' });
    // Settling removes a request from the running list only; the ticket's entry stays, so `owns`
    // still matches it, but not under another operation.
    expect([requests.owns(own.ticket), requests.owns(own.ticket, 'save'), requests.owns(other.ticket)]).toEqual([
      true,
      false,
      false,
    ]);
    const running = issueTicket<string>();
    requests.send('save', () => running.ticket);
    requests.reset();
    expect([requests.owns(own.ticket), requests.isBusy('save')]).toEqual([false, false]);
    // A request forgotten by the reset that settles later marks nothing.
    settle(running);
    expect(requests.isRunning()).toBe(false);
  });

  it('sends nothing and marks nothing busy when the call sends nothing', () => {
    const requests = new OwnRequests();
    expect(requests.send('save', () => undefined)).toBeUndefined();
    expect(requests.isBusy('save')).toBe(false);
  });
});
