/*
 * Follows an employee commission report from raw JSON through the JTO and the mapper, then checks
 * the numbers, texts and errors that result. The sample amounts mix plain decimals with texts that
 * hold no usable number, which shows the fallback of each kind of field. Failure cases call the
 * JTO alone and separate a key that is missing from one whose value has the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, MissingKeysError } from '../../core/decode_errors';
import { equals } from '../../core/equality';
import { EmployeeCommissionMapper } from '../../repositories/mappers/employee_commission_mapper';
import { EmployeeCommissionJTO } from '../../services/network/jto/employee_commission_jto';

/**
 * Only the id, the name built from it and the revenue vary; the fixed 12.7 lands in a whole-number
 * field.
 */
const statistics = (employeeId: string, totalRevenue: string) => ({
  employeeId,
  employeeName: `Employee ${employeeId}`,
  commissionPercentage: 12.7,
  totalRevenue,
  serviceQuantity: 3,
  impactPercentage: '12.5',
  commissionRevenueOfTotalRevenue: '150.00',
});
/**
 * '1.250,00' does not count as a decimal number and neither does an empty text, whereas the spaces
 * around 800.5 are accepted.
 */
const report = {
  totalRevenue: '1250.00',
  totalRevenueComparisonPercentage: '-12.5',
  averageFiche: '1.250,00',
  averageFicheComparisonPercentage: 'n/a',
  femaleClientRevenue: ' 800.5 ',
  maleClientRevenue: '449.50',
  femaleAverageFrequency: '21.5',
  maleAverageFrequency: '',
  employeeStatistics: [statistics('e1', '100'), statistics('e2', 'n/a')],
};
const mapper = new EmployeeCommissionMapper();
const read = (json: unknown) => mapper.fromDTO(EmployeeCommissionJTO.fromJson(json));

function failure(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Reached only when run returns normally; within the try it would be caught and returned as the
  // expected failure.
  throw new Error('the reader did not fail');
}

describe('employee commission report', () => {
  it('reads the figures as numbers: 0 for an amount that holds none, none for such a percentage', () => {
    const commission = read({ general: report });
    expect(commission.comparison).toBeUndefined();
    // An unreadable amount turns into 0 and then looks like a real zero, but an unreadable
    // percentage stays undefined.
    expect(commission.general).toMatchObject({
      totalRevenue: 1250,
      totalRevenueComparisonPercentage: -12.5,
      averageFiche: 0,
      averageFicheComparisonPercentage: undefined,
      femaleClientRevenue: 800.5,
      maleClientRevenue: 449.5,
      femaleAverageFrequency: 21.5,
      maleAverageFrequency: 0,
    });
    // A real field prints with a decimal part even when it is whole, so 1250 appears as 1250.0.
    expect(String(commission.general)).toMatch(/^EmployeeCommissionData\(totalRevenue: 1250\.0, /);
  });

  it('reads the per-employee figures in order, keeping the texts the page totals', () => {
    const [first, second] = read({ general: report }).general.employeeStatistics;
    // The rate 12.7 is cut to 12, not rounded to 13.
    expect(first).toMatchObject({ employeeId: 'e1', commissionPercentage: 12, totalRevenue: 100, serviceQuantity: 3 });
    expect([first?.impactPercentage, first?.commissionRevenueOfTotalRevenue]).toEqual(['12.5', '150.00']);
    // The revenue 'n/a' gives 0 and does not reject the entry.
    expect(second?.totalRevenue).toBe(0);
  });

  it('reads a comparison part and an absent percentage', () => {
    // Destructuring removes the key altogether, unlike the 'n/a' percentage, which is present but
    // unreadable.
    const { totalRevenueComparisonPercentage: _, ...withoutPercentage } = report;
    const commission = read({ general: report, comparison: { ...withoutPercentage, employeeStatistics: [] } });
    expect(commission.comparison?.totalRevenueComparisonPercentage).toBeUndefined();
    expect(commission.comparison?.employeeStatistics).toEqual([]);
    expect(equals(commission.general, commission.comparison)).toBe(false);
  });

  it('fails the whole report on an entry without an employee id, before anything else of it', () => {
    const { employeeId: _, ...withoutId } = statistics('e3', '1');
    // The second entry has two faults, no employeeId and a text as serviceQuantity. Getting the
    // missing-keys error shows that the presence of keys is checked before the types of values.
    const error = failure(() =>
      EmployeeCommissionJTO.fromJson({
        general: { ...report, employeeStatistics: [statistics('e1', '1'), { ...withoutId, serviceQuantity: 'x' }] },
      }),
    );
    expect(error).toBeInstanceOf(MissingKeysError);
    expect((error as Error).message).toBe('Required keys are missing: employeeId.');
  });

  it.each([
    {
      title: 'a null employee id',
      json: { ...report, employeeStatistics: [{ ...statistics('e1', '1'), employeeId: null }] },
      key: 'employeeId',
    },
    { title: 'null statistics', json: { ...report, employeeStatistics: null }, key: 'employeeStatistics' },
    { title: 'an amount sent as a number', json: { ...report, totalRevenue: 1250 }, key: 'totalRevenue' },
  ])('fails with a type error on $title', ({ json, key }) => {
    // A key that is present with null raises the type error, not the missing-keys error that an
    // absent employeeId gives.
    const error = failure(() => EmployeeCommissionJTO.fromJson({ general: json }));
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).key).toBe(key);
  });
});
