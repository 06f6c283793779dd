/*
 * Chooses what to show from the filter, the two loading flags and the two lists, and passes every
 * press up to its owner. The rules turn each record into card fields, and the cards receive
 * callbacks already bound to their record. The small builder functions run only for the branch
 * chosen, and the result is placed inside the pull-to-refresh area under the filter buttons.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import type { ReactNode, RefObject } from 'react';
import { topBarIconsSx } from '../../../components/display/touch_target';
import { CustomToggleButton } from '../../../components/dropdowns/custom_toggle_button';
import { useTranslations } from '../../../i18n/translation_provider';
import type { Appointment } from '../../../models/appointment/appointment';
import type { ProductReserved } from '../../../models/product/product_reserved';
import { appointmentRow, orderRow } from './reservation_rules';
import { NothingFoundWidget } from './widgets/nothing_found_widget';
import { OrdersTable, OrdersTableSkeleton } from './widgets/orders_table';
import { PullToRefresh } from './widgets/pull_to_refresh';

export type ReservationFilter = 'all' | 'appointments' | 'orders';

/**
 * The loading flags are separate from the lists because an empty list alone can't tell "not here
 * yet" from "nothing booked". `onRefresh` serves both the button and the pull.
 */
export interface UserReservationViewProps {
  readonly filter: ReservationFilter;
  readonly appointments: readonly Appointment[];
  readonly orders: readonly ProductReserved[];
  readonly appointmentsLoading: boolean;
  readonly ordersLoading: boolean;
  readonly dark: boolean;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onFilter: (filter: ReservationFilter) => void;
  readonly onRefresh: () => void;
  readonly onDeleteAppointment: (appointment: Appointment) => void;
  readonly onDeleteOrder: (reservation: ProductReserved) => void;
  readonly onActivateReminder: (appointment: Appointment) => void;
}

/**
 * Fixed keys for the skeleton cards. Their number is also the limit: `slice(0, 6)` would still
 * give five cards.
 */
const skeletonKeys = ['s1', 's2', 's3', 's4', 's5'];

function Rows({ children }: { children: ReactNode[] }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>{children}</Box>;
}

