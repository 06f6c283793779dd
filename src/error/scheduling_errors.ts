/*
 * Turns failure messages about appointments, the staff calendar and opening hours into error
 * objects that can put themselves into words from whatever translations they are given. Each
 * family is an abstract class whose static fromMessage looks a message up in an ordered table of
 * key texts and gives a member of the family, or a GenericError when no key fits. Members whose
 * text names a service or an hour keep the raw message and cut the variable part out when
 * localizedString runs. Members that stand for a whole failed action appear in no table, so
 * fromMessage does not return them.
 */
import type { Translations } from '../i18n/en';
import { FamilyError } from './family_error';
import { GenericError } from './localized_error';
import { type MessageMapper, messageTable, withoutEvery } from './message_table';

/** A text that asks whether to repeat the request anyway: the page offers to force it. */
function continueAnyway(t: Translations, text: string): string {
  // The full stop and the line break are added here, so the text passed in should not end with a
  // full stop of its own, or two would show.
  return `${text}.\n${t.admin.appointment.continue_anyway}`;
}

/**
 * The prefixes include "Error: " and the blank after the colon, while the table keys leave both
 * out. With "Error: The employee is not available for the service: Haircut" the key selects the
 * member, and removing this prefix leaves "Haircut". A message without the leading "Error: " still
 * selects the member, but the prefix is then not found in it. Staff and customer members share
 * this constant, so a change affects both.
 */
const employeeNotAvailablePrefix = 'Error: The employee is not available for the service: ';
/**
 * Shared by the calendar and the customer member for missing resources; the text after it is taken
 * as the service name.
 */
const noResourcesPrefix = 'Error: No available resources for the service: ';
const noRoomsPrefix = 'Error: No available rooms for the service: ';

// ---------------------------------------------------------------------------------------------------------------
// The staff calendar and its appointments.

export abstract class CalendarError extends FamilyError {
  /**
   * A key matches anywhere in the message, letter case counts, and the first matching entry wins.
   * The full stop in the first key matters: without it, that key would also be found in "...
   * outside the working hours for the employee", and the entry for the employee below it would not
   * be reached. Entries that take (m) hand over the whole message, because their member needs the
   * service name in it.
   */
  static readonly fromMessage: MessageMapper<CalendarError | GenericError> = messageTable(
    () => [
      [
        'The appointment time is outside the working hours.',
        () => new AppointmentTimeOutsideFromWorkingHoursCalendarError(),
      ],
      [
        'The appointment time is outside the working hours for the employee',
        () => new AppointmentEmployeeTimeOutsideFromWorkingHoursCalendarError(),
      ],
      ['There is a scheduling conflict.', () => new SchedulingConflictCalendarError()],
      ['The employee is not available for the service', (m) => new EmployeeNotAvailableForTheServiceCalendarError(m)],
      [
        'The employee is on holiday for the appointment time',
        () => new EmployeeIsOnHolidayForTheAppointmentTimeCalendarError(),
      ],
      ['No available resources for the service:', (m) => new NoAvailableResourcesForTheServiceCalendarError(m)],
      ["Can't switch appointment different from PENDING", () => new NoSwitchWithPendingAppointmentCalendarError()],
      [
        'One or more services require washing, operation cannot proceed',
        () => new CantSwitchWithWashDurationCalendarError(),
      ],
      ['No available rooms for the service:', (m) => new NoAvailableRoomsCreateAppointmentError(m)],
    ],
    () => new GenericError(),
  );
}

/**
 * Covers the general opening hours; the limits of a single employee have the next class and a
 * different text. BookAppointmentTimeOutsideWorkingHour uses the same translation without the
 * question.
 */
export class AppointmentTimeOutsideFromWorkingHoursCalendarError extends CalendarError {
  /**
   * A literal that has to be kept equal to the class name by hand: renaming the class does not
   * change it.
   */
  static readonly declaredName: string = 'AppointmentTimeOutsideFromWorkingHoursCalendarError';

  localizedString(t: Translations): string {
    return continueAnyway(t, t.admin.appointment.no_working_days_hours);
  }
}

/**
 * Reached through the longer key that ends in "for the employee". The text speaks of the available
 * slots instead of the opening hours.
 */
export class AppointmentEmployeeTimeOutsideFromWorkingHoursCalendarError extends CalendarError {
  static readonly declaredName: string = 'AppointmentEmployeeTimeOutsideFromWorkingHoursCalendarError';

  localizedString(t: Translations): string {
    return continueAnyway(t, t.admin.appointment.appointment_out_of_available_slots);
  }
}

/**
 * The calendar key for this member ends in a full stop, so a conflict message without one does not
 * lead here; the customer table uses the shorter key.
 */
