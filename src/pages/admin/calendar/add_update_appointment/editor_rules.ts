import type { DateTime } from 'luxon';
import { customerMeasures, postalCodeText } from '../../../../components/form_fields/customer_measures';
import { fullPhoneNumber } from '../../../../components/form_fields/phone_format';
import { charRegex, charRegexWithSpecialCharacters, charWithNumberRegex } from '../../../../constants/regex';
import type { Translations } from '../../../../i18n/en';
import { Appointment } from '../../../../models/appointment/appointment';
import type { AppointmentCustomSettings } from '../../../../models/appointment/appointment_custom_settings';
import { AppointmentStatus } from '../../../../models/enums/appointment_status';
import { DeleteCalendarAppointmentStatus } from '../../../../models/enums/delete_calendar_appointment_status';
import type { UserGender } from '../../../../models/enums/user_gender';
import type { Services } from '../../../../models/service/services';
import type { User } from '../../../../models/user/user';
import { getLocaleName, StringExtension } from '../../../../utils/text_utils';
import { isValidEmail } from '../../../../utils/validators';
import type { CalendarTapDetails } from '../calendar_provider';

/** A duration choice ("HH:mm") in minutes; no choice gives 0. */
export function hhmmToMinutes(choice: string | undefined): number {
  if (choice === undefined || choice === '') return 0;
  const [hours, minutes] = choice.split(':');
  return Number(hours ?? 0) * 60 + Number(minutes ?? 0);
}

/** What the editor's Save needs before it sends anything. */
export interface SaveInput {
  readonly hasUser: boolean;
  readonly selectedServices: Iterable<[Services, AppointmentCustomSettings | undefined]>;
  /** A tap on the calendar chose the time. */
  readonly tapRecorded: boolean;
  readonly selectedDate: DateTime | undefined;
}

/** The first thing Save misses, as its alert text: customer, services, date, then a service's employee. */
export function firstSaveProblem(t: Translations, input: SaveInput): string | undefined {
  if (!input.hasUser) return t.admin.employees.create.select_an_user;
  const entries = [...input.selectedServices];
  if (entries.length === 0) return t.admin.appointment.select_at_least_one_service;
  if (!input.tapRecorded && input.selectedDate === undefined) {
    return t.admin.appointment.create.select_a_date_for_the_appointment;
  }
  const missing = entries.find(([, settings]) => settings?.employee === undefined);
  if (missing !== undefined) return t.admin.transaction.employee_not_selected({ service: missing[0].serviceName });
  return undefined;
}

/** Delete, check-in and cash are offered for a pending or checked-in appointment only. */
export function offersDeleteAndCheckIn(status: AppointmentStatus | undefined): boolean {
  return status === AppointmentStatus.PENDING || status === AppointmentStatus.CHECK_IN;
}

/** The appointment a check-in is sent for: none for one without an id, which has nothing to check in. */
export function checkInTarget(appointment: Appointment): string | undefined {
  return appointment.appointmentId === '' ? undefined : appointment.appointmentId;
}

/** The day question's title, fixed in every language. */
export function deleteDayTitle(status: DeleteCalendarAppointmentStatus | undefined): string {
  if (status === DeleteCalendarAppointmentStatus.lost) return 'Il cliente non si è presentato';
  if (status === DeleteCalendarAppointmentStatus.cancelled) return 'Il cliente ha disdetto';
  return 'Prenotazione errata';
}

/** The day question, fixed in Italian; only the month name follows the device's language. */
export function deleteDayQuestion(day: DateTime, locale: string = getLocaleName()): string {
  const local = day.setLocale(locale);
  return `Vuoi eliminare anche tutti gli altri trattamenti di questo cliente per il ${local.toFormat('dd')} ${StringExtension.capitalize(local.toFormat('MMMM yyyy'))} ?`;
}

/** The texts of the customer sheet. */
export interface CustomerSheetForm {
  readonly name: string;
  readonly surname: string;
  readonly email: string;
  /** The national number as typed, with the country's dial code beside it. */
  readonly phone: { readonly nationalNumber: string; readonly dialCode: string; readonly isoCode: string };
  readonly address: string;
  readonly postalCode: string;
  readonly city: string;
  readonly weight: string;
  readonly height: string;
  readonly fiscalCode: string;
  readonly notes: string;
  readonly gender: UserGender | undefined;
  readonly favourite: boolean;
  readonly birthday: DateTime | undefined;
}

