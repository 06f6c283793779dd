import { describe, expect, it } from 'vitest';
import { RecordScope } from './record_scope';

describe('RecordScope', () => {
  it('lets an answer into the form only while its record and opening are still shown', () => {
    const scope = new RecordScope();
    scope.show('prod-2');
    const forTwo = scope.begin('save');
    scope.show('prod-1');
    expect(scope.settle('save')).toBe(forTwo);
    expect(scope.holds(forTwo)).toBe(false);
    expect(scope.isShown('prod-2')).toBe(false);
    expect(scope.isShown('prod-1')).toBe(true);
  });

  it('drops an answer for an earlier opening of the same record', () => {
    const scope = new RecordScope();
    scope.show('emp-1');
    const first = scope.stamp();
    scope.show('emp-1');
    expect(scope.holds(first)).toBe(false);
    expect(scope.holds(scope.stamp())).toBe(true);
  });

  it('is busy per operation: a second start sends nothing, another operation is free', () => {
    const scope = new RecordScope();
    scope.show('cust-2');
    expect(scope.begin('status')).toBeDefined();
    expect(scope.begin('status')).toBeUndefined();
    expect(scope.isBusy('update')).toBe(false);
    expect(scope.begin('update')).toBeDefined();
    scope.settle('status');
    expect(scope.isBusy('status')).toBe(false);
    expect(scope.settle('status')).toBeUndefined();
  });

  it("is busy per record: another record's start is free, and an answer ends only its own record's", () => {
    const scope = new RecordScope();
    scope.show('cust-a');
    expect(scope.begin('save')).toBeDefined();
    scope.show('cust-b');
    expect(scope.isBusy('save')).toBe(false);
    expect(scope.begin('save')).toMatchObject({ key: 'cust-b' });
    expect(scope.begin('save')).toBeUndefined();
    expect(scope.answered('save', 'cust-b')).toBe(true);
    expect([scope.isBusy('save', 'cust-a'), scope.isBusy('save')]).toEqual([true, false]);
    // A failure that names no record ends the operation for every record: nothing stays busy for good.
    scope.begin('save');
    expect(scope.settle('save')).toMatchObject({ key: 'cust-a' });
    expect([scope.isBusy('save', 'cust-a'), scope.isBusy('save')]).toEqual([false, false]);
  });

  it("a creation's answer settles the new-record form's request, not another record's", () => {
    const scope = new RecordScope();
    scope.show(undefined);
    const creating = scope.begin('save');
    scope.show('prov-2');
    scope.begin('save');
    scope.show(undefined);
    expect(scope.created('save', 'prov-9')).toBe(false);
    expect(scope.isBusy('save', undefined)).toBe(false);
    expect(scope.isBusy('save', 'prov-2')).toBe(true);
    expect(scope.holds(creating)).toBe(false);
  });

  it('tells its owner when an operation starts, so a busy button shows at once; a refused start tells nothing', () => {
    let begun = 0;
    const scope = new RecordScope(() => begun++);
    scope.begin('save');
    scope.begin('save');
    expect(begun).toBe(1);
  });

  it.each([
    { title: 'the new-record form is still open', reopen: false, adopted: true, shown: 'prov-9' },
    { title: 'another record was opened meanwhile', reopen: true, adopted: false, shown: 'prov-2' },
  ])('adopts a created record only when $title', ({ reopen, adopted, shown }) => {
    const scope = new RecordScope();
    scope.show(undefined);
    scope.begin('create');
    if (reopen) scope.show('prov-2');
    expect(scope.adopt(scope.settle('create'), 'prov-9')).toBe(adopted);
    expect(scope.shown).toBe(shown);
  });

  it.each([
    { title: 'its record is still shown', other: false, applies: true, shownAfterDelete: undefined },
    { title: 'another record was opened', other: true, applies: false, shownAfterDelete: 'b' },
  ])('settles an answer by the record it names; it applies when $title', ({ other, applies, shownAfterDelete }) => {
    const scope = new RecordScope();
    scope.show('a');
    scope.begin('save');
    scope.begin('delete');
    if (other) scope.show('b');
    expect(scope.answered('save', 'a')).toBe(applies);
    expect(scope.removed('delete', 'a')).toBe(applies);
    expect([scope.isBusy('save'), scope.isBusy('delete')]).toEqual([false, false]);
    expect(scope.shown).toBe(shownAfterDelete);
  });

  it('forgets requests in flight on reset', () => {
    const scope = new RecordScope();
    scope.show('a');
    const ticket = scope.begin('save');
    scope.reset();
    expect(scope.isBusy('save')).toBe(false);
    expect(scope.holds(ticket)).toBe(false);
    expect(scope.shown).toBeUndefined();
  });
});
