import SyncIcon from '@mui/icons-material/Sync';
import { Box, Button, CircularProgress, Divider, useTheme } from '@mui/material';
import { useEffect, useState } from 'react';
import { CustomBadge } from '../../../components/admin/badge/custom_badge';
import { AdminTransactionBottomNavigationWidget } from '../../../components/admin/card/admin_bottom_navigation';
import { AdminEmptyInfoOrCreateWidget } from '../../../components/admin/card/admin_cards';
import { AdminSearchBarWithButtonWidget } from '../../../components/admin/card/admin_search_bar';
import { onErrorSnackBar } from '../../../components/dialog/feedback';
import { CustomCircularProgressIndicator } from '../../../components/display/display_controls';
import { OutOfDateNotice } from '../../../components/realtime/out_of_date_notice';
import { type RealtimeReads, readOf, useRealtimeMessages } from '../../../components/realtime/realtime_messages';
import { kCss } from '../../../constants/colors';
import { useRouteArgs } from '../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useRequest } from '../../../core/react/use_request';
import type { SocketResponse } from '../../../models/notification/socket_response';
import type { AdminTransactionRouteArgs } from '../../../routes/route_names';
import { MenuTitleBar } from '../settings_common/menu_title_bar';
import {
  type CashDesk,
  closeCheckoutContext,
  closingMessageOf,
  confirm,
  deleteCheckoutContext,
  saleFailureText,
  tellSaleFailure,
  useCashDesk,
  useCatalogueListeners,
  useSaleOutcome,
} from './cash_desk';
import { openAddUserPopup } from './popups/admin_transaction_add_user_popup';
import { AdminTransactionCashView, useCheckoutCardListeners } from './views/admin_transaction_cash_view';
import { AdminTransactionServicesProductsView } from './views/admin_transaction_services_products_view';
import { AdminTransactionUserListWidget, kSelectedAccent } from './widgets/admin_transaction_user_list_widget';

/** The checkout bar: Delete and Save, each busy while its own request runs. */
export function CheckoutBar({ desk, fullWidth }: { desk: CashDesk; fullWidth: boolean }) {
  const theme = useTheme();
  // Busy while the delete of this checkout's appointment runs, by its own ticket: a transaction deleted from the
  // daily report, or another request of the appointments' bloc, leaves it as it is.
  const deletion = useRequest(desk.appointmentBloc);
  const customers = useListenable(desk.customers);
  const deleting = deletion.isBusy(customers.selectedCheckInAppointment?.appointmentId);
  // Busy while the sale, or the read after a sale without an answer, runs: a second press sends nothing.
  const saving = useListenable(desk.cart.saleCheck).busy;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', backgroundColor: theme.palette.background.default }}>
      <Box sx={{ width: fullWidth ? '100%' : `${Math.round(window.innerWidth / 1.3)}px`, maxWidth: '100%' }}>
        <AdminTransactionBottomNavigationWidget
          backgroundColor={theme.palette.background.default}
          {...(deleting
            ? {
                deleteView: (
                  <CustomCircularProgressIndicator color={theme.palette.error.main} label={desk.t.general.delete} />
                ),
              }
            : {})}
          {...(saving ? { saveView: <CustomCircularProgressIndicator label={desk.t.general.save} /> } : {})}
          onDelete={() =>
            void desk.cart.deleteTransaction({
              ...deleteCheckoutContext(desk),
              deleteCheckInAppointment: (id) => deletion.send((bloc) => bloc.deleteCheckInAppointment(id), id),
            })
          }
          onSave={() => desk.cart.createTransaction(closeCheckoutContext(desk))}
        />
      </Box>
    </Box>
  );
}

/**
 * Listeners both cash-desk pages share: the check-in list, a deletion's error, and the appointment deletion's
 * outcome, handed on with the appointment deleted. A failed read of the list is told once, where it shows: in place
 * of the list until a read has answered, by the out-of-date notice after a lost connection, by the sale's outcome
 * for the read after a sale; never in a toast beside them.
 */
