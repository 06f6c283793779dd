/*
 * Drives `RealtimeFollower` without React: socket states go in through `hear`, and a fake bloc
 * lets a test answer or fail the reads the follower sends. What reaches the page is written into
 * one `seen` list, so a single comparison checks both the content and the order of reads, judged
 * answers, held messages and changes of staleness. Events are delivered in microtasks, so a test
 * must let these run after hearing a state before it touches `sent`. Tests of the retry delays and
 * of the bound use fake timers; the others run on real ones.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketState } from '../../blocs/socket/socket_state';
import { SocketMessageType } from '../../constants/socket_message_type';
import { boundedReadTimeoutMs } from '../../constants/timeouts';
import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import { ensureNoListenerLeaks } from '../../core/testing/leak_check';
import { isOutcomeUnknown } from '../../error/unknown_outcome';
import { SocketData } from '../../models/notification/socket_data';
import { SocketResponse } from '../../models/notification/socket_response';
import {
  type ReadAgain,
  type RealtimeFollow,
  RealtimeFollower,
  readAgainRetryDelaysMs,
  readOf,
} from './realtime_messages';

/**
 * A bloc of one read whose answers the test gives: "reading" while it runs, then the text it is answered with,
 * or "failed". With `latestWins`, a newer read replaces one still running, as the app's list reads do. `count`
 * is no read: it emits a list of its own making at once (as the history's counter does).
 */
class Reads extends Bloc<{ readonly case: 'read' } | { readonly case: 'count' }, string> {
  static readonly declaredName: string = 'Reads';
  /** The reads sent, in order: each answers or fails when the test says. */
  readonly sent: { answer: (text: string) => void; fail: () => void }[] = [];

  /**
   * Off by default, so that reads sent one after the other stay separate and can be answered in
   * either order.
   */
  constructor(private readonly latest = false) {
    super('idle');
    this.on('read', (_event, emit) => this.#read(emit));
    this.on('count', (_event, emit) => emit('list counted here'));
  }

  read(): Ticket<string> {
    return this.add({ case: 'read' });
  }

  count(): Ticket<string> {
    return this.add({ case: 'count' });
  }

  async #read(emit: Emitter<string>): Promise<void> {
    emit('reading');
    // The promise's own resolve and reject are stored at the moment of the call, so the index in
    // `sent` is the order of sending: `sent[1]` is the second read, whoever asked for it.
    const call = () =>
      new Promise<string>((answer, reject) => this.sent.push({ answer, fail: () => reject(new Error('down')) }));
    try {
      if (!this.latest) {
        emit(await call());
        return;
      }
      const answer = await this.latestWins('read', call);
      // A replaced read emits nothing of its own; the newer read's state is the one that counts
      // for both.
      if (!answer.superseded) emit(answer.value);
    } catch {
      emit('failed');
    }
  }
}

/**
 * Carries no appointment id, so `page` leaves connection statuses out of `seen` although the
 * follower hands them on too.
 */
const status = (type: SocketMessageType) =>
  SocketState.connected({ state: SocketResponse.create({ type, timestamp: DateTime.now() }) });
const about = (type: SocketMessageType, id: string) =>
  SocketState.connected({
    state: SocketResponse.create({ type, data: SocketData.create({ appointmentId: id }), timestamp: DateTime.now() }),
  });
/** A change to an appointment: held while a read after a reconnect runs. */
const message = (id: string) => about(SocketMessageType.calendarAppointmentUpdate, id);
/**
 * For the follower, `none` and `joinedEvent` mean connected, while `connectError` and `errorEvent`
 * mean lost, even though all four arrive in a state whose case is "connected".
 */
const { none, joinedEvent, connectError, errorEvent } = SocketMessageType;
const lost = SocketState.disconnected;
/** Deliveries and settlements run in microtasks: all done once the next task starts. */
const settled = () => new Promise((done) => setTimeout(done, 0));

