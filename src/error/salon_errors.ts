/*
 * Turns failures around services and employees into catalogue texts, with one mapper for each of
 * the two families. The service mapper only has to recognise a key, while the employee mapper also
 * passes the whole message on for shift errors, because the weekday to show is written in it. Such
 * an error keeps the raw message and works out the day when its text is asked for, since the day's
 * name depends on the catalogue. The shift keys therefore serve twice, to find the class and later
 * to cut the key out of the message, and both uses must share the same constant.
 */
import type { Translations } from '../i18n/en';
import { FamilyError } from './family_error';
import { GenericError } from './localized_error';
import { type MessageMapper, messageTable, withoutEvery } from './message_table';

// ---------------------------------------------------------------------------------------------------------------
// The services catalogue and the assignment of services to employees.

export abstract class ServiceError extends FamilyError {
  /**
   * These entries are ready-made errors, not functions. They are built once, at the first lookup,
   * and a match returns a copy, so changing a returned error does not alter the one in the table.
   * That suits errors that carry nothing from the message. The surrounding arrow function is still
   * needed: the subclasses are declared further down and cannot be constructed while this field is
   * being set.
   */
  static readonly fromMessage: MessageMapper<ServiceError> = messageTable(
    () => [
      ['service_employee_already_exists', new ServiceToEmployeeAlreadyExistError()],
      ['service_employee_price_error', new ServiceToEmployeePriceError()],
      ['service_employee_duration_error', new ServiceToEmployeeDurationError()],
      ['service_status_not_available', new ServiceToEmployeeServiceStatusError()],
      ['employee_not_found', new ServiceToEmployeeEmployeeNotFoundError()],
      ['associated_service_id_same_to_service_id', new AssociatedServiceIdSameToServiceIdError()],
      ['service_remove_at_least_one', new ServiceRemoveAtLeastOneError()],
    ],
    () => new ServiceToEmployeeGenericError(),
  );
}

export class FetchAllServiceError extends ServiceError {
  static readonly declaredName: string = 'FetchAllServiceError';

  localizedString(t: Translations): string {
    return t.admin.employees.services.error_fetch_all_service;
  }
}

export class FetchFrequentServiceError extends ServiceError {
  static readonly declaredName: string = 'FetchFrequentServiceError';

  localizedString(t: Translations): string {
    return t.admin.employees.services.error_fetch_frequent_service;
  }
}

/**
 * Has the same text as `ServiceToEmployeeCreateGenericError`: one is for the service, the other
 * for its assignment to an employee, and the catalogue entry is shared. The update and delete
 * errors are paired in the same way.
 */
export class CreateServiceError extends ServiceError {
  static readonly declaredName: string = 'CreateServiceError';

  localizedString(t: Translations): string {
    return t.admin.employees.services.create.general_error;
  }
}

export class UpdateServiceGeneralError extends ServiceError {
  static readonly declaredName: string = 'UpdateServiceGeneralError';

  localizedString(t: Translations): string {
    return t.admin.employees.services.update.general_error;
  }
}

export class DeleteServiceGeneralError extends ServiceError {
  static readonly declaredName: string = 'DeleteServiceGeneralError';

  localizedString(t: Translations): string {
    return t.admin.employees.services.delete.general_error;
  }
}

/**
 * Given for 'service_employee_already_exists'. For example, 'error:
 * service_employee_already_exists' matches as well, because the key may stand anywhere in the
 * message.
 */
export class ServiceToEmployeeAlreadyExistError extends ServiceError {
  static readonly declaredName: string = 'ServiceToEmployeeAlreadyExistError';

  localizedString(t: Translations): string {
    return t.admin.employees.services.service_already_associated;
  }
}

/**
 * The text says more than the key does: the assigned price is below the listed price of the
 * service. The duration error below follows the same pattern.
 */
export class ServiceToEmployeePriceError extends ServiceError {
  static readonly declaredName: string = 'ServiceToEmployeePriceError';

  localizedString(t: Translations): string {
    return t.admin.employees.services.price_service_less_than_listed;
  }
}

export class ServiceToEmployeeDurationError extends ServiceError {
  static readonly declaredName: string = 'ServiceToEmployeeDurationError';

  localizedString(t: Translations): string {
    return t.admin.employees.services.duration_service_less_than_listed;
  }
}

/**
 * The key 'service_status_not_available' leads to the text about booking not being enabled, so the
 * class name and the wording describe the condition from different sides.
 */
export class ServiceToEmployeeServiceStatusError extends ServiceError {
  static readonly declaredName: string = 'ServiceToEmployeeServiceStatusError';

  localizedString(t: Translations): string {
    return t.admin.employees.services.booking_not_enabled;
  }
}

/**
 * Its text lies directly under `employees`, not in the `services` group that the other assignment
 * errors use.
 */
