/*
 * Maps failures in handling closing days and absences to localized texts. One server key, for
 * dates in the wrong order, has a member of its own in `fromMessage`; other messages give
 * `GenericError`. The fetch, create, update and delete members are constructed directly by whoever
 * knows the failed operation.
 */
import type { Translations } from '../i18n/en';
import { FamilyError } from './family_error';
import { GenericError } from './localized_error';
import { type MessageMapper, messageTable } from './message_table';

// Closing days and absences.
// Only the staff area uses this family: it loads with the staff pages.

export abstract class HolidayError extends FamilyError {
  /**
   * Table and fallback are functions, so nothing below is touched while this class is being set
   * up; a direct mention of `CreateHolidayMajorDateError` here would throw a ReferenceError.
   */
  static readonly fromMessage: MessageMapper<HolidayError | GenericError> = messageTable(
    () => [['holidays_start_date_major_end_date', () => new CreateHolidayMajorDateError()]],
    () => new GenericError(),
  );
}

export class FetchHolidaysError extends HolidayError {
  static readonly declaredName: string = 'FetchHolidaysError';

  localizedString(t: Translations): string {
    return t.admin.holidays.fetch.general_error;
  }
}

export class CreateHolidayError extends HolidayError {
  static readonly declaredName: string = 'CreateHolidayError';

  localizedString(t: Translations): string {
    return t.admin.holidays.create.general_error;
  }
}

export class CreateHolidayMajorDateError extends HolidayError {
  static readonly declaredName: string = 'CreateHolidayMajorDateError';

  localizedString(t: Translations): string {
    // This text comes from the `employees.holidays` branch, while the other members read from
    // `admin.holidays`. Moving the employee translations therefore affects this family too.
    return t.admin.employees.holidays.create.holidays_start_date_major_end_date;
  }
}

export class UpdateHolidayError extends HolidayError {
  static readonly declaredName: string = 'UpdateHolidayError';

  localizedString(t: Translations): string {
    return t.admin.holidays.update.general_error;
  }
}

export class DeleteHolidayError extends HolidayError {
  static readonly declaredName: string = 'DeleteHolidayError';

  localizedString(t: Translations): string {
    return t.admin.holidays.delete.general_error;
  }
}
