/*
 * Follows a collaborators report from raw JSON to records, including the employee nested in every
 * collaborator. `read` runs the JTO's `fromJson` and then the mapper; prices come out as text,
 * comparison percentages as numbers. The fixtures build one valid report, and each failing case
 * replaces just the part it is about. Failure tests stop at the JTO, which is where missing or
 * wrongly typed parts are rejected.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, MissingKeysError } from '../../core/decode_errors';
import { equals, hashOf } from '../../core/equality';
import { StatisticsCollaboratorsReportDataMapper } from '../../repositories/mappers/statistics_collaborators_report_data_mapper';
import { StatisticsCollaboratorsReportDataJTO } from '../../services/network/jto/statistics_collaborators_report_data_jto';
import { Employee } from '../employee/employee';

/**
 * The person is sent under the capitalised `Customer` key and comes out as the nested
 * `employee.employee`. `commissions` has a fraction so that the cut to an integer shows: 10.6
 * becomes 10.
 */
const employee = (employeeId: string, name: string) => ({
  employeeId,
  profileImage: null,
  Customer: { customerId: `c-${employeeId}`, name, surname: 'Rossi' },
  role: 'EMPLOYEE',
  commissions: 10.6,
});
/**
 * Takes the id and name as parameters so that two collaborators differ only in their employee;
 * their service lines are equal in value.
 */
const collaborator = (employeeId: string, name: string) => ({
  employee: employee(employeeId, name),
  services: [
    {
      serviceId: 's1',
      serviceName: 'Taglio',
      totalServicePrice: '45.50',
      averageTransactionAmount: '22.75',
      newCustomers: 1.9,
      existingCustomers: 1,
      newCustomerPercentage: '50',
      existingCustomerPercentage: '50',
    },
  ],
  averageNewCustomerPercentage: '40',
  averageExistingCustomerPercentage: '60',
});
/**
 * The report body without its `general` wrapper, which each test adds. It mixes in values with
 * special handling: 'n/a' is a percentage without a number, the null colour reads as undefined,
 * and 7.9 customers become 7.
 */
const report = {
  customerRetention: { newCustomers: 4, newCustomerPercentage: '40', existingCustomerPercentage: '60' },
  averageSpendingPerCollaborator: '120.00',
  averageServicesPerCollaborator: '3.5',
  averageSpendingPerCollaboratorComparisonPercentage: '12.5',
  averageServicesPerCollaboratorComparisonPercentage: 'n/a',
  collaboratorsServices: [collaborator('e1', 'Anna'), collaborator('e2', 'Bruno')],
  servicesWeight: [
    { serviceId: 's1', serviceName: 'Taglio', serviceColor: '#FF8800', profitWeight: '45.50' },
    { serviceId: 's2', serviceName: 'Piega', serviceColor: null, profitWeight: '54.50' },
  ],
  customerServiceRatio: [{ interval: '1-7', month: 3, startDay: 1, endDay: 7, numCustomers: 7.9, numServices: 9 }],
};
const mapper = new StatisticsCollaboratorsReportDataMapper();
const read = (json: unknown) => mapper.fromDTO(StatisticsCollaboratorsReportDataJTO.fromJson(json));

/**
 * Hands back whatever `run` throws, so that both the class and the key or message can be checked.
 * A run that succeeds reaches the final throw and fails the test.
 */
function failure(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('the reader did not fail');
}

