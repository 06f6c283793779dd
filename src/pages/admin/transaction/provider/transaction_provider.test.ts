// @vitest-environment node
import Decimal from 'decimal.js';
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { AppointmentState } from '../../../../blocs/appointment/appointment_state';
import type { TransactionBloc } from '../../../../blocs/transaction/transaction_bloc';
import { productLineKey, serviceLineKey } from '../../../../blocs/transaction/transaction_event';
import { TransactionState } from '../../../../blocs/transaction/transaction_state';
import { issueTicket } from '../../../../core/ticket';
import { GenericError } from '../../../../error/localized_error';
import { GenericTransactionError } from '../../../../error/transaction_errors';
import { markOutcomeUnknown } from '../../../../error/unknown_outcome';
import { en } from '../../../../i18n/en';
import type { DiscountCard } from '../../../../models/discount_card/discount_card';
import type { Product } from '../../../../models/product/product';
import { ProductReserved } from '../../../../models/product/product_reserved';
import type { Services } from '../../../../models/service/services';
import { TransactionReport } from '../../../../models/transaction_report/transaction_report';
import { TransactionReportData } from '../../../../models/transaction_report/transaction_report_data';
import { TransactionReportPayments } from '../../../../models/transaction_report/transaction_report_payments';
import { TransactionReportProduct } from '../../../../models/transaction_report/transaction_report_product';
import { TransactionReportService } from '../../../../models/transaction_report/transaction_report_service';
import {
  appointment,
  card,
  customer,
  employee,
  listedProduct,
  listedService,
  product,
  productUse,
  service,
  serviceUse,
} from './cart_fixtures';
import { readTypedPrice, readTypedQuantity, toCents } from './cart_lines';
import { calculateDiscountCardPrice, roundedCardPrice } from './discount_calculation';
import { TransactionProvider } from './transaction_provider';

/**
 * The contents of a cart under test, which cartOf turns into calls on the provider. Each part left
 * out adds nothing, so `{}` stands for an empty cart.
 */
interface CartSpec {
  /** [service, line price] */
  services?: [Services, number][];
  /** [product, quantity, unit price] */
  products?: [Product, number, number?][];
  /**
   * The cards are applied in this order, which is how the cases try a percentage card both before
   * and after a subscription.
   */
  cards?: DiscountCard[];
  /**
   * The discount typed by hand: a percentage of the subtotal when `percent` is true, otherwise an
   * amount. `{ value: 10, percent: true }` on 80 gives 8, while `{ value: 10 }` gives 10.
   */
  manual?: { value: number; percent?: boolean };
}

/**
 * Builds the cart through the provider's own methods, so that its totals come from the same
 * recalculations a real change triggers. The order counts: lines first, then cards, then the
 * manual discount.
 */
function cartOf(spec: CartSpec): TransactionProvider {
  const cart = new TransactionProvider();
  for (const [s, price] of spec.services ?? []) {
    cart.addSelectedServices(s);
    // The employee has to come before the price, because choosing an employee sets the line's
    // price again, to 0 for one without a price of their own for the service. The other way round,
    // the price given by the case would be lost.
    if (s.serviceEmployeeRequired >= 1) cart.onServiceEmployeeChanged(employee('emp-1'), s);
    cart.onServicePriceChanged(s, price);
  }
  for (const [p, quantity, price] of spec.products ?? []) {
    cart.addSelectedProduct(p);
    // Without a reservation id this is the key of the plain product line, the one
    // addSelectedProduct has just opened.
    const key = productLineKey(p.productId);
    cart.onProductAmountChanged(quantity, key);
    // Compared with undefined rather than tested for truth, so that a unit price of 0 is applied.
    // Left out, the price set when the product was added stays.
    if (price !== undefined) cart.onProductPriceChanged(key, price);
  }
  // A discount package adds its own services and products when it is associated, so a case may
  // give cards without lines.
  for (const c of spec.cards ?? []) cart.associatePromotion(c);
  if (spec.manual) {
    // The unit is set before the value, so that the number is read in its own unit from the start.
    cart.totalDiscountWithSymbol = spec.manual.percent ?? false;
    cart.onDiscountTextFieldChanged(spec.manual.value);
  }
  return cart;
}

/**
 * Shared by many cases at different line prices: the 40 here is just the list price, and cartOf
 * overwrites the line's price with the one in the case, such as 35 or 30.
 */
const S = service('S', 40);
const T = service('T', 60);

