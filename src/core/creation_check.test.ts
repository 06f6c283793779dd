/*
 * Drives a `CreationCheck` through its phases with hand-settled tickets, so a test decides when
 * the create and its follow-up reads answer. `booking` wires one check to a create ticket, a
 * growing list of read tickets and a log of told outcomes. The table feeds answers in order and
 * compares the final phase, what a press would do and the log; the later tests cover refused
 * sends, foreign tickets, a reset and a create that never left.
 */
import { describe, expect, it } from 'vitest';
import { CreationCheck, type CreationVerdict, readAgain } from './creation_check';
import { issueTicket, type TicketControl } from './ticket';

/** A create's or a read's last state in these cases: a word. */
type Answer = 'created' | 'refused' | 'noAnswer' | 'listed' | 'notListed' | 'readFailed';

/** A check of a booking whose create and reads answer when the test says; what the page heard, in order. */
function booking() {
  const check = new CreationCheck<string, string>();
  const heard: string[] = [];
  check.onOutcome((outcome, request) => heard.push(`${outcome ?? 'unknown'} (${request})`));
  const reads: TicketControl<Answer>[] = [];
  // 'readFailed' falls through to `undefined`, which the check takes as still unknown; 'notListed'
  // is a definite answer and ends the check as 'refused'.
  const judgeRead = (outcome: Answer | undefined) =>
    outcome === 'listed' ? 'found' : outcome === 'notListed' ? 'refused' : undefined;
  const judge = (outcome: Answer | undefined): CreationVerdict<string> =>
    outcome === 'noAnswer'
      ? readAgain(() => {
          // Each run of the read issues a new ticket, so a recheck waits on its own ticket and not
          // on the one already settled.
          const read = issueTicket<Answer>();
          reads.push(read);
          return read.ticket;
        }, judgeRead)
      : { outcome: outcome ?? 'none' };
  const create = issueTicket<Answer>();
  const answer = (control: TicketControl<Answer>, outcome: Answer) => {
    control.record(outcome);
    control.settle((error) => {
      throw error;
    });
  };
  return {
    check,
    heard,
    send: () => check.send('booking', () => create.ticket, judge),
    answerCreate: (outcome: Answer) => answer(create, outcome),
    // Settles the latest read, so a create must have ended in 'noAnswer' first; before that
    // `reads` is empty.
    answerRead: (outcome: Answer) => answer(reads.at(-1) as TicketControl<Answer>, outcome),
    reads,
  };
}

describe('CreationCheck', () => {
  it.each<{ title: string; answers: readonly (Answer | 'recheck')[]; phase: string; press?: string; heard: string[] }>([
    { title: 'sending: busy', answers: [], phase: 'sending', heard: [] },
    { title: 'answered', answers: ['created'], phase: 'idle', press: 'send', heard: ['created (booking)'] },
    {
      title: 'refused: may go again',
      answers: ['refused'],
      phase: 'idle',
      press: 'send',
      heard: ['refused (booking)'],
    },
    { title: 'no answer: the read runs', answers: ['noAnswer'], phase: 'checking', heard: [] },
    {
      title: 'no answer, found by the read',
      answers: ['noAnswer', 'listed'],
      phase: 'idle',
      press: 'send',
      heard: ['found (booking)'],
    },
    {
      title: 'no answer, not found: refused',
      answers: ['noAnswer', 'notListed'],
      phase: 'idle',
      press: 'send',
      heard: ['refused (booking)'],
    },
    {
      title: 'the read failed: unknown, a press reads again',
      answers: ['noAnswer', 'readFailed'],
      phase: 'unknown',
      press: 'check',
      heard: ['unknown (booking)'],
    },
    {
      title: 'read again and found',
      answers: ['noAnswer', 'readFailed', 'recheck', 'listed'],
      phase: 'idle',
      press: 'send',
      heard: ['unknown (booking)', 'found (booking)'],
    },
  ])('$title', ({ answers, phase, press, heard }) => {
    const run = booking();
    run.send();
    // The first answer settles the create and later ones settle reads. With noAnswer, readFailed,
    // recheck, listed, the create starts read 1, its failure gives 'unknown', the recheck starts
    // read 2, and 'listed' ends as 'found'.
    let created = false;
    for (const answer of answers) {
      if (answer === 'recheck') expect(run.check.recheck()).toBe(true);
      else if (created) run.answerRead(answer);
      else {
        run.answerCreate(answer);
        created = true;
      }
    }
    expect([run.check.phase, run.check.press(), run.heard]).toEqual([phase, press, heard]);
  });

  it("sends nothing more while busy or unknown; others' answers and a late one after a reset change nothing", () => {
    const run = booking();
    run.send();
    expect(
      run.check.send(
        'again',
        () => issueTicket<Answer>().ticket,
        () => ({ outcome: 'x' }),
      ),
    ).toBeUndefined();
    // The second `send` was turned away by `start` before it could store 'again', so the outcome
    // still belongs to the first request.
    expect(run.check.request).toBe('booking');
    // Another page's booking of the same bloc settles: not this check's.
    const other = issueTicket<Answer>();
    other.record('created');
    other.settle(() => {});
    expect(run.check.phase).toBe('sending');
    run.check.reset();
    // The reset cleared the running ticket, so the create's callback no longer matches it and
    // returns before judging.
    run.answerCreate('created');
    expect([run.check.phase, run.heard]).toEqual(['idle', []]);
  });

  it('a create that was not sent after its question leaves the button free', () => {
    const check = new CreationCheck<string, string>();
    expect(check.start('booking')).toBe(true);
    expect(check.busy).toBe(true);
    // Without a ticket the check resets itself; the judge is not called and no outcome is told.
    check.sent(undefined, () => ({ outcome: 'x' }));
    expect([check.phase, check.request]).toEqual(['idle', undefined]);
  });
});