export function useCheckInListeners(desk: CashDesk, onCheckoutLeft: (appointmentId: string) => void): void {
  useBlocListener(desk.appointmentBloc, (state, _previous, ticket) => {
    desk.customers.updateTransactionListView(state, ticket);
    if (state.case === 'errorDeletingCheckInAppointment') onErrorSnackBar(state.error.localizedString(desk.t));
    if (state.case === 'deletedCheckInAppointment') {
      desk.customers.transactionUpdate(state.appointment.appointmentId, state.appointment.customer.id);
      onCheckoutLeft(state.appointment.appointmentId);
    }
  });
  // A refused sale whose appointment the list, read again, no longer holds: it was closed on another device.
  useSaleOutcome(desk, (sale) => {
    if (sale.kind !== 'closed') return;
    desk.customers.transactionUpdate(sale.appointmentId, sale.customerId);
    onCheckoutLeft(sale.appointmentId);
    const failure = saleFailureText(desk, sale);
    if (failure !== undefined) tellSaleFailure(desk, failure);
  });
}

/**
 * The real-time messages of both cash-desk pages: `onClosed` for each checkout closed elsewhere (at once, never held
 * behind a read), and after a lost connection the check-in list read again, one read for both pages while it runs;
 * the open checkout whose appointment the answer to
 * that read (the latest reconnection's, by its own ticket) no longer lists was closed meanwhile (`onLeft`).
 */
export function useCheckoutMessages(
  desk: CashDesk,
  handlers: {
    /** Every message, before its reaction (the trace of the checkout page). */
    readonly onMessage?: (response: SocketResponse) => void;
    readonly onClosed: (message: { appointmentId?: string; customerId?: string }) => void;
    readonly openAppointmentId: () => string | null;
    readonly onLeft: (appointmentId: string) => void;
  },
): RealtimeReads {
  return useRealtimeMessages(desk.socketBloc, {
    onMessage: (response) => {
      handlers.onMessage?.(response);
      const message = closingMessageOf(response);
      if (message) handlers.onClosed(message);
    },
    // A checkout sold or removed elsewhere closes at once, even while the list is read again: its Save must never
    // send a second sale. The list's removal fence keeps it out of that read's older answer.
    endsRecord: (response) => closingMessageOf(response) !== null,
    readAgain: () => [
      readOf({
        send: (attempt) => attempt.once('checkIns', () => desk.appointmentBloc.fetchCheckInAppointments()),
        answered: (state) => state.case === 'fetchedCheckInAppointments',
        source: desk.appointmentBloc,
        onAnswer: (state) => {
          if (state.case !== 'fetchedCheckInAppointments') return;
          const appointmentId = handlers.openAppointmentId();
          if (appointmentId !== null && !state.data.some((a) => a.appointmentId === appointmentId)) {
            handlers.onLeft(appointmentId);
          }
        },
      }),
    ],
  });
}