// Card discounts on services are rounded half up to whole units per line: 15 % of 35 is 5.25 and
// gives 5, 10 % of 35 is 3.5 and gives 4, 15 % of 30 is 4.5 and gives 5. Those on products keep
// their cents, so 8.30 × 3 at 100 % frees 24.90.
describe('TransactionProvider: discounts', () => {
  // Expected amounts are strings of two decimals, compared with toFixed(2). In the case of a card
  // on all and a subscription, S is covered for 40 and the 10 % falls on T alone, 6, which makes
  // 46 whichever card came first. In the last but two, 10 % of 50 is 5 and the manual 10 % of 80
  // is 8, which makes 13: the manual percentage is taken of the subtotal before the card.
  it.each<{ title: string; spec: CartSpec; discount: string; total: string }>([
    {
      title: 'a card on all at 20 % / 20 %: service 50 and 2 × 10',
      spec: {
        services: [[service('A', 50, { serviceEmployeeRequired: 1 }), 50]],
        products: [[product('P', 10), 2]],
        cards: [card('all', { applicableToAll: true, servicesValue: 20, productsValue: 20 })],
      },
      discount: '14.00',
      total: '56.00',
    },
    {
      title: 'a card on all at 100 % / 20 % frees the whole service',
      spec: {
        services: [[service('A', 50, { serviceEmployeeRequired: 1 }), 50]],
        products: [[product('P', 10), 2]],
        cards: [card('all', { applicableToAll: true, servicesValue: 100, productsValue: 20 })],
      },
      discount: '54.00',
      total: '16.00',
    },
    {
      title: '15 % of a listed service of 35 rounds to 5',
      spec: {
        services: [[S, 35]],
        cards: [card('c', { tipology: 'DISCOUNT_CARD', salonServices: [listedService('S', 35, 15)] })],
      },
      discount: '5.00',
      total: '30.00',
    },
    {
      title: '10 % of a listed service of 35 rounds half up to 4',
      spec: {
        services: [[S, 35]],
        cards: [card('c', { tipology: 'DISCOUNT_CARD', salonServices: [listedService('S', 35, 10)] })],
      },
      discount: '4.00',
      total: '31.00',
    },
    {
      title: 'the percentage is of the line price, not the list price (30 at 15 %)',
      spec: { services: [[S, 30]], cards: [card('c', { salonServices: [listedService('S', 45, 15)] })] },
      discount: '5.00',
      total: '25.00',
    },
    {
      title: 'a card listing A and B with only A in the cart',
      spec: {
        services: [[service('A', 20), 20]],
        cards: [card('c', { salonServices: [listedService('A', 20, 50), listedService('B', 80, 50)] })],
      },
      discount: '10.00',
      total: '10.00',
    },
    {
      title: 'a subscription covers the line price (line 30, list 45)',
      spec: {
        services: [[S, 30]],
        cards: [card('sub', { tipology: 'SUBSCRIPTION', salonServices: [listedService('S', 45, 100)] })],
      },
      discount: '30.00',
      total: '0.00',
    },
    {
      title: 'a subscription with no use left of the service gives nothing',
      spec: {
        services: [[S, 40]],
        cards: [
          card('sub', {
            tipology: 'SUBSCRIPTION',
            salonServices: [listedService('S', 40, 100)],
            customerServices: [serviceUse('S', 0)],
          }),
        ],
      },
      discount: '0.00',
      total: '40.00',
    },
    {
      title: 'a 10 % card skips the line a subscription covers (S 40)',
      spec: {
        services: [[S, 40]],
        cards: [
          card('pct', { salonServices: [listedService('S', 40, 10)] }),
          card('sub', { tipology: 'SUBSCRIPTION', salonServices: [listedService('S', 40, 100)] }),
        ],
      },
      discount: '40.00',
      total: '0.00',
    },
    {
      title: 'a card on all applied before a subscription still discounts the other lines',
      spec: {
        services: [
          [S, 40],
          [T, 60],
        ],
        cards: [
          card('all', { applicableToAll: true, servicesValue: 10 }),
          card('sub', { tipology: 'SUBSCRIPTION', salonServices: [listedService('S', 40, 100)] }),
        ],
      },
      discount: '46.00',
      total: '54.00',
    },
    {
      title: 'a subscription on all at 50 % halves only the service with uses left',
      spec: {
        services: [
          [service('S', 30), 30],
          [service('T', 20), 20],
        ],
        cards: [
          card('sub', {
            tipology: 'SUBSCRIPTION',
            applicableToAll: true,
            servicesValue: 50,
            customerServices: [serviceUse('S', 2), serviceUse('T', 0)],
          }),
        ],
      },
      discount: '15.00',
      total: '35.00',
    },
    {
      title: 'a subscription frees at most its uses left of a listed product (5 × 4, 1 use)',
      spec: {
        products: [[product('P', 4), 5]],
        cards: [
          card('sub', {
            tipology: 'SUBSCRIPTION',
            products: [listedProduct('P', 4, 100, 5)],
            customerProducts: [productUse('P', 1)],
          }),
        ],
      },
      discount: '4.00',
      total: '16.00',
    },
    {
      title: 'another card gives its own percentage of a listed product (2 × 10 at 10 %)',
      spec: { products: [[product('P', 10), 2]], cards: [card('c', { products: [listedProduct('P', 10, 10)] })] },
      discount: '2.00',
      total: '18.00',
    },
    {
      title: '8.30 × 3 at 100 % is freed to the cent',
      spec: {
        products: [[product('P', 8.3), 3]],
        cards: [card('all', { applicableToAll: true, productsValue: 100 })],
      },
      discount: '24.90',
      total: '0.00',
    },
    {
      title: 'a manual 10 % on 80 and a card of 5',
      spec: {
        services: [
          [service('A', 50), 50],
          [service('B', 30), 30],
        ],
        cards: [card('c', { salonServices: [listedService('A', 50, 10)] })],
        manual: { value: 10, percent: true },
      },
      discount: '13.00',
      total: '67.00',
    },
    {
      title: 'a manual 100 € on 80 stops at the subtotal',
      spec: { services: [[service('A', 80), 80]], manual: { value: 100 } },
      discount: '80.00',
      total: '0.00',
    },
    {
      title: 'an empty cart, whatever the manual discount',
      spec: { manual: { value: 50 } },
      discount: '0.00',
      total: '0.00',
    },
  ])('$title', ({ spec, discount, total }) => {
    const cart = cartOf(spec);
    expect(cart.totalDiscount.toFixed(2)).toBe(discount);
    expect(cart.total.toFixed(2)).toBe(total);
    // The rows of the summary are exactly what the total counted as card discounts.
    const manual = toCents(
      spec.manual
        ? spec.manual.percent
          ? cart.subtotal.times(spec.manual.value).dividedBy(100)
          : spec.manual.value
        : 0,
    );
    // The sum starts from a Decimal, so the rows add up without binary rounding errors and an
    // empty list gives a plain 0.
    const rows = cart.getDiscountedItems().reduce((sum, row) => sum.plus(row.discount), new Decimal(0));
    // The cap at the subtotal mirrors the one in the total. With a manual 100 on 80 the rows give
    // 0 and the sum is 100, but the discount is 80; without the minimum this check would fail
    // there.
    expect(Decimal.min(cart.subtotal, rows.plus(manual)).toFixed(2)).toBe(discount);
    // Recalculating changes nothing.
    cart.calculateDiscountValue();
    // The discount has to be worked out afresh from the lines each time. A calculation that added
    // to its earlier result would turn the 14.00 of the first case into 28.00.
    expect([cart.totalDiscount.toFixed(2), cart.total.toFixed(2)]).toEqual([discount, total]);
  });

  it('removing the last card brings the discount back to the manual discount', () => {
    const sub = card('sub', { tipology: 'SUBSCRIPTION', salonServices: [listedService('S', 40, 100)] });
    const cart = cartOf({ services: [[S, 40]], cards: [sub], manual: { value: 5 } });
    // The subscription's 40 and the manual 5 make 45, which stops at the subtotal of 40.
    expect(cart.totalDiscount.toFixed(2)).toBe('40.00');
    cart.removePromotion(sub);
    expect(cart.totalDiscount.toFixed(2)).toBe('5.00');
    // Removing the card also has to clear the mark it left on the line, not just the amount, since
    // other cards pass over a line that a subscription covers.
    expect(cart.selectedServices.get('S')?.settings.subscriptionApplied).toBe(false);
  });

  // Covers the order of the applied cards, the card id as what makes a card unique, and the tie
  // between a package and the items it brought in.
  it('sorts subscriptions first and applies a card once per id; a package adds its items once', () => {
    const pack = card('pack', {
      tipology: 'DISCOUNT_PACKAGE',
      salonServices: [listedService('A', 20, 20)],
      products: [listedProduct('P', 10, 20)],
    });
    // Given as g, pack, sub, the cards end as sub, g, pack: the subscription moves to the front
    // and the other two keep the order in which they were applied.
    const cart = cartOf({ cards: [card('g'), pack, card('sub', { tipology: 'SUBSCRIPTION' })] });
    // A second association of the same card id must leave the list of cards and the lines as they
    // are.
    cart.associatePromotion(pack);
    expect(cart.appliedDiscounts.map((c) => c.cardId)).toEqual(['sub', 'g', 'pack']);
    // The cart had no lines of its own, so A and P can come from the package alone.
    expect([...cart.selectedServices.keys()]).toEqual(['A']);
    expect([...cart.selectedProducts.keys()]).toEqual([productLineKey('P')]);
    // A package's service cannot be taken out of the cart.
    const alert = vi.fn();
    // The service passed here is a new object with the id of the package's service, so the refusal
    // has to go by id. It is told through the alert callback.
    cart.removeSelectedService(alert, service('A', 20));
    expect(alert).toHaveBeenCalledWith('Non è possibile rimuovere un servizio presente nel pacchetto sconto');
    // Removal is a flag on the line, which stays in the map. A refused removal must leave the flag
    // at false.
    expect(cart.selectedServices.get('A')?.settings.removed).toBe(false);
  });
});

