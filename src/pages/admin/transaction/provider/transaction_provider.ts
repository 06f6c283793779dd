import Decimal from 'decimal.js';
import type { AppointmentState } from '../../../../blocs/appointment/appointment_state';
import type { ProductState } from '../../../../blocs/product/product_state';
import type { ServiceState } from '../../../../blocs/service/service_state';
import type { TransactionBloc } from '../../../../blocs/transaction/transaction_bloc';
import { productLineKey, serviceLineKey } from '../../../../blocs/transaction/transaction_event';
import type { TransactionState } from '../../../../blocs/transaction/transaction_state';
import { fieldAlert } from '../../../../components/form_fields/field_rules';
import { ChangeNotifier } from '../../../../core/change_notifier';
import { CreationCheck, type CreationVerdict, readAgain } from '../../../../core/creation_check';
import { logger } from '../../../../core/logger';
import { allSettled, type Ticket } from '../../../../core/ticket';
import { GenericError, type LocalizedError } from '../../../../error/localized_error';
import { GenericTransactionError, TransactionAlreadyDoneTransactionError } from '../../../../error/transaction_errors';
import { isOutcomeUnknown } from '../../../../error/unknown_outcome';
import type { Translations } from '../../../../i18n/en';
import type { Appointment } from '../../../../models/appointment/appointment';
import type { DiscountCard } from '../../../../models/discount_card/discount_card';
import type { Employee } from '../../../../models/employee/employee';
import type { Product } from '../../../../models/product/product';
import type { ProductReserved } from '../../../../models/product/product_reserved';
import type { Services } from '../../../../models/service/services';
import type { TransactionReport } from '../../../../models/transaction_report/transaction_report';
import type { User } from '../../../../models/user/user';
import { type NumberRule, NumberRules, numberInputValue } from '../../../../utils/number_input';
import {
  centsOf,
  EmployeeWithCustomSettings,
  fieldRefused,
  money,
  needsEmployee,
  type ProductCartLine,
  ProductsReservedTransactionWithCustomSettings,
  productLineAmount,
  type ServiceCartLine,
  serviceLineAmount,
  TextController,
  toCents,
} from './cart_lines';
import { newEntryOutcome, readToday, sameName, sendAfterDayRead } from './day_report_check';
import {
  computeCardDiscounts,
  DISCOUNT_PACKAGE,
  type DiscountedItem,
  type DiscountResult,
  sortDiscounts,
} from './discount_calculation';

/** Whose checkout is open, as the cart needs to know it when it is closed. */
export interface CheckoutCustomerSource {
  readonly selectedCheckInAppointment: Appointment | null;
  readonly selectedCheckInUser: User | null;
}

/** What abandoning a checkout needs of the page around it. */
export interface DeleteCheckoutContext {
  readonly t: Translations;
  readonly isMobile: boolean;
  readonly customers: CheckoutCustomerSource & {
    transactionUpdate(appointmentId?: string | null, customerId?: string | null): void;
  };
  /** Asks the question; resolves true when confirmed. */
  readonly confirm: (title: string, question: string) => Promise<boolean>;
  /** Returns the checked-in appointment to pending. */
  readonly deleteCheckInAppointment: (appointmentId: string) => void;
  /** Tells the phone checkout page that the walk-in checkout was dropped. */
  readonly deleteLocalTransaction: (customerId: string) => void;
}

/** What closing a checkout needs of the page around it. */
export interface CloseCheckoutContext {
  readonly t: Translations;
  readonly transactionBloc: TransactionBloc;
  readonly customers: CheckoutCustomerSource;
  /** Shows a warning snack bar. */
  readonly alert: (message: string) => void;
  /** Reads today's check-in list again: its ticket. */
  readonly readCheckIns: () => Ticket<AppointmentState> | undefined;
}

const zero = () => new Decimal(0);

/** What a sale sent, kept to recognise it in the day's report when its answer never came. */
export interface SaleSent {
  readonly appointmentId: string | null;
  readonly customerId: string;
  /** "Name Surname", as the report names the customer. */
  readonly customerName: string;
  /**
   * The amount the report's total of the sale is compared with, where both mean the same figure: a sale without
   * any discount (no card took anything off, no manual discount), whose subtotal, amount paid and total with
   * vouchers are one and the same. None for a discounted sale: a report may write its total before the manual
   * discount or with the vouchers, and the amount paid is then no figure of its.
   */
  readonly total: number | null;
  readonly serviceIds: readonly string[];
  /** Each live product line: its product and quantity. */
  readonly products: readonly { readonly productId: string; readonly quantity: number }[];
}

