import { ChangeNotifier } from './change_notifier';
import { RecordScope } from './record_scope';
import { ListLoading, skeletonRows } from './skeleton_rows';
import type { Ticket } from './ticket';

/** What a list provider knows of its records. */
export interface RecordListDeclaration<T> {
  /** The record's id: what answers are matched by, and the key of the record shown in the form. */
  readonly key: (record: T) => string;
  /** The text the search looks in. */
  readonly name: (record: T) => string;
  /** The row the skeleton is drawn over while the list loads with no record (never held as a record). */
  readonly placeholder: () => T;
}

/** What one state of a bloc does to the list and to the record in the form. */
export type ListChange<T> =
  /** A read started: the list is drawn as a skeleton until a read answers, whatever other requests answer first. */
  | { readonly change: 'loading' }
  /**
   * A save or a delete started on a page that draws its list as a skeleton meanwhile: until a save's or a delete's
   * answer (or failure), and never shorter than a read that runs.
   */
  | { readonly change: 'writing' }
  | { readonly change: 'fetched'; readonly records: readonly T[] }
  /** The list ends empty rather than in skeleton rows, so the page says there is nothing. */
  | { readonly change: 'fetchFailed' }
  /** A save or a delete failed: the list is drawn again as it was. */
  | { readonly change: 'failed' }
  /**
   * `created`, `updated` and `deleted` answer the form's "save" and "delete"; `refreshed` is a newer copy of a
   * record that no request of the form asked for (its links changed).
   */
  | { readonly change: 'created' | 'updated' | 'deleted' | 'refreshed'; readonly record: T };

/** The records whose name holds the text in any case, in their order; the list itself for no text. */
export function filterByName<T>(
  records: readonly T[],
  name: (record: T) => string,
  text: string | null | undefined,
): readonly T[] {
  if (text === null || text === undefined || text.length === 0) return records;
  const wanted = text.toUpperCase();
  return records.filter((record) => name(record).toUpperCase().includes(wanted));
}

/** The record a state of the usual shape carries: `created` with its `data`. */
export type ListedRecord<S> = S extends { readonly case: 'created'; readonly data: infer T } ? T : never;

const loading = { change: 'loading' } as const;
const writing = { change: 'writing' } as const;
const failed = { change: 'failed' } as const;

/**
 * The change a state named the usual way makes: `fetching`; `updating`, `deleting`; `fetched(data)`,
 * `errorFetching`; `errorCreating`, `errorUpdating`, `errorDeleting`; `created(data)`, `updated(data)`,
 * `deleted(data)`. Any other state changes nothing.
 */
export function listChangeOf<S extends { readonly case: string }>(state: S): ListChange<ListedRecord<S>> | undefined {
  const usual = state as unknown as { readonly case: string; readonly data: never };
  switch (usual.case) {
    case 'fetching':
      return loading;
    case 'updating':
    case 'deleting':
      return writing;
    case 'fetched':
      return { change: 'fetched', records: usual.data };
    case 'errorFetching':
      return { change: 'fetchFailed' };
    case 'errorCreating':
    case 'errorUpdating':
    case 'errorDeleting':
      return failed;
    case 'created':
    case 'updated':
    case 'deleted':
      return { change: usual.case, record: usual.data };
    default:
      return undefined;
  }
}

/**
 * The base of a page provider that holds a searchable list of records with one of them open in a form: the whole
 * list, the rows the search leaves, the record in the form, whether the form is open for a new record, the
 * loading flag and the form's requests in flight ("save", "delete"). The loading flag follows a read from its start
 * to its own answer (the list starts unread), and a write the page draws as a skeleton from its start to its
 * answer: a save's answer that comes while the first read runs leaves the skeleton on. The lists hold records
 * only; the page draws `rows`, where the placeholder stands in under the skeleton while there is none.
 *
 * Answers follow the page rules: the lists take every answer; the form takes an answer only while its record is
 * still the one shown; a created record takes the place of the empty form it was made in, if that form is still
 * open; deleting the record shown closes the form.
 */
export abstract class RecordListProvider<T> extends ChangeNotifier {
  #all: readonly T[] = [];
  #filtered: readonly T[] = [];
  #selected: T | undefined = undefined;
  /** The form is open for a new record (the pane of wider screens). */
  showCreatePage = false;
  /** A read, or a write the page draws as a skeleton, is under way (the list has not been read yet, at first). */
  readonly #loading = new ListLoading();
  /** The record the form shows and the form's requests in flight ("save", "delete"). */
  readonly scope = new RecordScope<string>(() => this.notifyListeners());

