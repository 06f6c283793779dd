/*
 * Shows the last booking step and sends the booking. Amounts, promotion and reminder live in
 * UserBookingProvider, which is set up from the route's services and the chosen package one frame
 * after opening. Confirm goes through a CreationCheck: press decides what a tap may do, start
 * records the request, sent ties it to the bloc's ticket, and judgeBooking turns the last state
 * into an outcome. A successful outcome marks the booking as made, adds the calendar entry if a
 * reminder was chosen, and replaces the whole navigation stack. The discount code is a separate
 * request on DiscountCardBloc, with its own busy flag.
 */
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import ClearIcon from '@mui/icons-material/Clear';
import SendIcon from '@mui/icons-material/Send';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Box, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { AddressBloc } from '../../../blocs/address/address_bloc';
import { AppointmentBloc } from '../../../blocs/appointment/appointment_bloc';
import type { AppointmentState } from '../../../blocs/appointment/appointment_state';
import { DiscountCardBloc } from '../../../blocs/discount_card/discount_card_bloc';
import { AnimatedPositionWidget } from '../../../components/booking/animated_position_widget';
import { showConfirmPopup, showWarningReservationDialog } from '../../../components/dialog/confirm_popup';
import { onAlertSnackBar, onErrorSnackBar } from '../../../components/dialog/feedback';
import { openPopup } from '../../../components/dialog/popup_host';
import { CustomCircularProgressIndicator, DottedDivider } from '../../../components/display/display_controls';
import { GeneralField } from '../../../components/form_fields/general_field';
import { CreationCheck, type CreationVerdict, readAgain } from '../../../core/creation_check';
import { useNavigator, useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useCreationOutcome, useRequest } from '../../../core/react/use_request';
import { ValueMap } from '../../../core/value_map';
import { AuthCubit } from '../../../cubits/auth/auth_cubit';
import { GenericError, type LocalizedError } from '../../../error/localized_error';
import { isOutcomeUnknown } from '../../../error/unknown_outcome';
import { useTranslations } from '../../../i18n/translation_provider';
import type { AppointmentCustomSettings } from '../../../models/appointment/appointment_custom_settings';
import type { Services } from '../../../models/service/services';
import { mayAddCalendarEntries } from '../../../platform/device_calendar';
import { platform } from '../../../platform/platform';
import { routeOf, UserBookingPromotionRouteArgs, type UserBookingSummaryRouteArgs } from '../../../routes/route_names';
import { dotenv } from '../../../utils/dotenv';
import { ResponsiveLayout } from '../../../utils/responsive';
import { SocialAddressUtils } from '../../../utils/social_address_utils';
import {
  type BookingSent,
  bookingCalendarEntry,
  isBookingSent,
  minimumDiscountCodeLength,
  money,
  percent,
  type ReminderChoice,
  warningEnvironment,
} from './booking_rules';
import { UserBookingProvider } from './provider/user_booking_provider';
import { UserBookingServicesProvider } from './provider/user_booking_services_provider';
import { bookingColumn } from './user_booking_service_view';
import { BookingAppBar } from './widgets/booking_app_bar';
import {
  ReminderDialogContent,
  SummaryDetailsWidget,
  SummaryPromotionWidget,
  SummaryReminderWidget,
  SummaryServiceListWidget,
  SummaryServiceWashListWidget,
} from './widgets/summary_widgets';

/** Whether a booking was accepted since the app started: the success page is shown only after one. */
export const bookingRun = { booked: false };

/** How a booking ended: made (answered, or found among the customer's bookings read again), or refused. */
type BookingOutcome = { readonly booked: true } | { readonly booked: false; readonly error: LocalizedError };

