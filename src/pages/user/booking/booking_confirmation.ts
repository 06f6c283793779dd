import { useRef, useState } from 'react';
import type { AddressBloc } from '../../../blocs/address/address_bloc';
import type { AppointmentBloc } from '../../../blocs/appointment/appointment_bloc';
import type { AppointmentState } from '../../../blocs/appointment/appointment_state';
import { showWarningReservationDialog } from '../../../components/dialog/confirm_popup';
import { onAlertSnackBar, onErrorSnackBar, withdrawFeedback } from '../../../components/dialog/feedback';
import { CreationCheck, type CreationVerdict, readAgain } from '../../../core/creation_check';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { useListenable } from '../../../core/react/bloc_hooks';
import { useCreationOutcome } from '../../../core/react/use_request';
import { ValueMap } from '../../../core/value_map';
import type { AuthCubit } from '../../../cubits/auth/auth_cubit';
import { GenericError, type LocalizedError } from '../../../error/localized_error';
import { isOutcomeUnknown } from '../../../error/unknown_outcome';
import type { Translations } from '../../../i18n/en';
import type { AppointmentCustomSettings } from '../../../models/appointment/appointment_custom_settings';
import type { Services } from '../../../models/service/services';
import { mayAddCalendarEntries } from '../../../platform/device_calendar';
import { platform } from '../../../platform/platform';
import { routeOf, type UserBookingSummaryRouteArgs } from '../../../routes/route_names';
import { dotenv } from '../../../utils/dotenv';
import { SocialAddressUtils } from '../../../utils/social_address_utils';
import {
  type BookingSent,
  bookingCalendarEntry,
  isBookingSent,
  type ReminderChoice,
  warningEnvironment,
} from './booking_rules';
import type { UserBookingProvider } from './provider/user_booking_provider';

/**
 * How a booking ended: made (answered, or found among the customer's bookings read again), or refused; `readBack`
 * when the bookings read again after no answer showed it was not made.
 */
type BookingOutcome =
  { readonly booked: true } | { readonly booked: false; readonly error: LocalizedError; readonly readBack?: true };

export interface BookingConfirmationOf {
  readonly t: Translations;
  readonly args: UserBookingSummaryRouteArgs;
  readonly appointmentBloc: AppointmentBloc;
  readonly addressBloc: AddressBloc;
  readonly authCubit: AuthCubit;
  readonly booking: UserBookingProvider;
}

/**
 * The summary's Confirm: the booking sent once, its answer heard, and once it is made the reminder put in the
 * device's calendar and the confirmation shown. A booking without an answer may have been made: Confirm stays busy
 * while the customer's bookings are read again; found, the booking is confirmed; not found, its error shows and
 * Confirm may send it once more; when the read fails too, the page says it could not be checked whether the
 * booking went through (never the connection's text: the booking may well have been made), and Confirm reads
 * again, never booking twice, and books on that same press when the read shows it was not made. Each outcome takes the
 * place of the message of the press before it; a booking made takes that message off the screen.
 */
export function useBookingConfirmation(of: BookingConfirmationOf) {
  const { t, args, appointmentBloc, addressBloc, authCubit, booking } = of;
  const navigator = useNavigator();
  // Set at the tap itself: the bloc reports its progress only after the event has been delivered.
  const [bookingCheck] = useState(() => new CreationCheck<BookingSent, BookingOutcome>());
  const check = useListenable(bookingCheck);
  const booked = useRef(false);
  // Confirm was pressed while the outcome was unknown: a read showing the booking was not made books at once.
  const bookIfNotMade = useRef(false);

  const afterBooking = async (reminder: ReminderChoice | undefined) => {
    try {
      if (reminder !== undefined) {
        const calendar = platform.deviceCalendar;
        if (mayAddCalendarEntries(await calendar.status())) {
          const address = addressBloc.state;
          const entry = bookingCalendarEntry({
            start: args.date,
            services: args.services,
            reminder,
            t,
            centreName: dotenv.maybeGet('app_title', '') ?? '',
            location: address.case === 'fetchedAllAddress' ? (SocialAddressUtils.address(address.address) ?? '') : '',
          });
          if (entry) void calendar.addEvent(entry).catch(() => {});
        }
      }
    } catch {
      // The booking is made; a calendar that cannot take the entry does not hold up the confirmation.
    }
    // A fresh customer area under the confirmation: going back from it never shows the booking again.
    void navigator.root.replaceAll([routeOf('UserRoute'), routeOf('BookAppointmentSuccessRoute')]);
  };

  const finishBooking = () => {
    booked.current = true;
    booking.bookingAccepted();
    void afterBooking(booking.promemoria);
  };

  /** How the booking ended, from its last state: without an answer the customer's bookings are read again. */
  const judgeBooking = (state: AppointmentState | undefined): CreationVerdict<BookingOutcome> => {
    if (state?.case === 'bookedAppointment') return { outcome: { booked: true } };
    const error = state?.case === 'errorBookingAppointment' ? state.error : new GenericError();
    if (!isOutcomeUnknown(error)) return { outcome: { booked: false, error } };
    return readAgain(
      () => appointmentBloc.fetchAllMyBookedAppointment(),
      (read) => {
        const sent = check.request;
        if (read?.case !== 'fetchedAllMyBookedAppointment' || sent === undefined) return undefined;
        return read.appointments.some((appointment) => isBookingSent(appointment, sent))
          ? { booked: true }
          : { booked: false, error, readBack: true };
      },
    );
  };

  useCreationOutcome(check, (outcome) => {
    const pressed = bookIfNotMade.current;
    bookIfNotMade.current = false;
    if (outcome === undefined) onErrorSnackBar(t.reservation.create.outcome_unknown, { of: bookingCheck });
    else if (outcome.booked) {
      withdrawFeedback(bookingCheck);
      finishBooking();
    } else if (pressed && outcome.readBack) void confirm();
    else onErrorSnackBar(outcome.error.localizedString(t), { of: bookingCheck });
  });

  const confirm = async () => {
    if (booked.current) return;
    const action = check.press();
    if (action === 'check') {
      bookIfNotMade.current = check.recheck();
      return;
    }
    if (action === undefined) return;
    const auth = authCubit.state;
    if (auth.case !== 'authenticated') {
      onAlertSnackBar(t.reservation.user_must_do_login, { of: bookingCheck });
      return;
    }
    if (!check.start({ date: args.date, serviceIds: [...args.services.keys()].map((s) => s.serviceId) })) return;
    if (dotenv.maybeGet('environment') === warningEnvironment) {
      const accepted = await showWarningReservationDialog(t.reservation.accept_and_book);
      if (accepted !== true) {
        check.reset();
        return;
      }
    }
    const first = args.services.values().next();
    const ticket = appointmentBloc.bookAppointment({
      customerId: auth.user.id,
      date: args.date,
      discountCardId: booking.selectedPromotion?.cardId ?? null,
      services: new ValueMap<Services, AppointmentCustomSettings | null>(
        [...args.services].map(([s, v]) => [s, v ?? null] as const),
      ),
      type: !first.done && first.value != null ? 'CALENDAR' : 'ROOM',
    });
    check.sent(ticket, judgeBooking);
  };

  return { confirm, busy: check.busy };
}