  protected constructor(readonly declaration: RecordListDeclaration<T>) {
    super();
  }

  /** A read, or a write the page waits for, is under way: the list is drawn as a skeleton meanwhile. */
  get isLoading(): boolean {
    return this.#loading.shown;
  }

  /** Every record. */
  get all(): readonly T[] {
    return this.#all;
  }

  /** The records the search leaves. */
  get filtered(): readonly T[] {
    return this.#filtered;
  }

  /** The rows the list draws: the records the search leaves, or the skeleton's placeholder while none is read. */
  get rows(): readonly T[] {
    return skeletonRows(this.#filtered, this.isLoading, this.declaration.placeholder);
  }

  /** The record in the form; none while creating or with nothing open. */
  get selected(): T | undefined {
    return this.#selected;
  }

  toggleShowCreatePage(value: boolean): void {
    this.showCreatePage = value;
    this.notifyListeners();
  }

  /** Opens `record` (none: an empty form) without notifying: the provider fills its form, then notifies. */
  protected select(record: T | undefined): void {
    this.#selected = record;
    this.scope.show(record === undefined ? undefined : this.declaration.key(record));
  }

  /**
   * Puts `records` in place of the list, for a provider whose answers merge into what it holds (the search's
   * narrowing is dropped); the form is left alone. It does not notify.
   */
  protected setRecords(records: readonly T[]): void {
    this.#all = records;
    this.#filtered = records;
  }

  /** Narrows the list to the records whose name holds the text. */
  protected search(text: string | null | undefined): void {
    this.#filtered = filterByName(this.#all, this.declaration.name, text);
    this.notifyListeners();
  }

  /** A created record became the one in the form; a provider whose form keeps more of it takes it here. */
  protected adopted(_record: T): void {}

  /**
   * Applies one state's change (none for a state that changes nothing) and notifies; `ticket` is the request the
   * state answers, as the listener heard it.
   */
  protected applyChange(change: ListChange<T> | undefined, ticket?: Ticket): void {
    switch (change?.change) {
      case undefined:
        break;
      case 'loading':
        this.#loading.readStarted();
        break;
      case 'writing':
        this.#loading.writeStarted();
        break;
      case 'fetched':
        this.#all = change.records;
        this.#filtered = change.records;
        this.#loading.readEnded();
        break;
      case 'fetchFailed':
        this.#all = [];
        this.#filtered = [];
        this.#loading.readEnded();
        break;
      case 'failed':
        this.#loading.writeEnded();
        break;
      case 'created': {
        // A list read that answered first may hold the new record already: it is not listed twice.
        const record = change.record;
        this.#all = this.#withRecord(this.#all, record, true);
        this.#filtered = this.#withRecord(this.#filtered, record, true);
        if (this.scope.adopt(ticket, this.declaration.key(record))) {
          this.#selected = record;
          this.adopted(record);
        }
        this.#loading.writeEnded();
        break;
      }
      case 'updated':
      case 'refreshed':
        this.#replace(change.record, this.scope.isShown(this.declaration.key(change.record)));
        if (change.change === 'updated') this.#loading.writeEnded();
        break;
      case 'deleted': {
        const gone = this.declaration.key(change.record);
        const kept = (record: T) => this.declaration.key(record) !== gone;
        this.#all = this.#all.filter(kept);
        this.#filtered = this.#filtered.filter(kept);
        if (this.scope.removed(gone)) {
          this.#selected = undefined;
          this.showCreatePage = false;
        }
        this.#loading.writeEnded();
        break;
      }
    }
    this.notifyListeners();
  }

  /**
   * Puts the newer copy in both lists, and in the form when it may go there. A record missing from the whole list
   * (a failed read emptied it) is added rather than lost.
   */
  #replace(record: T, intoForm: boolean): void {
    const missing = !this.#all.some((entry) => this.declaration.key(entry) === this.declaration.key(record));
    this.#all = this.#withRecord(this.#all, record, missing);
    this.#filtered = this.#withRecord(this.#filtered, record, missing);
    if (intoForm) this.#selected = record;
  }

  /** `list` with `record` in place of the entry of its key; appended when there is none and `append`. */
  #withRecord(list: readonly T[], record: T, append: boolean): readonly T[] {
    const key = this.declaration.key(record);
    const index = list.findIndex((entry) => this.declaration.key(entry) === key);
    if (index < 0) return append ? [...list, record] : list;
    return list.map((entry, at) => (at === index ? record : entry));
  }
}