/** The read of `bloc` a page makes again: its answers are texts starting "list", and each is judged. */
function listRead(bloc: Reads, seen: string[]): ReadAgain<string> {
  return readOf({
    send: () => bloc.read(),
    // Rejects "reading" and "failed", but accepts the text that `count` emits; telling that one
    // apart is left to the follower, which compares the requests.
    answered: (state) => state.startsWith('list'),
    onAnswer: (state) => seen.push(`judged ${state}`),
    source: bloc,
  });
}

/** A follower over `initial`, telling what reached the page: messages by id (held ones marked), reads, staleness. */
function page(
  initial: SocketState = SocketState.initial,
  reads: (seen: string[]) => readonly ReadAgain[] = () => [],
  endsRecord?: RealtimeFollow['endsRecord'],
) {
  const seen: string[] = [];
  const follow: RealtimeFollow = {
    ...(endsRecord ? { endsRecord } : {}),
    onMessage: (response, held) => {
      const id = response.data?.appointmentId;
      if (id) seen.push(held ? `${id} (held)` : id);
    },
    readAgain: () => {
      // Written when the follower asks what to read, once per regained connection. A retry reuses
      // the same `ReadAgain`, so it adds no further "read"; retries are counted through `sent`.
      seen.push('read');
      return reads(seen);
    },
  };
  let stale = false;
  const follower = new RealtimeFollower(
    initial,
    () => follow,
    (status) => {
      // The follower also reports changes of `failure` and `reading`; comparing with the last
      // value keeps those out, so repeated failures write "may be out of date" once.
      if (status.stale !== stale) seen.push(status.stale ? 'may be out of date' : 'up to date');
      stale = status.stale;
    },
  );
  const hear = (...states: SocketState[]) => {
    for (const state of states) follower.hear(state);
  };
  return { seen, follower, hear };
}

/**
 * Two pages that lost the connection and share one read of `history` (its answers are texts starting "list"),
 * once both have heard it come back: the read after the reconnection has been sent.
 */
async function twoPagesSharingRead() {
  const history = new Reads();
  const shared = (seen: string[]): ReadAgain<string> =>
    readOf({
      // `once` shares a ticket that still runs under this name for the same reconnection, so the
      // second page's call does not reach `history.read()`.
      send: (attempt) => attempt.once('history', () => history.read()),
      answered: (state) => state.startsWith('list'),
      onAnswer: (state) => seen.push(`judged ${state}`),
      source: history,
    });
  const calendar = page(lost, (seen) => [shared(seen)]);
  const popup = page(lost, (seen) => [shared(seen)]);
  // One object for both pages on purpose: reads are shared by the identity of the response that
  // brought the connection back. Two separate `status(none)` values would count as two
  // reconnections and send two reads.
  const back = status(none);
  calendar.hear(back);
  popup.hear(back);
  await settled();
  return { history, calendar, popup };
}