export class ServiceToEmployeeEmployeeNotFoundError extends ServiceError {
  static readonly declaredName: string = 'ServiceToEmployeeEmployeeNotFoundError';

  localizedString(t: Translations): string {
    return t.admin.employees.employee_not_found;
  }
}

export class ServiceToEmployeeCreateGenericError extends ServiceError {
  static readonly declaredName: string = 'ServiceToEmployeeCreateGenericError';

  localizedString(t: Translations): string {
    return t.admin.employees.services.create.general_error;
  }
}

/**
 * The fallback of `ServiceError.fromMessage`, for an unknown message and for a missing one. The
 * create, update and delete variants beside it are not results of that mapper.
 */
export class ServiceToEmployeeGenericError extends ServiceError {
  static readonly declaredName: string = 'ServiceToEmployeeGenericError';

  localizedString(t: Translations): string {
    return t.admin.employees.services.general.error;
  }
}

export class ServiceToEmployeeUpdateGenericError extends ServiceError {
  static readonly declaredName: string = 'ServiceToEmployeeUpdateGenericError';

  localizedString(t: Translations): string {
    return t.admin.employees.services.update.general_error;
  }
}

export class ServiceToEmployeeDeleteError extends ServiceError {
  static readonly declaredName: string = 'ServiceToEmployeeDeleteError';

  localizedString(t: Translations): string {
    return t.admin.employees.services.delete.general_error;
  }
}

/**
 * Given for 'associated_service_id_same_to_service_id', when a service would be associated with
 * itself; the text comes from the `services.update` group.
 */
export class AssociatedServiceIdSameToServiceIdError extends ServiceError {
  static readonly declaredName: string = 'AssociatedServiceIdSameToServiceIdError';

  localizedString(t: Translations): string {
    return t.admin.services.update.same_associated_service_error;
  }
}

/**
 * The last key in the table, reached only when none of the six before it occurs in the message.
 */
export class ServiceRemoveAtLeastOneError extends ServiceError {
  static readonly declaredName: string = 'ServiceRemoveAtLeastOneError';

