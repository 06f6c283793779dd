/*
 * Checks RecordScope without a server: tickets come from a test helper, and each test settles them
 * by hand when it wants a request to end. The tests send requests, change the shown record, then
 * ask whether the earlier ticket still counts. The order of calls matters, since a ticket is bound
 * to the opening current at its send.
 */
import { describe, expect, it } from 'vitest';
import { openTicket } from '../test_support/fake_tickets';
import { RecordScope } from './record_scope';

/** Sends `operation` through `scope`: the request's ticket (none: nothing sent) and how to settle it. */
function send(scope: RecordScope, operation: string) {
  const request = openTicket();
  // The scope runs the callback only when it accepts the request, so a refused send returns
  // undefined even though a ticket was opened here.
  const ticket = scope.send(operation, () => request.ticket);
  return { ticket, settle: request.settle };
}

describe('RecordScope', () => {
  it('lets its own answer into the form only while its record and opening are still shown', () => {
    const scope = new RecordScope();
    scope.show('prod-2');
    const forTwo = send(scope, 'save');
    expect(scope.holds(forTwo.ticket)).toBe(true);
    scope.show('prod-1');
    expect(scope.holds(forTwo.ticket)).toBe(false);
    expect([scope.isShown('prod-2'), scope.isShown('prod-1')]).toEqual([false, true]);
    // Another page's request for the record shown is not the form's.
    expect(scope.holds(openTicket().ticket)).toBe(false);
  });

  it('drops an answer for an earlier opening of the same record', () => {
    const scope = new RecordScope();
    scope.show('emp-1');
    const first = send(scope, 'save');
    // Both openings have the key emp-1, so only the opening number, 1 against 2 after the second
    // show, tells them apart.
    const firstOpening = scope.stamp();
    scope.show('emp-1');
    expect([scope.holds(first.ticket), scope.holds(firstOpening), scope.holds(scope.stamp())]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it("is busy per operation and per record until its own ticket settles; others' answers change nothing", () => {
    let changes = 0;
    const scope = new RecordScope(() => changes++);
    scope.show('cust-a');
    const a = send(scope, 'save');
    // Refused because save still runs for cust-a. It starts nothing, so it adds nothing to the
    // change count checked at the end.
    expect(send(scope, 'save').ticket).toBeUndefined();
    expect(scope.isBusy('status')).toBe(false);
    scope.show('cust-b');
    expect(scope.isBusy('save')).toBe(false);
    const b = send(scope, 'save');
    // Settles a ticket the scope never sent, which must neither free a button nor call onChange.
    openTicket().settle();
    b.settle();
    expect([scope.isBusy('save', 'cust-a'), scope.isBusy('save')]).toEqual([true, false]);
    a.settle();
    expect(scope.isBusy('save', 'cust-a')).toBe(false);
    // Two starts, two ends: each redraws the busy buttons at once.
    expect(changes).toBe(4);
  });

  it.each([
    { title: 'the new-record form is still open', reopen: false, own: true, adopted: true, shown: 'prov-9' },
    { title: 'another record was opened meanwhile', reopen: true, own: true, adopted: false, shown: 'prov-2' },
    { title: 'the creation was not the form’s own', reopen: false, own: false, adopted: false, shown: undefined },
  ])('adopts a created record only when $title', ({ reopen, own, adopted, shown }) => {
    const scope = new RecordScope();
    scope.show(undefined);
    const create = send(scope, 'create');
    // Raises the opening from 1 to 2 while the create request stays bound to opening 1, so adopt
    // refuses it and prov-2 remains shown.
    if (reopen) scope.show('prov-2');
    expect(scope.adopt(own ? create.ticket : openTicket().ticket, 'prov-9')).toBe(adopted);
    expect(scope.shown).toBe(shown);
  });

  it.each([
    { title: 'was shown closes the form', other: false, removed: true, shownAfter: undefined },
    { title: 'was not shown leaves the one shown', other: true, removed: false, shownAfter: 'b' },
  ])('a deleted record that $title', ({ other, removed, shownAfter }) => {
    const scope = new RecordScope();
    scope.show('a');
    if (other) scope.show('b');
    expect(scope.removed('a')).toBe(removed);
    expect(scope.shown).toBe(shownAfter);
  });

  it('forgets requests in flight on reset', () => {
    const scope = new RecordScope();
    scope.show('a');
    const save = send(scope, 'save');
    scope.reset();
    // The key is passed because reset leaves no record shown, and the default would ask about
    // undefined instead of a.
    expect([scope.isBusy('save', 'a'), scope.owns(save.ticket), scope.holds(save.ticket)]).toEqual([
      false,
      false,
      false,
    ]);
    expect(scope.shown).toBeUndefined();
  });
});