describe('following real-time messages across a lost connection', () => {
  ensureNoListenerLeaks();

  it('reads again once per regained connection, never at the first one', () => {
    const p = page();
    // The follower starts from a state that is not down, so neither status counts as a regained
    // connection.
    p.hear(status(none), status(joinedEvent), message('a1'));
    expect(p.seen).toEqual(['a1']);
    // Three signs of loss in a row make one loss. `none` ends it and causes the read;
    // `joinedEvent` then finds the connection already up and causes none.
    p.hear(lost, status(connectError), status(errorEvent), status(none), status(joinedEvent));
    // This page has nothing to read, so nothing is held and "a2" arrives unmarked. The second loss
    // and return give the second "read".
    p.hear(message('a2'), status(connectError), status(none));
    expect(p.seen).toEqual(['a1', 'read', 'a2', 'read']);
  });

  it('a page opened while the connection is down reads when it is back', () => {
    // The starting state alone marks the connection as down, so the first `none` already counts as
    // a return.
    const p = page(status(connectError));
    p.hear(status(none));
    expect(p.seen).toEqual(['read']);
  });

  it('holds what arrives during the reads until each has answered, then applies it in order', async () => {
    const day = new Reads();
    const bell = new Reads();
    const p = page(lost, (seen) => [listRead(day, seen), listRead(bell, seen)]);
    p.hear(status(none), message('a1'), message('a2'));
    await settled();
    // With the other read still running, the answer is judged at once but "a1" and "a2" stay held;
    // they go on when the last read ends.
    day.sent[0]?.answer('list day');
    await settled();
    expect(p.seen).toEqual(['read', 'judged list day']);
    bell.sent[0]?.answer('list bell');
    await settled();
    p.hear(message('a3'));
    expect(p.seen).toEqual(['read', 'judged list day', 'judged list bell', 'a1 (held)', 'a2 (held)', 'a3']);
    expect(p.follower.holding).toBe(false);
  });

  // The list read after the first reconnection answers with what was true before the second loss; only the read
  // made after the second reconnection tells what happened during it. Each is heard by its own ticket.
  it.each([
    { title: 'the first answers first', order: [0, 1] },
    { title: 'the second overtakes the first', order: [1, 0] },
  ])(
    'two losses, the reads after both reconnections in flight, $title: only the latest is judged',
    async ({ order }) => {
      const desk = new Reads();
      const p = page(lost, (seen) => [listRead(desk, seen)]);
      // The second reconnection stops listening to the first read but keeps what was held, so "a1"
      // waits on together with "a2".
      p.hear(status(none), message('a1'), lost, status(none), message('a2'));
      await settled();
      expect(desk.sent).toHaveLength(2);
      const texts = ['list before the second loss', 'list after it'];
      // `order` tells which read is answered first, and `texts` goes by order of sending: with [1,
      // 0] the newer read is answered and judged, and the older answer then finds no listener.
      for (const read of order) {
        desk.sent[read]?.answer(texts[read] ?? '');
        await settled();
      }
      expect(p.seen).toEqual(['read', 'read', 'judged list after it', 'a1 (held)', 'a2 (held)']);
      expect(p.follower.holding).toBe(false);
    },
  );

  it('a page that goes away while its read runs drops what it held and stops waiting', async () => {
    const day = new Reads();
    const p = page(lost, (seen) => [listRead(day, seen)]);
    p.hear(status(none), message('a1'));
    await settled();
    // Disposing stops listening to the ticket and drops the held "a1", so the answer given next is
    // neither judged nor followed by a message.
    p.follower.dispose();
    day.sent[0]?.answer('list');
    await settled();
    expect(p.seen).toEqual(['read']);
  });

  it('pages that hear one reconnection send a read they share once, and each hears its answer', async () => {
    const { history, calendar, popup } = await twoPagesSharingRead();
    expect(history.sent).toHaveLength(1);
    history.sent[0]?.answer('list');
    await settled();
    expect([calendar.seen, popup.seen]).toEqual([
      ['read', 'judged list'],
      ['read', 'judged list'],
    ]);
  });

  it('a read replaced by a newer one of its operation (the page changed day) answers by that one', async () => {
    const day = new Reads(true);
    const p = page(lost, (seen) => [listRead(day, seen)]);
    p.hear(status(none), message('a1'));
    // Sent before the first read has an answer, so it replaces that read. `sent[0]` is never
    // answered in this test: the follower's ticket ends with the answer given to `sent[1]`.
    day.read();
    await settled();
    day.sent[1]?.answer('list of the day now shown');
    await settled();
    expect(p.seen).toEqual(['read', 'judged list of the day now shown', 'a1 (held)']);
  });
});

