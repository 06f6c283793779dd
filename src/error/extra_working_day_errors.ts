/*
 * Gives the failures around extra opening days their localized texts. Four server keys are told
 * apart by `fromMessage`, and other messages become `GenericError`. The members for a failed
 * fetch, create, update or delete have no key, so the caller that knows which operation failed
 * constructs them itself.
 */
import type { Translations } from '../i18n/en';
import { FamilyError } from './family_error';
import { GenericError } from './localized_error';
import { type MessageMapper, messageTable } from './message_table';

// Extra opening days.
// Only the staff area uses this family: it loads with the staff pages.

export abstract class ExtraWorkingDaysError extends FamilyError {
  /**
   * Row order matters when a message contains more than one key:
   * `afternoon_start_greater_than_afternoon_end extra_working_day_empty` gives
   * `ExtraWorkingDayEmptyError`, because the second row comes before the fourth. The rows are
   * wrapped in a function since the member classes below do not exist yet when this static field
   * is initialized.
   */
  static readonly fromMessage: MessageMapper<ExtraWorkingDaysError | GenericError> = messageTable(
    () => [
      ['extra_working_day_not_found', new ExtraWorkingDayNotFoundError()],
      ['extra_working_day_empty', new ExtraWorkingDayEmptyError()],
      ['morning_start_greater_than_morning_end', new ExtraWorkingDayMorningStartGreaterThanMorningEndError()],
      ['afternoon_start_greater_than_afternoon_end', new ExtraWorkingDayAfternoonStartGreaterThanAfternoonEndError()],
    ],
    () => new GenericError(),
  );
}

export class FetchingExtraWorkingDaysError extends ExtraWorkingDaysError {
  static readonly declaredName: string = 'FetchingExtraWorkingDaysError';

  localizedString(t: Translations): string {
    return t.admin.extra_hours.fetch.general_error;
  }
}

export class CreatingExtraWorkingDaysError extends ExtraWorkingDaysError {
  static readonly declaredName: string = 'CreatingExtraWorkingDaysError';

  localizedString(t: Translations): string {
    return t.admin.extra_hours.create.general_error;
  }
}

export class UpdatingExtraWorkingDaysError extends ExtraWorkingDaysError {
  static readonly declaredName: string = 'UpdatingExtraWorkingDaysError';

  localizedString(t: Translations): string {
    return t.admin.extra_hours.update.general_error;
  }
}

export class DeletingExtraWorkingDaysError extends ExtraWorkingDaysError {
  static readonly declaredName: string = 'DeletingExtraWorkingDaysError';

  localizedString(t: Translations): string {
    return t.admin.extra_hours.delete.general_error;
  }
}

export class ExtraWorkingDayNotFoundError extends ExtraWorkingDaysError {
  static readonly declaredName: string = 'ExtraWorkingDayNotFoundError';

  localizedString(t: Translations): string {
    return t.admin.extra_hours.day_not_found_error;
  }
}

/**
 * Its text sits directly under `extra_hours` and not under one operation, so it reads the same
 * whichever operation was refused.
 */
export class ExtraWorkingDayEmptyError extends ExtraWorkingDaysError {
  static readonly declaredName: string = 'ExtraWorkingDayEmptyError';

  localizedString(t: Translations): string {
    return t.admin.extra_hours.at_least_one_time;
  }
}

/**
 * The regular working days family maps the same key, `morning_start_greater_than_morning_end`, to
 * a class of its own. Which of the two comes out depends on the family whose `fromMessage` is
 * called, not on the message.
 */
export class ExtraWorkingDayMorningStartGreaterThanMorningEndError extends ExtraWorkingDaysError {
  static readonly declaredName: string = 'ExtraWorkingDayMorningStartGreaterThanMorningEndError';

  localizedString(t: Translations): string {
    return t.admin.extra_hours.morning_start_greater_than_morning_end;
  }
}

export class ExtraWorkingDayAfternoonStartGreaterThanAfternoonEndError extends ExtraWorkingDaysError {
  static readonly declaredName: string = 'ExtraWorkingDayAfternoonStartGreaterThanAfternoonEndError';

  localizedString(t: Translations): string {
    return t.admin.extra_hours.afternoon_start_greater_than_afternoon_end;
  }
}
