import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { SocketState } from '../../blocs/socket/socket_state';
import { SocketMessageType } from '../../constants/socket_message_type';
import { Cubit } from '../../core/cubit';
import { ensureNoListenerLeaks } from '../../core/testing/leak_check';
import { SocketData } from '../../models/notification/socket_data';
import { SocketResponse } from '../../models/notification/socket_response';
import { type AwaitedAnswer, answerOf, type RealtimeFollow, RealtimeFollower } from './realtime_messages';

/** A bloc whose states the test emits: 'asked' while a read runs, 'answered' when it answers. */
class Reads extends Cubit<string> {
  constructor() {
    super('idle');
  }
  say(state: string): void {
    this.emit(state);
  }
}

const status = (type: SocketMessageType) =>
  SocketState.connected({ state: SocketResponse.create({ type, timestamp: DateTime.now() }) });
const message = (id: string) =>
  SocketState.connected({
    state: SocketResponse.create({
      type: SocketMessageType.calendarAppointmentRemoved,
      data: SocketData.create({ appointmentId: id }),
      timestamp: DateTime.now(),
    }),
  });
const { none, joinedEvent, connectError, errorEvent } = SocketMessageType;
/** Deliveries and the release after an answer run in microtasks: all done once the next task starts. */
const settled = () => new Promise((done) => setTimeout(done, 0));

/** A follower over `initial`, telling what reached the page: messages by id (held ones marked), reads, releases. */
function page(initial: SocketState = SocketState.initial, answers: () => readonly AwaitedAnswer[] = () => []) {
  const seen: string[] = [];
  const follow: RealtimeFollow = {
    onMessage: (response, held) => {
      const id = response.data?.appointmentId;
      if (id) seen.push(held ? `${id} (held)` : id);
    },
    readAgain: () => {
      seen.push('read');
      return answers();
    },
    onReadAgain: () => seen.push('read answered'),
  };
  const follower = new RealtimeFollower(initial, () => follow);
  const hear = (...states: SocketState[]) => {
    for (const state of states) follower.hear(state);
  };
  return { seen, follower, hear };
}

describe('following real-time messages across a lost connection', () => {
  ensureNoListenerLeaks();

  it('reads again once per regained connection, never at the first one', () => {
    const p = page();
    p.hear(status(none), status(joinedEvent), message('a1'));
    expect(p.seen).toEqual(['a1']);
    p.hear(SocketState.disconnected, status(connectError), status(errorEvent), status(none), status(joinedEvent));
    p.hear(message('a2'), status(connectError), status(none));
    expect(p.seen).toEqual(['a1', 'read', 'read answered', 'a2', 'read', 'read answered']);
  });

  it('a page opened while the connection is down reads when it is back', () => {
    const p = page(status(connectError));
    p.hear(status(none));
    expect(p.seen).toEqual(['read', 'read answered']);
  });

  it('holds what arrives during the read until every answer has come, then applies it in order', async () => {
    const day = new Reads();
    const bell = new Reads();
    const p = page(SocketState.disconnected, () => [
      answerOf(day, (s) => s === 'answered'),
      answerOf(bell, (s) => s === 'answered'),
    ]);
    p.hear(status(none), message('a1'), message('a2'));
    day.say('asked');
    day.say('answered');
    await settled();
    expect(p.seen).toEqual(['read']);
    bell.say('answered');
    await settled();
    p.hear(message('a3'));
    expect(p.seen).toEqual(['read', 'read answered', 'a1 (held)', 'a2 (held)', 'a3']);
    expect(p.follower.holding).toBe(false);
  });

  it('a loss during the read reads again, and only the new read releases what is held', async () => {
    const day = new Reads();
    const p = page(SocketState.disconnected, () => [answerOf(day, (s) => s === 'answered')]);
    p.hear(status(none), message('a1'), SocketState.disconnected, status(none), message('a2'));
    expect(p.seen).toEqual(['read', 'read']);
    day.say('answered');
    await settled();
    expect(p.seen).toEqual(['read', 'read', 'read answered', 'a1 (held)', 'a2 (held)']);
  });

  it('a page that goes away while its read runs drops what it held and stops waiting', async () => {
    const day = new Reads();
    const p = page(SocketState.disconnected, () => [answerOf(day, (s) => s === 'answered')]);
    p.hear(status(none), message('a1'));
    p.follower.dispose();
    day.say('answered');
    await settled();
    expect(p.seen).toEqual(['read']);
    expect(day.listenerCount).toBe(0);
  });
});
