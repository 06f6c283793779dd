/*
 * Checks the helpers that turn enum values and weekday numbers into texts and back. Role texts are
 * read leniently, with a fallback, while promotion kinds are read exactly and throw; labels are
 * checked in English and Italian by passing the translations in, so no test depends on the current
 * locale. The Italian texts are imported as `italian` because `it` is already the test function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../core/logger';
import { en } from '../../i18n/en';
import { it as italian } from '../../i18n/it';
import { getDayName, getDayNameByIndex, getDayNamePromotion } from '../../utils/day_names';
import { DiscountTipology } from './discount_tipology';
import { DiscountTipologyExtension, discountTipologyFromString, discountTypologyTranslate } from './discount_utils';
import { EmployeeRole } from './employee_role';
import { EmployeeListExtensions, EmployeeRoleExtension } from './employee_role_utils';
import { ProductStockType } from './product_stock_type';
import { productStockTypeToString } from './product_stock_type_utils';

// Undoes the spy on `logger.error`, so the silenced logger does not leak into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('employee roles', () => {
  it.each([
    ['admin', EmployeeRole.ADMIN],
    ['Admin', EmployeeRole.ADMIN],
    ['ADMIN', EmployeeRole.ADMIN],
    ['super_admin', EmployeeRole.SUPER_ADMIN],
    ['', EmployeeRole.EMPLOYEE],
    ['OWNER', EmployeeRole.EMPLOYEE],
  ])('fromShortString(%j)', (text, role) => {
    expect(EmployeeRoleExtension.fromShortString(text)).toBe(role);
  });

  it('every role reads back from its text', () => {
    // Looping over `values` makes a newly added role covered without touching this test.
    for (const role of EmployeeRole.values) {
      expect(EmployeeRoleExtension.fromShortString(EmployeeRoleExtension.toShortString(role))).toBe(role);
    }
  });

  it('bookable employees drop receptionists, financial advisors and moderators in any case, keeping order', () => {
    // Mixes upper, lower and capitalised role texts with a null role and an absent one. Both
    // employees without a role, 3 and 7, stay bookable.
    const staff = [
      { id: 1, role: 'ADMIN' },
      { id: 2, role: 'receptionist' },
      { id: 3, role: null },
      { id: 4, role: 'RECEPTIONIST' },
      { id: 5, role: 'Moderator' },
      { id: 6, role: 'FINANCIAL_ADVISOR' },
      { id: 7 },
      { id: 8, role: 'EMPLOYEE' },
    ];
    expect(EmployeeListExtensions.getBookableEmployees(staff).map((e) => e.id)).toEqual([1, 3, 7, 8]);
  });
});

describe('promotion kinds', () => {
  it('read exactly and write their text', () => {
    for (const value of DiscountTipology.values) {
      expect(discountTipologyFromString(DiscountTipologyExtension.toStringValue(value))).toBe(value);
    }
    // Lower case is refused here, whereas role texts are read in any case.
    expect(() => discountTipologyFromString('discount_card')).toThrow('Invalid DiscountTipology value: discount_card');
  });

  it.each([
    ['DISCOUNT_CARD', 'Discount card', 'Tessera sconto'],
    ['GENERIC_DISCOUNT', 'Generic discount', 'Sconto generico'],
    ['SUBSCRIPTION', 'Subscription', 'Abbonamento'],
    ['DISCOUNT_PACKAGE', 'Discount package', 'Pacchetto sconto'],
  ])('%s is labelled in both locales', (text, english, italianLabel) => {
    expect(discountTypologyTranslate(text, en)).toBe(english);
    expect(discountTypologyTranslate(text, italian)).toBe(italianLabel);
  });

  it('an unknown kind shows the neutral label and is logged once', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    // The kinds already reported are remembered for as long as the module is loaded. This text
    // must therefore not be translated by an earlier test in the file, or the count below would be
    // 0.
    expect(discountTypologyTranslate('LOYALTY_POINTS', en)).toBe('Promotion');
    // A second call in another locale still shows a label but adds no log entry, since the memory
    // is keyed by the kind's text alone.
    expect(discountTypologyTranslate('LOYALTY_POINTS', italian)).toBe(italian.general.promotion.single_promotion);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

it('stock movement types travel as their names', () => {
  expect(productStockTypeToString(ProductStockType.WAREHOUSE)).toBe('WAREHOUSE');
  expect(productStockTypeToString(ProductStockType.INTERNAL_USE)).toBe('INTERNAL_USE');
});

// The three helpers number days differently. `getDayName` takes both 0 and 7 as Sunday,
// `getDayNamePromotion` has Sunday at 7 and nothing at 0, and `getDayNameByIndex` has Sunday at 0
// and nothing at 7. A number outside a helper's range gives an empty text, not an error.
describe('weekday names', () => {
  it.each([
    ['getDayName(0)', () => getDayName(0, en), 'Sunday'],
    ['getDayName(7)', () => getDayName(7, en), 'Sunday'],
    ['getDayName(1) in Italian', () => getDayName(1, italian), 'Lunedì'],
    ['getDayName(7) in Italian', () => getDayName(7, italian), 'Domenica'],
    ['getDayName(8)', () => getDayName(8, en), ''],
    ['getDayName(-1)', () => getDayName(-1, en), ''],
    ['getDayNamePromotion(0)', () => getDayNamePromotion(0, en), ''],
    ['getDayNamePromotion(7)', () => getDayNamePromotion(7, en), 'Sunday'],
    ['getDayNamePromotion(6)', () => getDayNamePromotion(6, en), 'Saturday'],
    ['getDayNameByIndex(0)', () => getDayNameByIndex(0, en), 'Sunday'],
    ['getDayNameByIndex(7)', () => getDayNameByIndex(7, en), ''],
  ])('%s', (_title, name, expected) => {
    expect(name()).toBe(expected);
  });
});

// Uses real records instead of object literals, so the type checker also confirms that they fit
// the helpers' parameters.
it('the readers and the bookable filter take the domain records', async () => {
  const { Employee } = await import('../employee/employee');
  const { SocialAddress } = await import('../content/social_address');
  const { SocialAddressUtils } = await import('../../utils/social_address_utils');
  const placeholder = Employee.generateFakeData();
  // The placeholder's role is EMPLOYEE, so the filter keeps it.
  expect(EmployeeListExtensions.getBookableEmployees([placeholder])).toEqual([placeholder]);
  const social = [
    SocialAddress.create({ id: 'whatsapp', value: undefined }),
    SocialAddress.create({ id: 'instagram', value: 'salone' }),
  ];
  // An entry that exists without a value reads as undefined.
  expect(SocialAddressUtils.whatsappSocial(social)).toBeUndefined();
  expect(SocialAddressUtils.instagramSocial(social)).toBe('salone');
});
