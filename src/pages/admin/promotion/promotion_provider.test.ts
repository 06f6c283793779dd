/*
 * Drives the promotions view model without drawing a page, then the number helpers its widgets
 * use. Most save cases go through one helper, which prepares a fresh form, presses Save once
 * against a mocked bloc and hands back what the bloc and the alert received. Requests stay pending
 * until a test answers them, so list and form changes come from states passed to the provider by
 * hand. The later groups call pure functions with typed texts and compare the exact strings or
 * percentages.
 */
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import type { DiscountCardBloc } from '../../../blocs/discount_card/discount_card_bloc';
import { DiscountCardState } from '../../../blocs/discount_card/discount_card_state';
import { issueTicket } from '../../../core/ticket';
import { en } from '../../../i18n/en';
import { DiscountCardForCustomer } from '../../../models/customer_card/discount_card_for_customer';
import { DiscountCardServiceOrProductDiscountQuantity } from '../../../models/customer_card/discount_card_service_or_product_discount_quantity';
import { DiscountCardCustomerService } from '../../../models/discount_card/discount_card_customer_service';
import { ValidDay } from '../../../models/discount_card/valid_day';
import { DiscountTipology } from '../../../models/enums/discount_tipology';
import { readNumberInput } from '../../../utils/number_input';
import { card, customer, listedService, product, service } from '../transaction/provider/cart_fixtures';
import { PromotionProvider, packageTotals, servicePriceChip } from './promotion_provider';
import { serviceUseLines } from './widgets/promote_active_customers_popup';
import { calculateDiscount, itemDiscountRule, itemToSave } from './widgets/promotion_items';

/**
 * Leaves the quantity key out instead of passing undefined, as the provider does when it adds an
 * item that is not a subscription's, so both sides of a comparison are built alike.
 */
const item = (discount: number, quantity?: number) =>
  DiscountCardServiceOrProductDiscountQuantity.create({ discount, ...(quantity === undefined ? {} : { quantity }) });
/**
 * The id is what counts: `#fill` uses 1 to 7 directly as the slot in `activeDays` and does not
 * read the name.
 */
const day = (dayId: number) => ValidDay.create({ dayId, dayName: String(dayId) });

/**
 * Runs `setup` on a new provider before the one press of Save, so whatever it does is the form as
 * saved. A setup that leaves no selected card leads to a create; one that opens a card leads to an
 * update.
 */
function saving(setup: (p: PromotionProvider) => void) {
  const provider = new PromotionProvider();
  setup(provider);
  // Kept outside the mock so that `answer` settles the very ticket the provider waits on. The
  // update and the list read get tickets that nobody settles.
  const create = issueTicket<DiscountCardState>();
  const bloc = {
    createDiscountCard: vi.fn<DiscountCardBloc['createDiscountCard']>(() => create.ticket),
    updateDiscountCard: vi.fn<DiscountCardBloc['updateDiscountCard']>(() => issueTicket<DiscountCardState>().ticket),
    fetchDiscountCards: vi.fn(() => issueTicket<DiscountCardState>().ticket),
  };
  const onAlert = vi.fn();
  // The checks and the request run within this call, so the mocks can be read as soon as the
  // helper returns.
  provider.createUpdatePromote({ bloc, t: en, onAlert });
  /** The create answers with `state`, as the bloc would deliver it and settle its ticket. */
  const answer = (state: DiscountCardState) => {
    // The list takes the state first; the form follows when the ticket settles. The state must be
    // recorded before that, because `#judgeCreate` decides from the ticket's last state and treats
    // a missing one as an error, not as a created card.
    provider.updatePromotionView(state);
    create.record(state);
    create.settle(() => {});
  };
  return { provider, bloc, onAlert, answer };
}

/**
 * The least a discount card needs to pass the checks: a name, a kind and 10 % on services. A
 * generic discount still needs a code, and a package or subscription at least one item.
 */
const filled = (p: PromotionProvider, kind: DiscountTipology = DiscountTipology.DISCOUNT_CARD) => {
  p.nameController.text = 'Promo';
  // Choosing a kind empties the chosen services and sets `applicableToAll` anew, so a setup that
  // adds services must do it after this.
  p.onChangedDiscountTypology(kind);
  p.servicesValueController.text = '10';
};

