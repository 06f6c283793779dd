/*
 * Checks rules that hold across the error families, working from the exported classes and not from
 * a handwritten list of members. The classes are collected once at load, split into families and
 * members by their prototype, then counted, asked for a text in both languages and compared with
 * `equals`. A new exported member joins the text and equality tests by itself, but its family's
 * number in `expectedSizes` has to be raised by hand.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../core/equality';
import { en } from '../i18n/en';
import { it as italian } from '../i18n/it';
import { FamilyError } from './family_error';
import { GenericError } from './localized_error';
import { errorFamilyModules } from './testing/error_families';

type Member = new (message?: string) => FamilyError;

/**
 * Abstract classes are ordinary functions at run time, so the families pass this filter along with
 * their members. `FamilyError` itself does not, because its own prototype has no
 * `FamilyError.prototype` above it.
 */
const classes = errorFamilyModules
  .flatMap((family) => Object.values(family))
  .filter((value): value is Member => typeof value === 'function' && value.prototype instanceof FamilyError);
const isFamily = (cls: Member) => Object.getPrototypeOf(cls) === FamilyError;
/**
 * Gives an empty name for a class that is not directly under a family. Such a member is counted
 * under '' and makes the size comparison fail, which is how deeper nesting is caught.
 */
const familyOf = (cls: Member): string => (isFamily(Object.getPrototypeOf(cls)) ? Object.getPrototypeOf(cls).name : '');
const members = classes.filter((cls) => !isFamily(cls));

const expectedSizes: Record<string, number> = {
  CalendarError: 16,
  AppointmentError: 12,
  WorkingDaysError: 5,
  ExtraWorkingDaysError: 8,
  HolidayError: 5,
  NotificationHistoryError: 2,
  ServiceError: 16,
  ResourceError: 12,
  RoomError: 4,
  EmployeeError: 13,
  TransactionError: 17,
  // one more than the server's table: a card with active customers has a text of its own
  DiscountPackagesError: 14,
  ManufactureError: 6,
  ProductError: 14,
  ProvidersError: 6,
  UserError: 16,
  CommunicationError: 4,
  HomeNewsError: 5,
  GalleryError: 3,
  AddressError: 2,
  SocialError: 2,
  StatisticsError: 2,
  SignInError: 3,
  SignUpError: 5,
  RecoverPasswordError: 5,
};

describe('the error families', () => {
  it('are the 25 domains, each member directly under its family', () => {
    const sizes: Record<string, number> = {};
    for (const member of members) {
      const family = familyOf(member);
      sizes[family] = (sizes[family] ?? 0) + 1;
    }
    expect(sizes).toEqual(expectedSizes);
    // A family without members leaves no entry in `sizes`, so the families are compared by name as
    // well. Both lists are sorted because array comparison depends on order.
    expect(
      classes
        .filter(isFamily)
        .map((family) => family.name)
        .sort(),
    ).toEqual(Object.keys(expectedSizes).sort());
  });

  it.each(members.map((member) => [member.name, member] as const))('%s has a text in both languages', (_n, member) => {
    const error = new member('');
    expect(error.localizedString(en).trim()).not.toBe('');
    expect(error.localizedString(italian).trim()).not.toBe('');
  });

  // Pairs each member with its neighbour, and the remainder wraps the last one to the first. With
  // the 197 members expected above, index 196 gives (196 + 1) % 197 = 0.
  it.each(members.map((member, i) => [member.name, member, members[(i + 1) % members.length] as Member] as const))(
    '%s equals only itself',
    (_n, member, other) => {
      const error = new member('m');
      expect(equals(error, error)).toBe(true);
      expect(equals(new member('m'), new member('m'))).toBe(false);
      expect(equals(new member('m'), new other('m'))).toBe(false);
      expect(equals(new member('m'), new GenericError())).toBe(false);
      expect(equals(new GenericError(), new member('m'))).toBe(false);
    },
  );
});