/** How a sale ended, as the cash-desk pages react to it. */
export type SaleOutcome =
  | { readonly kind: 'made'; readonly appointmentId: string | null; readonly customerId: string }
  | { readonly kind: 'failed'; readonly error: LocalizedError }
  /**
   * Without an answer the sale may have been recorded, and the day's report read again could not be read either:
   * Save reads it again, it never sends the sale twice.
   */
  | { readonly kind: 'unknown' }
  /**
   * The day's report could not be read just before the sale: nothing was sent, the next Save reads it again.
   * `refused`: the server answered that read with a failure (else no answer came).
   */
  | { readonly kind: 'notSent'; readonly refused: boolean }
  /** Refused because its appointment's checkout had been closed already (on another device): it left the list. */
  | { readonly kind: 'closed'; readonly appointmentId: string; readonly customerId: string };

/** A refusal that may mean the appointment was paid already: the check-in list is read again to tell. */
const mayBeClosed = (error: LocalizedError) =>
  error instanceof TransactionAlreadyDoneTransactionError || error instanceof GenericTransactionError;

const sameIds = (a: readonly string[], b: readonly string[]) => [...a].sort().join('\n') === [...b].sort().join('\n');

/**
 * Whether `entry` of the day's report records the sale `sent`: its customer and its lines (the services, the
 * products with their quantities), and its total where both sides mean the same figure (`SaleSent.total`).
 */
export function isSaleSent(entry: TransactionReport, sent: SaleSent): boolean {
  return (
    sameName(entry.customerName, sent.customerName) &&
    (sent.total === null || Math.abs(Number(entry.totalAmount.replace(',', '.')) - sent.total) < 0.005) &&
    sameIds(
      entry.services.map((line) => line.serviceId),
      sent.serviceIds,
    ) &&
    sameIds(
      entry.products.map((line) => `${line.productId}×${line.quantity}`),
      sent.products.map((line) => `${line.productId}×${line.quantity}`),
    )
  );
}

/**
 * How a sale whose answer was lost ended, from the ids of the day's transactions read just before it was sent
 * and the reads made after it. For an appointment's checkout only the check-in list read after it decides: the
 * appointment gone, made; still checked in, not made; unreadable, unknown (an identical sale in the report may be
 * another desk's). Otherwise the day's report read after it: made when it holds an entry of the sale that was not
 * there before, not made when it holds none; `undefined` when it cannot tell.
 */
export function lostSaleOutcome(
  sent: SaleSent,
  before: ReadonlySet<string>,
  report: TransactionState | undefined,
  checkIns: AppointmentState | undefined,
): 'made' | 'notMade' | undefined {
  const { appointmentId } = sent;
  if (appointmentId !== null) {
    if (checkIns?.case !== 'fetchedCheckInAppointments') return undefined;
    return checkIns.data.some((a) => a.appointmentId === appointmentId) ? 'notMade' : 'made';
  }
  return newEntryOutcome(report, before, (entry) => isSaleSent(entry, sent));
}

/**
 * The cart of the checkout open at the cash desk, shared by every screen that opens or edits a checkout.
 *
 * Hand-over API for other sections:
 * - a checked-in appointment: `setupTransactionWithServicesAndEmployees(appointment)`;
 * - product reservations of one customer: `setupReservedProductsFromOrderedList(reservations)`;
 * both reset the cart first (together with `TransactionListProvider`'s matching call, which picks the customer).
 *
 * Lines are keyed by value: service lines by `serviceLineKey(serviceId)`, product lines by
 * `productLineKey(productId, reservationId)`, so any copy of a record (the catalogue's, a package's) meets its line
 * and two reservations of one product stay two lines. Every amount is computed with decimals and taken to the
 * cent, halves up, as it is computed: what the cash view shows is what the sale sends, and the subtotal is
 * always the discount plus the amount to pay.
 */
export class TransactionProvider extends ChangeNotifier {
  static readonly providerName = 'TransactionProvider';

  /** The service lines, in the order of display and of the sale. */
  readonly selectedServices = new Map<string, ServiceCartLine>();
  /** The product lines, in the order of display and of the sale. */
  readonly selectedProducts = new Map<string, ProductCartLine>();
  /** The service catalogue offered for adding, filled page by page; never emptied by a reset. */
  services: readonly Services[] = [];
  /** The product catalogue offered for adding. */
  products: readonly Product[] = [];
  isFetchingProducts = false;
  /** The promotion cards on the cart, subscriptions first. */
  appliedDiscounts: readonly DiscountCard[] = [];
  subtotal: Decimal = zero();
  totalDiscount: Decimal = zero();
  total: Decimal = zero();
  manualDiscount: Decimal = zero();
  readonly discountTextController = new TextController();
  #totalDiscountWithSymbol = false;
  #isCashCheckboxActive = true;
  #isAutomaticPromotionAlreadyApplied = false;
  isCustomerCardsFetched = false;
  isAllCardsFetched = false;
  /** The card booked with the appointment has been looked at in this checkout. */
  isBookedCardChecked = false;
  #lastResult: DiscountResult | null = null;
  /**
   * The sale of the open checkout: Save is busy while it (or the read after it) runs; its outcome reaches both
   * pages of the cash desk once (`onOutcome`, undefined for one that could not be read).
   */
  readonly saleCheck = new CreationCheck<SaleSent, SaleOutcome>(() => this.notifyListeners());