export class SchedulingConflictCalendarError extends CalendarError {
  static readonly declaredName: string = 'SchedulingConflictCalendarError';

  localizedString(t: Translations): string {
    return continueAnyway(t, t.admin.appointment.conflict_employee_appointment);
  }
}

/**
 * The text comes from the customer reservation translations and is shared with
 * BookAppointmentEmployeeHoliday, so rewording it there changes what both staff and customers
 * read.
 */
export class EmployeeIsOnHolidayForTheAppointmentTimeCalendarError extends CalendarError {
  static readonly declaredName: string = 'EmployeeIsOnHolidayForTheAppointmentTimeCalendarError';

  localizedString(t: Translations): string {
    return continueAnyway(t, t.reservation.create.holidays_error);
  }
}

/** The same text in every language. */
export class NoSwitchWithPendingAppointmentCalendarError extends CalendarError {
  static readonly declaredName: string = 'NoSwitchWithPendingAppointmentCalendarError';

  /**
   * The override may leave out the parameter, and callers can still pass translations. The Italian
   * text says that an appointment already checked in or finished cannot be moved, which is how the
   * key's "different from PENDING" is put to staff. It does not offer to go on anyway.
   */
  localizedString(): string {
    return 'Non è possibile spostare un appuntamento in check-in o concluso';
  }
}

/** The same text in every language. */
export class CantSwitchWithWashDurationCalendarError extends CalendarError {
  static readonly declaredName: string = 'CantSwitchWithWashDurationCalendarError';

  /**
   * Says in Italian that an appointment containing services with a washing time cannot be moved.
   * As above, there is no question about continuing.
   */
  localizedString(): string {
    return 'Non è possibile spostare un appuntamento che contiene dei servizi con il tempo di lavaggio';
  }
}

/**
 * Unlike missing resources or rooms, an employee who does not perform the service gives a plain
 * statement: continueAnyway is not used, so the text does not offer to force the request.
 */
export class EmployeeNotAvailableForTheServiceCalendarError extends CalendarError {
  static readonly declaredName: string = 'EmployeeNotAvailableForTheServiceCalendarError';

  /**
   * The parameter property is assigned only after super() returns, so the base constructor cannot
   * read the message yet. The raw text is kept, not a finished sentence, so that localizedString
   * can be called with any language later.
   */
  constructor(override readonly message: string) {
    super();
  }

  localizedString(t: Translations): string {
    return t.admin.appointment.employee_not_enabled_with_service({
      serviceName: withoutEvery(this.message, employeeNotAvailablePrefix),
    });
  }
}

export class NoAvailableResourcesForTheServiceCalendarError extends CalendarError {
  static readonly declaredName: string = 'NoAvailableResourcesForTheServiceCalendarError';

  constructor(override readonly message: string) {
    super();
  }

  /**
   * The service name is put into the translated sentence first, and the question is added to the
   * result. For "Error: No available resources for the service: Massage" the name is "Massage".
   */
  localizedString(t: Translations): string {
    return continueAnyway(
      t,
      t.admin.appointment.resource_not_available_for_service({
        serviceName: withoutEvery(this.message, noResourcesPrefix),
      }),
    );
  }
}

/**
 * Not in the table of CalendarError: a failed load of the slots has one fixed text, whatever
 * message came with it.
 */
export class FetchCalendarSlotsError extends CalendarError {
  static readonly declaredName: string = 'FetchCalendarSlotsError';

  localizedString(t: Translations): string {
    return t.admin.calendar.error_fetching_calendar_slots;
  }
}

export class FetchCalendarError extends CalendarError {
  static readonly declaredName: string = 'FetchCalendarError';

  localizedString(t: Translations): string {
    return t.admin.calendar.error_fetching_calendar;
  }
}

/**
 * The general text for a failed creation. When the message matches a key, fromMessage gives a more
 * precise member instead. CreateAppointmentError shows the same translation.
 */
export class CreateCalendarAppointmentError extends CalendarError {
  static readonly declaredName: string = 'CreateCalendarAppointmentError';

  localizedString(t: Translations): string {
    return t.admin.appointment.create.general_error;
  }
}

/**
 * Shares its translation with DeleteAppointmentError in the customer family, though the two are
 * unrelated types: an instanceof check for one does not accept the other.
 */
export class DeleteCalendarAppointmentError extends CalendarError {
  static readonly declaredName: string = 'DeleteCalendarAppointmentError';

  localizedString(t: Translations): string {
    return t.admin.appointment.delete.general_error;
  }
}

export class UpdateCalendarAppointmentError extends CalendarError {
  static readonly declaredName: string = 'UpdateCalendarAppointmentError';

  localizedString(t: Translations): string {
    return t.admin.appointment.update.general_error;
  }
}