  localizedString(t: Translations): string {
    return t.admin.services.delete.at_least_one;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Employees, their pictures, statistics and shifts.

const morningInvalidKey = 'Selected morning shifts are invalid for the day';
/**
 * None of the four shift texts contains another, so their order in the table does not affect the
 * result. They are compared letter by letter, and a change in the server's wording would turn
 * these cases into the generic error.
 */
const afternoonInvalidKey = 'Selected afternoon shifts are invalid for the day';
const morningOutsideKey = 'Selected morning shifts are outside of working hours for the day';
const afternoonOutsideKey = 'Selected afternoon shifts are outside of working hours for the day';

/**
 * The weekday named by the number after the member's key and a colon: 1 to 6 are Monday to Saturday, 0 and 7
 * Sunday, any other number the empty text; a rest that is not a whole number counts as 0. Blanks around the
 * number are allowed, as in "...for the day: 3".
 */
function shiftDayName(t: Translations, message: string, key: string): string {
  // The colon is removed together with the key. 'Selected morning shifts are invalid for the day:
  // 3' leaves ' 3', trimmed to '3', which is Wednesday. Any other text around the key stays in the
  // rest, and so does the key itself when no colon follows it directly; the rest is then not a
  // number and the day is Sunday.
  const rest = withoutEvery(message, `${key}:`).trim();
  // The pattern is tested before the conversion because `Number` also accepts forms such as '3.5'
  // or '1e1'. A sign is allowed: '+3' gives 3, and '-1' gives -1, which has no name in the list.
  const day = /^[+-]?\d+$/.test(rest) ? Number(rest) : 0;
  const names = [
    t.days.sunday,
    t.days.monday,
    t.days.tuesday,
    t.days.wednesday,
    t.days.thursday,
    t.days.friday,
    t.days.saturday,
    t.days.sunday,
  ];
  // An index outside 0 to 7, such as 8 or -1, reads undefined from the array; the empty text
  // replaces it, so the sentence is shown without a day, not with the word 'undefined'.
  return names[day] ?? '';
}

export abstract class EmployeeError extends FamilyError {
  /**
   * The table calls a function entry without `new`, so a class must be wrapped in an arrow
   * function; calling it bare would throw. The shift entries take the message because the day is
   * read from it later. The permission key stands first and wins if a message also contains a
   * shift text. Unknown and missing messages both give `GenericError`, which is why the result
   * type names it.
   */
  static readonly fromMessage: MessageMapper<EmployeeError | GenericError> = messageTable(
    () => [
      ['missing_permission', () => new MissingPermissionEmployeeError()],
      [morningInvalidKey, (m) => new MorningShiftInvalidForTheDayError(m)],
      [afternoonInvalidKey, (m) => new AfternoonShiftInvalidForTheDayError(m)],
      [morningOutsideKey, (m) => new MorningShiftInvalidForTheWorkingHourError(m)],
      [afternoonOutsideKey, (m) => new AfternoonShiftInvalidForTheWorkingHourError(m)],
    ],
    () => new GenericError(),
  );
}

export class FetchAllEmployeesError extends EmployeeError {
  static readonly declaredName: string = 'FetchAllEmployeesError';

  localizedString(t: Translations): string {
    return t.admin.employees.error_fetching_employees;
  }
}

export class CreateEmployeesError extends EmployeeError {
  static readonly declaredName: string = 'CreateEmployeesError';

  localizedString(t: Translations): string {
    return t.admin.employees.create.general_error;
  }
}

export class UpdateEmployeesError extends EmployeeError {
  static readonly declaredName: string = 'UpdateEmployeesError';

  localizedString(t: Translations): string {
    return t.admin.employees.update.general_error;
  }
}

export class DeleteEmployeesError extends EmployeeError {
  static readonly declaredName: string = 'DeleteEmployeesError';

  localizedString(t: Translations): string {
    return t.admin.employees.delete.general_error;
  }
}

/**
 * The only result of this mapper, apart from the fallback, that ignores the message; its text is
 * the general one of the staff area, not one of the employee texts.
 */
export class MissingPermissionEmployeeError extends EmployeeError {
  static readonly declaredName: string = 'MissingPermissionEmployeeError';

  localizedString(t: Translations): string {
    return t.admin.missing_permission;
  }
}

export class SwipeEmployeesError extends EmployeeError {
  static readonly declaredName: string = 'SwipeEmployeesError';

  localizedString(t: Translations): string {
    return t.admin.employees.swipe.general_error;
  }
}

export class FetchEmployeeStatisticsError extends EmployeeError {
  static readonly declaredName: string = 'FetchEmployeeStatisticsError';

  localizedString(t: Translations): string {
    return t.admin.employees.error_fetching_employee_statistics;
  }
}

export class UpdateEmployeeProfileImageError extends EmployeeError {
  static readonly declaredName: string = 'UpdateEmployeeProfileImageError';

  localizedString(t: Translations): string {
    return t.admin.employees.update_image_error;
  }
}

/** The catalogue has no wording for a failed picture removal; it shows the employee deletion text. */
export class DeleteEmployeeProfileImageError extends EmployeeError {
  static readonly declaredName: string = 'DeleteEmployeeProfileImageError';

  localizedString(t: Translations): string {
    return t.admin.employees.delete_image_error;
  }
}

/**
 * For a morning shift rejected for the day itself; the error for hours outside the working time is
 * a separate class with its own key and text.
 */
export class MorningShiftInvalidForTheDayError extends EmployeeError {
  static readonly declaredName: string = 'MorningShiftInvalidForTheDayError';

  /**
   * The parameter property stores the whole message on the instance once `super()` has returned.
   * It must stay unshortened, since the weekday is extracted from it when the text is built.
   */
  constructor(override readonly message: string) {
    super();
  }

  localizedString(t: Translations): string {
    // The catalogue entry is a function that places the day in its sentence. The key given here
    // must be the one that selected this class in the table; with another key nothing would be cut
    // out and the day would come out as Sunday.
    return t.shift.invalid_morning_hour({ day: shiftDayName(t, this.message, morningInvalidKey) });
  }
}

export class MorningShiftInvalidForTheWorkingHourError extends EmployeeError {
  static readonly declaredName: string = 'MorningShiftInvalidForTheWorkingHourError';

  constructor(override readonly message: string) {
    super();
  }

  localizedString(t: Translations): string {
    // 'Selected morning shifts are outside of working hours for the day: 6' gives Saturday here,
    // through the key for outside hours.
    return t.shift.outside_morning_hour({ day: shiftDayName(t, this.message, morningOutsideKey) });
  }
}

/**
 * The afternoon counterpart of `MorningShiftInvalidForTheDayError`, with its own key and sentence,
 * so that the text names the half of the day that has to be corrected.
 */
export class AfternoonShiftInvalidForTheDayError extends EmployeeError {
  static readonly declaredName: string = 'AfternoonShiftInvalidForTheDayError';

  constructor(override readonly message: string) {
    super();
  }

  localizedString(t: Translations): string {
    return t.shift.invalid_afternoon_hour({ day: shiftDayName(t, this.message, afternoonInvalidKey) });
  }
}

export class AfternoonShiftInvalidForTheWorkingHourError extends EmployeeError {
  static readonly declaredName: string = 'AfternoonShiftInvalidForTheWorkingHourError';

  constructor(override readonly message: string) {
    super();
  }

  localizedString(t: Translations): string {
    // The day's name comes from the same `t` as the sentence, so both are in one language even if
    // the catalogue changes after the error was made.
    return t.shift.outside_afternoon_hour({ day: shiftDayName(t, this.message, afternoonOutsideKey) });
  }
}