/** The cash desk: the check-in list and, beside it on wider screens, the open checkout. */
export function AdminTransactionPage(props: { pushedFromOrderOrTransaction?: boolean }) {
  const args = useRouteArgs<AdminTransactionRouteArgs>();
  const pushed = props.pushedFromOrderOrTransaction ?? args?.pushedFromOrderOrTransaction ?? false;
  const desk = useCashDesk();
  const theme = useTheme();
  const customers = useListenable(desk.customers);
  // Disabled while its own synchronisation runs, whatever else the transactions' bloc answers meanwhile.
  const sync = useRequest(desk.transactionBloc);
  const [syncCount, setSyncCount] = useState(0);
  const t = desk.t;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the cash desk starts once, when it is opened
  useEffect(() => {
    desk.productBloc.fetchProducts();
    desk.transactionBloc.checkSyncTransactions();
    if (!pushed) desk.customers.cleanValues();
    desk.customers.openCheckInList();
    desk.appointmentBloc.fetchCheckInAppointments();
  }, []);

  useCheckInListeners(desk, () => {});
  useCheckoutCardListeners(desk);
  useBlocListener(desk.appointmentBloc, (state) => {
    if (state.case !== 'fetchedCheckInAppointments') return;
    const selected = desk.customers.selectedCheckInAppointment;
    if (!selected?.multipeServicesWithDifferentEmployees) return;
    const refreshed = state.data.find((a) => a.appointmentId === selected.appointmentId) ?? null;
    desk.customers.selectedCheckInAppointment = refreshed;
    desk.cart.setupTransactionWithServicesAndEmployees(refreshed, { cleanDiscounts: false });
  });
  useBlocListener(desk.transactionBloc, (state) => {
    if (state.case === 'checkedSyncTransaction') setSyncCount(state.syncNumber);
    if (state.case === 'synchronizedTransaction') setSyncCount(0);
  });
  useSaleOutcome(desk, (sale) => {
    if (sale.kind === 'closed') return;
    const failure = saleFailureText(desk, sale);
    if (failure !== undefined) tellSaleFailure(desk, failure);
    if (sale.kind === 'made') {
      desk.customers.transactionUpdate(sale.appointmentId, sale.customerId);
      desk.transactionBloc.checkSyncTransactions();
    }
  });
  useCatalogueListeners(desk);
  // A checkout closed elsewhere leaves the check-in list on every screen, whether or not a checkout is open here:
  // a paid appointment left in the list would only have its Save refused.
  const outOfDate = useCheckoutMessages(desk, {
    onClosed: (message) => desk.customers.transactionUpdate(message.appointmentId, message.customerId),
    openAppointmentId: () => desk.customers.selectedCheckInAppointment?.appointmentId ?? null,
    onLeft: (appointmentId) =>
      desk.customers.transactionUpdate(appointmentId, desk.customers.selectedCheckInAppointment?.customer.id),
  });

  const syncing = sync.busy;
  const synchronize = async () => {
    if (await confirm(t.admin.transaction.sync.title, t.admin.transaction.sync.description)) {
      sync.send((bloc) => bloc.synchronizeTransactions());
    }
  };
  const hasCheckout = customers.hasCheckout;
  const emptyPanel = (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <AdminEmptyInfoOrCreateWidget
        info={t.admin.customers_list.select_a_customer_from_the_list}
        createText={t.admin.customers_list.or_add_a_new_one}
        onCreate={() => openAddUserPopup(desk)}
      />
    </Box>
  );
  return (
    <Box
      component="main"
      aria-label={t.admin.cash.title}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <MenuTitleBar title={t.admin.cash.title}>
        <CustomBadge value={String(syncCount)} color={kCss.materialRed600} top={-6} right={-6}>
          <Button
            variant="outlined"
            aria-label={t.admin.transaction.sync.make}
            disabled={syncing}
            onClick={() => void synchronize()}
            sx={{
              minWidth: desk.isMobile ? 40 : 150,
              width: desk.isMobile ? 40 : 150,
              height: 40,
              p: 0,
              borderColor: kSelectedAccent,
              color: theme.palette.text.primary,
              textTransform: 'none',
              gap: 1,
            }}
          >
            {syncing ? (
              <CircularProgress size={18} />
            ) : (
              <>
                {!desk.isMobile && t.admin.transaction.sync.make}
                <SyncIcon fontSize="small" />
              </>
            )}
          </Button>
        </CustomBadge>
      </MenuTitleBar>
      <OutOfDateNotice reads={outOfDate} />
      <Box sx={{ flex: 1, display: 'flex', minHeight: 0 }}>
        <Box sx={{ flex: 2, display: 'flex', flexDirection: 'column', minWidth: 0, px: 1 }}>
          <AdminSearchBarWithButtonWidget
            hint={t.admin.search}
            readOnly={customers.isLoading}
            onChange={(text) => {
              if (!text) desk.customers.resetUserFiltered();
              else desk.userBloc.searchUser(text);
            }}
            onAdd={() => openAddUserPopup(desk)}
          />
          <AdminTransactionUserListWidget desk={desk} />
        </Box>
        {!desk.isMobile && (
          <>
            <Divider orientation="vertical" flexItem />
            <Box sx={{ flex: 4, display: 'flex', flexDirection: 'column', minWidth: 0, overflowY: 'auto' }}>
              {hasCheckout ? <AdminTransactionServicesProductsView desk={desk} /> : emptyPanel}
            </Box>
            <Box sx={{ flex: 3, minWidth: 0, overflowY: 'auto' }}>
              {hasCheckout && <AdminTransactionCashView desk={desk} />}
            </Box>
          </>
        )}
      </Box>
      {!desk.isMobile && hasCheckout && <CheckoutBar desk={desk} fullWidth={false} />}
    </Box>
  );
}