  // --- building the cart -------------------------------------------------------------------------------------

  /** Empties the lines; with `cleanDiscounts` also the cards and the manual discount. The caller notifies. */
  cleanValues(cleanDiscounts: boolean): void {
    this.selectedServices.clear();
    this.selectedProducts.clear();
    if (cleanDiscounts) {
      this.appliedDiscounts = [];
      this.#totalDiscountWithSymbol = false;
      this.manualDiscount = zero();
      this.isCustomerCardsFetched = false;
      this.isAllCardsFetched = false;
      this.isBookedCardChecked = false;
      this.discountTextController.text = '';
    }
    this.#isAutomaticPromotionAlreadyApplied = false;
    this.#isCashCheckboxActive = true;
    // A sale whose outcome could not be read belongs to the checkout left: the next one sells afresh.
    if (this.saleCheck.phase === 'unknown') this.saleCheck.reset();
    this.totalDiscount = zero();
    this.subtotal = zero();
    this.total = zero();
    this.#lastResult = null;
    logger.debug(`Carrello svuotato (sconti ${cleanDiscounts ? 'azzerati' : 'mantenuti'})`);
  }

  /** Builds the cart from a checked-in appointment, or an empty cart for a walk-in customer. */
  setupTransactionWithServicesAndEmployees(
    appointment?: Appointment | null,
    { cleanDiscounts = true }: { cleanDiscounts?: boolean } = {},
  ): void {
    this.cleanValues(cleanDiscounts);
    for (const line of appointment?.appointmentServices ?? []) {
      const service = line.salonService;
      const parsed = Number(line.servicePrice.trim().replace(',', '.'));
      const price = line.servicePrice.trim() !== '' && Number.isFinite(parsed) ? centsOf(parsed) : 0;
      const withEmployee = needsEmployee(service);
      this.selectedServices.set(serviceLineKey(service.serviceId), {
        service,
        settings: new EmployeeWithCustomSettings({
          employee: withEmployee ? (line.employee ?? null) : null,
          washEmployee: withEmployee ? (line.wash?.employee ?? null) : null,
          serviceNotes: line.serviceNote ?? null,
          price,
          priceController: new TextController(money(price)),
        }),
      });
    }
    this.#recalculate();
  }

  /** Builds the cart from one customer's product reservations: one line per reservation. */
  setupReservedProductsFromOrderedList(reservations: readonly ProductReserved[]): void {
    this.cleanValues(true);
    for (const reservation of reservations) {
      this.selectedProducts.set(productLineKey(reservation.product.productId, reservation.id), {
        product: reservation.product,
        settings: new ProductsReservedTransactionWithCustomSettings({
          quantity: reservation.quantity,
          price: centsOf(reservation.price),
          reservationId: reservation.id,
          priceController: new TextController(money(reservation.price)),
          amountController: new TextController(String(reservation.quantity)),
        }),
      });
    }
    this.#recalculate();
  }

  // --- service lines -----------------------------------------------------------------------------------------

  /** Adds a service (and its mandatory associated service), or brings back its removed line. */
  addSelectedServices(service: Services): void {
    const key = serviceLineKey(service.serviceId);
    if (this.selectedServices.has(key)) {
      logger.debug(`Servizio esistente reintegrato: ${service.serviceName}`);
      this.reintegrateService(service);
      return;
    }
    const price = needsEmployee(service) ? null : service.servicePrice;
    this.selectedServices.set(key, {
      service,
      settings: new EmployeeWithCustomSettings({
        price,
        priceController: new TextController(price === null ? '' : money(price)),
      }),
    });
    logger.debug(`E' stato aggiunto il servizio: ${service.serviceName}`);
    if (service.associatedServiceId) {
      const associated = this.services.find((s) => s.serviceId === service.associatedServiceId);
      if (!associated) {
        logger.debug(`Servizio associato non trovato: ${service.associatedServiceId}`);
      } else {
        const associatedKey = serviceLineKey(associated.serviceId);
        const existing = this.selectedServices.get(associatedKey);
        const kept = existing?.settings;
        this.selectedServices.set(associatedKey, {
          service: existing?.service ?? associated,
          settings: new EmployeeWithCustomSettings({
            employee: kept?.employee ?? null,
            washEmployee: kept?.washEmployee ?? null,
            serviceNotes: kept?.serviceNotes ?? null,
            price: kept?.price ?? null,
            subscriptionApplied: kept?.subscriptionApplied ?? false,
            priceController: new TextController(kept?.price == null ? '' : money(kept.price)),
          }),
        });
        logger.debug(`E' stato aggiunto o aggiornato il servizio obbligatorio: ${associated.serviceName}`);
      }
    }
    this.#recalculate();
  }