describe('collaborators report', () => {
  it('reads the report with the employee record of every collaborator', () => {
    const collaborators = read({ general: report });
    expect(collaborators.comparison).toBeUndefined();
    // The `!` only satisfies the type checker and checks nothing at run time; an empty list would
    // make the next line throw.
    const first = collaborators.general.collaboratorsServices[0]!;
    expect(Employee.is(first.employee)).toBe(true);
    expect(first.employee).toMatchObject({ employeeId: 'e1', role: 'EMPLOYEE', commissions: 10 });
    expect([first.employee.employee.name, first.employee.employee.surname]).toEqual(['Anna', 'Rossi']);
    expect(first.services[0]).toMatchObject({ totalServicePrice: '45.50', newCustomers: 1 });
    expect(collaborators.general.servicesWeight.map((w) => [w.serviceColor, w.profitWeight])).toEqual([
      ['#FF8800', '45.50'],
      [undefined, '54.50'],
    ]);
    expect(collaborators.general.customerServiceRatio[0]?.numCustomers).toBe(7);
    expect(String(first)).toMatch(/^StatisticsCollaboratorsReportCollaboratorsServices\(employee: Employee\(/);
  });

  // Covers three inputs: '12.5' gives 12.5, while the unreadable 'n/a' and the key set to
  // undefined both give undefined. An unusable percentage therefore does not fail the report, and
  // it is not mistaken for a change of 0.
  it('reads a comparison percentage as a number, or none when it holds none', () => {
    const general = read({
      general: report,
      comparison: { ...report, averageSpendingPerCollaboratorComparisonPercentage: undefined },
    });
    expect([
      general.general.averageSpendingPerCollaboratorComparisonPercentage,
      general.general.averageServicesPerCollaboratorComparisonPercentage,
      general.comparison?.averageSpendingPerCollaboratorComparisonPercentage,
    ]).toEqual([12.5, undefined, undefined]);
  });

  // Empty lists are valid input and stay lists; a missing weight list is an error, as the failure
  // cases below show.
  it('reads empty lists as empty', () => {
    const empty = read({
      general: { ...report, collaboratorsServices: [], servicesWeight: [], customerServiceRatio: [] },
    });
    expect([
      empty.general.collaboratorsServices,
      empty.general.servicesWeight,
      empty.general.customerServiceRatio,
    ]).toEqual([[], [], []]);
  });

  // The expected key is the innermost one: a bad field inside a list element gives `numCustomers`
  // alone, whereas an element of the wrong type gives the list name with its index.
  it.each([
    {
      title: 'customers sent as a text',
      json: { ...report, customerServiceRatio: [{ ...report.customerServiceRatio[0], numCustomers: '7' }] },
      key: 'numCustomers',
    },
    { title: 'a missing weight list', json: { ...report, servicesWeight: undefined }, key: 'servicesWeight' },
    {
      title: 'a collaborator that is not an object',
      json: { ...report, collaboratorsServices: ['e1'] },
      key: 'collaboratorsServices[0]',
    },
  ])('fails on $title', ({ json, key }) => {
    const error = failure(() => StatisticsCollaboratorsReportDataJTO.fromJson({ general: json }));
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).key).toBe(key);
  });

  it('fails the whole report on an employee without its person', () => {
    // Destructuring leaves `Customer` out of the copy altogether, so the key is truly missing
    // rather than present with an undefined value.
    const { Customer: _, ...withoutPerson } = employee('e3', 'Carla');
    const json = { ...report, collaboratorsServices: [{ ...collaborator('e3', 'Carla'), employee: withoutPerson }] };
    const error = failure(() => StatisticsCollaboratorsReportDataJTO.fromJson({ general: json }));
    // A missing person raises a different error class from the cases above, one whose message
    // lists the missing keys.
    expect(error).toBeInstanceOf(MissingKeysError);
    expect((error as Error).message).toBe('Required keys are missing: Customer.');
  });

  it('compares by value, collaborators in order', () => {
    // Reverses a copy, since `reverse()` on the list itself would also change `report` and make
    // both sides of the last comparison equal.
    const swapped = { ...report, collaboratorsServices: [...report.collaboratorsServices].reverse() };
    expect(equals(read({ general: report }), read({ general: report }))).toBe(true);
    expect(hashOf(read({ general: report }))).toBe(hashOf(read({ general: report })));
    expect(equals(read({ general: report }), read({ general: swapped }))).toBe(false);
  });
});
