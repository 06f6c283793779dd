/*
 * Checks what `defineEnum` builds, using one enumeration of the app and small local ones: the
 * fields and text forms of values, exact lookup, identity across enumerations, and separate wire
 * names.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentStatus } from '../models/enums/appointment_status';
import { defineEnum } from './enumeration';
import { equals, hashOf } from './equality';

describe('enumerations', () => {
  it('gives each value its index, name, wire name and text form', () => {
    const paid = AppointmentStatus.PAID;
    expect([paid.index, paid.name, paid.wireName, String(paid)]).toEqual([1, 'PAID', 'PAID', 'AppointmentStatus.PAID']);
    expect(AppointmentStatus.values.map((value) => value.name)).toEqual([
      'PENDING',
      'PAID',
      'LOST',
      'CANCELED',
      'CHECK_IN',
    ]);
    expect(JSON.stringify({ status: paid })).toBe('{"status":"PAID"}');
  });

  it('looks values up by exact wire name', () => {
    expect(AppointmentStatus.byWireName('CHECK_IN')).toBe(AppointmentStatus.CHECK_IN);
    expect(AppointmentStatus.byWireName('check_in')).toBeUndefined();
    // The lookup uses a `Map`, so a name inherited from `Object.prototype` finds nothing.
    expect(AppointmentStatus.byWireName('toString')).toBeUndefined();
  });

  it('compares values by identity and tells enumerations apart', () => {
    const Other = defineEnum('Other', ['PAID'] as const);
    expect(equals(Other.PAID, AppointmentStatus.PAID)).toBe(false);
    // The hash mixes the enumeration's name with the index, which is 0 for `Other.PAID` and 1 for
    // `AppointmentStatus.PAID`.
    expect(hashOf(Other.PAID)).not.toBe(hashOf(AppointmentStatus.PAID));
    expect(AppointmentStatus.is(Other.PAID)).toBe(false);
  });

  it('takes wire names that differ from the names', () => {
    const Kind = defineEnum('Kind', ['NONE', 'JOINED'] as const, {
      wireNames: { NONE: 'None', JOINED: 'Joined_Room' },
    });
    expect(Kind.byWireName('Joined_Room')).toBe(Kind.JOINED);
    expect(Kind.wireNames).toEqual(['None', 'Joined_Room']);
    // A keeps its own name as wire name and B is given 'A' too, so the wire map holds one entry
    // for two values and the declaration throws.
    expect(() => defineEnum('Bad', ['A', 'B'] as const, { wireNames: { B: 'A' } })).toThrow('unique');
  });
});
