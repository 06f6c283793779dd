/*
 * Fixes how server messages become error values, one group of cases per mapper, and then the exact
 * texts those errors show. In the mapper cases `keys` pairs a message with the member it must
 * give, `unmatched` names the result for an unknown message, and `firstInTable` holds messages
 * where row order or exact wording decides. Together they show that a key may sit inside a longer
 * message, that case counts, and that the earlier row wins, not the earlier words. The later
 * suites cover the mapper that reads a status and the texts, including those built from the
 * message.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../i18n/en';
import { it as italian } from '../i18n/it';
import { GenericError, type LocalizedError } from './localized_error';
import {
  authenticationErrors as A,
  commerceErrors as C,
  peopleContentErrors as P,
  salonErrors as Sa,
  schedulingErrors as Sc,
} from './testing/error_families';
import { describeMapper } from './testing/mapper_cases';

// The full stop belongs to the first key: without it, the longer message ending in `for the
// employee` could match that row too and miss its own member. The rows marked 'keeps' are the ones
// whose texts, checked further down, name the service taken from the message. In the first
// combined message the conflict is mentioned first, yet the working hours row precedes it in the
// table and wins.
describeMapper('CalendarError.fromMessage', Sc.CalendarError.fromMessage, {
  unmatched: GenericError,
  keys: [
    ['The appointment time is outside the working hours.', Sc.AppointmentTimeOutsideFromWorkingHoursCalendarError],
    [
      'The appointment time is outside the working hours for the employee',
      Sc.AppointmentEmployeeTimeOutsideFromWorkingHoursCalendarError,
    ],
    ['There is a scheduling conflict.', Sc.SchedulingConflictCalendarError],
    ['The employee is not available for the service', Sc.EmployeeNotAvailableForTheServiceCalendarError, 'keeps'],
    ['The employee is on holiday for the appointment time', Sc.EmployeeIsOnHolidayForTheAppointmentTimeCalendarError],
    ['No available resources for the service:', Sc.NoAvailableResourcesForTheServiceCalendarError, 'keeps'],
    ["Can't switch appointment different from PENDING", Sc.NoSwitchWithPendingAppointmentCalendarError],
    ['One or more services require washing, operation cannot proceed', Sc.CantSwitchWithWashDurationCalendarError],
    ['No available rooms for the service:', Sc.NoAvailableRoomsCreateAppointmentError, 'keeps'],
  ],
  firstInTable: [
    [
      'There is a scheduling conflict. The appointment time is outside the working hours.',
      Sc.AppointmentTimeOutsideFromWorkingHoursCalendarError,
    ],
    [
      'No available rooms for the service: x; No available resources for the service: y',
      Sc.NoAvailableResourcesForTheServiceCalendarError,
    ],
  ],
});

// Four different discount card messages lead to the same member. The prefix `Error: ` is part of
// the key for a card not valid today, so the same sentence without it finds no row and gives
// `GenericError`. The scheduling conflict stands before `Customer is locked` in the table, which
// decides a message holding both.
describeMapper('AppointmentError.fromMessage', Sc.AppointmentError.fromMessage, {
  unmatched: GenericError,
  keys: [
    ['The appointment time is outside the working hours.', Sc.BookAppointmentTimeOutsideWorkingHour],
    ['Selected discount card not found', Sc.BookAppointmentDiscountCardNotFound],
    ['Selected discount card is not valid yet', Sc.BookAppointmentDiscountCardNotFound],
    ['Selected discount card has expired', Sc.BookAppointmentDiscountCardNotFound],
    ['Error: Selected discount card is not valid for today', Sc.BookAppointmentDiscountCardNotFound],
    ['There is a scheduling conflict', Sc.BookAppointmentSchedulingConflict],
    ['The employee is not available for the service', Sc.BookAppointmentEmployeeNotAvailable, 'keeps'],
    ['No available resources for the service:', Sc.BookAppointmentResourceNotAvailable, 'keeps'],
    ['The employee is on holiday for the appointment time', Sc.BookAppointmentEmployeeHoliday],
    ['appointments_reservation_to_remove_', Sc.DeleteMyAppointmentOutOfHour, 'keeps'],
    ['Customer is locked', Sc.CustomerIsLocked],
  ],
  firstInTable: [
    ['Customer is locked; There is a scheduling conflict', Sc.BookAppointmentSchedulingConflict],
    ['Selected discount card is not valid for today', GenericError],
  ],
});

// The combined message gives `WorkingDayNotFoundError` although that key comes last in it, because
// the row for a missing day precedes the rows about its hours.
describeMapper('WorkingDaysError.fromMessage', Sc.WorkingDaysError.fromMessage, {
  unmatched: GenericError,
  keys: [
    ['working_day_not_found', Sc.WorkingDayNotFoundError],
    ['morning_start_greater_than_morning_end', Sc.WorkingDayMorningStartGreaterThanMorningEndError],
    ['afternoon_start_greater_than_afternoon_end', Sc.WorkingDayAfternoonStartGreaterThanAfternoonEndError],
  ],
  firstInTable: [['morning_start_greater_than_morning_end,working_day_not_found', Sc.WorkingDayNotFoundError]],
});

// Two of these keys are the same as for the regular working days but must give the
// `ExtraWorkingDay` classes, so a mix-up of the two families shows up here.
describeMapper('ExtraWorkingDaysError.fromMessage', Sc.ExtraWorkingDaysError.fromMessage, {
  unmatched: GenericError,
  keys: [
    ['extra_working_day_not_found', Sc.ExtraWorkingDayNotFoundError],
    ['extra_working_day_empty', Sc.ExtraWorkingDayEmptyError],
    ['morning_start_greater_than_morning_end', Sc.ExtraWorkingDayMorningStartGreaterThanMorningEndError],
    ['afternoon_start_greater_than_afternoon_end', Sc.ExtraWorkingDayAfternoonStartGreaterThanAfternoonEndError],
  ],
  firstInTable: [['afternoon_start_greater_than_afternoon_end extra_working_day_empty', Sc.ExtraWorkingDayEmptyError]],
});

// With a single row there is no order to check, so `firstInTable` is left out.
describeMapper('HolidayError.fromMessage', Sc.HolidayError.fromMessage, {
  unmatched: GenericError,
  keys: [['holidays_start_date_major_end_date', Sc.CreateHolidayMajorDateError]],
});

// `service_employee_not_found` is matched through the `employee_not_found` inside it. A key that
// is part of longer messages makes its place in the table matter: the price row comes earlier and
// wins when both are present. Unknown messages end in `ServiceToEmployeeGenericError`, not in
// `GenericError`.
describeMapper('ServiceError.fromMessage', Sa.ServiceError.fromMessage, {
  unmatched: Sa.ServiceToEmployeeGenericError,
  keys: [
    ['service_employee_already_exists', Sa.ServiceToEmployeeAlreadyExistError],
    ['service_employee_price_error', Sa.ServiceToEmployeePriceError],
    ['service_employee_duration_error', Sa.ServiceToEmployeeDurationError],
    ['service_status_not_available', Sa.ServiceToEmployeeServiceStatusError],
    ['employee_not_found', Sa.ServiceToEmployeeEmployeeNotFoundError],
    ['associated_service_id_same_to_service_id', Sa.AssociatedServiceIdSameToServiceIdError],
    ['service_remove_at_least_one', Sa.ServiceRemoveAtLeastOneError],
  ],
  firstInTable: [
    ['service_employee_not_found', Sa.ServiceToEmployeeEmployeeNotFoundError],
    ['employee_not_found service_employee_price_error', Sa.ServiceToEmployeePriceError],
  ],
});

describeMapper('ResourceError.fromMessage', Sa.ResourceError.fromMessage, {
  unmatched: Sa.GenericErrorResource,
  keys: [['service_resource_already_exists', Sa.ResourceAlreadyExistError]],
});

// The results belong to another family, so an `instanceof` check against `RoomError` would not
// recognise them.
describeMapper('RoomError.fromMessage, which gives members of ResourceError', Sa.RoomError.fromMessage, {
  unmatched: Sa.GenericErrorRoom,
  keys: [['service_room_already_exists', Sa.ServiceAlreadyExistError]],
});

// Each shift key ends at `for the day`; what follows, as in `:2`, is the day number that the text
// turns into a name. Missing permission comes first in the table, so it hides a shift problem
// named in the same message.
describeMapper('EmployeeError.fromMessage', Sa.EmployeeError.fromMessage, {
  unmatched: GenericError,
  keys: [
    ['missing_permission', Sa.MissingPermissionEmployeeError],
    ['Selected morning shifts are invalid for the day', Sa.MorningShiftInvalidForTheDayError, 'keeps'],
    ['Selected afternoon shifts are invalid for the day', Sa.AfternoonShiftInvalidForTheDayError, 'keeps'],
    [
      'Selected morning shifts are outside of working hours for the day',
      Sa.MorningShiftInvalidForTheWorkingHourError,
      'keeps',
    ],
    [
      'Selected afternoon shifts are outside of working hours for the day',
      Sa.AfternoonShiftInvalidForTheWorkingHourError,
      'keeps',
    ],
  ],
  firstInTable: [
    ['Selected afternoon shifts are invalid for the day:2 missing_permission', Sa.MissingPermissionEmployeeError],
  ],
});

// Keys match as fragments and with exact case: `not enough stock` is found at the end of `Product
// Shampoo not enough stock`, while `customer not found` in lower case falls through to
// `GenericTransactionError`. Unlike the appointment mapper, this one accepts `Selected discount
// card is not valid for today` without a prefix. The six rows marked 'keeps' have texts that
// repeat a name from the message.
describeMapper('TransactionError.fromMessage', C.TransactionError.fromMessage, {
  unmatched: C.GenericTransactionError,
  keys: [
    ['Customer not found', C.CustomerNotFoundTransactionError],
    ['Services or products required', C.ServicesOrProductsRequiredTransactionError],
    ['Selected discount card not found', C.SelectedDiscountCardNotFoundTransactionError],
    ['Selected discount card is not valid yet', C.SelectedDiscountCardNotValidYetTransactionError, 'keeps'],
    ['Selected discount card has expired', C.SelectedDiscountCardExpiredTransactionError, 'keeps'],
    ['Employee not selected for the service', C.EmployeeNotSelectedForTheServiceTransactionError, 'keeps'],
    ['Selected discount card is not valid for today', C.SelectedDiscountCardNotValidForTodayTransactionError, 'keeps'],
    ['Salon service not found', C.SalonServiceNotFoundTransactionError],
    ['The employee is not available for the service:', C.EmployeeNotAvailableForServiceTransactionError, 'keeps'],
    ['Product not found', C.ProductNotFoundTransactionError],
    ['not enough stock', C.ProductNotEnoughStockTransactionError, 'keeps'],
    ['Validation min on maxUse failed', C.PromoMaxUseReachedTransactionError],
    ['Transaction already done', C.TransactionAlreadyDoneTransactionError],
  ],
  firstInTable: [
    ['Product not found; Customer not found', C.CustomerNotFoundTransactionError],
    ['customer not found', C.GenericTransactionError],
  ],
});

// The word `greather` is matched letter for letter, so the key has to keep the spelling of the
// message it is meant to catch. When a message carries both sentences, the row about the dates
// wins over the one about active customers.
describeMapper('DiscountPackagesError.fromMessage', C.DiscountPackagesError.fromMessage, {
  unmatched: GenericError,
  keys: [
    ['Activation greather than expire', C.ActivationGreaterThanExpirationError],
    ["Can't update card with active customers", C.CantUpdateCardWithActiveCustomersError],
    ['Selected discount card is not valid for today', C.DiscountCodeNotValidForTodayError],
  ],
  firstInTable: [
    [
      "Can't update card with active customers: Activation greather than expire",
      C.ActivationGreaterThanExpirationError,
    ],
  ],
});

describeMapper('ManufactureError.fromMessage', C.ManufactureError.fromMessage, {
  unmatched: GenericError,
  keys: [['Manufacture already exists', C.ManufactureAlreadyExistError]],
});

// A missing message and an unknown one differ here: no message at all gives `GeneralUserError`,
// whose text speaks of updating the customer, while an unrecognised message still gives the member
// for a failed password change.
describeMapper('UserError.fromMessageChangePassword', P.UserError.fromMessageChangePassword, {
  unmatched: P.ChangePasswordUserError,
  absent: P.GeneralUserError,
  keys: [['current_password_wrong', P.CurrentPasswordWrongUserError]],
});

// The family has a second mapper because the fallback depends on the operation: an unknown message
// gives `DeletingMeUserError` here and `ChangePasswordUserError` above.
describeMapper('UserError.fromMessageDeleteMe', P.UserError.fromMessageDeleteMe, {
  unmatched: P.DeletingMeUserError,
  absent: P.GeneralUserError,
  keys: [['user_got_items', P.UserGotItemsUserError]],
});

describeMapper('CommunicationError.fromMessage', P.CommunicationError.fromMessage, {
  unmatched: GenericError,
  keys: [['No eligible users found', P.NoEligibleUsersCommunicationError]],
});

describeMapper('HomeNewsError.fromMessage', P.HomeNewsError.fromMessage, {
  unmatched: GenericError,
  keys: [['home_slider_remove_at_least_one', P.DeleteNewsAtLeastOneError]],
});

// The keys stand in reverse order in the combined message and the missing credentials still win,
// so the result does not depend on which is mentioned first.
describeMapper('SignInError.fromMessage', A.SignInError.fromMessage, {
  unmatched: A.GeneralLoginError,
  keys: [
    ['provide_email_and_password', A.ProvideEmailAndPasswordError],
    ['wrong_email_or_password', A.WrongEmailOrPasswordError],
  ],
  firstInTable: [['wrong_email_or_password provide_email_and_password', A.ProvideEmailAndPasswordError]],
});

// The password key stops before the number, so a message such as `Validation error: Password must
// be at least 8 characters` matches whatever the minimum is. The address already in use is tried
// before the invalid email, though it stands second in the combined message.
describeMapper('SignUpError.fromMessage', A.SignUpError.fromMessage, {
  unmatched: A.GeneralSignUpError,
  keys: [
    ['User validation failed: passwordConfirm: Passwords are not the same!', A.PasswordAreNotTheSameError],
    ['email_address_already_in_use', A.EmailAlreadyInUseError],
    ['Validation error: Password must be at least', A.PasswordMinCharsError],
    ['Validation error: Please provide a valid email', A.EmailNotValidError],
  ],
  firstInTable: [
    ['Validation error: Please provide a valid email; email_address_already_in_use', A.EmailAlreadyInUseError],
  ],
});

// This mapper works from an HTTP status, not from a message. 404 and 400 have members of their
// own, undefined and null both count as no answer and give the connection error, and 401 and 500
// show the general fallback.
describe('RecoverPasswordError.fromStatus', () => {
  it.each([
    ['404', 404, A.EmailNotBelongToAnyUserError],
    ['400', 400, A.ExpiredSecureCodeError],
    ['no answer', undefined, A.RecoverPasswordConnectionError],
    ['a null status', null, A.RecoverPasswordConnectionError],
    ['401', 401, A.GeneralRecoverPasswordError],
    ['500', 500, A.GeneralRecoverPasswordError],
  ])('%s', (_title, status, member) => {
    expect(A.RecoverPasswordError.fromStatus(status)).toBeInstanceOf(member);
  });
});

describe('texts built from the server message', () => {
  // The English ending shared by the texts that ask whether to go on. It brings its own full stop
  // and line break, so the sentence before it must not end in one.
  const continueAnyway = '.\nDo you want to continue anyway?';
  // The errors are built while the suite is collected, so a mapper that throws stops the
  // collection instead of failing one row. Cutting the prefix is exact: `Error: The employee is
  // not available for the service: Taglio` leaves `Taglio`, but the sentence without `Error: ` and
  // the colon goes into the text uncut.
  const rows: ReadonlyArray<readonly [string, LocalizedError, string]> = [
    [
      'calendar employee, prefix deleted',
      Sc.CalendarError.fromMessage('Error: The employee is not available for the service: Taglio'),
      'The employee selected for service Taglio is not enabled',
    ],
    [
      'calendar employee without the exact prefix',
      Sc.CalendarError.fromMessage('The employee is not available for the service Taglio'),
      'The employee selected for service The employee is not available for the service Taglio is not enabled',
    ],
    [
      'calendar resources',
      Sc.CalendarError.fromMessage('Error: No available resources for the service: Piega'),
      `There are no resources available for service Piega${continueAnyway}`,
    ],
    [
      'calendar rooms',
      Sc.CalendarError.fromMessage('Error: No available rooms for the service: Sauna'),
      `There are no rooms available for service Sauna${continueAnyway}`,
    ],
    [
      'calendar outside the hours',
      Sc.CalendarError.fromMessage('The appointment time is outside the working hours.'),
      `It is not possible to book on non-working days and non-working hours${continueAnyway}`,
    ],
    [
      'calendar, the longer key without full stop',
      Sc.CalendarError.fromMessage('The appointment time is outside the working hours for the employee'),
      `The appointment was not updated because it was placed in an after-hours slot${continueAnyway}`,
    ],
    [
      'appointment deletion too late',
      Sc.AppointmentError.fromMessage('appointments_reservation_to_remove_24'),
      'It is not possible to delete the appointment 24 before it',
    ],
    [
      'shift day 3',
      Sa.EmployeeError.fromMessage('Selected morning shifts are invalid for the day:3'),
      'The day Wednesday has an incorrect morning time',
    ],
    [
      'shift day after a blank',
      Sa.EmployeeError.fromMessage('Selected afternoon shifts are invalid for the day: 6'),
      'The day Saturday has an incorrect afternoon time',
    ],
    [
      'shift day 7',
      Sa.EmployeeError.fromMessage('Selected morning shifts are outside of working hours for the day:7'),
      'The day Sunday has a morning time outside working hours',
    ],
    [
      'shift key without colon',
      Sa.EmployeeError.fromMessage('Selected afternoon shifts are outside of working hours for the day 2'),
      'The day Sunday has an afternoon time outside of working hours',
    ],
    [
      'shift rest not a number',
      Sa.EmployeeError.fromMessage('Selected morning shifts are invalid for the day:Monday'),
      'The day Sunday has an incorrect morning time',
    ],
    [
      'shift day out of the week',
      Sa.EmployeeError.fromMessage('Selected morning shifts are invalid for the day:9'),
      'The day  has an incorrect morning time',
    ],
    [
      'promotion expired',
      C.TransactionError.fromMessage('Selected discount card has expired_Estate'),
      'The promotion Estate has expired',
    ],
    [
      'promotion not yet valid',
      C.TransactionError.fromMessage('Selected discount card is not valid yet_Natale'),
      'The promotion Natale is not yet available',
    ],
    [
      'promotion not valid today',
      C.TransactionError.fromMessage('Selected discount card is not valid for today_Lunedì'),
      'The promotion Lunedì is not valid for the selected day',
    ],
    [
      'employee not selected',
      C.TransactionError.fromMessage('Employee not selected for the service Taglio'),
      'No employees have been selected for the service  Taglio',
    ],
    [
      'employee not enabled',
      C.TransactionError.fromMessage('The employee is not available for the service:Colore'),
      'The employee for the service Colore is not enabled',
    ],
    [
      'stock, blanks kept',
      C.TransactionError.fromMessage('Product Shampoo not enough stock'),
      'The quantity selected for the product  Shampoo  is not in stock',
    ],
    [
      'reservation, no stock',
      new C.CreateProductReservationError('product_stock_not_available'),
      'There is not available stock for this product',
    ],
    [
      'reservation, insert error',
      new C.CreateProductReservationError('product_reserved_insert_error'),
      'There was an error while inserting',
    ],
    [
      'reservation, customer locked',
      new C.CreateProductReservationError('Customer is locked'),
      'You are not authorized to make reservations',
    ],
    [
      'reservation, no answer',
      new C.CreateProductReservationError(''),
      'An error occurred while creating a product reservation',
    ],
    [
      'removal of confirmed orders',
      new C.RemoveMultipleProductsReservationError('No products found to remove'),
      'Confirmed orders cannot be deleted',
    ],
    [
      'removal, other failure',
      new C.RemoveMultipleProductsReservationError(),
      'An error occurred while removing multiple product reservations',
    ],
    [
      'card with active customers',
      C.DiscountPackagesError.fromMessage("Can't update card with active customers"),
      'It is not possible to update the promotion with active users',
    ],
    ['failed social update', new P.UpdatingSocialError(), 'An error occurred while updating the social information'],
    ['failed gallery upload', new P.UploadGalleryImageError(), 'An error occurred while loading the image'],
    [
      'password too short',
      A.SignUpError.fromMessage('Validation error: Password must be at least 8 characters'),
      'Password must contain a minimum of 8 characters',
    ],
    [
      'password change without a message',
      P.UserError.fromMessageChangePassword(undefined),
      'An error occurred while updating the customer',
    ],
    ['the check-in list', new Sc.CheckInAppointmentError(), 'An error occurred while loading the appointments'],
  ];
  // Shift days run from 1 for Monday to 7 for Sunday: `:3` gives Wednesday, and `: 6` gives
  // Saturday despite the blank. Without a colon, or with a rest that is no number, the day becomes
  // Sunday; a number outside the week, such as 9, gives an empty name and so two blanks in a row.
  // Double blanks also appear around ` Shampoo `, because only the fixed words are cut from the
  // message while the text adds blanks of its own.
  it.each(rows)('%s', (_title, error, text) => {
    expect(error.localizedString(en)).toBe(text);
  });

  // The day name is translated along with the sentence around it: the same `:3` gives `Mercoledì`
  // here and `Wednesday` above.
  it.each([
    [
      'shift day in Italian',
      Sa.EmployeeError.fromMessage('Selected morning shifts are invalid for the day:3'),
      'Il giorno Mercoledì ha un orario sulla mattina errato',
    ],
    [
      'the check-in list in Italian',
      new Sc.CheckInAppointmentError(),
      'Si è verificato un errore durante il caricamento degli appuntamenti',
    ],
  ])('%s', (_title, error, text) => {
    expect(error.localizedString(italian)).toBe(text);
  });

  // These four errors show Italian even when the English translations are passed in.
  it.each([
    [
      'a switch of a closed appointment',
      Sc.CalendarError.fromMessage("Can't switch appointment different from PENDING"),
    ],
    [
      'a switch with wash time',
      Sc.CalendarError.fromMessage('One or more services require washing, operation cannot proceed'),
    ],
    ['a customer not found', C.TransactionError.fromMessage('Customer not found')],
    ['a transaction already done', C.TransactionError.fromMessage('Transaction already done')],
  ])('%s shows the same Italian text in every language', (_title, error: LocalizedError) => {
    expect(error.localizedString(en)).toBe(error.localizedString(italian));
    // The equality check alone would also pass if both languages showed an English sentence; the
    // listed openings make sure that the shared text is the Italian one.
    expect(error.localizedString(en)).toMatch(/^(Non è|Si è|Il cliente|La transazione)/);
  });
});