// These cases look at the lines themselves: their keys, prices and texts, and what adding or
// removing one line does to others.
describe('TransactionProvider: building the cart', () => {
  // Needs both an employee and, through its wash duration, a wash employee.
  const colour = service('C', 60, { serviceEmployeeRequired: 1, serviceWashDuration: 15 });
  const solarium = service('sol', 12);

  it('an appointment gives one line per service; a service without employee keeps none; bad prices are 0', () => {
    // Anna has a price of her own for C, 65, which must lose against the price stored in the
    // appointment, 55,50.
    const anna = employee('emp-3', { C: 65 });
    const cart = new TransactionProvider();
    cart.setupTransactionWithServicesAndEmployees(
      appointment('app-1', [
        { service: colour, price: '55,50', employee: anna },
        { service: solarium, price: 'abc', employee: anna },
      ]),
    );
    // A Map keeps insertion order, so the lines come out in the order of the appointment's
    // services.
    const [first, second] = [...cart.selectedServices.values()];
    // The appointment holds its price as text with a decimal comma: '55,50' becomes the number
    // 55.5, and the field shows it as '55.50'.
    expect(first?.settings).toMatchObject({ employee: anna, price: 55.5 });
    expect(first?.settings.priceController?.text).toBe('55.50');
    // Anna is dropped here although the appointment names her, as the service requires no
    // employee. The unreadable price 'abc' becomes 0 and so leaves the subtotal at the first
    // line's 55.50.
    expect(second?.settings).toMatchObject({ employee: null, price: 0 });
    expect(second?.settings.priceController?.text).toBe('0.00');
    expect(cart.subtotal.toFixed(2)).toBe('55.50');
  });

  // The reservation id is part of the line key. Keyed by product alone, the second reservation
  // would run into the first and its price and quantity would be lost.
  it('two reservations of one product stay two lines, each with its quantity, price and reservation', () => {
    const oil = product('prod-5', 24);
    // Both reservations share the product and the customer and differ in id, quantity and price,
    // so a mix-up between the lines shows in the subtotal.
    const reservation = (id: string, quantity: number, price: number) =>
      ProductReserved.create({
        id,
        customer: customer('cust-1'),
        productId: 'prod-5',
        product: oil,
        quantity,
        time: appointment('x', []).appointmentDateTime,
        status: 'PENDING',
        price,
      });
    const cart = new TransactionProvider();
    cart.setupReservedProductsFromOrderedList([reservation('r-1', 2, 24), reservation('r-2', 1, 20)]);
    expect([...cart.selectedProducts.keys()]).toEqual([
      productLineKey('prod-5', 'r-1'),
      productLineKey('prod-5', 'r-2'),
    ]);
    // Only the line of r-2 may change: 2 × 24 + 3 × 20 = 108.
    cart.onProductAmountChanged(3, productLineKey('prod-5', 'r-2'));
    expect(cart.subtotal.toFixed(2)).toBe('108.00');
    // The same product added from the catalogue, without a reservation, opens no third line when
    // reserved lines of it are in the cart.
    cart.addSelectedProduct(oil);
    expect(cart.selectedProducts.size).toBe(2);
  });

  it('a package copy of a service meets the catalogue line; removing a mandatory service removes its owner', () => {
    const manicure = service('serv-6', 20);
    const gel = service('serv-7', 30, { associatedServiceId: 'serv-6' });
    const cart = new TransactionProvider();
    // The catalogue has to be in place before gel is added: gel names its mandatory service by id
    // alone, and the service behind that id must be found for its line to open.
    cart.services = [manicure, gel];
    cart.addSelectedServices(gel);
    // The service that was asked for comes first, followed by the one it requires.
    expect([...cart.selectedServices.keys()]).toEqual(['serv-7', 'serv-6']);
    // A copy of manicure as a card lists it, a different object with the same id. Lines are keyed
    // by id, so it joins the existing line instead of opening another.
    cart.addSelectedServices(listedService('serv-6', 20, 20));
    expect(cart.selectedServices.size).toBe(2);
    // Gel cannot stand without manicure, so taking manicure out marks both lines as removed.
    cart.removeSelectedService(() => {}, manicure);
    expect([...cart.selectedServices.values()].map((l) => l.settings.removed)).toEqual([true, true]);
    // Bringing a service back works in one direction: manicure returns, while gel, which depends
    // on it, stays removed until it is brought back itself.
    cart.reintegrateService(manicure);
    expect([...cart.selectedServices.values()].map((l) => l.settings.removed)).toEqual([true, false]);
  });

  it('a product with its own discount is added at the discounted price; choosing an employee resets a price', () => {
    const cart = new TransactionProvider();
    // 20 less its own 25 % is 15. The number and the two text fields must agree from the moment
    // the line opens, with a quantity of 1.
    cart.addSelectedProduct(product('P', 20, { discount: 25 }));
    const line = cart.selectedProducts.get(productLineKey('P'));
    expect([line?.settings.price, line?.settings.priceController?.text, line?.settings.amountController?.text]).toEqual(
      [15, '15.00', '1'],
    );
    cart.addSelectedServices(colour);
    cart.onServicePriceChanged(colour, 99);
    // This employee has no price for C, so the 99 entered before gives way to 0 instead of staying
    // on the line.
    cart.onServiceEmployeeChanged(employee('emp-9'), colour);
    expect(cart.selectedServices.get(serviceLineKey('C'))?.settings.price).toBe(0);
  });
});

