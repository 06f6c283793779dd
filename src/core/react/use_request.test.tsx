/*
 * Drives `useRequest` through a small page over a bloc whose save waits on a promise the test
 * resolves by hand, so the test decides which of two saves is answered first. The page prints each
 * saved text its listener hears, marked as its own or another's, and the outcome of its latest
 * request. The assertions read that text and the button, after `act` has let the answers and
 * redraws through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Bloc, type Ticket } from '../bloc';
import { type CaseOf, defineUnion, type UnionOf } from '../union';
import { useBlocListener } from './bloc_hooks';
import { useRequest } from './use_request';

const NoteEvent = defineUnion<{ saveNote: { answer: Promise<string> } }>()('NoteEvent', { saveNote: ['answer'] });
type NoteEvent = UnionOf<typeof NoteEvent>;
const NoteState = defineUnion<{ savedNote: { text: string } }>()('NoteState', {
  none: [],
  savingNote: [],
  savedNote: ['text'],
});
type NoteState = UnionOf<typeof NoteState>;

class NoteBloc extends Bloc<NoteEvent, NoteState> {
  sent = 0;
  constructor() {
    super(NoteState.none);
    this.on('saveNote', (event, emit) => this.onSave(event, emit));
  }
  saveNote(answer: Promise<string>): Ticket<NoteState> {
    // Counts calls, not answers: a click that `send` turns down never runs the page's callback, so
    // the number stays as it was.
    this.sent++;
    return this.add(NoteEvent.saveNote({ answer }));
  }
  private async onSave(event: CaseOf<NoteEvent, 'saveNote'>, emit: (state: NoteState) => void) {
    emit(NoteState.savingNote);
    // The handler stops here between its two states until the test resolves the promise. Meanwhile
    // a later save can run through to its own end, which both tests rely on.
    emit(NoteState.savedNote({ text: await event.answer }));
  }
}

function deferred() {
  // The Promise constructor runs its callback at once, so `resolve` is set before the function
  // returns; the `!` tells the compiler so.
  let resolve!: (text: string) => void;
  const promise = new Promise<string>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

function NotePage({ bloc, answer }: { bloc: NoteBloc; answer: Promise<string> }) {
  const save = useRequest(bloc);
  const [heard, setHeard] = useState<string[]>([]);
  useBlocListener(bloc, (state, _previous, ticket) => {
    if (state.case === 'savedNote')
      setHeard((list) => [...list, `${save.owns(ticket) ? 'own' : 'other'} ${state.text}`]);
  });
  return (
    <>
      <button type="button" disabled={save.busy} onClick={() => save.send((b) => b.saveNote(answer))}>
        Save
      </button>
      <p>heard: {heard.join(', ')}</p>
      <p>outcome: {save.outcome?.case === 'savedNote' ? save.outcome.text : 'none'}</p>
    </>
  );
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of awaits in the
 * bloc has run, and its redraws are applied, before `act` returns.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('useRequest', () => {
  it("is busy while the page's own request runs, whatever other requests of the same bloc answer meanwhile", async () => {
    const bloc = new NoteBloc();
    const own = deferred();
    const other = deferred();
    render(<NotePage bloc={bloc} answer={own.promise} />);
    const button = screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;
    fireEvent.click(button);
    fireEvent.click(button);
    expect(bloc.sent).toBe(1);
    expect(button.disabled).toBe(true);
    // Another page saves too; its answer comes first and ends in the state this page's answer will end in.
    act(() => {
      // Called on the bloc directly, not through `save.send`, so the page does not own this ticket
      // and hears its state as 'other'.
      bloc.saveNote(other.promise);
    });
    await act(async () => other.resolve('theirs'));
    await flush();
    expect(button.disabled).toBe(true);
    expect(screen.getByText('heard: other theirs')).toBeTruthy();
    // The bloc already holds a saved state, but the outcome follows the page's own ticket, which
    // has not settled.
    expect(screen.getByText('outcome: none')).toBeTruthy();
    await act(async () => own.resolve('mine'));
    await flush();
    expect(button.disabled).toBe(false);
    expect(screen.getByText('heard: other theirs, own mine')).toBeTruthy();
    expect(screen.getByText('outcome: mine')).toBeTruthy();
    await bloc.close();
  });

  it('frees the button when its answer equals the state another request left, which is not delivered again', async () => {
    const bloc = new NoteBloc();
    const own = deferred();
    render(<NotePage bloc={bloc} answer={own.promise} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    act(() => {
      // Sent second but already resolved, so it finishes first and leaves the bloc in the state
      // the page's own save will end in.
      bloc.saveNote(Promise.resolve('same'));
    });
    await flush();
    await act(async () => own.resolve('same'));
    await flush();
    expect((screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement).disabled).toBe(false);
    // One entry only: the own answer changes nothing in the bloc, so the listener stays silent.
    // The freed button and the outcome therefore have to come from the ticket.
    expect(screen.getByText('heard: other same')).toBeTruthy();
    expect(screen.getByText('outcome: same')).toBeTruthy();
    await bloc.close();
  });
});