// `validationError` returns at the first failure, so each case meets the checks before its own.
// The refusals of unreadable numbers, which sit between the kind and the zero check, have their
// own group below.
describe('the save checks, in order', () => {
  const texts = en.admin.promotions;
  it.each([
    {
      name: '1: no name',
      setup: (p: PromotionProvider) => p.onChangedDiscountTypology(DiscountTipology.DISCOUNT_CARD),
      text: texts.missing_name,
    },
    {
      name: '2: no kind',
      setup: (p: PromotionProvider) => (p.nameController.text = 'Promo'),
      text: texts.missing_tipology,
    },
    {
      name: '3: the whole price list at 0 %',
      setup: (p: PromotionProvider) => {
        filled(p);
        // Readable text, so it is not refused as a number; it reads as 0, and the empty products
        // field reads as 0 too, leaving no discount at all.
        p.servicesValueController.text = '0,00';
      },
      text: texts.value_greather_than_zero,
    },
    {
      name: '4: a chosen list without items',
      // A package turns `applicableToAll` off, so the 10 % typed for the whole list does not count
      // and the two empty item maps stop the save.
      setup: (p: PromotionProvider) => filled(p, DiscountTipology.DISCOUNT_PACKAGE),
      text: texts.select_service_or_product,
    },
    {
      name: '5: a generic discount whose code is blanks',
      setup: (p: PromotionProvider) => {
        filled(p, DiscountTipology.GENERIC_DISCOUNT);
        p.codeUseController.text = '   ';
      },
      text: texts.redemption_code_missing,
    },
    {
      name: '2 again: a card of an unknown kind',
      // The unknown name gives a null kind when the form is filled, so the save stops at the kind
      // check although the card has a name and a value of 5.
      setup: (p: PromotionProvider) =>
        p.onSelectedPromoteChanged(card('c9', { tipology: 'LOTTERY', servicesValue: 5 })),
      text: texts.missing_tipology,
    },
  ])('$name', ({ setup, text }) => {
    const { bloc, onAlert } = saving(setup);
    expect(onAlert).toHaveBeenCalledWith(text);
    expect(bloc.createDiscountCard).not.toHaveBeenCalled();
  });
});