  /** Brings back a removed service line and its mandatory associated service. */
  reintegrateService(service: Services): void {
    const line = this.selectedServices.get(serviceLineKey(service.serviceId));
    if (!line) {
      logger.debug(`Servizio non trovato per reintegrare: ${service.serviceName}`);
    } else {
      line.settings.removed = false;
      logger.debug(`E' stato reintegrato il servizio: ${service.serviceName} - Removed: false`);
    }
    if (service.associatedServiceId) {
      const associated = this.selectedServices.get(serviceLineKey(service.associatedServiceId));
      if (!associated) {
        logger.debug(`Servizio associato non trovato: ${service.associatedServiceId}`);
      } else {
        associated.settings.removed = false;
        logger.debug(
          `E' stato reintegrato il servizio obbligatorio: ${associated.service.serviceName} appartenente a: ${service.serviceName}`,
        );
      }
    }
    this.#recalculate();
  }

  /**
   * Takes a service line out (with its mandatory service and the service it is mandatory for); refused with an
   * alert when an applied discount package holds the service.
   */
  removeSelectedService(alert: (message: string) => void, service: Services): void {
    const line = this.selectedServices.get(serviceLineKey(service.serviceId));
    if (!line) {
      logger.debug(`Servizio non trovato per rimuovere: ${service.serviceName}`);
    } else {
      const inPackage = this.appliedDiscounts.some(
        (card) =>
          card.tipology === DISCOUNT_PACKAGE && card.salonServices.some((s) => s.serviceId === service.serviceId),
      );
      if (inPackage) {
        alert('Non è possibile rimuovere un servizio presente nel pacchetto sconto');
        logger.debug(`Rimozione rifiutata, servizio nel pacchetto: ${service.serviceName}`);
        return;
      }
      line.settings.removed = true;
      logger.debug(`E' stato rimosso il servizio: ${service.serviceName}`);
    }
    if (service.associatedServiceId) {
      const associated = this.selectedServices.get(serviceLineKey(service.associatedServiceId));
      if (!associated) {
        logger.debug(`Servizio associato non trovato: ${service.associatedServiceId}`);
      } else {
        associated.settings.removed = true;
        logger.debug(
          `E' stato rimosso il servizio obbligatorio: ${associated.service.serviceName} associato a: ${service.serviceName}`,
        );
      }
    }
    const inverse = [...this.selectedServices.values()].find(
      (l) => l.service.associatedServiceId === service.serviceId,
    );
    if (inverse) {
      inverse.settings.removed = true;
      logger.debug(
        `E' stato rimosso il servizio inverso: ${inverse.service.serviceName} associato a: ${service.serviceName}`,
      );
    }
    this.#recalculate();
  }

  /** Sets the line's price; null while its field is empty. */
  onServicePriceChanged(service: Services, price: number | null): void {
    const line = this.selectedServices.get(serviceLineKey(service.serviceId));
    if (line) line.settings.price = price === null ? null : centsOf(price);
    logger.debug(`Prezzo cambiato in: ${price} - per il servizio ${service.serviceName}`);
    this.#recalculate();
  }

  /** Sets the performer; the price becomes that employee's price for the service (0 when none). */
  onServiceEmployeeChanged(employee: Employee | null, service: Services): void {
    const line = this.selectedServices.get(serviceLineKey(service.serviceId));
    const price = centsOf(employee?.services?.find((s) => s.serviceId === service.serviceId)?.servicePrice ?? 0);
    if (line) {
      line.settings.employee = employee;
      line.settings.price = price;
      line.settings.priceController = new TextController(money(price));
    }
    logger.debug(`Dipendente cambiato in: ${personName(employee)} - per il servizio ${service.serviceName}`);
    this.#recalculate();
  }

