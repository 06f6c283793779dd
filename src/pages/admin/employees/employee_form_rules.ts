import type { DateTime } from 'luxon';
import { numberForSave } from '../../../components/form_fields/field_rules';
import { fullPhoneNumber } from '../../../components/form_fields/phone_format';
import { isPhoneValid } from '../../../components/form_fields/phone_number_rules';
import { emailRegex } from '../../../constants/regex';
import type { Translations } from '../../../i18n/en';
import { Employee } from '../../../models/employee/employee';
import { User } from '../../../models/user/user';
import { NumberRules } from '../../../utils/number_input';
import type { PhoneNumberValue } from '../../../utils/phone_utils';

/** The inputs of the employee form as typed. */
export interface EmployeeFormInput {
  readonly name: string;
  readonly surname: string;
  readonly email: string;
  readonly birthday: DateTime | undefined;
  /** The phone value last reported by the field; none while untouched. */
  readonly phone: PhoneNumberValue | undefined;
  /** Whether the phone was changed from the stored one. */
  readonly phoneEdited: boolean;
  readonly commission: string;
  /** The role as stored or as chosen, a wire value. */
  readonly role: string | undefined;
}

/**
 * The commission typed, a whole percentage from 0 to 100: its value, none for an empty field, or the alert that
 * names the field when the number reader refuses the text.
 */
export function commissionOf(text: string, t: Translations): { commissions?: number } | { alert: string } {
  const read = numberForSave(text, NumberRules.wholePercent, t.admin.employees.commissions, t);
  if (!read.ok) return { alert: read.alert };
  return read.number === undefined ? {} : { commissions: read.number.value };
}

/**
 * The update of an employee, or the alert of the first failed check: a blank name, an edited phone number
 * that is not valid, no role, an e-mail (trailing blanks dropped) that is not an address.
 */
export function employeeUpdate(
  selected: Employee,
  input: EmployeeFormInput,
  t: Translations,
): { alert: string } | { employee: Employee; email: string } {
  if (input.name.trim().length === 0) return { alert: t.admin.employees.update.invalid_name };
  if (input.phoneEdited && input.phone && !isPhoneValid(input.phone.nationalNumber, input.phone.isoCode)) {
    return { alert: t.admin.employees.invalid_telephone_number };
  }
  if (input.role === undefined) return { alert: t.admin.employees.select_a_role };
  const email = input.email.trimEnd();
  if (!emailRegex.test(email)) return { alert: t.account_page.update_data.email_not_valid };
  const stored = selected.employee;
  const phoneNumber =
    input.phoneEdited && input.phone
      ? input.phone.nationalNumber.length === 0
        ? undefined
        : fullPhoneNumber(input.phone)
      : stored.phoneNumber;
  const person = User.create({
    id: selected.employeeId,
    name: input.name.trimEnd(),
    surname: input.surname.trimEnd(),
    ...(input.birthday ? { birthday: input.birthday } : {}),
    ...(phoneNumber ? { phoneNumber } : {}),
    email,
    ...(stored.gender ? { gender: stored.gender } : {}),
    favourite: false,
  });
  const commissions = commissionOf(input.commission, t);
  if ('alert' in commissions) return commissions;
  return {
    email,
    employee: Employee.create({
      employeeId: selected.employeeId,
      employee: person,
      role: input.role,
      ...commissions,
      services: [],
      shifts: [],
      shiftsAssignment: [],
    }),
  };
}

/** A new employee made from the picked user, or the alert of the first failed check: no user, no role. */
export function employeeCreation(
  user: User | undefined,
  role: string | undefined,
  commission: string,
  t: Translations,
): { alert: string } | { employee: Employee } {
  if (!user) return { alert: t.admin.employees.create.select_an_user };
  if (role === undefined) return { alert: t.admin.employees.select_a_role };
  const commissions = commissionOf(commission, t);
  if ('alert' in commissions) return commissions;
  return {
    employee: Employee.create({
      employeeId: user.id,
      employee: user,
      role,
      ...commissions,
      services: [],
      shifts: [],
      shiftsAssignment: [],
    }),
  };
}
