/*
 * Holds the state of the reservations tab and joins the blocs to a view that only displays it.
 * Fetches return nothing here: their answers arrive as bloc states, which two listeners turn into
 * lists and loading flags. A deletion runs from the confirm popup to the bloc, and the row leaves
 * its list when the bloc reports success. A reminder goes from the permission check to a calendar
 * entry.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { AddressBloc } from '../../../blocs/address/address_bloc';
import { AppointmentBloc } from '../../../blocs/appointment/appointment_bloc';
import { ProductBloc } from '../../../blocs/product/product_bloc';
import { showConfirmPopup } from '../../../components/dialog/confirm_popup';
import { onErrorSnackBar } from '../../../components/dialog/feedback';
import { useBlocListener } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useRequest } from '../../../core/react/use_request';
import { useTranslations } from '../../../i18n/translation_provider';
import type { Appointment } from '../../../models/appointment/appointment';
import type { ProductReserved } from '../../../models/product/product_reserved';
import { mayAddCalendarEntries } from '../../../platform/device_calendar';
import { platform } from '../../../platform/platform';
import { dotenv } from '../../../utils/dotenv';
import { SocialAddressUtils } from '../../../utils/social_address_utils';
import { calendarEntryOf } from './reservation_rules';
import { type ReservationFilter, UserReservationView } from './user_reservation_view';

/** The "Reservations" tab: the customer's own appointments and product reservations. */
export default function UserReservationPage() {
  const t = useTranslations();
  const appointmentBloc = useInject(AppointmentBloc);
  const productBloc = useInject(ProductBloc);
  const addressBloc = useInject(AddressBloc);
  // The badges follow the theme shown: the app's own dark mode, or the device's when the app follows it.
  const dark = useTheme().palette.mode === 'dark';
  const [filter, setFilter] = useState<ReservationFilter>('all');
  const [appointments, setAppointments] = useState<readonly Appointment[]>([]);
  const [orders, setOrders] = useState<readonly ProductReserved[]>([]);
  // Both flags start true, so the first render, which comes before the effect has asked for
  // anything, shows the skeleton and not the empty message.
  const [appointmentsLoading, setAppointmentsLoading] = useState(true);
  const [ordersLoading, setOrdersLoading] = useState(true);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const appointmentDeletion = useRequest(appointmentBloc);
  const orderDeletion = useRequest(productBloc);

  useBlocListener(appointmentBloc, (state) => {
    state.whenOrNull({
      fetchingAllMyBookedAppointment: () => setAppointmentsLoading(true),
      fetchedAllMyBookedAppointment: (received) => {
        setAppointments(received);
        setAppointmentsLoading(false);
      },
      // The list is left as it was: after a failed refresh the earlier rows come back, while after
      // a failed first load the empty message stands next to the snack bar.
      errorFetchingAllMyBookedAppointment: (error) => {
        setAppointmentsLoading(false);
        onErrorSnackBar(error.localizedString(t));
      },
      // The filter runs on the latest list, not the one of the render that sent the request, so
      // two deletions answered close together both take effect.
      deletedMyAppointment: (deleted) =>
        setAppointments((list) => list.filter((a) => a.appointmentId !== deleted.appointmentId)),
      errorDeletingMyAppointment: (error) => onErrorSnackBar(error.localizedString(t)),
    });
  });

  useBlocListener(productBloc, (state) => {
    state.whenOrNull({
      fetchingProductReserved: () => setOrdersLoading(true),
      fetchedProductReserved: (received) => {
        setOrders(received);
        setOrdersLoading(false);
      },
      errorFetchingProductReserved: (error) => {
        setOrdersLoading(false);
        onErrorSnackBar(error.localizedString(t));
      },
      removedProductReservation: (removed) => setOrders((list) => list.filter((r) => r.id !== removed.id)),
      errorRemovingProductReservation: (error) => onErrorSnackBar(error.localizedString(t)),
      // The new reservation goes to the end of the list without another fetch.
      createdProductReservation: (created) => setOrders((list) => [...list, created]),
      errorCreatingProductReservation: (error) => onErrorSnackBar(error.localizedString(t)),
    });
  });

  // The two requests are independent: neither waits for the other, and one may fail while the
  // other fills its list.
  const fetchBoth = () => {
    appointmentBloc.fetchAllMyBookedAppointment();
    productBloc.fetchProductsReservedList();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the lists are fetched once, when the tab is first built
  useEffect(fetchBoth, []);

  const refresh = () => {
    fetchBoth();
    scrollRef.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
  };

  // Once confirmed, a delete question shows progress until its own answer closes it.
  const deleteAppointment = (appointment: Appointment) => {
    // The popup and `send` get the same key, which ties the open question to the request it
    // started.
    const key = appointment.appointmentId;
    void showConfirmPopup({
      title: t.reservation.delete.title,
      description: t.reservation.delete.question_appointment,
      removal: { request: appointmentDeletion, key, record: appointment, untilAnswered: true },
      onConfirm: () => {
        appointmentDeletion.send((bloc) => bloc.deleteMyAppointment(key), key);
      },
    });
  };

  const deleteOrder = (reservation: ProductReserved) => {
    const key = reservation.id;
    void showConfirmPopup({
      title: t.reservation.delete.title,
      description: t.reservation.delete.question_product,
      removal: { request: orderDeletion, key, record: reservation, untilAnswered: true },
      onConfirm: () => {
        // The bloc needs the product's id as well, but the reservation's id alone is the key,
        // since one product may be reserved more than once.
        orderDeletion.send((bloc) => bloc.removeProductReservation(key, reservation.productId), key);
      },
    });
  };

  const activateReminder = async (appointment: Appointment) => {
    try {
      const calendar = platform.deviceCalendar;
      // The permission is read at each press, so a change made in the settings counts the next
      // time without a reload.
      if (!mayAddCalendarEntries(await calendar.status())) {
        await showConfirmPopup({
          title: t.reservation.reminder.title,
          description: t.reservation.reminder.permission_description,
          // This promise is not awaited, so the outer `catch` would not see it fail; its own empty
          // `catch` prevents an unhandled rejection.
          onConfirm: () => void calendar.openAppSettings().catch(() => {}),
        });
        // No entry is added after the popup, even if the permission is then granted: the customer
        // presses the reminder again.
        return;
      }
      // The address is read as it stands at the press and is not fetched here. In any other state
      // the location is empty and the entry is still made.
      const address = addressBloc.state;
      const location = address.case === 'fetchedAllAddress' ? (SocialAddressUtils.address(address.address) ?? '') : '';
      // The end comes from the appointment's lines: an employee's own duration of 45 minutes plus
      // 10 of processing gives an entry of 55, even if the line itself says 30.
      const entry = calendarEntryOf(
        appointment,
        appointment.appointmentDateTime,
        t,
        dotenv.maybeGet('app_title', '') ?? '',
        location,
      );
      await calendar.addEvent(entry);
    } catch {
      onErrorSnackBar(t.general.error.general_error);
    }
  };

  return (
    <UserReservationView
      filter={filter}
      appointments={appointments}
      orders={orders}
      appointmentsLoading={appointmentsLoading}
      ordersLoading={ordersLoading}
      dark={dark}
      scrollRef={scrollRef}
      onFilter={setFilter}
      onRefresh={refresh}
      onDeleteAppointment={deleteAppointment}
      onDeleteOrder={deleteOrder}
      onActivateReminder={(appointment) => void activateReminder(appointment)}
    />
  );
}