  onServiceEmployeeWashChanged(employee: Employee | null, service: Services): void {
    const line = this.selectedServices.get(serviceLineKey(service.serviceId));
    if (line) line.settings.washEmployee = employee;
    logger.debug(`Dipendente wash cambiato in: ${personName(employee)} - per il servizio ${service.serviceName}`);
    this.notifyListeners();
  }

  onServiceNotesChanged(notes: string, service: Services): void {
    const line = this.selectedServices.get(serviceLineKey(service.serviceId));
    if (line) line.settings.serviceNotes = notes;
    logger.debug(`Nota cambiata in: ${notes} - per il servizio ${service.serviceName}`);
    this.notifyListeners();
  }

  // --- product lines (edited by line key) --------------------------------------------------------------------

  /** Adds a product line of one unit at the product's discounted price, unless the product already has a line. */
  addSelectedProduct(product: Product): void {
    if (this.productLineKeysOf(product.productId).length === 0) {
      const price = toCents(
        product.discount > 0
          ? new Decimal(product.sellPrice).minus(new Decimal(product.sellPrice).times(product.discount).dividedBy(100))
          : new Decimal(product.sellPrice),
      );
      this.selectedProducts.set(productLineKey(product.productId), {
        product,
        settings: new ProductsReservedTransactionWithCustomSettings({
          quantity: 1,
          price: price.toNumber(),
          priceController: new TextController(money(price)),
          amountController: new TextController('1'),
        }),
      });
    }
    logger.debug(`E' stato aggiunto il prodotto: ${product.name}`);
    this.#recalculate();
  }

  /** The keys of a product's lines, in cart order. */
  productLineKeysOf(productId: string): string[] {
    return [...this.selectedProducts].filter(([, l]) => l.product.productId === productId).map(([key]) => key);
  }

  removeProduct(lineKey: string): void {
    this.#setProductRemoved(lineKey, true);
  }

  reintegrateProduct(lineKey: string): void {
    this.#setProductRemoved(lineKey, false);
  }