// Covers what stops a sale before it is sent, with which message, and what the request holds when
// it goes out.
describe('TransactionProvider: closing', () => {
  const colour = service('C', 60, { serviceEmployeeRequired: 1, serviceWashDuration: 15 });
  const washOnly = service('W', 10, { serviceWashDuration: 20 });
  // Fresh mocks for each test, so that call counts do not carry over. The ticket from
  // createTransaction is left unanswered: these tests look at the request, not at its outcome.
  const setUp = () => {
    const bloc = {
      createTransaction: vi.fn<TransactionBloc['createTransaction']>(() => issueTicket<TransactionState>().ticket),
      // The day's report before the sale, answered at once.
      fetchTransactionReportByDate: () => answered(TransactionState.fetchedTransactionReportByDate({ data: day() })),
    };
    const alert = vi.fn();
    const customers = { selectedCheckInAppointment: null, selectedCheckInUser: customer('cust-4') };
    const context = {
      t: en,
      transactionBloc: bloc as unknown as TransactionBloc,
      customers,
      alert,
      // No check-in list can be read here; the sales of these tests belong to a customer without
      // an appointment.
      readCheckIns: () => undefined,
    };
    return { bloc, alert, context };
  };

  // A case without a message is one that must pass. The checks go by line: employee and wash
  // employee for a service, seller for a product, then the price.
  it.each<{ title: string; build: (cart: TransactionProvider) => void; message?: string }>([
    {
      title: 'a service without employee',
      // Both lines lack an employee, and the message expected is that of A, the first one added.
      build: (cart) => {
        cart.addSelectedServices(service('A', 10, { serviceEmployeeRequired: 1 }));
        cart.addSelectedServices(colour);
      },
      message: 'Service Service A has no employee selected',
    },
    {
      title: 'a service without wash employee, whatever its employee rule',
      // No employee is required for this service, yet its wash duration of 20 is enough to require
      // one for the wash.
      build: (cart) => cart.addSelectedServices(washOnly),
      message: 'Service Service W has no employee selected for wash',
    },
    {
      title: 'a product without seller after complete services',
      build: (cart) => {
        cart.addSelectedServices(service('A', 10));
        cart.addSelectedProduct(product('P', 5));
      },
      message: 'Product Product P has no employee selected',
    },
    {
      title: 'a service whose price field was emptied',
      // null stands for an emptied field and blocks the sale, which keeps it apart from a price of
      // 0 that someone entered. The second service object has the same id, so it reaches the line
      // of the first.
      build: (cart) => {
        cart.addSelectedServices(service('A', 10));
        cart.onServicePriceChanged(service('A', 10), null);
      },
      message: 'Service A: To continue, please enter a valid price',
    },
    {
      title: 'a product whose price field was emptied, after its seller',
      // The seller is chosen so that the emptied price is the one thing still missing; otherwise
      // the message could be the one about the seller.
      build: (cart) => {
        cart.addSelectedProduct(product('P', 5));
        cart.onProductEmployeeChanged(employee('emp-1'), productLineKey('P'));
        cart.onProductPriceChanged(productLineKey('P'), null);
      },
      message: 'Product P: To continue, please enter a valid price',
    },
    {
      title: 'an incomplete line that was removed',
      // The line has no seller, but a removed line is left out of the checks, so the request goes
      // out.
      build: (cart) => {
        cart.addSelectedProduct(product('P', 5));
        cart.removeProduct(productLineKey('P'));
      },
    },
  ])('validation: $title', ({ build, message }) => {
    const { bloc, alert, context } = setUp();
    const cart = new TransactionProvider();
    build(cart);
    cart.createTransaction(context);
    if (message) {
      expect(alert).toHaveBeenCalledWith(message);
      expect(bloc.createTransaction).not.toHaveBeenCalled();
    } else {
      expect(alert).not.toHaveBeenCalled();
      // Exactly one request within the call to createTransaction: the report that precedes the
      // sale is answered at once, so nothing has to be awaited.
      expect(bloc.createTransaction).toHaveBeenCalledTimes(1);
    }
  });

  // In plain numbers 10.1 + 20.2 is 30.299999999999997, so the sum has to be made in decimals and
  // turned into a number at the end to give exactly 30.3.
  it('sends the amounts as numbers and the payment wholly by card (10.10 + 20.20 → 30.3)', () => {
    const { bloc, context } = setUp();
    const cart = cartOf({
      services: [
        [service('A', 10.1), 10.1],
        [service('B', 20.2), 20.2],
      ],
    });
    // With cash off, the whole amount goes to the card, and the two payment amounts still add up
    // to the amount of the sale.
    cart.isCashCheckboxActive = false;
    cart.createTransaction(context);
    expect(bloc.createTransaction.mock.calls[0]?.[0]).toMatchObject({
      appointmentId: null,
      customerId: 'cust-4',
      partialAmount: 30.3,
      totalDiscount: 0,
      cashAmount: 0,
      cardAmount: 30.3,
    });
  });

  it('a manual discount read again in the new unit: 150 € is no percentage, and Save names the field', () => {
    const { bloc, context, alert } = setUp();
    const cart = cartOf({ services: [[service('A', 200), 200]] });
    // Read as an amount, 150 off 200 leaves 50.
    cart.onDiscountTextChanged('150');
    expect(cart.total.toFixed(2)).toBe('50.00');
    // Changing the unit reads the typed text again. As a percentage 150 is out of range, so no
    // discount applies and the total returns to 200, while the field still counts as invalid.
    cart.totalDiscountWithSymbol = true;
    expect(cart.total.toFixed(2)).toBe('200.00');
    // Saving now must be refused: otherwise the sale would go out at full price although a
    // discount stands in the field.
    cart.createTransaction(context);
    expect(alert).toHaveBeenCalledWith(
      `${en.admin.transaction.discount_on_the_total}: ${en.general.error.invalid_info}`,
    );
    expect(bloc.createTransaction).not.toHaveBeenCalled();
    // A valid text clears the refusal: 15 % of 200 is 30, which leaves 170.
    cart.onDiscountTextChanged('15');
    expect(cart.total.toFixed(2)).toBe('170.00');
  });

  it('sends nothing without a customer', () => {
    const { bloc, context } = setUp();
    const cart = cartOf({ services: [[service('A', 10), 10]] });
    // Both sources of a customer are empty, the checked-in appointment and the checked-in user.
    // The line is complete, so the missing customer alone holds the request back.
    cart.createTransaction({ ...context, customers: { selectedCheckInAppointment: null, selectedCheckInUser: null } });
    expect(bloc.createTransaction).not.toHaveBeenCalled();
  });
});

