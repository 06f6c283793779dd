import { describe, expect, it } from 'vitest';
import type { LocalizedError } from '../localized_error';
import type { MessageMapper } from '../message_table';

// biome-ignore lint/suspicious/noExplicitAny: member constructors differ in their parameters
type ErrorClass = abstract new (...args: any[]) => LocalizedError;

export interface MapperCases {
  /** Every key of the table in order, with the member it gives; `keeps` when the member keeps the message. */
  keys: ReadonlyArray<readonly [key: string, member: ErrorClass, keeps?: 'keeps']>;
  /** The member for a message that matches no key. */
  unmatched: ErrorClass;
  /** The member for no message at all; the unmatched one unless given. */
  absent?: ErrorClass;
  /** Messages that hold more than one key, with the member of the key that comes first in the table. */
  firstInTable?: ReadonlyArray<readonly [message: string, member: ErrorClass]>;
}

function expectMember(error: LocalizedError, member: ErrorClass): void {
  expect(error.constructor.name).toBe(member.name);
  expect(Object.getPrototypeOf(error)).toBe(member.prototype);
}

/** The shared checks of a family's message mapper: every key, table order, letter case, no message, no match. */
export function describeMapper(title: string, mapper: MessageMapper<LocalizedError>, cases: MapperCases): void {
  const named = cases.keys.map(([key, member, keeps]) => ({ key, member, keeps: keeps === 'keeps' }));

  describe(title, () => {
    it.each(named)('"$key" anywhere in the message gives $member.name', ({ key, member, keeps }) => {
      const message = `Error 409: ${key} (request 7)`;
      const error = mapper(message);
      expectMember(error, member);
      expect((error as { message?: string }).message).toBe(keeps ? message : undefined);
      // A new error for every lookup, so that a repeated failure is reported again.
      const again = mapper(message);
      expectMember(again, member);
      expect(again).not.toBe(error);
    });

    it.each(named)('"$key" in upper case matches nothing', ({ key }) => {
      expect(key.toUpperCase()).not.toBe(key);
      expectMember(mapper(key.toUpperCase()), cases.unmatched);
    });

    if (cases.firstInTable) {
      it.each(cases.firstInTable)('"%s" gives the member the table order picks', (message, member) => {
        expectMember(mapper(message), member);
      });
    }

    it.each([
      ['no message', undefined],
      ['a null message', null],
    ])('%s gives the fallback for an absent message', (_title, message) => {
      expectMember(mapper(message), cases.absent ?? cases.unmatched);
    });

    it.each([
      ['an empty message', ''],
      ['an unknown message', 'Internal server error'],
    ])('%s gives the fallback, a new value each time', (_title, message) => {
      const error = mapper(message);
      expectMember(error, cases.unmatched);
      expect(mapper(message)).not.toBe(error);
    });
  });
}