  #setProductRemoved(lineKey: string, removed: boolean): void {
    const line = this.selectedProducts.get(lineKey);
    if (line) line.settings.removed = removed;
    const verb = removed ? 'rimosso' : 'reintegrato';
    logger.debug(`E' stato ${verb} il prodotto: ${line?.product.name ?? lineKey}`);
    this.#recalculate();
  }

  onProductAmountChanged(quantity: number, lineKey: string): void {
    const line = this.selectedProducts.get(lineKey);
    if (line) line.settings.quantity = quantity;
    logger.debug(`Quantità cambiata in: ${quantity} - per il prodotto ${line?.product.name ?? lineKey}`);
    this.#recalculate();
  }

  /** Sets the line's unit price; null while its field is empty. */
  onProductPriceChanged(lineKey: string, price: number | null): void {
    const line = this.selectedProducts.get(lineKey);
    if (line) line.settings.price = price === null ? null : centsOf(price);
    logger.debug(`Prezzo cambiato in: ${price} - per il prodotto ${line?.product.name ?? lineKey}`);
    this.#recalculate();
  }

  onProductEmployeeChanged(employee: Employee | null, lineKey: string): void {
    const line = this.selectedProducts.get(lineKey);
    if (line) line.settings.employee = employee;
    logger.debug(`Operatore cambiato in: ${personName(employee)}- per il prodotto ${line?.product.name ?? lineKey}`);
    this.notifyListeners();
  }

  // --- catalogues --------------------------------------------------------------------------------------------

  /** Appends each page of the service catalogue, skipping services already listed. */
  updateServiceView(state: ServiceState): void {
    if (state.case === 'fetchedPaginated') {
      const known = new Set(this.services.map((s) => s.serviceId));
      const fresh = state.services.filter((s) => !known.has(s.serviceId));
      if (fresh.length > 0) this.services = [...this.services, ...fresh];
    }
    this.notifyListeners();
  }

  updateProductView(state: ProductState): void {
    if (state.case === 'fetchingProducts') this.isFetchingProducts = true;
    if (state.case === 'fetchedProducts') {
      this.products = state.products;
      this.isFetchingProducts = false;
    }
    if (state.case === 'errorFetchingProducts') this.isFetchingProducts = false;
    this.notifyListeners();
  }

  // --- discounts ---------------------------------------------------------------------------------------------

  /** Recomputes the card and manual discounts and the amount to pay; notifies. */
  calculateDiscountValue(): void {
    for (const line of this.selectedServices.values()) line.settings.subscriptionApplied = false;
    const result = computeCardDiscounts(this.selectedServices, this.selectedProducts, this.appliedDiscounts);
    for (const key of result.marked) {
      const line = this.selectedServices.get(key);
      if (line) line.settings.subscriptionApplied = true;
    }
    this.#lastResult = result;
    const manual = toCents(
      this.#totalDiscountWithSymbol ? this.subtotal.times(this.manualDiscount).dividedBy(100) : this.manualDiscount,
    );
    this.totalDiscount = Decimal.min(this.subtotal, Decimal.max(0, result.cardsDiscount.plus(manual)));
    this.total = Decimal.min(this.subtotal, Decimal.max(0, this.subtotal.minus(this.totalDiscount)));
    this.notifyListeners();
  }

  /** Applies one card; a package also adds its services and products (again when already applied). */
  associatePromotion(card: DiscountCard): void {
    if (!this.isAlreadyAssociatedPromotion(card)) this.appliedDiscounts = [...this.appliedDiscounts, card];
    if (card.tipology === DISCOUNT_PACKAGE) {
      for (const service of card.salonServices) this.addSelectedServices(service);
      for (const product of card.products) this.addSelectedProduct(product);
    }
    this.appliedDiscounts = sortDiscounts(this.appliedDiscounts);
    this.#recalculate();
  }

  /** Applies several cards, those not yet applied, without adding packages' items. */
  associateMultiplePromotion(cards: readonly DiscountCard[]): void {
    const applied = [...this.appliedDiscounts];
    for (const card of cards) if (!applied.some((c) => c.cardId === card.cardId)) applied.push(card);
    this.appliedDiscounts = sortDiscounts(applied);
    this.#recalculate();
  }

  /** Takes a card off the cart; lines a package added stay. */
  removePromotion(card: DiscountCard): void {
    this.appliedDiscounts = this.appliedDiscounts.filter((c) => c.cardId !== card.cardId);
    for (const line of this.selectedServices.values()) line.settings.subscriptionApplied = false;
    this.#recalculate();
  }

  isAlreadyAssociatedPromotion(card: Pick<DiscountCard, 'cardId'>): boolean {
    return this.appliedDiscounts.some((c) => c.cardId === card.cardId);
  }

  isPromotionAppliedToAllServices(): DiscountCard[] {
    return this.appliedDiscounts.filter((c) => c.servicesValue > 0 && c.applicableToAll);
  }

  isPromotionAppliedToAllProducts(): DiscountCard[] {
    return this.appliedDiscounts.filter((c) => c.productsValue > 0 && c.applicableToAll);
  }

  isServiceWithAppliedPromotion(service: Pick<Services, 'serviceId'>): DiscountCard[] {
    return this.appliedDiscounts.filter((c) => c.salonServices.some((s) => s.serviceId === service.serviceId));
  }

  isProductWithAppliedPromotion(product: Pick<Product, 'productId'>): DiscountCard[] {
    return this.appliedDiscounts.filter((c) => c.products.some((p) => p.productId === product.productId));
  }

  /** The card discount of each live line, as counted in the total: services first, then products. */
  getDiscountedItems(): DiscountedItem[] {
    const result = this.#lastResult;
    if (!result) return [];
    const rows: DiscountedItem[] = [];
    for (const [key, line] of this.selectedServices) {
      const discount = result.serviceDiscounts.get(key);
      if (discount?.gt(0)) rows.push({ key: `s:${key}`, name: line.service.serviceName, discount, type: 'Service' });
    }
    for (const [key, line] of this.selectedProducts) {
      const discount = result.productDiscounts.get(key);
      if (discount?.gt(0)) rows.push({ key: `p:${key}`, name: line.product.name, discount, type: 'Product' });
    }
    return rows;
  }

  get totalDiscountWithSymbol(): boolean {
    return this.#totalDiscountWithSymbol;
  }

  /** True: the manual discount is a percentage of the subtotal; false: an amount in euro. */
  set totalDiscountWithSymbol(value: boolean) {
    this.#totalDiscountWithSymbol = value;
    // The field's text is read again in the new unit: "150" is 150 euros but no percentage.
    const text = this.discountTextController.text;
    if (text.trim() !== '') this.manualDiscount = new Decimal(numberInputValue(text, this.manualDiscountRule) ?? 0);
    this.calculateDiscountValue();
  }

  /** The manual discount on the total: whole euros, or a whole percentage while the percent unit is on. */
  get manualDiscountRule(): NumberRule {
    return this.totalDiscountWithSymbol ? NumberRules.wholePercent : NumberRules.wholeMoney;
  }

  /** The manual discount field's text: its value as the number reader reads it, 0 when empty or refused. */
  onDiscountTextChanged(text: string): void {
    this.discountTextController.text = text;
    this.onDiscountTextFieldChanged(numberInputValue(text, this.manualDiscountRule) ?? 0);
  }

  onDiscountTextFieldChanged(value: number): void {
    this.manualDiscount = new Decimal(value);
    logger.debug(`Sconto cambiato in: ${value}`);
    this.calculateDiscountValue();
  }

  get isAutomaticPromotionAlreadyApplied(): boolean {
    return this.#isAutomaticPromotionAlreadyApplied;
  }

  set isAutomaticPromotionAlreadyApplied(value: boolean) {
    this.#isAutomaticPromotionAlreadyApplied = value;
    this.calculateDiscountValue();
  }

  // --- closing -----------------------------------------------------------------------------------------------

  get isCashCheckboxActive(): boolean {
    return this.#isCashCheckboxActive;
  }

  /** Payment wholly in cash (true) or wholly by card (false). */
  set isCashCheckboxActive(value: boolean) {
    this.#isCashCheckboxActive = value;
    this.notifyListeners();
  }

  /**
   * The first incomplete live line's message, services before products; undefined when every line is complete.
   * A line without a price (its field emptied, a mandatory service added without one) is named: it is never
   * sold at 0 unless 0 is typed.
   */
  validationMessage(t: Translations): string | undefined {
    const noPrice = (name: string) => `${name}: ${t.admin.services.invalid_price}`;
    for (const { service, settings } of this.selectedServices.values()) {
      if (settings.removed) continue;
      if (needsEmployee(service) && !settings.employee) {
        return t.admin.transaction.service_need_employee({ service: service.serviceName });
      }
      if ((service.serviceWashDuration ?? 0) > 0 && !settings.washEmployee) {
        return t.admin.transaction.service_need_employee_wash({ service: service.serviceName });
      }
      // A price field that shows its error is no price, whatever the line held before.
      if (settings.price === null || fieldRefused(settings.priceController, NumberRules.money)) {
        return noPrice(service.serviceName);
      }
    }
    for (const { product, settings } of this.selectedProducts.values()) {
      if (settings.removed) continue;
      if (!settings.employee) return t.admin.transaction.product_need_employee({ product: product.name });
      if (settings.price === null || fieldRefused(settings.priceController, NumberRules.money)) {
        return noPrice(product.name);
      }
      if (fieldRefused(settings.amountController, NumberRules.positiveCount)) {
        return fieldAlert(`${t.admin.employees.report.table.quantity} ${product.name}`, t);
      }
    }
    if (fieldRefused(this.discountTextController, this.manualDiscountRule)) {
      return fieldAlert(t.admin.transaction.discount_on_the_total, t);
    }
    return undefined;
  }

  /**
   * Checks the lines and sends the sale with the payment choice; nothing is sent when a line is incomplete, nor
   * while a sale runs. Every sale is sent only after its own read of the day's report, made just before it, so
   * that a sale whose answer is lost is judged by the report's new entries; when that read fails, nothing is sent
   * and the next Save reads again. While the outcome of a sale without an answer is unknown, Save reads again.
   */
  createTransaction(context: CloseCheckoutContext): void {
    const action = this.saleCheck.press();
    if (action === 'check') {
      this.saleCheck.recheck();
      return;
    }
    if (action === undefined) return;
    const { selectedCheckInAppointment: appointment, selectedCheckInUser: walkIn } = context.customers;
    if (!appointment && !walkIn) return;
    const message = this.validationMessage(context.t);
    if (message !== undefined) {
      context.alert(message);
      return;
    }
    const total = this.total.toNumber();
    const customer = appointment ? appointment.customer : walkIn;
    const live = <L extends { settings: { removed: boolean } }>(lines: Iterable<L>) =>
      [...lines].filter((line) => !line.settings.removed);
    const sent: SaleSent = {
      appointmentId: appointment?.appointmentId ?? null,
      customerId: customer?.id ?? '',
      customerName: [customer?.name, customer?.surname].filter(Boolean).join(' '),
      total: this.totalDiscount.isZero() ? total : null,
      serviceIds: live(this.selectedServices.values()).map((line) => line.service.serviceId),
      products: live(this.selectedProducts.values()).map((line) => ({
        productId: line.product.productId,
        quantity: line.settings.quantity,
      })),
    };
    // The cart as it is now: a line edited while the report is read changes nothing of the sale pressed.
    const sale = {
      appointmentId: appointment?.appointmentId ?? null,
      customerId: appointment ? appointment.customer.id : (walkIn?.id ?? ''),
      services: new Map(
        [...this.selectedServices].map(([key, line]) => [
          key,
          { service: line.service, settings: new EmployeeWithCustomSettings({ ...line.settings }) },
        ]),
      ),
      products: new Map(
        [...this.selectedProducts].map(([key, line]) => [
          key,
          { product: line.product, settings: new ProductsReservedTransactionWithCustomSettings({ ...line.settings }) },
        ]),
      ),
      discounts: this.appliedDiscounts,
      cardAmount: this.#isCashCheckboxActive ? 0 : total,
      cashAmount: this.#isCashCheckboxActive ? total : 0,
      partialAmount: this.subtotal.toNumber(),
      totalDiscount: this.totalDiscount.toNumber(),
    };
    sendAfterDayRead(this.saleCheck, sent, {
      transactionBloc: context.transactionBloc,
      notSent: (refused): SaleOutcome => ({ kind: 'notSent', refused }),
      // The checkout was left while the report was read: its sale is not sent.
      wanted: () =>
        context.customers.selectedCheckInAppointment === appointment &&
        context.customers.selectedCheckInUser === walkIn,
      send: () => context.transactionBloc.createTransaction(sale),
      judge: (state, before) => this.#judgeSale(state, sent, before, context),
    });
  }

  /**
   * How a sale ended, from its last state. A failure without an answer reads the day's report again (and, for an
   * appointment, the check-in list), judged by `lostSaleOutcome`: made, failed with its own error, or unknown. A
   * refusal for an appointment that another device may have closed reads the check-in list again: closed when the
   * list no longer holds it, else the refusal itself.
   */
  #judgeSale(
    state: TransactionState | undefined,
    sent: SaleSent,
    before: ReadonlySet<string>,
    context: CloseCheckoutContext,
  ): CreationVerdict<SaleOutcome> {
    if (state?.case === 'createdTransaction') {
      return {
        outcome: { kind: 'made', appointmentId: state.data.appointmentId ?? null, customerId: state.data.customerId },
      };
    }
    const error = state?.case === 'errorCreatingTransaction' ? state.error : new GenericError();
    const failed: SaleOutcome = { kind: 'failed', error };
    const appointmentId = sent.appointmentId;
    if (!isOutcomeUnknown(error)) {
      if (appointmentId === null || !mayBeClosed(error)) return { outcome: failed };
      return readAgain(context.readCheckIns, (read): SaleOutcome => {
        const listed =
          read?.case !== 'fetchedCheckInAppointments' || read.data.some((a) => a.appointmentId === appointmentId);
        return listed ? failed : { kind: 'closed', appointmentId, customerId: sent.customerId };
      });
    }
    return readAgain(
      () => {
        const report = appointmentId === null ? readToday(context.transactionBloc) : undefined;
        const checkIns = appointmentId === null ? undefined : context.readCheckIns();
        return allSettled([report, checkIns]);
      },
      (reads): SaleOutcome | undefined => {
        const [report, checkIns] = (reads ?? []) as [TransactionState | undefined, AppointmentState | undefined];
        const outcome = lostSaleOutcome(sent, before, report, checkIns);
        if (outcome === 'made') return { kind: 'made', appointmentId, customerId: sent.customerId };
        return outcome === undefined ? undefined : failed;
      },
    );
  }

  /** Asks, then abandons the checkout: an appointment goes back to pending, a walk-in customer is dropped. */
  async deleteTransaction(context: DeleteCheckoutContext): Promise<void> {
    const { selectedCheckInAppointment: appointment, selectedCheckInUser: walkIn } = context.customers;
    const texts = context.t.admin.transaction.check_out.delete;
    if (appointment) {
      const names = { firstName: appointment.customer.name ?? '', lastName: appointment.customer.surname ?? '' };
      if (await context.confirm(texts.title, texts.question_appointment(names))) {
        context.deleteCheckInAppointment(appointment.appointmentId);
      }
    } else if (walkIn) {
      const names = { firstName: walkIn.name ?? '', lastName: walkIn.surname ?? '' };
      if (await context.confirm(texts.title, texts.question_local(names))) {
        context.customers.transactionUpdate(null, walkIn.id);
        if (context.isMobile) context.deleteLocalTransaction(walkIn.id);
      }
    }
  }

  #calculateTotalPriceSum(): Decimal {
    let sum = zero();
    for (const line of this.selectedServices.values()) {
      if (!line.settings.removed) sum = sum.plus(serviceLineAmount(line));
    }
    for (const line of this.selectedProducts.values()) {
      if (!line.settings.removed) sum = sum.plus(productLineAmount(line));
    }
    return sum;
  }

  #recalculate(): void {
    this.subtotal = this.#calculateTotalPriceSum();
    this.calculateDiscountValue();
  }
}

function personName(employee: Employee | null): string {
  return employee ? `${employee.employee.name} ${employee.employee.surname}` : '';
}