/** The customer's appointments and product reservations, by filter. */
export function UserReservationView(props: UserReservationViewProps) {
  const t = useTranslations();
  const skeleton = (count: number) =>
    skeletonKeys.slice(0, count).map((key) => <OrdersTableSkeleton key={key} label={t.general.loading} />);

  // The id alone is the key, so a card keeps its identity, and with it the last badge it showed,
  // when a card above it is deleted.
  const appointmentRows = () =>
    props.appointments.map((appointment) => (
      <OrdersTable
        key={appointment.appointmentId}
        row={appointmentRow(appointment, t)}
        dark={props.dark}
        onActivateReminder={() => props.onActivateReminder(appointment)}
        onDelete={() => props.onDeleteAppointment(appointment)}
      />
    ));
  // With the index in the key, deleting a row makes the cards below it mount anew. No badge is
  // lost by that, because `orderRow` gives only the pending and paid statuses, and both have a
  // badge.
  const orderRows = () =>
    props.orders.map((reservation, index) => (
      <OrdersTable
        // biome-ignore lint/suspicious/noArrayIndexKey: the list's order is the server's; ids may repeat after a refresh
        key={`${reservation.id}-${index}`}
        row={orderRow(reservation)}
        dark={props.dark}
        reservation={reservation}
        onDelete={() => props.onDeleteOrder(reservation)}
      />
    ));

  // Loading is asked first, so during a refresh the skeleton replaces rows that are already there,
  // and the empty message waits for the answer.
  const appointmentsList = () =>
    props.appointmentsLoading ? (
      <Rows>{skeleton(2)}</Rows>
    ) : props.appointments.length === 0 ? (
      <NothingFoundWidget text={t.reservation.no_appointments_available} />
    ) : (
      <Rows>{appointmentRows()}</Rows>
    );
  const ordersList = () =>
    props.ordersLoading ? (
      <Rows>{skeleton(2)}</Rows>
    ) : props.orders.length === 0 ? (
      <NothingFoundWidget text={t.reservation.no_orders_available} />
    ) : (
      <Rows>{orderRows()}</Rows>
    );

  const sectionTitle = (text: string) => (
    <Typography component="h2" variant="titleMedium" sx={{ mb: '10px' }}>
      {text}
    </Typography>
  );

  let content: ReactNode;
  // This comes before the filter, so while both lists load every filter shows the same five cards.
  // Once one list has arrived, the other shows two cards in its own place.
  if (props.appointmentsLoading && props.ordersLoading) {
    content = <Rows>{skeleton(5)}</Rows>;
  } else if (props.filter === 'appointments') {
    content = appointmentsList();
  } else if (props.filter === 'orders') {
    content = ordersList();
  } else {
    // A list still loading counts as something to show. With no appointments and the orders on
    // their way, only the orders section appears; the joint message needs both lists loaded and
    // empty.
    const showAppointments = props.appointmentsLoading || props.appointments.length > 0;
    const showOrders = props.ordersLoading || props.orders.length > 0;
    content =
      !showAppointments && !showOrders ? (
        <NothingFoundWidget text={t.reservation.no_appointments_and_orders_available} />
      ) : (
        <Box>
          {showAppointments && (
            <Box component="section" aria-label={t.reservation.status.appointments} sx={{ mb: '20px' }}>
              {sectionTitle(t.reservation.status.appointments)}
              {appointmentsList()}
            </Box>
          )}
          {showOrders && (
            <Box component="section" aria-label={t.reservation.status.orders}>
              {sectionTitle(t.reservation.status.orders)}
              {ordersList()}
            </Box>
          )}
        </Box>
      );
  }

  // Read at each render, with no resize listener here. The three widths add up to the window's
  // width less 54: at 390 they are 108, 120 and 108, together 336. The paddings of the page (40)
  // and of the group (12) leave 338, so the buttons fit on one line when the view spans the
  // window.
  const width = globalThis.window?.innerWidth ?? 0;
  const filters: ReadonlyArray<readonly [ReservationFilter, string, number]> = [
    ['all', t.reservation.status.all, width / 3 - 22],
    ['appointments', t.reservation.status.appointments, width / 3 - 10],
    ['orders', t.reservation.status.orders, width / 3 - 22],
  ];

  return (
    <Box
      component="main"
      aria-labelledby="user-reservation-heading"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', p: '20px', boxSizing: 'border-box' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', ...topBarIconsSx }}>
        <Typography id="user-reservation-heading" component="h1" variant="displayLarge">
          {t.reservation.title_multiple}
        </Typography>
        <IconButton aria-label={t.general.update} onClick={props.onRefresh}>
          <RefreshIcon />
        </IconButton>
      </Box>
      <Box
        role="group"
        aria-label={t.reservation.title_multiple}
        sx={(theme) => ({
          mt: '20px',
          display: 'flex',
          justifyContent: 'space-between',
          borderRadius: '16px',
          backgroundColor: theme.palette.scheme.onPrimary,
          px: '6px',
          py: '3px',
        })}
      >
        {filters.map(([value, label, buttonWidth]) => (
          <ButtonBase
            key={value}
            aria-pressed={props.filter === value}
            onClick={() => props.onFilter(value)}
            sx={(theme) => ({
              borderRadius: '12px',
              '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.brand}`, outlineOffset: 1 },
            })}
          >
            <CustomToggleButton label={label} selected={props.filter === value} width={buttonWidth} />
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ height: 20 }} />
      <PullToRefresh scrollRef={props.scrollRef} onRefresh={props.onRefresh}>
        {content}
      </PullToRefresh>
    </Box>
  );
}
