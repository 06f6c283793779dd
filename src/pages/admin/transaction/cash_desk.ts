import { useEffect } from 'react';
import { AppointmentBloc } from '../../../blocs/appointment/appointment_bloc';
import { DiscountCardBloc } from '../../../blocs/discount_card/discount_card_bloc';
import { EmployeeBloc } from '../../../blocs/employee/employee_bloc';
import { ProductBloc } from '../../../blocs/product/product_bloc';
import { ServiceBloc } from '../../../blocs/service/service_bloc';
import { SocketBloc } from '../../../blocs/socket/socket_bloc';
import { TransactionBloc } from '../../../blocs/transaction/transaction_bloc';
import { UserBloc } from '../../../blocs/user/user_bloc';
import { showConfirmPopup } from '../../../components/dialog/confirm_popup';
import { onAlertSnackBar, onErrorSnackBar, withdrawFeedback } from '../../../components/dialog/feedback';
import { useIsMobile } from '../../../components/responsive';
import type { StackRouter } from '../../../core/navigation/navigator';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useCreationOutcome } from '../../../core/react/use_request';
import { TransactionAlreadyDoneTransactionError } from '../../../error/transaction_errors';
import type { Translations } from '../../../i18n/en';
import { useTranslations } from '../../../i18n/translation_provider';
import type { Appointment } from '../../../models/appointment/appointment';
import type { SocketResponse } from '../../../models/notification/socket_response';
import type { User } from '../../../models/user/user';
import { routeOf } from '../../../routes/route_names';
import { TransactionListProvider } from './provider/transaction_list_provider';
import { TransactionPromotionProvider } from './provider/transaction_promotion_provider';
import {
  type CloseCheckoutContext,
  type DeleteCheckoutContext,
  type SaleOutcome,
  TransactionProvider,
} from './provider/transaction_provider';

/** Asks a question with the shared confirm popup; resolves true when confirmed. */
export function confirm(title: string, description: string): Promise<boolean> {
  let confirmed = false;
  return showConfirmPopup({ title, description, onConfirm: () => (confirmed = true) }).then(() => confirmed);
}

/** Everything of the cash desk that its screens share: the three view models and the blocs they drive. */
export interface CashDesk {
  readonly t: Translations;
  readonly isMobile: boolean;
  readonly router: StackRouter;
  readonly cart: TransactionProvider;
  readonly customers: TransactionListProvider;
  readonly promotions: TransactionPromotionProvider;
  readonly transactionBloc: TransactionBloc;
  readonly appointmentBloc: AppointmentBloc;
  readonly discountCardBloc: DiscountCardBloc;
  readonly serviceBloc: ServiceBloc;
  readonly productBloc: ProductBloc;
  readonly employeeBloc: EmployeeBloc;
  readonly userBloc: UserBloc;
  readonly socketBloc: SocketBloc;
}

export function useCashDesk(): CashDesk {
  return {
    t: useTranslations(),
    isMobile: useIsMobile(),
    router: useRouter(),
    cart: useInject(TransactionProvider),
    customers: useInject(TransactionListProvider),
    promotions: useInject(TransactionPromotionProvider),
    transactionBloc: useInject(TransactionBloc),
    appointmentBloc: useInject(AppointmentBloc),
    discountCardBloc: useInject(DiscountCardBloc),
    serviceBloc: useInject(ServiceBloc),
    productBloc: useInject(ProductBloc),
    employeeBloc: useInject(EmployeeBloc),
    userBloc: useInject(UserBloc),
    socketBloc: useInject(SocketBloc),
  };
}

/**
 * The cart's catalogues of services and products, fed by their blocs: the one wiring of both cash-desk pages. A
 * hand-off to the checkout page asks for the products before the page is shown, and the answer may come first
 * (or, equal to the list already held, not come at all): the states the blocs hold when the page opens are
 * handed on too. Every catalogue update gives the same result when applied twice.
 */
export function useCatalogueListeners(desk: CashDesk): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, with the states held when the page opens
  useEffect(() => {
    desk.cart.updateServiceView(desk.serviceBloc.state);
    desk.cart.updateProductView(desk.productBloc.state);
  }, []);
  useBlocListener(desk.serviceBloc, (state) => desk.cart.updateServiceView(state));
  useBlocListener(desk.productBloc, (state) => desk.cart.updateProductView(state));
}