describe('a read after a reconnect that fails', () => {
  ensureNoListenerLeaks();
  afterEach(() => vi.useRealTimers());
  /** Many turns of the microtask queue: deliveries and settlements, without letting a timer run. */
  const turns = async () => {
    // `settled` cannot be used here: it waits for a `setTimeout`, which does not fire by itself
    // under fake timers.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  // The cast gives the three delays the type number instead of possibly undefined: 2000, 4000 and
  // 8000 ms.
  const [first, second, third] = readAgainRetryDelaysMs as [number, number, number];
  /** Every try fails, each in its turn, until none is left. */
  const failEveryTry = async (desk: Reads) => {
    // The closing `undefined` stands for the last try, which has no delay after it: try 0 fails
    // and 2000 ms later try 1 goes, then 4000 ms to try 2 and 8000 ms to try 3, which makes four
    // reads.
    for (const [at, delay] of [first, second, third, undefined].entries()) {
      desk.sent[at]?.fail();
      await turns();
      if (delay !== undefined) vi.advanceTimersByTime(delay);
      // The timer only adds the read to the bloc; these turns let it run, so that `sent` holds the
      // next try when the loop comes round.
      await turns();
    }
    expect(desk.sent).toHaveLength(4);
  };

  it.each<{ title: string; run: (p: ReturnType<typeof page>, desk: Reads) => Promise<void>; seen: string[] }>([
    {
      title:
        'is tried again, spaced, while the connection holds; what was held goes on at each failure, and each try holds what comes while it runs',
      run: async (p, desk) => {
        // The failure ends the hold, so "a1" goes on and "a2" passes straight through. The retry
        // is due after 2000 ms: nothing is sent at 1999, and the second read goes one millisecond
        // later and starts holding again.
        desk.sent[0]?.fail();
        await turns();
        expect(p.follower.holding).toBe(false);
        p.hear(message('a2'));
        vi.advanceTimersByTime(first - 1);
        expect(desk.sent).toHaveLength(1);
        vi.advanceTimersByTime(1);
        await turns();
        p.hear(message('a3'));
        desk.sent[1]?.fail();
        await turns();
        vi.advanceTimersByTime(second);
        await turns();
        // Held by the third try, which succeeds. The answer is judged first, then the status
        // changes, and "a4" is released last.
        p.hear(message('a4'));
        desk.sent[2]?.answer('list');
        await turns();
      },
      seen: ['read', 'may be out of date', 'a1 (held)', 'a2', 'a3 (held)', 'judged list', 'up to date', 'a4 (held)'],
    },
    {
      title: 'is given up after its last try: the page stays out of date',
      run: async (p, desk) => {
        await failEveryTry(desk);
        // Far longer than the longest delay, to show that no fifth read is waiting.
        vi.advanceTimersByTime(60_000);
        expect(desk.sent).toHaveLength(4);
        p.hear(message('a2'));
      },
      seen: ['read', 'may be out of date', 'a1 (held)', 'a2'],
    },
    {
      title: "counts the page's own read made meanwhile as its answer, and is not tried again",
      run: async (_p, desk) => {
        desk.sent[0]?.fail();
        await turns();
        // Made by the page and not by the follower, which hears it through its subscription to the
        // bloc: a later ticket with the same request whose state passes `answered`. That answer
        // also clears the pending retry, so 14,000 ms later there are still two reads.
        desk.read();
        await turns();
        desk.sent[1]?.answer('list of the refresh');
        await turns();
        vi.advanceTimersByTime(first + second + third);
        expect(desk.sent).toHaveLength(2);
      },
      seen: ['read', 'may be out of date', 'a1 (held)', 'judged list of the refresh', 'up to date'],
    },
    {
      title: 'after its last try, counts a later read of the same list, not a list its bloc makes of its own',
      run: async (_p, desk) => {
        await failEveryTry(desk);
        // Its text starts with "list" and its ticket is newer, yet its request differs from the
        // failed read's, so the page stays out of date until `sent[4]` is answered.
        desk.count();
        await turns();
        desk.read();
        await turns();
        desk.sent[4]?.answer('list of the refresh');
        await turns();
      },
      seen: ['read', 'may be out of date', 'a1 (held)', 'judged list of the refresh', 'up to date'],
    },
    {
      title: 'asked to read again, sends its next try at once and once; the automatic one does not follow',
      run: async (p, desk) => {
        desk.sent[0]?.fail();
        await turns();
        expect(p.follower.status.reading).toBe(false);
        p.follower.readAgain();
        expect(p.follower.status.reading).toBe(true);
        // The first press has already set `reading` synchronously, so this one returns without
        // sending. That press also cancelled the retry due after 2000 ms, which keeps the total at
        // two reads.
        p.follower.readAgain();
        await turns();
        expect(desk.sent).toHaveLength(2);
        desk.sent[1]?.answer('list');
        await turns();
        vi.advanceTimersByTime(first + second + third);
        expect(desk.sent).toHaveLength(2);
      },
      seen: ['read', 'may be out of date', 'a1 (held)', 'judged list', 'up to date'],
    },
    {
      title: 'asked to read again after its last try, reads once more, and stays out of date when that fails too',
      run: async (p, desk) => {
        await failEveryTry(desk);
        // This is try 4, and there is no delay at that index, so its failure schedules nothing and
        // the count stays at five.
        p.follower.readAgain();
        await turns();
        desk.sent[4]?.fail();
        await turns();
        vi.advanceTimersByTime(60_000);
        expect(desk.sent).toHaveLength(5);
        expect(p.follower.status).toMatchObject({ stale: true, reading: false });
      },
      seen: ['read', 'may be out of date', 'a1 (held)'],
    },
    {
      title: 'is not tried again while the connection is down; the next reconnection reads afresh',
      run: async (p, desk) => {
        desk.sent[0]?.fail();
        await turns();
        // Losing the connection clears the pending retry, so the 14,000 ms that follow send
        // nothing.
        p.hear(lost);
        vi.advanceTimersByTime(first + second + third);
        expect(desk.sent).toHaveLength(1);
        // The new reads take over the stale mark from the failed one. That is why `seen` has a
        // second "read" but no second "may be out of date", and "up to date" comes only with the
        // answer.
        p.hear(status(none));
        await turns();
        desk.sent[1]?.answer('list');
        await turns();
      },
      seen: ['read', 'may be out of date', 'a1 (held)', 'read', 'judged list', 'up to date'],
    },
  ])('$title', async ({ run, seen }) => {
    // Installed before the follower sends a read, so that its bound and retry timers are fake
    // ones.
    vi.useFakeTimers();
    const desk = new Reads();
    const p = page(lost, (list) => [listRead(desk, list)]);
    // Common start of the rows: the first read runs and "a1" is held behind it.
    p.hear(status(none), message('a1'));
    await turns();
    await run(p, desk);
    expect(p.seen).toEqual(seen);
    // A follower that is still out of date stays subscribed to `desk` for a later read; disposing
    // ends that subscription and clears its timers.
    p.follower.dispose();
  });
});

describe('a read after a reconnect that gets no answer, and the messages meanwhile', () => {
  ensureNoListenerLeaks();
  afterEach(() => vi.useRealTimers());
  const turns = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  const [first] = readAgainRetryDelaysMs as [number];

  it.each<{ title: string; late: (desk: Reads) => void; seen: string[]; reads: number }>([
    {
      title: 'its answer after the bound still counts, and no try follows',
      // Giving up does not stop listening to the ticket. The late answer therefore counts and
      // cancels the retry that the bound had scheduled.
      late: (desk) => desk.sent[0]?.answer('list late'),
      seen: ['read', 'may be out of date', 'a1 (held)', 'a2 (held)', 'judged list late', 'up to date'],
      reads: 1,
    },
    {
      title: 'its own failure after the bound is no second failure: one try follows, on time',
      // The try was marked as failed when the bound passed, so this failure is ignored and does
      // not restart the delay: the retry still goes 2000 ms after the bound.
      late: (desk) => desk.sent[0]?.fail(),
      seen: ['read', 'may be out of date', 'a1 (held)', 'a2 (held)', 'judged list', 'up to date'],
      reads: 2,
    },
  ])('fails as unanswered once the bound has passed, hands on what it held: $title', async ({ late, seen, reads }) => {
    vi.useFakeTimers();
    const desk = new Reads();
    const p = page(lost, (list) => [listRead(desk, list)]);
    p.hear(status(none), message('a1'));
    await turns();
    // One millisecond before the bound the read still counts as running, so "a2" is held as well.
    vi.advanceTimersByTime(boundedReadTimeoutMs - 1);
    p.hear(message('a2'));
    expect(p.follower.holding).toBe(true);
    // `reading` covers tries of a read that has already failed once; a first try that is still
    // running does not set it.
    expect(p.follower.status.reading).toBe(false);
    vi.advanceTimersByTime(1);
    expect(p.follower.holding).toBe(false);
    expect(p.follower.status).toMatchObject({ stale: true, reading: false });
    // Told as a read without an answer, not as one the server refused.
    const failure = p.follower.status.failure;
    expect(failure !== undefined && isOutcomeUnknown(failure)).toBe(true);
    late(desk);
    await turns();
    vi.advanceTimersByTime(first);
    await turns();
    // Without a second read, as in the first row, this does nothing.
    desk.sent[1]?.answer('list');
    await turns();
    vi.advanceTimersByTime(60_000);
    expect(desk.sent).toHaveLength(reads);
    expect(p.seen).toEqual(seen);
    p.follower.dispose();
  });

  it('a try that never answers holds nothing past the bound, and the next one is bounded too', async () => {
    vi.useFakeTimers();
    const desk = new Reads();
    const p = page(lost, (list) => [listRead(desk, list)]);
    p.hear(status(none), message('a1'));
    await turns();
    // One advance covers both steps: the bound passes and schedules the retry, which falls due
    // 2000 ms later within the same call.
    vi.advanceTimersByTime(boundedReadTimeoutMs + first);
    await turns();
    expect(desk.sent).toHaveLength(2);
    p.hear(message('a2'));
    // The second try gets a full bound of its own from the moment it was sent. When that ends "a2"
    // is released; the page was already out of date, so no new notice is recorded.
    vi.advanceTimersByTime(boundedReadTimeoutMs);
    expect(p.seen).toEqual(['read', 'may be out of date', 'a1 (held)', 'a2 (held)']);
    p.follower.dispose();
  });

  const removal = (id: string) => about(SocketMessageType.calendarAppointmentRemoved, id);
  const sold = (id: string) => about(SocketMessageType.transactionUpdate, id);
  it.each([
    {
      title: 'a removal, by default',
      endsRecord: undefined,
      arrive: [message('a1'), removal('r1'), sold('s1')],
      seen: ['read', 'r1', 'judged list', 'a1 (held)', 's1 (held)'],
    },
    {
      title: "what the page says ends its records (the cash desk's checkout sold)",
      // A page's own rule replaces the default instead of adding to it, so in this row the removal
      // "r1" is held while the sale "s1" passes at once.
      endsRecord: (response: SocketResponse) => response.type === SocketMessageType.transactionUpdate,
      arrive: [message('a1'), sold('s1'), removal('r1')],
      seen: ['read', 's1', 'judged list', 'a1 (held)', 'r1 (held)'],
    },
  ])(
    'a message that ends a record is applied at once while the read runs: $title',
    async ({ endsRecord, arrive, seen }) => {
      const desk = new Reads();
      const p = page(lost, (list) => [listRead(desk, list)], endsRecord);
      p.hear(status(none), ...arrive);
      await settled();
      desk.sent[0]?.answer('list');
      await settled();
      expect(p.seen).toEqual(seen);
    },
  );

  it("two pages sharing a read: after one page's own try failed, the other's first press sends its read", async () => {
    const { history, calendar, popup } = await twoPagesSharingRead();
    history.sent[0]?.fail();
    await settled();
    // The shared read has ended, so the press sends a new one, `sent[1]`. Its failure changes
    // nothing for the calendar page, which had not joined that try and accepts only answers from
    // others.
    popup.follower.readAgain();
    await settled();
    history.sent[1]?.fail();
    await settled();
    expect(history.sent).toHaveLength(2);
    // The ticket kept under "history" is now the pop-up's failed one. Being settled, it is not
    // handed on, and the calendar sends `sent[2]`.
    calendar.follower.readAgain();
    await settled();
    expect(history.sent).toHaveLength(3);
    // A press while the other page's try still runs takes that try: one read for both.
    popup.follower.readAgain();
    await settled();
    expect(history.sent).toHaveLength(3);
    history.sent[2]?.answer('list');
    await settled();
    expect([calendar.seen, popup.seen]).toEqual([
      ['read', 'may be out of date', 'judged list', 'up to date'],
      ['read', 'may be out of date', 'judged list', 'up to date'],
    ]);
    // Real timers run in this test; the checks finish well before the 2000 ms retry, and the
    // shared answer has already cleared it for both pages.
    calendar.follower.dispose();
    popup.follower.dispose();
  });
});