describe('a line field as typed or pasted', () => {
  // Three results are kept apart: a number, `{ value: null }` for an emptied field, and undefined
  // for text that is refused. In '1.234,50' the comma marks the decimals and the dot groups
  // thousands, giving 1234.5, whereas '9.999' alone is refused.
  it.each<[string, { value: number | null } | undefined]>([
    ['45', { value: 45 }],
    ['12,5', { value: 12.5 }],
    ['€45', { value: 45 }],
    [' € 45,50 ', { value: 45.5 }],
    ['45 €', { value: 45 }],
    ['10.', { value: 10 }],
    ['1.234,50', { value: 1234.5 }],
    ['', { value: null }],
    ['9.999', undefined],
    ['-5', undefined],
    ['abc', undefined],
    ['4a', undefined],
    ['1e5', undefined],
  ])('price %j', (typed, read) => {
    expect(readTypedPrice(typed)).toEqual(read);
  });

  // A quantity is a whole number of at least 1. Unlike a price, an emptied field is no missing
  // value but counts as 1.
  it.each<[string, number | undefined]>([
    ['3', 3],
    ['', 1],
    ['0', undefined],
    ['-2', undefined],
    ['2,5', undefined],
  ])('quantity %j', (typed, quantity) => {
    expect(readTypedQuantity(typed)).toBe(quantity);
  });
});