/** Opens the checkout of a checked-in appointment or of a walk-in customer, and fetches what it needs. */
export function openCheckout(desk: CashDesk, target: { appointment: Appointment } | { user: User }): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
  if ('appointment' in target) {
    desk.customers.setSelectedCheckInAppointment(target.appointment);
    desk.cart.setupTransactionWithServicesAndEmployees(target.appointment);
  } else {
    desk.customers.setSelectedCheckInUser(target.user);
    desk.cart.setupTransactionWithServicesAndEmployees(null);
  }
  fetchCheckoutData(desk);
  if (desk.isMobile) void desk.router.push(routeOf('AdminTransactionDetailsRoute'));
}

/** The customer's frequent services, the card catalogue and the customer's own cards. */
export function fetchCheckoutData(desk: CashDesk): void {
  desk.serviceBloc.fetchFrequentServices({ customerId: desk.customers.currentCustomerId, room: true, all: true });
  desk.discountCardBloc.fetchDiscountCards();
  desk.customers.fetchCustomerDiscountCards((id, check) =>
    desk.discountCardBloc.fetchDiscountCardByCustomer(id, check),
  );
}

/**
 * Hears how the open checkout's sale ended, once (see `TransactionProvider.saleCheck`): a sale without an answer
 * reads today's report, a refused one the check-in list, before the page hears it. A sale made takes the message
 * of an earlier Save off the screen: the checkout it closes says it went through.
 */
export function useSaleOutcome(desk: CashDesk, handler: (sale: SaleOutcome) => void): void {
  useCreationOutcome(desk.cart.saleCheck, (sale) => {
    if (sale?.kind === 'made') withdrawFeedback(desk.cart.saleCheck);
    handler(sale ?? { kind: 'unknown' });
  });
}

/** Shows what a Save came to, in place of the message of an earlier Save (told once when two pages hear it). */
export function tellSaleFailure(desk: CashDesk, text: string): void {
  onErrorSnackBar(text, { of: desk.cart.saleCheck });
}

/**
 * What a page shows for a sale that failed, whose outcome could not be read (unknown: it may have been recorded),
 * or that was not sent (the day's report unreadable just before it: no answer, or the server's failure).
 */
export function saleFailureText(desk: CashDesk, outcome: SaleOutcome): string | undefined {
  if (outcome.kind === 'failed') return outcome.error.localizedString(desk.t);
  if (outcome.kind === 'unknown') return desk.t.admin.transaction.sale_outcome_unknown;
  if (outcome.kind === 'notSent') return notSentText(desk.t, outcome.refused);
  // The server's own words for a sale already carried out, shown in every language.
  if (outcome.kind === 'closed') return new TransactionAlreadyDoneTransactionError().localizedString();
  return undefined;
}

/** A sale not sent because the day's report could not be read: the server's failure, or no answer. */
export function notSentText(t: Translations, refused: boolean): string {
  return refused ? t.general.error.server : t.general.error.network;
}

export function closeCheckoutContext(desk: CashDesk): CloseCheckoutContext {
  return {
    t: desk.t,
    transactionBloc: desk.transactionBloc,
    customers: desk.customers,
    alert: (message) => onAlertSnackBar(message, { of: desk.cart.saleCheck }),
    readCheckIns: () => desk.appointmentBloc.fetchCheckInAppointments(),
  };
}

export function deleteCheckoutContext(desk: CashDesk): DeleteCheckoutContext {
  return {
    t: desk.t,
    isMobile: desk.isMobile,
    customers: desk.customers,
    confirm,
    deleteCheckInAppointment: (id) => desk.appointmentBloc.deleteCheckInAppointment(id),
    deleteLocalTransaction: (customerId) => desk.transactionBloc.deleteLocalTransaction(customerId),
  };
}

/** The closing message of a checkout ("Transaction_Update" or "Transaction_Remove"), if the message is one. */
export function closingMessageOf(response: SocketResponse): { appointmentId?: string; customerId?: string } | null {
  const type = response.type.name;
  if (type !== 'transactionUpdate' && type !== 'transactionRemove') return null;
  return {
    ...(response.data?.appointmentId ? { appointmentId: response.data.appointmentId } : {}),
    ...(response.data?.customerId ? { customerId: response.data.customerId } : {}),
  };
}
