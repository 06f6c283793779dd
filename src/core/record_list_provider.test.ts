/*
 * Drives a minimal list provider through sequences of changes and compares its lists, its form
 * record and its loading flag after each step. The subclass opens the protected `select`,
 * `applyChange` and `search` to the tests and logs each record the form adopts. The order of calls
 * carries the meaning: a request is sent while a given form is shown, another record may then be
 * opened, and only afterwards does the answer arrive with the ticket of that request. The last
 * suite checks the pure mapping from bloc states to changes, with no provider involved.
 */
import { describe, expect, it } from 'vitest';
import { filterByName, type ListChange, listChangeOf, RecordListProvider } from './record_list_provider';
import { issueTicket, type Ticket } from './ticket';

interface Row {
  readonly id: string;
  readonly name: string;
}

const placeholder = { id: '', name: 'Lorem ipsum' };

class Rows extends RecordListProvider<Row> {
  /**
   * Filled only by the `adopted` hook, so it tells a created record taken into the form from one
   * opened through `select`, which also sets `selected`.
   */
  adoptedRows: Row[] = [];
  constructor() {
    super({ key: (r) => r.id, name: (r) => r.name, placeholder: () => placeholder });
  }
  open(row: Row | undefined) {
    this.select(row);
  }
  apply(change: ListChange<Row>, ticket?: Ticket) {
    this.applyChange(change, ticket);
  }
  /** Sends `operation` for the record shown: its ticket, and how to settle it. */
  send(operation: string) {
    const control = issueTicket<unknown>();
    // The scope ties the request to whatever the form shows at this moment, so tests call `send`
    // before they open another record.
    const ticket = this.scope.send(operation, () => control.ticket);
    return { ticket, settle: () => control.settle(() => {}) };
  }
  find(text: string | undefined) {
    this.search(text);
  }
  protected override adopted(row: Row) {
    this.adoptedRows.push(row);
  }
}

const a = { id: 'a', name: 'Alfa' };
const b = { id: 'b', name: 'Beta' };