// Checks the exact price of a card together with the price it is sold at, which is rounded half up
// to whole units.
describe('calculateDiscountCardPrice', () => {
  // Each entry counts price × quantity less its percentage: 30 × 2 is 60, less 25 % is 45; 35 × 5
  // is 175, less 20 % is 140. A quantity of 0 differs by kind: the service at 12.49 still counts
  // once, while the product adds nothing.
  it.each<{ title: string; card: DiscountCard; price: string | null; sold: string | null }>([
    {
      title: '30 × 2 at 25 % is 45',
      card: card('s', { tipology: 'SUBSCRIPTION', salonServices: [listedService('A', 30, 25, 2)] }),
      price: '45',
      sold: '45.00',
    },
    {
      title: '12.5 is sold at 13',
      card: card('s', { salonServices: [listedService('A', 25, 50, 1)] }),
      price: '12.5',
      sold: '13.00',
    },
    {
      title: '12.49 is sold at 12',
      card: card('s', { salonServices: [listedService('A', 12.49, 0, 0)] }),
      price: '12.49',
      sold: '12.00',
    },
    {
      title: 'a product entry of quantity 0 adds nothing; a service without entry counts once',
      card: card('s', { salonServices: [service('A', 35)], products: [listedProduct('P', 10, 0, 0)] }),
      price: '35',
      sold: '35.00',
    },
    {
      title: 'the seeded subscription: 35 × 5 at 20 %',
      card: card('card-6', { tipology: 'SUBSCRIPTION', salonServices: [listedService('serv-5', 35, 20, 5)] }),
      price: '140',
      sold: '140.00',
    },
    {
      title: 'a card on everything has no price',
      card: card('all', { applicableToAll: true, servicesValue: 10, productsValue: 5 }),
      price: null,
      sold: null,
    },
  ])('$title', ({ card: c, price, sold }) => {
    // A card on everything lists no items to add up, so it has no price at all, which must not be
    // confused with a price of 0.
    expect(calculateDiscountCardPrice(c)?.toString() ?? null).toBe(price);
    expect(roundedCardPrice(c)?.toFixed(2) ?? null).toBe(sold);
  });
});

/** A request of a fake bloc that has answered with `state`. */
function answered<S>(state: S) {
  // The state is recorded before the ticket is settled, so whoever finds it settled also finds the
  // answer. As the ticket is settled before it is handed out, a whole save runs through within one
  // call and the tests need no await.
  const control = issueTicket<S>();
  control.record(state);
  control.settle(() => {});
  return control.ticket;
}

/** An entry of the day's report: Giulia Rossi's, with the given lines and total. */
function reportEntry(id: string, lines: { services?: string[]; products?: [string, number][]; total: string }) {
  // The total is given apart from the lines, so a case can pair the same lines with another total.
  // Line prices are fixed, and the amounts are strings as in the report.
  return TransactionReport.create({
    transactionId: id,
    transactionTime: DateTime.local(2026, 12, 21, 9, 30),
    customerName: 'Giulia Rossi',
    totalAmount: lines.total,
    receiptType: 'PREVENTIVO',
    services: (lines.services ?? []).map((serviceId) =>
      TransactionReportService.create({ serviceId, serviceName: serviceId, servicePrice: '25.00' }),
    ),
    products: (lines.products ?? []).map(([productId, quantity]) =>
      TransactionReportProduct.create({ productId, productName: productId, productPrice: '5.00', quantity }),
    ),
    vouchers: [],
  });
}

/**
 * The sums stay at '0' whatever entries are passed, so what the provider concludes in these tests
 * has to come from the entries.
 */
function day(...transactions: TransactionReport[]) {
  return TransactionReportData.create({
    transactions,
    totalAmount: '0',
    totalServicesAmount: '0',
    totalProductsAmount: '0',
    totalVouchersAmount: '0',
    payments: TransactionReportPayments.create({ cashAmount: '0', cardAmount: '0' }),
  });
}