/** Step 5 of a booking: the summary with its reminder, promotion and code, the amounts and the confirmation. */
export default function UserBookingSummaryPage({ args }: { args: UserBookingSummaryRouteArgs }) {
  const t = useTranslations();
  const router = useRouter();
  const navigator = useNavigator();
  const appointmentBloc = useInject(AppointmentBloc);
  const discountCardBloc = useInject(DiscountCardBloc);
  const addressBloc = useInject(AddressBloc);
  const authCubit = useInject(AuthCubit);
  const services = useInject(UserBookingServicesProvider);
  const booking = useListenable(useInject(UserBookingProvider));
  // Ties code checks to this page: busy drives the spinner in the apply button, and owns tells the
  // page's own answers from others on the same bloc.
  const codeCheck = useRequest(discountCardBloc);
  const checking = codeCheck.busy;
  const [code, setCode] = useState('');
  // Set at the tap itself: the bloc reports its progress only after the event has been delivered.
  const [bookingCheck] = useState(() => new CreationCheck<BookingSent, BookingOutcome>());
  const check = useListenable(bookingCheck);
  // A ref rather than state, because confirm must see the new value at once, without waiting for a
  // render.
  const booked = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the amounts are set up once per opening
  useEffect(() => {
    // Waits for the next animation frame; if the page is closed before then, the set-up is
    // cancelled and the provider stays untouched.
    const frame = requestAnimationFrame(() => booking.startBooking(args.services, services.selectedDiscountPackage));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Runs only after the booking has been accepted. Without a reminder the calendar is skipped
  // entirely and the page goes straight to the confirmation.
  const afterBooking = async (reminder: ReminderChoice | undefined) => {
    try {
      if (reminder !== undefined) {
        const calendar = platform.deviceCalendar;
        // The permission is looked up again here, since it may have changed after the reminder was
        // chosen. If entries are no longer allowed, the reminder is dropped silently.
        if (mayAddCalendarEntries(await calendar.status())) {
          const address = addressBloc.state;
          // The location is an empty string unless the addresses have been fetched, so a missing
          // address does not prevent the entry.
          const entry = bookingCalendarEntry({
            start: args.date,
            services: args.services,
            reminder,
            t,
            centreName: dotenv.maybeGet('app_title', '') ?? '',
            location: address.case === 'fetchedAllAddress' ? (SocialAddressUtils.address(address.address) ?? '') : '',
          });
          // Not awaited: the confirmation opens while the calendar is still working. The catch on
          // the call itself is needed because the surrounding try does not see a rejection that is
          // not awaited.
          if (entry) void calendar.addEvent(entry).catch(() => {});
        }
      }
    } catch {
      // The booking is made; a calendar that cannot take the entry does not hold up the confirmation.
    }
    // A fresh customer area under the confirmation: going back from it never shows the booking again.
    void navigator.root.replaceAll([routeOf('UserRoute'), routeOf('BookAppointmentSuccessRoute')]);
  };

  // Both flags are set before any awaiting starts: the ref stops further taps on Confirm, and
  // bookingRun is already true when the success route opens.
  const finishBooking = () => {
    booked.current = true;
    bookingRun.booked = true;
    void afterBooking(booking.promemoria);
  };

  /** How the booking ended, from its last state: without an answer the customer's bookings are read again. */
  const judgeBooking = (state: AppointmentState | undefined): CreationVerdict<BookingOutcome> => {
    // An answered booking settles the matter at once, without reading the list again.
    if (state?.case === 'bookedAppointment') return { outcome: { booked: true } };
    // Any other last state, or none at all, is treated as a GenericError, and isOutcomeUnknown
    // then decides whether that error leaves the result open.
    const error = state?.case === 'errorBookingAppointment' ? state.error : new GenericError();
    // An error with a known outcome is a plain refusal: it is shown as it is, and the bookings are
    // not read again.
    if (!isOutcomeUnknown(error)) return { outcome: { booked: false, error } };
    // The first function starts the read, the second judges its result. Returning undefined means
    // no verdict could be reached, which is different from finding that no booking was made.
    return readAgain(
      () => appointmentBloc.fetchAllMyBookedAppointment(),
      (read) => {
        // The comparison uses the date and service ids recorded by start, not the page's current
        // values, so it looks for exactly what was sent.
        const sent = check.request;
        if (read?.case !== 'fetchedAllMyBookedAppointment' || sent === undefined) return undefined;
        // One match among the customer's bookings is enough. Without a match the original booking
        // error is returned, so the customer sees why the sending failed.
        return read.appointments.some((appointment) => isBookingSent(appointment, sent))
          ? { booked: true }
          : { booked: false, error };
      },
    );
  };

  // A booking without an answer may have been made: Confirm stays busy while the customer's bookings are read
  // again; found, the booking is confirmed; not found, its error shows and Confirm may send it once more; when the
  // read fails too, the connection error shows and Confirm reads again, never booking twice.
  useCreationOutcome(check, (outcome) => {
    // Undefined is the case where the read gave no verdict, so neither success nor refusal may be
    // claimed.
    if (outcome === undefined) onErrorSnackBar(t.general.error.network);
    else if (outcome.booked) finishBooking();
    else onErrorSnackBar(outcome.error.localizedString(t));
  });

  useBlocListener(discountCardBloc, (state, _previous, ticket) => {
    // Other requests can pass through the same bloc, so only answers carrying this page's ticket
    // may set the promotion or show an error.
    if (!codeCheck.owns(ticket)) return;
    if (state.case === 'checkedDiscountCardCode') booking.selectedPromotion = state.data;
    else if (state.case === 'errorCheckingDiscountCardCode') onErrorSnackBar(state.error.localizedString(t));
  });

  // A code that is too short is turned down here without a request. An accepted code comes back
  // through the listener above, which puts its card into selectedPromotion.
  const sendCode = () => {
    if (code.length < minimumDiscountCodeLength) {
      onAlertSnackBar(t.reservation.discount.not_available);
      return;
    }
    // The appointment date goes along with the code, so the check concerns the day of the booking
    // rather than today.
    codeCheck.send((bloc) => bloc.checkDiscountCode(code, args.date));
  };

  // Empties the field and also drops the selected promotion, whichever way it was chosen, as the
  // booking keeps just one.
  const clearCode = () => {
    setCode('');
    booking.selectedPromotion = undefined;
  };

  // The order matters: the checks that can stop a tap come first, the request is recorded next,
  // and only then is the booking sent.
  const confirm = async () => {
    // Covers the time between acceptance and the change of route, when the button is still on
    // screen and a tap would otherwise book again.
    if (booked.current) return;
    const action = check.press();
    // An earlier booking is still without a verdict, so this tap only reads the customer's
    // bookings again and sends nothing.
    if (action === 'check') {
      check.recheck();
      return;
    }
    // No action means the tap must be ignored.
    if (action === undefined) return;
    const auth = authCubit.state;
    // Tested before start, so a visitor's tap leaves no recorded request behind and Confirm stays
    // usable after signing in.
    if (auth.case !== 'authenticated') {
      onAlertSnackBar(t.reservation.user_must_do_login);
      return;
    }
    // Recording comes before the dialog below, so the check already holds the request while the
    // customer is reading. When start declines, nothing is sent.
    if (!check.start({ date: args.date, serviceIds: [...args.services.keys()].map((s) => s.serviceId) })) return;
    if (dotenv.maybeGet('environment') === warningEnvironment) {
      const accepted = await showWarningReservationDialog(t.reservation.accept_and_book);
      if (accepted !== true) {
        // Anything but an explicit yes, including closing the dialog, releases the recorded
        // request so that Confirm can be tapped again.
        check.reset();
        return;
      }
    }
    // Only the first service's settings decide the type. A first value that is set gives CALENDAR;
    // null, undefined or an empty map gives ROOM.
    const first = args.services.values().next();
    // Services without settings are sent as null instead of undefined, and a booking without a
    // promotion has a null discountCardId. The returned ticket identifies this request's answer.
    const ticket = appointmentBloc.bookAppointment({
      customerId: auth.user.id,
      date: args.date,
      discountCardId: booking.selectedPromotion?.cardId ?? null,
      services: new ValueMap<Services, AppointmentCustomSettings | null>(
        [...args.services].map(([s, v]) => [s, v ?? null] as const),
      ),
      type: !first.done && first.value != null ? 'CALENDAR' : 'ROOM',
    });
    // Hands over the ticket together with the judge, so the outcome reaches useCreationOutcome
    // above; confirm itself does not wait for it.
    check.sent(ticket, judgeBooking);
  };

  // Permission is looked at first, the reminder is chosen second, and the device is asked for
  // access last, so its request appears only to someone who has picked a reminder.
  const addReminder = async () => {
    const calendar = platform.deviceCalendar;
    // A status that cannot be read counts as restricted, so a failing calendar does not throw out
    // of this function.
    const status = await calendar.status().catch(() => 'restricted' as const);
    if (!mayAddCalendarEntries(status)) {
      await showConfirmPopup({
        title: t.reservation.reminder.title,
        description: t.reservation.reminder.permission_description,
        // Opening the settings is an offer only; if it fails, the customer simply stays on the
        // summary.
        onConfirm: () => void calendar.openAppSettings().catch(() => {}),
      });
      return;
    }
    // A sheet that can be dismissed on mobile, and a dialog that cannot be dismissed on wider
    // layouts.
    const choice = await openPopup<ReminderChoice>({
      kind: ResponsiveLayout.isMobile() ? 'sheet' : 'dialog',
      content: ReminderDialogContent,
      dismissible: ResponsiveLayout.isMobile(),
      bare: true,
      label: t.reservation.reminder.title,
    });
    // Closing without a choice keeps whatever reminder was set before.
    if (choice === undefined) return;
    // On the device the calendar is asked for access now; refused, no reminder is kept.
    if (status !== 'granted' && (await calendar.request().catch(() => 'denied' as const)) !== 'granted') return;
    // Reached with access granted, either already or just now. The entry itself is written only
    // after the booking is accepted.
    booking.setPromemoria(choice);
  };

  const address = addressBloc.state;
  // Until the addresses are fetched the list is empty, and the details fall back to empty strings
  // when no address or city results.
  const addressList = address.case === 'fetchedAllAddress' ? address.address : [];
  const warning = dotenv.getBool('price_box_warning');
  const packageId = services.selectedDiscountPackage?.cardId;
  // The test for undefined is needed: with neither a package nor a promotion both ids are
  // undefined, and comparing them alone would report a promoted package. With package 7 and
  // promotion 7 it is true, with promotion 9 false.
  const packagePromoted = packageId !== undefined && booking.selectedPromotion?.cardId === packageId;
  return (
    <Box component="main" sx={{ ...bookingColumn, minHeight: '100dvh' }}>
      <BookingAppBar title={t.reservation.booking_summary} subtitle={t.reservation.check_summary_and_confirm} />
      <SummaryDetailsWidget
        date={args.date}
        address={SocialAddressUtils.address(addressList) ?? ''}
        city={SocialAddressUtils.city(addressList) ?? ''}
      />
      <SummaryReminderWidget
        choice={booking.promemoria}
        onAdd={() => void addReminder()}
        onRemove={() => booking.setPromemoria(undefined)}
      />
      <SummaryPromotionWidget
        selected={booking.selectedPromotion !== undefined}
        onOpen={() =>
          void router.push(
            routeOf('UserBookingPromotionRoute', UserBookingPromotionRouteArgs.create({ appointmentDate: args.date })),
          )
        }
      />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px', mt: '20px' }}>
        <Box sx={{ flex: 1 }}>
          <GeneralField
            label={t.reservation.enter_discount_code}
            hintText={t.reservation.enter_discount_code}
            value={code}
            maxLines={1}
            onChange={setCode}
            suffixIcon={
              code === '' ? undefined : (
                <IconButton aria-label={t.general.reset} onClick={clearCode} size="small">
                  <ClearIcon />
                </IconButton>
              )
            }
          />
        </Box>
        <ButtonBase
          aria-label={t.general.apply}
          onClick={sendCode}
          sx={(theme) => ({
            minWidth: 48,
            minHeight: 48,
            width: 52,
            height: 52,
            borderRadius: '12px',
            backgroundColor: theme.palette.brand,
            '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.scheme.onSecondary}`, outlineOffset: 2 },
          })}
        >
          {checking ? (
            <Box sx={{ width: 20, height: 20, display: 'flex' }}>
              <CustomCircularProgressIndicator color="#FCFCFC" label={t.general.loading} />
            </Box>
          ) : (
            <SendIcon sx={{ color: '#FCFCFC' }} aria-hidden="true" />
          )}
        </ButtonBase>
      </Box>
      <Divider sx={{ my: '20px' }} />
      <Typography component="h2" variant="titleMedium" sx={{ mb: '12px' }}>
        {t.general.services}
      </Typography>
      <SummaryServiceWashListWidget services={args.services} />
      <Box sx={{ height: 10 }} />
      <SummaryServiceListWidget services={args.services} packagePromoted={() => packagePromoted} />
      <Box sx={{ my: '16px' }}>
        <DottedDivider color="rgba(128,128,128,0.5)" />
      </Box>
      <Box component="dl" sx={{ m: 0 }}>
        {[
          [t.reservation.partial, `${money(booking.totalPriceSum)} €`, false],
          [t.reservation.discount_applied, `${percent(booking.discountPercentage)} %`, true],
          [t.reservation.total, `${money(booking.finalPrice)} €`, false],
        ].map(([label, value, pill]) => (
          <Box key={label as string}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              <Typography component="dt" variant="bodyMedium">
                {label}
              </Typography>
              <Typography
                component="dd"
                variant="bodyMedium"
                sx={
                  pill
                    ? {
                        m: 0,
                        minWidth: 60,
                        textAlign: 'center',
                        backgroundColor: '#FF6A55',
                        color: '#ffffff',
                        borderRadius: '20px',
                        px: '6px',
                      }
                    : { m: 0, fontWeight: 600 }
                }
              >
                {value}
              </Typography>
            </Box>
            <Divider sx={{ my: '16px', borderColor: '#EFEFEF' }} />
          </Box>
        ))}
      </Box>
      {warning ? (
        <Box
          role="note"
          sx={{
            mt: '24px',
            mb: '80px',
            minHeight: 60,
            borderRadius: '20px',
            border: '1px solid #FDD835',
            backgroundColor: 'rgba(251,192,45,0.1)',
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            px: '16px',
          }}
        >
          <WarningAmber sx={{ color: '#FDD835' }} aria-hidden="true" />
          <Typography variant="bodySmall">{t.reservation.price_change_warning_info}</Typography>
        </Box>
      ) : (
        <Box sx={{ height: 96 }} />
      )}
      <AnimatedPositionWidget
        title={t.general.confirm}
        subtitle={t.reservation.the_reservation}
        icon={<CheckCircleOutlineOutlined sx={{ color: '#FCFCFC' }} />}
        visible
        busy={check.busy}
        onTap={() => void confirm()}
      />
    </Box>
  );
}
