import { Box } from '@mui/material';
import { useRef } from 'react';
import { AdminEmptyInfoOrCreateWidget } from '../../../components/admin/card/admin_cards';
import { OutOfDateNotice } from '../../../components/realtime/out_of_date_notice';
import { logger } from '../../../core/logger';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { CheckoutBar, useCheckInListeners, useCheckoutMessages } from './admin_transaction_page';
import { saleFailureText, tellSaleFailure, useCashDesk, useCatalogueListeners, useSaleOutcome } from './cash_desk';
import { openAddUserPopup } from './popups/admin_transaction_add_user_popup';
import { AdminTransactionCashView, useCheckoutCardListeners } from './views/admin_transaction_cash_view';
import { AdminTransactionServicesProductsView } from './views/admin_transaction_services_products_view';

/** The open checkout alone, as phones show it above the cash desk. */
export function AdminTransactionDetailsPage() {
  const desk = useCashDesk();
  const customers = useListenable(desk.customers);
  const t = desk.t;
  const left = useRef(false);
  // Whose checkout this page shows, as of its last drawing: another listener may clear the selection first.
  const shown = useRef({ appointmentId: null as string | null, customerId: null as string | null });
  // Whether the last drawing showed a checkout (the empty panel shows none).
  const drawnOpen = useRef(false);
  drawnOpen.current = customers.hasCheckout;
  if (customers.hasCheckout) {
    shown.current = {
      appointmentId: customers.selectedCheckInAppointment?.appointmentId ?? null,
      customerId: customers.selectedCheckInAppointment ? null : (customers.selectedCheckInUser?.id ?? null),
    };
  }

  /** Leaves the checkout once, however many reactions ask for it. */
  const leave = () => {
    if (!left.current && desk.isMobile) {
      left.current = true;
      desk.router.pop();
    }
  };
  /** Whether the outcome of a sale or a discard for this checkout (its appointment, or its walk-in) is this page's. */
  const isShown = (checkout: { appointmentId: string | null; customerId: string | null }) => {
    const { appointmentId, customerId } = shown.current;
    return appointmentId !== null
      ? checkout.appointmentId === appointmentId
      : customerId !== null && checkout.appointmentId === null && checkout.customerId === customerId;
  };
  /**
   * The checkout shown was closed (sold, deleted, discarded): the page goes and the cart empties. An outcome for
   * a checkout left before leaves the one shown now alone (the check-in list has dropped it already).
   */
  const leaveAndEmpty = (checkout: { appointmentId: string | null; customerId: string | null }) => {
    if (!isShown(checkout)) return;
    leave();
    desk.cart.cleanValues(true);
    desk.cart.notifyListeners();
  };

  useCheckInListeners(desk, (appointmentId) => leaveAndEmpty({ appointmentId, customerId: null }));
  useCheckoutCardListeners(desk);
  useCatalogueListeners(desk);
  useBlocListener(desk.transactionBloc, (state) => {
    if (state.case === 'deletedLocalTransaction') leaveAndEmpty({ appointmentId: null, customerId: state.customerId });
  });
  useSaleOutcome(desk, (sale) => {
    if (sale.kind === 'closed') return;
    if (sale.kind === 'made') {
      desk.customers.transactionUpdate(sale.appointmentId, sale.customerId);
      leaveAndEmpty(sale);
    }
    const failure = saleFailureText(desk, sale);
    if (failure !== undefined && desk.isMobile) tellSaleFailure(desk, failure);
  });
  const closed = (message: { appointmentId?: string | null; customerId?: string | null }) => {
    const { appointmentId, customerId } = shown.current;
    const mine = appointmentId
      ? message.appointmentId === appointmentId
      : customerId !== null && message.customerId === customerId;
    if (mine) leave();
    desk.customers.transactionUpdate(message.appointmentId, message.customerId);
  };
  const outOfDate = useCheckoutMessages(desk, {
    onMessage: (response) => logger.debug(`Socket ricevuta: ${response.type.wireName}`),
    onClosed: closed,
    // The checkout drawn, whether or not the cash desk under this page has dropped its selection already.
    openAppointmentId: () => (drawnOpen.current ? shown.current.appointmentId : null),
    onLeft: (appointmentId) => closed({ appointmentId }),
  });

  const hasCheckout = customers.hasCheckout;
  return (
    <Box
      component="main"
      aria-label={t.admin.transaction.title}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <OutOfDateNotice reads={outOfDate} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: desk.isMobile ? '12px' : 0 }}>
        {hasCheckout ? (
          <>
            <AdminTransactionServicesProductsView desk={desk} />
            <AdminTransactionCashView desk={desk} />
          </>
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
            <AdminEmptyInfoOrCreateWidget
              info={t.admin.customers_list.select_a_customer_from_the_list}
              createText={t.admin.customers_list.or_add_a_new_one}
              onCreate={() => openAddUserPopup(desk)}
            />
          </Box>
        )}
      </Box>
      <CheckoutBar desk={desk} fullWidth />
    </Box>
  );
}