// A lost answer leaves open whether the sale was recorded. The provider reads the day's report
// before sending and again afterwards, and looks for an entry of this sale that was not there
// before; for an appointment, the check-in list decides instead. Each test sets what the server
// did and checks the conclusion.
describe('TransactionProvider: a sale whose answer was lost', () => {
  /** The steam bath sold to walk-in Giulia this morning, identical to the sale on the cart. */
  const earlier = reportEntry('t-morning', { services: ['S'], total: '25.00' });
  // The mark for an unknown outcome is what sets this error apart from a plain refusal, which
  // carries the same error type without it.
  const lost = () =>
    TransactionState.errorCreatingTransaction({ error: markOutcomeUnknown(new GenericTransactionError()) });

  /**
   * Giulia's cart (a steam bath unless told) at a desk over a fake server: each report read answers the day as it
   * stands (or fails, as often as told), each sale answers as told in turn; a sale the server records joins the
   * day and takes an appointment off the check-in list; a function is what the server does before the sale's
   * answer is lost. `log` holds the requests in the order they were made.
   */
  function desk(forAppointment: boolean, lines: CartSpec = { services: [[service('S', 25), 25]] }) {
    const cart = cartOf(lines);
    // A product line without a seller would stop the sale at validation, before any request.
    for (const line of cart.selectedProducts.values()) line.settings.employee = employee('emp-1');
    const giulia = customer('cust-1');
    const booked = appointment('app-1', [], { customer: giulia });
    // The fake server's state is read at the moment of each request, so a change made while a sale
    // is handled shows in the reads that follow it.
    const server = { day: [] as TransactionReport[], failingReads: 0, checkedIn: true, failingCheckIns: 0 };
    // 'neverReached' has no branch of its own: it falls through to the lost answer with the server
    // unchanged.
    const answers: ('refused' | 'recordedAnswerLost' | 'neverReached' | ((on: typeof server) => void))[] = [];
    const log: ('report' | 'sale' | 'checkIns')[] = [];
    const bloc = {
      fetchTransactionReportByDate: vi.fn(() => {
        log.push('report');
        // Counts down, so a set number of reads fail and the next ones succeed.
        if (server.failingReads > 0) {
          server.failingReads -= 1;
          return answered(TransactionState.errorFetchingTransactionReportByDate({ error: new GenericError() }));
        }
        return answered(TransactionState.fetchedTransactionReportByDate({ data: day(...server.day) }));
      }),
      createTransaction: vi.fn(() => {
        log.push('sale');
        // An emptied list gives undefined, which behaves like 'neverReached'.
        const answer = answers.shift();
        if (answer === 'refused') {
          return answered(TransactionState.errorCreatingTransaction({ error: new GenericTransactionError() }));
        }
        if (typeof answer === 'function') answer(server);
        if (answer === 'recordedAnswerLost') {
          // The id is built from the number of requests so far, for example 't-3' after two report
          // reads and the sale. It differs from that of the morning's entry, so the two stay
          // distinct although their lines and total are the same.
          server.day = [...server.day, reportEntry(`t-${log.length}`, { services: ['S'], total: '25.00' })];
          server.checkedIn = false;
        }
        return answered(lost());
      }),
    };
    const outcomes: string[] = [];
    // Registered before the first save, since the outcome arrives during that call. A call without
    // a sale means that the outcome could not be told.
    cart.saleCheck.onOutcome((sale) => outcomes.push(sale?.kind ?? 'unknown'));
    const save = () =>
      cart.createTransaction({
        t: en,
        transactionBloc: bloc as unknown as TransactionBloc,
        customers: forAppointment
          ? { selectedCheckInAppointment: booked, selectedCheckInUser: null }
          : { selectedCheckInAppointment: null, selectedCheckInUser: giulia },
        alert: () => {},
        // Logged like the other requests, so the tests can tell which source the provider turned
        // to after a lost answer.
        readCheckIns: () => {
          log.push('checkIns');
          if (server.failingCheckIns > 0) {
            server.failingCheckIns -= 1;
            return answered(AppointmentState.errorFetchingCheckInAppointments({ error: new GenericError() })) as never;
          }
          return answered(
            AppointmentState.fetchedCheckInAppointments({ data: server.checkedIn ? [booked] : [] }),
          ) as never;
        },
      });
    return { cart, server, answers, log, outcomes, save };
  }

  // A sale without discount must match an entry's total: 25 against 40 is another sale. With a
  // manual discount of 5 the sale comes to 20, yet an entry of 25 counts as its own, because the
  // report may write the total before that discount. Quantities count too: 2 pieces do not match
  // 3.
  it.each<{
    title: string;
    cart: CartSpec;
    appointment?: boolean;
    /** The day's report before the sale and after it; 'fails' for a read that failed. */
    before: TransactionReport[];
    after: TransactionReport[] | 'fails';
    /** The check-in list read after it, for an appointment's checkout; 'fails' for a read that failed. */
    listed?: boolean | 'fails';
    /**
     * 'made' and 'failed' are firm conclusions; 'unknown' means that the reads allow neither, as
     * when the check-in list fails and a new identical entry could be another desk's.
     */
    outcome: string;
  }>([
    {
      title: 'never reached the server, an identical sale earlier in the day: not made, and Save may sell it',
      cart: { services: [[service('S', 25), 25]] },
      before: [earlier],
      after: [earlier],
      outcome: 'failed',
    },
    {
      title: 'recorded, an identical sale earlier in the day: made, by its new entry',
      cart: { services: [[service('S', 25), 25]] },
      before: [earlier],
      after: [earlier, reportEntry('t-now', { services: ['S'], total: '25.00' })],
      outcome: 'made',
    },
    {
      title: 'discounted and recorded, the report writing its total before the manual discount: made',
      cart: { services: [[service('S', 25), 25]], manual: { value: 5 } },
      before: [],
      after: [reportEntry('t-now', { services: ['S'], total: '25.00' })],
      outcome: 'made',
    },
    {
      title: 'discounted and not recorded: not made',
      cart: { services: [[service('S', 25), 25]], manual: { value: 5 } },
      before: [earlier],
      after: [earlier],
      outcome: 'failed',
    },
    {
      title: 'undiscounted, a new entry of the same lines at another total: another sale, not this one',
      cart: { services: [[service('S', 25), 25]] },
      before: [],
      after: [reportEntry('t-now', { services: ['S'], total: '40.00' })],
      outcome: 'failed',
    },
    {
      title: 'the products decide with their quantities',
      cart: { products: [[product('P', 5), 2, 5]] },
      before: [],
      after: [reportEntry('t-now', { products: [['P', 3]], total: '10.00' })],
      outcome: 'failed',
    },
    {
      title: 'the report read after it failing: it cannot tell',
      cart: { services: [[service('S', 25), 25]] },
      before: [earlier],
      after: 'fails',
      outcome: 'unknown',
    },
    {
      title: "an appointment's checkout whose appointment left the check-in list: made, whatever the report",
      cart: { services: [[service('S', 25), 25]] },
      appointment: true,
      before: [earlier],
      after: 'fails',
      listed: false,
      outcome: 'made',
    },
    {
      title: "an appointment's checkout still checked in, the report read failing: not made",
      cart: { services: [[service('S', 25), 25]] },
      appointment: true,
      before: [earlier],
      after: 'fails',
      listed: true,
      outcome: 'failed',
    },
    {
      title: "an appointment's checkout still checked in, a new identical entry (another desk's walk-in): not made",
      cart: { services: [[service('S', 25), 25]] },
      appointment: true,
      before: [],
      after: [earlier],
      listed: true,
      outcome: 'failed',
    },
    {
      title: "an appointment's checkout, the check-in list unreadable, another desk's identical sale new: unknown",
      cart: { services: [[service('S', 25), 25]] },
      appointment: true,
      before: [],
      after: [earlier],
      listed: 'fails',
      outcome: 'unknown',
    },
  ])('$title', ({ cart: lines, appointment: forAppointment, before, after, listed, outcome }) => {
    const { server, answers, log, outcomes, save } = desk(forAppointment ?? false, lines);
    server.day = before;
    // Runs when the sale is requested, so the report read before it has already seen `before`, and
    // the reads after it see `after`.
    answers.push((on) => {
      if (after === 'fails') on.failingReads = 1;
      else on.day = after;
      // One failing read is enough, as the provider judges from the first answer. For a walk-in
      // `listed` is undefined and the flag stays true, without effect.
      if (listed === 'fails') on.failingCheckIns = 1;
      else on.checkedIn = listed ?? true;
    });
    const sales = () => log.filter((request) => request === 'sale');
    save();
    expect(sales()).toHaveLength(1);
    expect(outcomes).toEqual([outcome]);
    // Unknown, Save reads again and never sends the sale a second time.
    if (outcome === 'unknown') {
      // The failing read is used up by now and the fake server would take a second sale, so a
      // count still at 1 shows that the provider itself held it back.
      save();
      expect(sales()).toHaveLength(1);
    }
  });

  // `judged` lists the requests of the second save. A walk-in is judged by reading the report
  // again, an appointment by the check-in list, with no second report.
  it.each([
    { title: 'a walk-in', forAppointment: false, judged: ['report', 'sale', 'report'] },
    { title: "an appointment's checkout", forAppointment: true, judged: ['report', 'sale', 'checkIns'] },
  ])(
    "$title: the day's report unreadable just before the sale, nothing is sent; the next Save reads it and sells once",
    ({ forAppointment, judged }) => {
      const { cart, server, answers, log, outcomes, save } = desk(forAppointment);
      // This morning's identical sale: without the day before, a lost answer could never be told apart from it.
      server.day = [reportEntry('t-morning', { services: ['S'], total: '25.00' })];
      // Makes the read before the sale fail, not the one after it.
      server.failingReads = 1;
      save();
      expect(log).toEqual(['report']);
      expect(outcomes).toEqual(['notSent']);
      // Nothing went out, so there is no outcome to clear up: the check is back at its start and
      // the next save is an ordinary first attempt.
      expect(cart.saleCheck.phase).toBe('idle');
      // The first save took no answer from the list, so this one meets the sale of the second
      // save.
      answers.push('recordedAnswerLost');
      save();
      expect(log).toEqual(['report', ...judged]);
      expect(outcomes).toEqual(['notSent', 'made']);
    },
  );

  // A refusal is a firm answer and needs no further read. After a lost answer the report is read
  // once more, hence the third entry in that log.
  it.each([
    { title: 'refused', first: 'refused' as const, log: ['report', 'sale'] },
    { title: 'lost before reaching the server', first: 'neverReached' as const, log: ['report', 'sale', 'report'] },
  ])(
    'a first sale $title, then an identical sale at another desk: the next sale reads the day again before it is sent',
    ({ first, log: firstLog }) => {
      const { answers, server, log, outcomes, save } = desk(false);
      answers.push(first, 'neverReached');
      save();
      expect(outcomes).toEqual(['failed']);
      expect(log).toEqual(firstLog);
      // Falls between the two sales. If the second were compared with the report read before the
      // first, this entry would look new and the unrecorded sale would pass as made.
      server.day = [...server.day, reportEntry('t-other-desk', { services: ['S'], total: '25.00' })];
      save();
      // The other desk's entry was there before this sale: it is no entry of it.
      expect(outcomes).toEqual(['failed', 'failed']);
      // The second save makes its own round of report, sale and report, whatever the first one had
      // already read.
      expect(log).toEqual([...firstLog, 'report', 'sale', 'report']);
    },
  );
});