/** The sheet's texts for a customer; a missing customer or value gives empty texts. */
export function customerSheetFormOf(user: User | undefined, phone: CustomerSheetForm['phone']): CustomerSheetForm {
  return {
    name: user?.name ?? '',
    surname: user?.surname ?? '',
    email: user?.email ?? '',
    phone,
    address: user?.address ?? '',
    postalCode: postalCodeText(user?.cap),
    city: user?.city ?? '',
    weight: user?.weight === undefined ? '' : String(user.weight),
    height: user?.height === undefined ? '' : String(user.height),
    fiscalCode: user?.fiscalCode ?? '',
    notes: user?.notes ?? '',
    gender: user?.gender,
    favourite: user?.favourite ?? false,
    birthday: user?.birthday,
  };
}

const matches = (pattern: RegExp, text: string) =>
  new RegExp(pattern.source, pattern.flags.replace('g', '')).test(text);

/**
 * The first row of the sheet that does not pass its check, as its alert text: a blank name, a text that does not
 * fit its row's pattern, a wrong e-mail, a phone number the country does not accept, a weight that does not read.
 */
export function firstSheetProblem(
  t: Translations,
  form: CustomerSheetForm,
  phoneValid: (digits: string, isoCode: string) => boolean,
): string | undefined {
  const wrong = t.admin.customer;
  if (form.name.trim() === '') return wrong.name_wrong;
  const rows: readonly [string, RegExp, string][] = [
    [form.address, charRegexWithSpecialCharacters, wrong.address_wrong],
    [form.city, charRegex, wrong.city_wrong],
    [form.fiscalCode, charWithNumberRegex, wrong.tax_id_code_wrong],
  ];
  for (const [text, pattern, message] of rows) if (text !== '' && !matches(pattern, text)) return message;
  const measures = customerMeasures(t, sheetMeasureTexts(form));
  if ('alert' in measures) return measures.alert;
  if (form.email.trim() !== '' && !isValidEmail(form.email.trim())) return wrong.email_wrong;
  if (!phoneValid(form.phone.nationalNumber, form.phone.isoCode)) return wrong.telephone_number_wrong;
  return undefined;
}

const sheetMeasureTexts = (form: CustomerSheetForm) => ({
  cap: form.postalCode,
  weight: form.weight,
  height: form.height,
});

/**
 * The customer as the sheet saves it, once `firstSheetProblem` found none: the phone with its dial code, the
 * postal code, weight and height as the number reader reads them.
 */
export function customerFromSheet(t: Translations, user: User, form: CustomerSheetForm): User {
  const phone = form.phone.nationalNumber === '' ? undefined : fullPhoneNumber(form.phone);
  const read = customerMeasures(t, sheetMeasureTexts(form));
  const measures = 'alert' in read ? {} : read;
  return user.copyWith({
    name: form.name,
    surname: form.surname,
    address: form.address,
    fiscalCode: form.fiscalCode,
    notes: form.notes,
    city: form.city,
    email: form.email.trim() === '' ? undefined : form.email.trim(),
    phoneNumber: phone,
    cap: measures.cap,
    height: measures.height,
    weight: measures.weight,
    gender: form.gender,
    favourite: form.favourite,
    birthday: form.birthday,
  });
}

/** The appointment the editor works on and the copy its delete question is asked about. */
export interface EditedAppointment {
  /** The full appointment: edited, checked in, handed to the cash desk. */
  readonly appointment: Appointment;
  /** An agenda tile's copy of it, or the appointment itself. */
  readonly deleteTarget: Appointment;
}

/**
 * The appointment under the recorded tap: a calendar tile gives its appointment; an agenda tile's copy gives the
 * full appointment with its id among the loaded ones (the copy itself when it is not loaded).
 */
export function editedAppointmentOf(
  tap: CalendarTapDetails | undefined,
  loaded: readonly Appointment[],
): EditedAppointment | undefined {
  const first = tap?.appointments[0];
  if (first === undefined) return undefined;
  if (!Appointment.is(first)) return { appointment: first.appointment, deleteTarget: first.appointment };
  const full = loaded.find((a) => a.appointmentId === first.appointmentId) ?? first;
  return { appointment: full, deleteTarget: first };
}