describe('the card a save sends', () => {
  it('keeps leading blanks, reads a comma, sends no weekday as always valid', () => {
    const { bloc } = saving((p) => {
      filled(p);
      p.nameController.text = '  Promo  ';
      p.servicesValueController.text = '12,5';
      p.maxUseController.text = '3';
    });
    // The bloc receives card, services, products and weekdays in that order; the two maps are
    // skipped here.
    const [sent, , , days] = bloc.createDiscountCard.mock.calls[0] ?? [];
    expect(sent).toMatchObject({
      cardId: '',
      name: '  Promo',
      servicesValue: 12.5,
      productsValue: 0,
      alwaysValid: true,
      maxUse: 3,
    });
    expect(sent?.codeUse).toBeUndefined();
    expect(days).toEqual([]);
  });

  // One row for each way `buildCard` treats the code: a generic discount sends it trimmed, a
  // package only when something is left after trimming, and a discount card drops it even if
  // typed.
  it.each([
    {
      name: 'a generic discount keeps its trimmed code',
      kind: DiscountTipology.GENERIC_DISCOUNT,
      code: ' NAT26 ',
      expected: 'NAT26',
    },
    {
      name: 'a package without a code sends none',
      kind: DiscountTipology.DISCOUNT_PACKAGE,
      code: '  ',
      expected: undefined,
    },
    {
      name: 'a package with a code sends it',
      kind: DiscountTipology.DISCOUNT_PACKAGE,
      code: 'SPOSA',
      expected: 'SPOSA',
    },
    { name: 'a discount card sends none', kind: DiscountTipology.DISCOUNT_CARD, code: 'X', expected: undefined },
  ])('$name', ({ kind, code, expected }) => {
    const { bloc } = saving((p) => {
      filled(p, kind);
      p.codeUseController.text = code;
      // Needed by the package, whose save is refused without an item. The other two kinds apply to
      // the whole list, so the item does not affect their checks.
      p.updateSelectedServiceWithDiscountAndQuantity(() => {}, kind, null, service('s1', 40), 10);
    });
    expect(bloc.createDiscountCard.mock.calls[0]?.[0].codeUse).toBe(expected);
  });

  it('an always-valid card saved unchanged is an update with every weekday and not always valid', () => {
    // Filling from an always-valid card switches on slots 1 to 7, and `buildCard` sends
    // `alwaysValid` only when no slot is on. The round trip therefore lists all seven days and
    // clears the flag.
    const { bloc } = saving((p) =>
      p.onSelectedPromoteChanged(
        card('c1', {
          alwaysValid: true,
          validDays: [],
          servicesValue: 5,
          applicableToAll: true,
          tipology: 'DISCOUNT_CARD',
        }),
      ),
    );
    const [sent, , , days] = bloc.updateDiscountCard.mock.calls[0] ?? [];
    expect(sent).toMatchObject({ cardId: 'c1', alwaysValid: false });
    expect(days).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('filling the form from a card', () => {
  // The second service has a record with 20 % and quantity 0: the discount is kept, while a
  // quantity of 0 becomes 1, just like a missing one.
  it('turns on Monday and Wednesday only, and fills a service without its record at 0 % and quantity 1', () => {
    const p = new PromotionProvider();
    p.onSelectedPromoteChanged(
      card('c1', {
        validDays: [day(1), day(3)],
        salonServices: [service('s1', 40), listedService('s2', 30, 20, 0)],
        servicesValue: 0,
      }),
    );
    // Turns the flags into the positions that are on. Slot 0 is never used, so a position equals
    // its weekday id.
    expect(p.activeDays.map((on, i) => (on ? i : -1)).filter((i) => i >= 0)).toEqual([1, 3]);
    expect([...p.selectedServices.values()]).toEqual([item(0, 1), item(20, 1)]);
    expect(p.servicesValueController.text).toBe('');
    expect(p.discountTipology).toBe(DiscountTipology.GENERIC_DISCOUNT);
  });
});

describe('kind rules and duplicates', () => {
  // The items and the expiration are set after the first kind, so what disappears is the work of
  // the second change alone.
  it('a subscription empties the services, keeps the products and clears the expiration', () => {
    const p = new PromotionProvider();
    p.onChangedDiscountTypology(DiscountTipology.DISCOUNT_PACKAGE);
    p.updateSelectedServiceWithDiscountAndQuantity(() => {}, p.discountTipology, null, service('s1', 40), 10);
    p.updateSelectedProductsWithDiscount(() => {}, product('p1', 10), null, 5);
    p.setExpirationDateTime(DateTime.local(2027, 1, 1, 9));
    p.onChangedDiscountTypology(DiscountTipology.SUBSCRIPTION);
    expect(p.selectedServices.size).toBe(0);
    expect(p.selectedProducts.size).toBe(1);
    expect(p.expirationDateTime).toBeNull();
    expect(p.expirationController.text).toBe('');
    expect(p.applicableToAll).toBe(false);
  });

  it('refuses a service already chosen with its toast, keeping the earlier discount', () => {
    const p = new PromotionProvider();
    const onError = vi.fn();
    p.updateSelectedServiceWithDiscountAndQuantity(onError, DiscountTipology.SUBSCRIPTION, 2, service('s1', 40), 10);
    // Another object with the same id and another name: a Map keyed by object would accept it, so
    // the refusal must come from comparing `serviceId`. The first entry keeps 10 % and quantity 2.
    p.updateSelectedServiceWithDiscountAndQuantity(
      onError,
      DiscountTipology.SUBSCRIPTION,
      3,
      service('s1', 40, { serviceName: 'x' }),
      50,
    );
    expect(onError).toHaveBeenCalledWith("Il servizio è già presente all'interno della promozione");
    expect([...p.selectedServices.values()]).toEqual([item(10, 2)]);
  });

  it('a created card already listed becomes the selection of the form that created it, without a second row', () => {
    const {
      provider: p,
      bloc,
      answer,
    } = saving((p) => {
      p.updatePromotionView(DiscountCardState.fetchedDiscountCards({ discountPackages: [card('c1')] }));
      // Opens the new card's form after the list is read and before the fields are typed, since
      // opening it resets them.
      p.onSelectedPromoteChanged(null);
      filled(p);
    });
    expect(bloc.createDiscountCard).toHaveBeenCalledTimes(1);
    // The answer carries an id the list already holds, so no row is added; the form still takes
    // the answered card, as its opening is the one the create was sent from.
    answer(DiscountCardState.createdDiscountCard({ discountCard: card('c1', { name: 'again' }) }));
    expect(p.promotions).toHaveLength(1);
    expect(p.selectedPromotion?.name).toBe('again');
  });

  it("another screen's created card joins the list and leaves the form alone", () => {
    const p = new PromotionProvider();
    p.updatePromotionView(DiscountCardState.fetchedDiscountCards({ discountPackages: [card('c1')] }));
    p.onSelectedPromoteChanged(card('c1'));
    // This provider sent no create, so the state only reaches the list. The form is filled from
    // the outcome of its own create, never from this state.
    p.updatePromotionView(DiscountCardState.createdDiscountCard({ discountCard: card('c9', { name: 'other' }) }));
    expect(p.promotions.map((c) => c.cardId)).toEqual(['c1', 'c9']);
    expect(p.selectedPromotion?.cardId).toBe('c1');
  });
});

describe('the list under its skeleton', () => {
  it("holds no placeholder card, and only the read's own answer ends its skeleton", () => {
    const p = new PromotionProvider();
    // Loading is already true before any read starts, because an unread list counts as loading.
    expect([p.isLoading, p.promotions, p.filteredPromotions]).toEqual([true, [], []]);
    p.updatePromotionView(DiscountCardState.fetchingDiscountCards);
    for (const state of [
      DiscountCardState.errorCreatingDiscountCard({ error: new Error('x') as never }),
      DiscountCardState.errorUpdatingDiscountCard({ error: new Error('x') as never }),
      DiscountCardState.createdDiscountCard({ discountCard: card('c9') }),
    ]) {
      p.updatePromotionView(state);
      expect(p.isLoading).toBe(true);
    }
    expect(p.filteredPromotions.map((c) => c.cardId)).toEqual(['c9']);
    // The answer replaces the list whole, so c9, added during the read, drops out because the
    // answer does not hold it.
    p.updatePromotionView(DiscountCardState.fetchedDiscountCards({ discountPackages: [card('c1')] }));
    expect([p.isLoading, p.promotions.map((c) => c.cardId)]).toEqual([false, ['c1']]);
  });
});

describe('numbers that cannot be read stop the save, for a new card and a stored one alike', () => {
  const wrong = (field: string) => `${field}: ${en.general.error.invalid_info}`;
  const treatments = wrong('Discount treatments');
  // Valid in every field, so only the text a case overwrites can stop the save. The new form below
  // is given the same kind, percentages and code.
  const stored = card('c1', {
    tipology: 'GENERIC_DISCOUNT',
    applicableToAll: true,
    servicesValue: 10,
    productsValue: 5,
    codeUse: 'X',
    maxUse: 3,
  });
  const opened = {
    new: (p: PromotionProvider) => {
      filled(p, DiscountTipology.GENERIC_DISCOUNT);
      p.productsValueController.text = '5';
      p.codeUseController.text = 'X';
    },
    stored: (p: PromotionProvider) => p.onSelectedPromoteChanged(stored),
  };
  it.each([
    { field: 'servicesValueController', text: '-5', alert: treatments },
    { field: 'servicesValueController', text: '101', alert: treatments },
    { field: 'servicesValueController', text: '😀', alert: treatments },
    { field: 'servicesValueController', text: '1e1', alert: treatments },
    { field: 'productsValueController', text: '12.345', alert: wrong('Discount products') },
    { field: 'maxUseController', text: '-5', alert: wrong(en.admin.promotions.maximum_uses) },
    { field: 'maxUseController', text: '0', alert: wrong(en.admin.promotions.maximum_uses) },
  ] as const)('$field $text', ({ field, text, alert }) => {
    // Both ways of opening the form must give the same alert and send neither request.
    for (const open of Object.values(opened)) {
      const { bloc, onAlert } = saving((p) => {
        open(p);
        p[field].text = text;
      });
      expect(onAlert).toHaveBeenCalledWith(alert);
      expect(bloc.createDiscountCard).not.toHaveBeenCalled();
      expect(bloc.updateDiscountCard).not.toHaveBeenCalled();
    }
  });

  // A comma or a point, a percent sign and surrounding blanks are all read: "12,5 %" is sent as
  // 12.5 and " 7.25 " as 7.25.
  it('sends what the fields read, in either language', () => {
    const { bloc: third } = saving((p) => {
      opened.stored(p);
      p.servicesValueController.text = '12,5 %';
      p.productsValueController.text = ' 7.25 ';
      p.maxUseController.text = '20';
    });
    expect(third.updateDiscountCard.mock.calls[0]?.[0]).toMatchObject({
      servicesValue: 12.5,
      productsValue: 7.25,
      maxUse: 20,
    });
  });
});

describe('amounts', () => {
  it.each([
    { name: '101 %', text: '101', percent: true, expected: 'range' },
    { name: '100,5 %', text: '100,5', percent: true, expected: 'range' },
    { name: '100 %', text: '100', percent: true, expected: 'number' },
    { name: '40 € on one item at 40', text: '40', percent: false, expected: 'number' },
    { name: '40,01 € on one item at 40', text: '40,01', percent: false, expected: 'range' },
    { name: '80 € on two items at 40', text: '80', percent: false, q: '2', expected: 'number' },
  ])('the discount field takes $name', ({ text, percent, q, expected }) => {
    // In percent the limit is 100. In euros it is price × quantity, an empty quantity counting as
    // one: 40 for a single item, 2 × 40 = 80 for two, with the limit itself allowed.
    const reading = readNumberInput(text, itemDiscountRule(percent, 40, q ?? ''));
    expect(reading.case === 'refused' ? reading.reason : reading.case).toBe(expected);
  });

  it.each([
    { name: '10 € on 40', price: 40, q: '', d: '10', sub: false, expected: { quantity: null, discount: 25 } },
    { name: '30 € on 3 × 40', price: 40, q: '3', d: '30', sub: true, expected: { quantity: 3, discount: 25 } },
    { name: 'a list total of 0', price: 0, q: '2', d: '0', sub: true, expected: { quantity: 2, discount: 0 } },
    {
      name: 'a subscription of 0 items',
      price: 40,
      q: '0',
      d: '10',
      sub: true,
      expected: { alert: `${en.admin.products.stock}: ${en.general.error.invalid_info}` },
    },
  ])('euros to percent: $name', ({ price, q, d, sub, expected }) => {
    // Euros are taken off the whole line, then stored as a percentage of it: 10 / 40 and 30 / (3 ×
    // 40) both give 25. A line total of 0 gives 0 instead of a division by zero, and the quantity
    // is null outside subscriptions.
    expect(
      itemToSave({ price, quantityText: q, discountText: d, isPercentage: false, isSubscription: sub }, en),
    ).toEqual(expected);
  });

  it.each([
    { name: 'nothing typed yet', q: '', d: '10', pct: false, expected: '0' },
    { name: '10 € off 2 × 40', q: '2', d: '10', pct: false, expected: '70.00' },
    { name: 'a quantity that does not read', q: '2x', d: '10', pct: false, expected: undefined },
    { name: 'a quantity of none', q: '0', d: '10', pct: false, expected: undefined },
    { name: 'a discount that does not read', q: '2', d: '1e1', pct: true, expected: undefined },
    { name: 'a discount past the list total', q: '1', d: '50', pct: false, expected: undefined },
  ])('the discounted price of a subscription item: $name', ({ q, d, pct, expected }) => {
    // The discount in euros comes off the line total, not each unit: 2 × 40 − 10 = 70.00. An empty
    // quantity shows "0", while text that does not read, a quantity of 0 or 50 € off a total of 40
    // gives no price.
    expect(calculateDiscount(40, q, d, pct)).toBe(expected);
  });

  it('the popup discounts 33.50 by 10 % to 30.15, while the row shows whole euros', () => {
    expect(calculateDiscount(33.5, '1', '10', true)).toBe('30.15');
    // The same 30.15 is rounded to whole euros for the chip and still printed with two decimals.
    // An item without a quantity counts once.
    expect(servicePriceChip(service('s1', 33.5), item(10))).toBe('30.00');
    expect(servicePriceChip(service('s1', 40), item(0, 2))).toBe('80.00');
  });

  it.each([
    { name: 'two services at 50 with 10 %', prices: [50, 50], expected: { list: '100.00', pack: '90.00' } },
    { name: 'a list total of 99.50', prices: [99.5], expected: { list: '100.00', pack: '90.00' } },
  ])('totals line: $name', ({ prices, expected }) => {
    const services = new Map(prices.map((price, i) => [service(`s${i}`, price), item(10)]));
    // Rounding is applied to the sums, halves up: 99.50 is listed as 100.00, and 50 + 50 less 10 %
    // makes 90.00.
    const totals = packageTotals(services, new Map());
    expect(totals.list).toBe(expected.list);
    if (prices.length === 2) expect(totals.pack).toBe(expected.pack);
  });
});

describe('uses left of a holder', () => {
  it('reads "with {use}/{quantity} remaining uses", only for this customer, 0 for a service not in the card', () => {
    // Counters belong to a service and a customer together, so a card shared by several holders
    // carries one for each of them.
    const counter = (serviceId: string, customerId: string, use: number) =>
      DiscountCardCustomerService.create({ id: 1, serviceId, customerId, use });
    const entry = DiscountCardForCustomer.create({
      id: 1,
      cardId: 'c1',
      customerId: 'cust-1',
      activatedOn: DateTime.local(2026, 12, 1),
      customer: customer('cust-1'),
      discountCard: card('c1', {
        salonServices: [listedService('s1', 40, 0, 5)],
        customerServices: [counter('s1', 'cust-1', 3), counter('s1', 'cust-2', 1), counter('s9', 'cust-1', 2)],
      }),
    });
    // s1 pairs this customer's counter of 3 with the card's quantity of 5, and cust-2's counter is
    // left out. s9 is not among the card's services, so its line has an empty name and a quantity
    // of 0.
    expect(serviceUseLines(en, entry)).toEqual(['Service s1 with 3/5 remaining uses', ' with 2/0 remaining uses']);
  });
});
