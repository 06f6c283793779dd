/*
 * Checks the rules that turn the typed employee form into an employee or an alert, for updates and
 * for creations. The update cases start from one stored employee and one valid input, and each
 * overrides just the fields it is about. Cases with several faults at once pin down which check
 * answers first.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { en } from '../../../i18n/en';
import { Employee } from '../../../models/employee/employee';
import { UserGender } from '../../../models/enums/user_gender';
import { User } from '../../../models/user/user';
import { type EmployeeFormInput, employeeCreation, employeeUpdate } from './employee_form_rules';

/**
 * The phone, gender, notes and commission are filled in so that the tests can tell which stored
 * values an update carries over and which it drops.
 */
const stored = Employee.create({
  employeeId: 'emp-3',
  employee: User.create({
    id: 'emp-3',
    name: 'Sara',
    surname: 'Neri',
    phoneNumber: '+393351000003',
    email: 'sara@demo.it',
    gender: UserGender.FEMALE,
    notes: 'kept out of the update',
  }),
  role: 'employee',
  commissions: 15,
});

/**
 * Valid as it stands, so an alert in a case comes from that case's own changes. The trailing
 * blanks in the name and e-mail are there to be trimmed.
 */
const typed: EmployeeFormInput = {
  name: 'Sara ',
  surname: 'Neri',
  email: 'sara@demo.it  ',
  birthday: DateTime.fromISO('1990-05-01T00:00:00'),
  phone: { nationalNumber: '3351000003', dialCode: '+39', isoCode: 'IT' },
  phoneEdited: false,
  commission: '',
  role: 'employee',
};

describe('an employee update', () => {
  const alerts = en.admin.employees;
  // Several rows break later checks too: the blank name comes with no role and the e-mail "x", yet
  // the name alert must win. The order of the checks is therefore part of what is tested.
  it.each<{ name: string; changes: Partial<EmployeeFormInput>; alert: string }>([
    {
      name: 'a blank name, before everything else',
      changes: { name: '  ', role: undefined, email: 'x' },
      alert: alerts.update.invalid_name,
    },
    {
      name: 'an edited phone number that is not valid',
      changes: { phone: { nationalNumber: '12', dialCode: '+39', isoCode: 'IT' }, phoneEdited: true, role: undefined },
      alert: alerts.invalid_telephone_number,
    },
    { name: 'no role', changes: { role: undefined, email: 'x' }, alert: alerts.select_a_role },
    {
      name: 'an e-mail with a leading blank',
      changes: { email: ' sara@demo.it' },
      alert: en.account_page.update_data.email_not_valid,
    },
    { name: 'an empty e-mail', changes: { email: '' }, alert: en.account_page.update_data.email_not_valid },
  ])('stops at $name', ({ changes, alert }) => {
    expect(employeeUpdate(stored, { ...typed, ...changes }, en)).toEqual({ alert });
  });

  it('sends the trimmed texts, the stored phone and role as they are, and no commission for an empty field', () => {
    const result = employeeUpdate(stored, typed, en);
    // Narrows the union for the lines below and, if the update was refused, fails with the alert's
    // text.
    if ('alert' in result) throw new Error(result.alert);
    expect(result.email).toBe('sara@demo.it');
    const { employee } = result;
    expect(employee.role).toBe('employee');
    // The stored commission is 15, so undefined shows that an emptied field does not fall back to
    // the stored value.
    expect(employee.commissions).toBeUndefined();
    expect(employee.employee).toMatchObject({ name: 'Sara', email: 'sara@demo.it', phoneNumber: '+393351000003' });
    expect(employee.employee.gender).toBe(UserGender.FEMALE);
    expect(employee.employee.notes).toBeUndefined();
  });

  // With phoneEdited true the typed value replaces the stored phone: dial code and number are
  // joined, and an empty number is sent as no phone at all. The second row also needs the validity
  // check to let an empty number through.
  it.each([
    {
      name: 'an edited number',
      phone: { nationalNumber: '3401234567', dialCode: '+39', isoCode: 'IT' },
      sent: '+393401234567',
    },
    { name: 'an emptied number', phone: { nationalNumber: '', dialCode: '+39', isoCode: 'IT' }, sent: undefined },
  ])('sends $name as typed', ({ phone, sent }) => {
    const result = employeeUpdate(stored, { ...typed, phone, phoneEdited: true, commission: '20' }, en);
    if ('alert' in result) throw new Error(result.alert);
    expect(result.employee.employee.phoneNumber).toBe(sent);
    expect(result.employee.commissions).toBe(20);
  });
});

// 150 and -5 fall outside 0 to 100 and "12,5" is not whole. "1e2" would be 100 to JavaScript's
// Number, yet it is refused as typed text.
it.each(['150', '-5', '12,5', '1e2'])('a commission of %s stops the save with its field named', (commission) => {
  const result = employeeUpdate(stored, { ...typed, commission }, en);
  expect(result).toEqual({ alert: `${en.admin.employees.commissions}: ${en.general.error.invalid_info}` });
});

describe('an employee creation', () => {
  const user = User.create({ id: 'cust-2', name: 'Francesca', surname: 'Romano' });
  it.each([
    {
      name: 'no user, even with a role',
      user: undefined,
      role: 'ADMIN',
      alert: en.admin.employees.create.select_an_user,
    },
    { name: 'a user without a role', user, role: undefined, alert: en.admin.employees.select_a_role },
  ])('stops at $name', ({ user: picked, role, alert }) => {
    expect(employeeCreation(picked, role, '', en)).toEqual({ alert });
  });

  it('makes the employee from the user account, with empty lists', () => {
    const result = employeeCreation(user, 'RECEPTIONIST', '7', en);
    if ('alert' in result) throw new Error(result.alert);
    expect(result.employee).toMatchObject({ employeeId: 'cust-2', role: 'RECEPTIONIST', commissions: 7, services: [] });
    // toBe compares identity: the employee must hold the very user that was picked, not a copy.
    expect(result.employee.employee).toBe(user);
  });
});
