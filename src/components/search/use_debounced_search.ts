import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { debounceTime, Subject } from 'rxjs';
import type { BlocBase } from '../../core/bloc';
import type { LocalizedError } from '../../error/localized_error';
import { claimSearch, holdsSearch } from './search_claims';
import { matchesSearch, SearchMode } from './search_mode';

/** The wait after the last change of the text before the server is asked. */
export const kSearchDebounceMs = 500;

/** What one bloc state means to a search field: an answer, a failure, or nothing of its concern. */
export type SearchAnswer<R> =
  | { readonly kind: 'results'; readonly records: readonly R[] }
  | { readonly kind: 'error'; readonly error: LocalizedError }
  | null;

/**
 * Reads a search's answer from a bloc's state with typed case readers (`readCase`): the results case gives its
 * records through `records`, the error case its `error`; any other state is no answer.
 */
export function answerFromCases<S, A, R>(
  results: (state: S) => A | null,
  records: (answer: A) => readonly R[],
  failure: (state: S) => { readonly error: LocalizedError } | null,
): (state: S) => SearchAnswer<R> {
  return (state) => {
    const answer = results(state);
    if (answer !== null) return { kind: 'results', records: records(answer) };
    const failed = failure(state);
    return failed === null ? null : { kind: 'error', error: failed.error };
  };
}

export interface DebouncedSearchOptions<S, R> {
  readonly bloc: BlocBase<S>;
  /** The bloc operation; fields asking the same bloc for the same operation compete for its answers. */
  readonly operation: string;
  /** Calls the bloc. */
  readonly send: (text: string) => void;
  readonly readAnswer: (state: S) => SearchAnswer<R>;
  readonly nameOf: (record: R) => string;
  readonly maxResults: number;
  /** Local narrowing runs from this many characters; a shorter text empties the list. */
  readonly narrowFrom: number;
  readonly mode?: SearchMode;
  /** While true, the debounced text is not sent (a customer is preselected). */
  readonly serverBlocked?: boolean;
  readonly onClear?: () => void;
}

/** The field's own state: its text, the listed records and the flags of the list and of its latest request. */
export interface DebouncedSearchView<R> {
  readonly text: string;
  readonly results: readonly R[];
  readonly hidden: boolean;
  /** This field's latest request is in flight. */
  readonly busy: boolean;
  /** The failure of this field's latest request, until the text changes or a new answer comes. */
  readonly error: LocalizedError | null;
  /** This field's latest request was answered with no record. */
  readonly answeredEmpty: boolean;
}

class SearchFieldModel<R> {
  view: DebouncedSearchView<R> = {
    text: '',
    results: [],
    hidden: false,
    busy: false,
    error: null,
    answeredEmpty: false,
  };
  lastSubmitted = '';
  /** The text of this field's request still waiting for its answer. */
  pending: string | null = null;
  readonly #listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  snapshot = () => this.view;

  patch(change: Partial<DebouncedSearchView<R>>): void {
    this.view = { ...this.view, ...change };
    for (const listener of this.#listeners) listener();
  }
}

/**
 * The behaviour the debounced search fields share: local narrowing of the listed records on every change, the
 * server asked 500 ms after the last change (each change restarts the wait, an empty text is never sent), submit,
 * choosing a row and clearing. An answer is applied only when it answers this field's latest request and the
 * field still shows the text it was asked for; answers caused by other fields or older texts are ignored.
 */
export function useDebouncedSearch<S, R>(options: DebouncedSearchOptions<S, R>) {
  const latest = useRef(options);
  latest.current = options;
  const [model] = useState(() => new SearchFieldModel<R>());
  const [owner] = useState(() => Symbol('search field'));
  // The stream of texts lives as long as the field is shown: made when it mounts, closed when it goes away.
  const texts = useRef<Subject<string> | null>(null);
  const view = useSyncExternalStore(model.subscribe, model.snapshot, model.snapshot);
  const { bloc, operation } = options;

  useEffect(() => {
    const stream = new Subject<string>();
    texts.current = stream;
    const subscription = stream.pipe(debounceTime(kSearchDebounceMs)).subscribe((text) => {
      const current = latest.current;
      if (text === '' || current.serverBlocked) return;
      model.pending = text;
      model.patch({ busy: true });
      claimSearch(current.bloc, current.operation, owner);
      current.send(text);
    });
    return () => {
      subscription.unsubscribe();
      stream.complete();
      if (texts.current === stream) texts.current = null;
    };
  }, [model, owner]);

  useEffect(
    () =>
      bloc.subscribe((state) => {
        const answer = latest.current.readAnswer(state);
        if (!answer || model.pending === null || !holdsSearch(bloc, operation, owner)) return;
        const askedFor = model.pending;
        model.pending = null;
        if (askedFor !== model.view.text) {
          model.patch({ busy: false });
          return;
        }
        if (answer.kind === 'error') {
          model.patch({ busy: false, error: answer.error });
          return;
        }
        const results = answer.records.slice(0, latest.current.maxResults);
        model.patch({ busy: false, error: null, results, answeredEmpty: results.length === 0 });
      }),
    [bloc, operation, model, owner],
  );

  /** Every change of the text: narrow the listed records at once, then feed the debounce. */
  const change = useCallback(
    (text: string) => {
      const { narrowFrom, maxResults, nameOf, mode = SearchMode.CONTAINS } = latest.current;
      const previous = model.view;
      const reset = { text, error: text === previous.text ? previous.error : null, answeredEmpty: false };
      if (text === model.lastSubmitted && previous.hidden) {
        model.patch({ ...reset, hidden: false });
      } else if (text.length >= narrowFrom) {
        const results = previous.results.filter((record) => matchesSearch(mode, nameOf(record), text));
        model.patch({ ...reset, hidden: false, results: results.slice(0, maxResults) });
      } else {
        model.patch({ ...reset, hidden: false, results: [] });
      }
      texts.current?.next(text);
    },
    [model],
  );

  /** The action key, or the keyboard going away. */
  const submit = useCallback(() => {
    const { text } = model.view;
    if (text === model.lastSubmitted) {
      model.patch({ results: [] });
      return;
    }
    model.lastSubmitted = text;
    model.patch({ hidden: true });
    if (text === '') latest.current.onClear?.();
    model.patch({ results: [] });
  }, [model]);

  /** A row was chosen: its label becomes the text (which runs like any change) and the list hides. */
  const choose = useCallback(
    (label: string) => {
      change(label);
      model.patch({ hidden: true });
    },
    [change, model],
  );

  const clear = useCallback(() => {
    change('');
    latest.current.onClear?.();
    model.patch({ hidden: true });
  }, [change, model]);

  const show = useCallback(() => model.patch({ hidden: false }), [model]);

  /** Sets the text as the host's preselection does: narrowing runs, the debounce is not fed. */
  const preset = useCallback(
    (text: string) => {
      const { narrowFrom, nameOf, maxResults, mode = SearchMode.CONTAINS } = latest.current;
      const results =
        text.length >= narrowFrom
          ? model.view.results.filter((record) => matchesSearch(mode, nameOf(record), text)).slice(0, maxResults)
          : [];
      model.patch({ text, results, hidden: false });
    },
    [model],
  );

  return { view, change, submit, choose, clear, show, preset };
}