describe('RecordListProvider', () => {
  it('draws one skeleton row while it loads with no record, holding none; a failed fetch ends with an empty list', () => {
    const rows = new Rows();
    expect([rows.all, rows.filtered, rows.rows, rows.isLoading]).toEqual([[], [], [placeholder], true]);
    // A record made during the first read is held (and drawn under the skeleton), with no placeholder beside it.
    rows.apply({ change: 'created', record: a });
    // `created` ends only a write, so the first read still counts as running; `rows` shows `a`
    // because the filtered list is no longer empty.
    expect([rows.all, rows.rows, rows.isLoading]).toEqual([[a], [a], true]);
    rows.apply({ change: 'fetchFailed' });
    expect([rows.all, rows.filtered, rows.rows, rows.isLoading]).toEqual([[], [], [], false]);
  });

  it('a late answer updates the lists but leaves the record now shown alone', () => {
    const rows = new Rows();
    rows.apply({ change: 'fetched', records: [a, b] });
    rows.open(a);
    const save = rows.send('save');
    rows.open(b);
    const renamed = { ...a, name: 'Alfa 2' };
    // The form is matched by key, not by ticket: `b` is shown, so the answer for `a` replaces
    // index 0 of both lists and leaves `selected` alone.
    rows.apply({ change: 'updated', record: renamed }, save.ticket);
    save.settle();
    expect([rows.all[0], rows.filtered[0], rows.selected, rows.scope.isBusy('save', 'a')]).toEqual([
      renamed,
      renamed,
      b,
      false,
    ]);
    // No ticket is needed here: the key `b` is the one shown, so the newer copy goes into the form
    // too.
    rows.apply({ change: 'refreshed', record: { ...b, name: 'Beta 2' } });
    expect(rows.selected?.name).toBe('Beta 2');
  });

  it("a created record fills the empty form it was made in, only while that form is open, never another's", () => {
    const rows = new Rows();
    rows.apply({ change: 'fetched', records: [] });
    rows.open(undefined);
    const save = rows.send('save');
    // Another page's create answers first: listed, but not this form's.
    rows.apply({ change: 'created', record: b }, issueTicket().ticket);
    expect([rows.selected, rows.adoptedRows]).toEqual([undefined, []]);
    rows.apply({ change: 'created', record: a }, save.ticket);
    expect([rows.selected, rows.adoptedRows]).toEqual([a, [a]]);

    rows.open(undefined);
    const again = rows.send('save');
    // Opening `a` abandons the empty form that `again` was sent from, so its answer is appended to
    // the list but not adopted.
    rows.open(a);
    rows.apply({ change: 'created', record: { id: 'c', name: 'Gamma' } }, again.ticket);
    expect([rows.selected, rows.adoptedRows, rows.all.map((r) => r.id)]).toEqual([a, [a], ['b', 'a', 'c']]);
  });

  it('deleting the record shown closes the form; deleting another leaves it open', () => {
    const rows = new Rows();
    rows.apply({ change: 'fetched', records: [a, b] });
    rows.open(a);
    // Set to true first, so that the reset to false by the second delete can be seen.
    rows.toggleShowCreatePage(true);
    rows.apply({ change: 'deleted', record: b });
    expect([rows.selected, rows.showCreatePage, rows.all]).toEqual([a, true, [a]]);
    // The argument is evaluated first, so the delete is sent while `a` is still shown; the form
    // then closes because the deleted key is the shown one.
    rows.apply({ change: 'deleted', record: a }, rows.send('delete').ticket);
    expect([rows.selected, rows.showCreatePage, rows.all]).toEqual([undefined, false, []]);
  });

  it('a created record a read already listed stays once, in its place; an updated one a failed read lost is added', () => {
    const rows = new Rows();
    rows.open(undefined);
    const save = rows.send('save');
    rows.apply({ change: 'fetched', records: [a, b] });
    // Same id as `a` with a new name, so the key finds index 0 and the lists become `[made, b]`
    // instead of growing to three.
    const made = { ...a, name: 'Alfa nuova' };
    rows.apply({ change: 'created', record: made }, save.ticket);
    expect([rows.all, rows.filtered, rows.selected]).toEqual([[made, b], [made, b], made]);

    rows.apply({ change: 'fetchFailed' });
    // The failed read left both lists empty, so each record is appended as its answer comes,
    // giving `[b, a]` rather than the order first read.
    rows.apply({ change: 'updated', record: b });
    rows.apply({ change: 'refreshed', record: a });
    expect([rows.all, rows.filtered]).toEqual([
      [b, a],
      [b, a],
    ]);
  });

  it("only a read's answer ends a read's skeleton, only a write's answer a write's", () => {
    const rows = new Rows();
    rows.apply({ change: 'loading' });
    for (const change of [
      { change: 'created', record: a },
      { change: 'updated', record: b },
      { change: 'deleted', record: a },
      { change: 'failed' },
    ] as const) {
      rows.apply(change);
      // The second argument labels the assertion with the change that broke it, since the loop
      // shares one expectation.
      expect(rows.isLoading, change.change).toBe(true);
    }
    rows.apply({ change: 'fetched', records: [a] });
    expect([rows.isLoading, rows.all]).toEqual([false, [a]]);

    // A page that draws the list as a skeleton while a save runs: the save's answer ends it, a read's does not.
    rows.apply({ change: 'writing' });
    // Ends the read side of the flag only; the write started above keeps it true until `updated`
    // arrives.
    rows.apply({ change: 'fetched', records: [a, b] });
    expect(rows.isLoading).toBe(true);
    rows.apply({ change: 'updated', record: b });
    expect(rows.isLoading).toBe(false);
  });

  it('the search ignores case and keeps the order; no text is the whole list itself', () => {
    const rows = new Rows();
    rows.apply({ change: 'fetched', records: [a, b, { id: 'c', name: 'alfabeto' }] });
    rows.find('ALF');
    expect(rows.filtered.map((r) => r.id)).toEqual(['a', 'c']);
    rows.find(undefined);
    // `toBe` checks for the same array, not an equal copy: without a text the filter returns its
    // input.
    expect(rows.filtered).toBe(rows.all);
    expect(filterByName([a, b], (r) => r.name, '')).toEqual([a, b]);
  });
});

describe('listChangeOf', () => {
  it.each([
    [{ case: 'fetching' }, { change: 'loading' }],
    [{ case: 'deleting' }, { change: 'writing' }],
    [{ case: 'updating' }, { change: 'writing' }],
    [{ case: 'creating' }, undefined],
    [
      { case: 'fetched', data: [a] },
      { change: 'fetched', records: [a] },
    ],
    [{ case: 'errorFetching' }, { change: 'fetchFailed' }],
    [{ case: 'errorCreating' }, { change: 'failed' }],
    [{ case: 'errorDeleting' }, { change: 'failed' }],
    [
      { case: 'updated', data: a },
      { change: 'updated', record: a },
    ],
    [{ case: 'searchChanged', text: 'x' }, undefined],
  ])('%j', (state, change) => {
    // An undefined result, as for `creating`, makes `applyChange` touch neither the lists nor the
    // loading flag and only notify.
    expect(listChangeOf(state)).toEqual(change);
  });
});