/**
 * The general text for a failed move. The two known reasons that forbid a move have members of
 * their own with fixed Italian texts.
 */
export class SwitchCalendarAppointmentError extends CalendarError {
  static readonly declaredName: string = 'SwitchCalendarAppointmentError';

  localizedString(t: Translations): string {
    return t.admin.appointment.switch_appointment.general_error;
  }
}

/** A check-in that failed. */
export class CheckInCalendarAppointmentError extends CalendarError {
  static readonly declaredName: string = 'CheckInCalendarAppointmentError';

  localizedString(t: Translations): string {
    return t.admin.appointment.check_in.general_error;
  }
}

/**
 * Despite its name it is not tied to creating an appointment: CalendarError.fromMessage gives it
 * for whatever message contains the rooms key. Staff are asked whether to go on, as with missing
 * resources.
 */
export class NoAvailableRoomsCreateAppointmentError extends CalendarError {
  static readonly declaredName: string = 'NoAvailableRoomsCreateAppointmentError';

  constructor(override readonly message: string) {
    super();
  }

  localizedString(t: Translations): string {
    return continueAnyway(
      t,
      t.admin.appointment.rooms_not_available_for_service({ serviceName: withoutEvery(this.message, noRoomsPrefix) }),
    );
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Customer bookings and the check-in lists.

export abstract class AppointmentError extends FamilyError {
  /**
   * Works like the table of CalendarError, but its members do not offer to force the booking. The
   * conflict key has no full stop here, so it matches the message with or without one. Four
   * discount card messages share one member, so a customer does not learn whether the card is
   * missing, not valid yet, expired or not valid today. The last two keys have no counterpart in
   * the calendar table.
   */
  static readonly fromMessage: MessageMapper<AppointmentError | GenericError> = messageTable(
    () => [
      ['The appointment time is outside the working hours.', () => new BookAppointmentTimeOutsideWorkingHour()],
      ['Selected discount card not found', () => new BookAppointmentDiscountCardNotFound()],
      ['Selected discount card is not valid yet', () => new BookAppointmentDiscountCardNotFound()],
      ['Selected discount card has expired', () => new BookAppointmentDiscountCardNotFound()],
      ['Error: Selected discount card is not valid for today', () => new BookAppointmentDiscountCardNotFound()],
      ['There is a scheduling conflict', () => new BookAppointmentSchedulingConflict()],
      ['The employee is not available for the service', (m) => new BookAppointmentEmployeeNotAvailable(m)],
      ['No available resources for the service:', (m) => new BookAppointmentResourceNotAvailable(m)],
      ['The employee is on holiday for the appointment time', () => new BookAppointmentEmployeeHoliday()],
      ['appointments_reservation_to_remove_', (m) => new DeleteMyAppointmentOutOfHour(m)],
      ['Customer is locked', () => new CustomerIsLocked()],
    ],
    () => new GenericError(),
  );
}

export class FetchAllMyBookedAppointmentsError extends AppointmentError {
  static readonly declaredName: string = 'FetchAllMyBookedAppointmentsError';

  localizedString(t: Translations): string {
    return t.admin.calendar.overview.general_error;
  }
}

export class CreateAppointmentError extends AppointmentError {
  static readonly declaredName: string = 'CreateAppointmentError';

  localizedString(t: Translations): string {
    return t.admin.appointment.create.general_error;
  }
}

export class DeleteAppointmentError extends AppointmentError {
  static readonly declaredName: string = 'DeleteAppointmentError';

  localizedString(t: Translations): string {
    return t.admin.appointment.delete.general_error;
  }
}

/**
 * Its text is about fetching the appointments for check-in; a check-in that itself failed is
 * CheckInCalendarAppointmentError.
 */
export class CheckInAppointmentError extends AppointmentError {
  static readonly declaredName: string = 'CheckInAppointmentError';

  localizedString(t: Translations): string {
    return t.admin.appointment.check_in.fetch_check_in_appointments;
  }
}

export class BookAppointmentTimeOutsideWorkingHour extends AppointmentError {
  static readonly declaredName: string = 'BookAppointmentTimeOutsideWorkingHour';

  localizedString(t: Translations): string {
    return t.admin.appointment.no_working_days_hours;
  }
}

/**
 * Stands for every discount card problem the table knows, not only a missing card, which is why
 * its text speaks of a promotion that is not available. TransactionError keeps these cases apart.
 */
export class BookAppointmentDiscountCardNotFound extends AppointmentError {
  static readonly declaredName: string = 'BookAppointmentDiscountCardNotFound';

  localizedString(t: Translations): string {
    return t.admin.transaction.some_promotion_not_available;
  }
}

export class BookAppointmentSchedulingConflict extends AppointmentError {
  static readonly declaredName: string = 'BookAppointmentSchedulingConflict';

  localizedString(t: Translations): string {
    return t.admin.appointment.conflict_employee_appointment;
  }
}

export class BookAppointmentEmployeeNotAvailable extends AppointmentError {
  static readonly declaredName: string = 'BookAppointmentEmployeeNotAvailable';

  constructor(override readonly message: string) {
    super();
  }

  /**
   * Uses the same prefix and translation as the calendar member, so both show the same sentence
   * for the same message.
   */
  localizedString(t: Translations): string {
    return t.admin.appointment.employee_not_enabled_with_service({
      serviceName: withoutEvery(this.message, employeeNotAvailablePrefix),
    });
  }
}

export class BookAppointmentResourceNotAvailable extends AppointmentError {
  static readonly declaredName: string = 'BookAppointmentResourceNotAvailable';

  constructor(override readonly message: string) {
    super();
  }

  /**
   * The same sentence staff see, but without the question, since continueAnyway is not applied
   * here.
   */
  localizedString(t: Translations): string {
    return t.admin.appointment.resource_not_available_for_service({
      serviceName: withoutEvery(this.message, noResourcesPrefix),
    });
  }
}

export class DeleteMyAppointmentOutOfHour extends AppointmentError {
  static readonly declaredName: string = 'DeleteMyAppointmentOutOfHour';

  constructor(override readonly message: string) {
    super();
  }

  /**
   * The message is a code with the value at its end: "appointments_reservation_to_remove_24" gives
   * the hour "24", passed on as text. The removed text repeats the table key, so the two have to
   * change together.
   */
  localizedString(t: Translations): string {
    return t.reservation.delete.hours_remove_before_hour({
      hour: withoutEvery(this.message, 'appointments_reservation_to_remove_'),
    });
  }
}

export class CustomerIsLocked extends AppointmentError {
  static readonly declaredName: string = 'CustomerIsLocked';

  localizedString(t: Translations): string {
    return t.reservation.locked_appointment;
  }
}

export class BookAppointmentEmployeeHoliday extends AppointmentError {
  static readonly declaredName: string = 'BookAppointmentEmployeeHoliday';

  localizedString(t: Translations): string {
    return t.reservation.create.holidays_error;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Opening hours.

export abstract class WorkingDaysError extends FamilyError {
  /**
   * The keys are codes with underscores instead of sentences. The list sits inside a function
   * because its entries create their errors directly: the member classes are declared further
   * down, and building the list while this field is initialised would throw a ReferenceError.
   */
  static readonly fromMessage: MessageMapper<WorkingDaysError | GenericError> = messageTable(
    () => [
      ['working_day_not_found', new WorkingDayNotFoundError()],
      ['morning_start_greater_than_morning_end', new WorkingDayMorningStartGreaterThanMorningEndError()],
      ['afternoon_start_greater_than_afternoon_end', new WorkingDayAfternoonStartGreaterThanAfternoonEndError()],
    ],
    () => new GenericError(),
  );
}

export class FetchingWorkingDaysError extends WorkingDaysError {
  static readonly declaredName: string = 'FetchingWorkingDaysError';

  localizedString(t: Translations): string {
    return t.admin.hours.fetch.general_error;
  }
}

/**
 * The general text for a failed update; the three members below name the precise reason when the
 * message carries one of the codes.
 */
export class UpdatingWorkingDaysError extends WorkingDaysError {
  static readonly declaredName: string = 'UpdatingWorkingDaysError';

  localizedString(t: Translations): string {
    return t.admin.hours.update.general_error;
  }
}

export class WorkingDayNotFoundError extends WorkingDaysError {
  static readonly declaredName: string = 'WorkingDayNotFoundError';

  localizedString(t: Translations): string {
    return t.admin.hours.update.not_found;
  }
}

/**
 * For a morning whose start lies after its end, such as 12:00 to 09:00. The afternoon has a
 * separate code and text, so the user can tell which half of the day to correct.
 */
export class WorkingDayMorningStartGreaterThanMorningEndError extends WorkingDaysError {
  static readonly declaredName: string = 'WorkingDayMorningStartGreaterThanMorningEndError';

  localizedString(t: Translations): string {
    return t.admin.hours.update.morning_start_greater_than_morning_end;
  }
}

export class WorkingDayAfternoonStartGreaterThanAfternoonEndError extends WorkingDaysError {
  static readonly declaredName: string = 'WorkingDayAfternoonStartGreaterThanAfternoonEndError';

  localizedString(t: Translations): string {
    return t.admin.hours.update.afternoon_start_greater_than_afternoon_end;
  }
}
