/*
 * Serves the discount card catalogue, the cards customers hold, and the check of a redemption code
 * for a booking's moment. Catalogue and holdings are two separate lists that the handlers change
 * in place. Creation and update bodies pass through one reader that gives either a finished row or
 * an error text. Giving a card to a customer copies it into a holding with its own use counters.
 * From then on expiry and type are judged on the catalogue row while it exists, and uses left on
 * the copy.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { type ApiContext, errorBody } from '../api_context';

type Json = Record<string, unknown>;

/** A card as stored and sent (the discount card wire form); amounts are two-decimal texts. */
interface CardRow {
  cardId: string;
  name: string;
  /** DISCOUNT_CARD, GENERIC_DISCOUNT, SUBSCRIPTION or DISCOUNT_PACKAGE. */
  tipology: string;
  /**
   * A percentage from 0 to 100 as text, such as "12.50"; productsValue has the same form.
   */
  servicesValue: string;
  productsValue: string;
  /**
   * When true, both item lists are stored empty, whatever the body sent.
   */
  applicableToAll: boolean;
  /**
   * Days from 1 to 7, ascending and without repeats; the code check reads them only when
   * alwaysValid is false.
   */
  ValidDays: { dayId: number; dayName: string }[];
  /**
   * Null means no start limit, and a null validUntil means the card does not expire.
   */
  validFrom: string | null;
  validUntil: string | null;
  alwaysValid: boolean;
  maxUse: number | null;
  /**
   * Unique among the cards, ignoring case; null when the card has no code.
   */
  codeUse: string | null;
  /**
   * Each entry is a copy of the service made when the card was saved, plus the discount and
   * quantity it gets on this card.
   */
  SalonServices: (Json & { serviceId: string; DiscountCardService: CoveredItem })[] | null;
  Products: (Json & { productId: string; DiscountCardProduct: CoveredItem })[] | null;
  /**
   * Worked out by cardJson for each catalogue answer; the stored value (0 in a catalogue row, null
   * in a holder's copy) is not a count.
   */
  customerCount: number | null;
  /**
   * Filled in a holder's copy only, where "use" is the number of uses left; catalogue rows keep
   * null here and in the product list.
   */
  DiscountCardCustomerServices: { id: number; serviceId: string; customerId: string; use: number }[] | null;
  DiscountCardCustomerProducts: { id: number; productId: string; use: number }[] | null;
}

interface CoveredItem {
  discount: string;
  /**
   * Becomes the starting number of uses when the card is given to a customer.
   */
  quantity: number;
}

/** One customer holding one card: the card's copy carries that customer's uses left. */
interface HolderRow {
  id: number;
  cardId: string;
  customerId: string;
  activatedOn: string;
  /**
   * A copy taken when the card was given, so fields later replaced on the customer row do not show
   * here.
   */
  customer: Json;
  discountCard: CardRow;
}

const staff = { config: { access: 'staff' as const } };
const user = { config: { access: 'user' as const } };

const tipologies = ['DISCOUNT_CARD', 'GENERIC_DISCOUNT', 'SUBSCRIPTION', 'DISCOUNT_PACKAGE'];
/**
 * The empty first entry lets a day number from 1 to 7 serve directly as the index: 1 gives
 * "Lunedì", 7 "Domenica".
 */
const dayNames = ['', 'Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato', 'Domenica'];

/**
 * Sends the error and hands back the reply. Handlers must return this result, since the call alone
 * does not stop them.
 */
function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send(errorBody(message));
}

/**
 * Gives undefined for anything but a readable date text, so callers can tell a bad value from a
 * missing one. A date and time without a zone is read as local time.
 */
function instant(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
}

/** A moment as the server writes it: local time of the centre, without a zone. */
function localText(time: number): string {
  // These getters use the process's time zone, the same in which instant reads a text without a
  // zone. A stored text therefore parses back to the moment it came from, except in the hour
  // repeated when clocks go back.
  const d = new Date(time);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The weekday of a moment in the centre's time zone, 1 Monday to 7 Sunday. */
function weekday(time: number): number {
  // getDay counts Sunday as 0, which is falsy and so becomes 7; Monday to Saturday are already 1
  // to 6.
  return new Date(time).getDay() || 7;
}

/**
 * Accepts real numbers only, so the text "10" is refused while 12.5 becomes "12.50". Both 0 and
 * 100 are allowed.
 */
const percentText = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 100 ? value.toFixed(2) : undefined;

export function registerDiscountCardRoutes(ctx: ApiContext): void {
  const { app } = ctx;
  // These are functions rather than values so that each call reads the ctx.data of that moment.
  // Keeping a list in a variable beyond one request would miss a replaced data set.
  const cards = () => ctx.data.collection<CardRow>('discount_cards');
  const holders = () => ctx.data.collection<HolderRow>('discount_card_customers');
  const services = () => ctx.data.collection<Json & { serviceId: string }>('services');
  const products = () => ctx.data.collection<Json & { productId: string }>('products');
  const customers = () => ctx.data.collection<Json & { customerId: string; email?: string | null }>('customers');

  const findCard = (cardId: unknown) => cards().find((c) => c.cardId === cardId);
  const findCustomer = (customerId: string) => customers().find((c) => c.customerId === customerId);
  // An account is tied to its customer row by email alone, ignoring case.
  const customerOf = (request: FastifyRequest) =>
    customers().find((c) => c.email?.toLowerCase() === request.account?.email.toLowerCase());

  // The last moment itself still counts as valid, because the comparison is strict. A stored text
  // that cannot be read counts as no limit. The code check passes the booking's moment as "at";
  // other callers use the context's clock.
  const isExpired = (card: CardRow, at = ctx.clock.now().toMillis()) =>
    card.validUntil !== null && (instant(card.validUntil) ?? Number.POSITIVE_INFINITY) < at;

  /**
   * A holder can still use the card: not expired and, for a subscription or a package (which are spent item by
   * item), a use left of some item. A discount card or a generic discount is a percentage and is not spent.
   */
  const usable = (holder: HolderRow) => {
    // The catalogue row wins over the holder's copy, so moving validUntil later in the catalogue
    // can make an expired holding usable again. The copy serves only when the catalogue no longer
    // has the card.
    const card = findCard(holder.cardId) ?? holder.discountCard;
    if (isExpired(card)) return false;
    if (card.tipology !== 'SUBSCRIPTION' && card.tipology !== 'DISCOUNT_PACKAGE') return true;
    // Uses left come from the holder's copy, since the catalogue row has no counters.
    const uses = [
      ...(holder.discountCard.DiscountCardCustomerServices ?? []),
      ...(holder.discountCard.DiscountCardCustomerProducts ?? []),
    ];
    // One item with uses left is enough: counters 0 and 2 keep the card usable, 0 and 0 do not. A
    // subscription or package that lists no items has nothing to spend and stays usable.
    return uses.length === 0 || uses.some((item) => item.use > 0);
  };

  /** The card as the catalogue sends it, with its current number of holders. */
  const cardJson = (card: CardRow): CardRow => ({
    ...card,
    customerCount: holders().filter((h) => h.cardId === card.cardId && usable(h)).length,
    DiscountCardCustomerServices: null,
    DiscountCardCustomerProducts: null,
  });

  // Splits one customer's holdings by usable. The card sent in each entry is the holder's copy,
  // which carries the uses left, not the catalogue row.
  const cardsOfCustomer = (customerId: string) => {
    const available: Json[] = [];
    const notAvailable: Json[] = [];
    for (const holder of holders().filter((h) => h.customerId === customerId)) {
      const entry = {
        id: holder.id,
        cardId: holder.cardId,
        customerId: holder.customerId,
        activatedOn: holder.activatedOn,
        card: holder.discountCard,
      };
      (usable(holder) ? available : notAvailable).push(entry);
    }
    return { available, notAvailable };
  };

  /** The card row a creation or update body describes; gives the error text when the body does not hold. */
  const readCard = (body: Json, cardId: string): CardRow | string => {
    // The checks run in a fixed order and the first to fail decides the error text. The row is
    // built only after all of them pass, so callers need no undo; they tell the outcomes apart by
    // whether the result is a string.
    if (typeof body.name !== 'string' || body.name.trim() === '') return 'discount_card_name_required';
    if (typeof body.tipology !== 'string' || !tipologies.includes(body.tipology))
      return 'discount_card_tipology_invalid';
    const servicesValue = percentText(body.servicesValue);
    const productsValue = percentText(body.productsValue);
    if (servicesValue === undefined || productsValue === undefined) return 'discount_card_value_invalid';
    // Three outcomes are kept apart here: null for no date, a number for a good one, undefined for
    // one that cannot be read. Only the last is refused below. Compare with null rather than by
    // truthiness, because 0 is a valid moment.
    const from = body.validFrom === null || body.validFrom === undefined ? null : instant(body.validFrom);
    const until = body.validUntil === null || body.validUntil === undefined ? null : instant(body.validUntil);
    if (from === undefined || until === undefined) return 'discount_card_date_invalid';
    // Equal moments pass; only a start after the end is refused.
    if (from !== null && until !== null && from > until) return 'Activation greather than expire';
    // Anything but an array counts as no days given.
    const validDays = Array.isArray(body.validDays) ? (body.validDays as unknown[]) : [];
    if (validDays.some((d) => !Number.isInteger(d) || (d as number) < 1 || (d as number) > 7)) {
      return 'discount_card_valid_days_invalid';
    }
    const maxUse = body.maxUse ?? null;
    if (maxUse !== null && (!Number.isInteger(maxUse) || (maxUse as number) < 1)) {
      return 'Validation min on maxUse failed';
    }
    const applicableToAll = body.applicableToAll === true;
    // For a card that applies to everything the sent lists are dropped before any check, so
    // unknown ids or bad quantities in them cause no error.
    const entries = (value: unknown) => (applicableToAll || !Array.isArray(value) ? [] : (value as Json[]));
    // A missing or null quantity counts as 1, but the discount must be given. For example a
    // discount of 20 without quantity gives "20.00" and 1.
    const covered = (entry: Json): CoveredItem | undefined => {
      const discount = percentText(entry.discount);
      const quantity = entry.quantity ?? 1;
      if (discount === undefined || !Number.isInteger(quantity) || (quantity as number) < 1) return undefined;
      return { discount, quantity: quantity as number };
    };
    const salonServices: NonNullable<CardRow['SalonServices']> = [];
    for (const entry of entries(body.services)) {
      const service = services().find((s) => s.serviceId === entry.serviceId);
      if (!service) return 'Salon service not found';
      const item = covered(entry);
      if (!item) return 'discount_card_item_invalid';
      // The service's own fields are spread into a new object, so replacing one of them on the
      // service later leaves the card as it was.
      salonServices.push({ ...service, Employees: null, SalonServiceResources: null, DiscountCardService: item });
    }
    const coveredProducts: NonNullable<CardRow['Products']> = [];
    for (const entry of entries(body.products)) {
      const product = products().find((p) => p.productId === entry.productId);
      if (!product) return 'Product not found';
      const item = covered(entry);
      if (!item) return 'discount_card_item_invalid';
      coveredProducts.push({ ...product, DiscountCardProduct: item });
    }
    // Days 5, 1, 5 become 1, 5. The set drops repeats, and the comparison function sorts by
    // number.
    const days = [...new Set(validDays as number[])].sort((a, b) => a - b);
    return {
      cardId,
      name: body.name.trim(),
      tipology: body.tipology,
      servicesValue,
      productsValue,
      applicableToAll,
      ValidDays: days.map((dayId) => ({ dayId, dayName: dayNames[dayId] ?? '' })),
      validFrom: from === null ? null : localText(from),
      validUntil: until === null ? null : localText(until),
      alwaysValid: body.alwaysValid === true,
      maxUse: maxUse as number | null,
      codeUse: typeof body.codeUse === 'string' && body.codeUse.trim() !== '' ? body.codeUse.trim() : null,
      SalonServices: salonServices,
      Products: coveredProducts,
      customerCount: 0,
      DiscountCardCustomerServices: null,
      DiscountCardCustomerProducts: null,
    };
  };

  // A card without a code clashes with nothing. "except" is compared by identity, so an update
  // must pass the stored row itself, or a card keeping its code would clash with itself.
  const codeTaken = (code: string | null, except?: CardRow) =>
    code !== null && cards().some((c) => c !== except && c.codeUse?.toLowerCase() === code.toLowerCase());

  app.get('/api/v1/discount-card', staff, async () => cards().map(cardJson));

  // The packages the booking flow offers; read at start-up, before anybody signs in.
  app.get('/api/v1/discount-card/discount-packages', async () =>
    cards()
      .filter((card) => card.tipology === 'DISCOUNT_PACKAGE' && !isExpired(card))
      .map(cardJson),
  );

  app.post<{ Body: Json }>('/api/v1/discount-card', staff, async (request, reply) => {
    // One above the highest number in use: "card-2" and "card-7" give "card-8", and an empty list
    // gives "card-1". Ids of another form count as 0.
    const next = cards().reduce((max, c) => Math.max(max, Number(/^card-(\d+)$/.exec(c.cardId)?.[1] ?? 0)), 0) + 1;
    const card = readCard(request.body ?? {}, `card-${next}`);
    if (typeof card === 'string') return refuse(reply, 400, card);
    if (codeTaken(card.codeUse)) return refuse(reply, 400, 'discount_card_code_already_exists');
    cards().push(card);
    return cardJson(card);
  });

  app.patch<{ Params: { cardId: string }; Body: Json }>(
    '/api/v1/discount-card/:cardId',
    staff,
    async (request, reply) => {
      const card = findCard(request.params.cardId);
      if (!card) return refuse(reply, 404, 'Selected discount card not found');
      // Only holdings that can still be used block an update; expired or spent ones do not.
      if (holders().some((h) => h.cardId === card.cardId && usable(h))) {
        return refuse(reply, 400, "Can't update card with active customers");
      }
      // The body describes the whole card, not just the changes: name, tipology and both values
      // must be sent again, and an omitted date, code or maxUse becomes null.
      const changed = readCard(request.body ?? {}, card.cardId);
      if (typeof changed === 'string') return refuse(reply, 400, changed);
      if (codeTaken(changed.codeUse, card)) return refuse(reply, 400, 'discount_card_code_already_exists');
      // Written into the existing object, so the card keeps its place in the list.
      Object.assign(card, changed);
      return cardJson(card);
    },
  );

  app.delete<{ Params: { cardId: string } }>('/api/v1/discount-card/:cardId', staff, async (request, reply) => {
    const list = cards();
    const index = list.findIndex((c) => c.cardId === request.params.cardId);
    if (index < 0) return refuse(reply, 404, 'Selected discount card not found');
    // Built before the holdings are removed, so the answer still counts the customers who could
    // use the card.
    const answer = cardJson(list[index] as CardRow);
    list.splice(index, 1);
    const held = holders();
    // Walks backwards because splice shifts the later entries down; going forwards, the entry
    // after each removed one would be skipped. Removing the holdings also matters because the
    // highest card number can be given out again, and a new card must not inherit old holders.
    for (let i = held.length - 1; i >= 0; i--) if (held[i]?.cardId === request.params.cardId) held.splice(i, 1);
    return answer;
  });

  app.get<{ Params: { cardId: string } }>('/api/v1/discount-card/:cardId/customers', staff, async (request, reply) => {
    const card = findCard(request.params.cardId);
    if (!card) return refuse(reply, 404, 'Selected discount card not found');
    const held = holders().filter((h) => h.cardId === card.cardId);
    return {
      activeDiscountCards: held.filter(usable),
      disabledDiscountCards: held.filter((h) => !usable(h)),
    };
  });

  app.get<{ Params: { customerId: string } }>(
    '/api/v1/discount-card/customer/:customerId',
    staff,
    async (request, reply) => {
      // An unknown customer gets a 404, while a known one without cards gets two empty lists.
      if (!findCustomer(request.params.customerId)) return refuse(reply, 404, 'Customer not found');
      return cardsOfCustomer(request.params.customerId);
    },
  );

  app.post<{ Params: { customerId: string }; Body: Json }>(
    '/api/v1/discount-card/customer/:customerId',
    staff,
    async (request, reply) => {
      const customer = findCustomer(request.params.customerId);
      if (!customer) return refuse(reply, 404, 'Customer not found');
      const card = findCard(request.body?.cardId);
      if (!card) return refuse(reply, 404, 'Selected discount card not found');
      if (isExpired(card)) return refuse(reply, 400, 'Selected discount card has expired');
      // Only a usable holding blocks a second one. A customer whose card is spent can receive it
      // again and then has two rows for the same card.
      if (holders().some((h) => h.cardId === card.cardId && h.customerId === customer.customerId && usable(h))) {
        return refuse(reply, 400, 'discount_card_already_associated');
      }
      // Use counters share one number range over all holders and over both services and products,
      // so the search for the highest id covers both lists of every holding.
      const nextUse =
        holders()
          .flatMap((h) => [
            ...(h.discountCard.DiscountCardCustomerServices ?? []),
            ...(h.discountCard.DiscountCardCustomerProducts ?? []),
          ])
          .reduce((max, item) => Math.max(max, item.id), 0) + 1;
      // Advanced by both maps below, services first. With a start of 5, two services and one
      // product get 5, 6 and 7.
      let useId = nextUse;
      const holder: HolderRow = {
        id: holders().reduce((max, h) => Math.max(max, h.id), 0) + 1,
        cardId: card.cardId,
        customerId: customer.customerId,
        activatedOn: localText(ctx.clock.now().toMillis()),
        customer: { ...customer },
        discountCard: {
          ...card,
          customerCount: null,
          DiscountCardCustomerServices: (card.SalonServices ?? []).map((s) => ({
            id: useId++,
            serviceId: s.serviceId,
            customerId: customer.customerId,
            use: s.DiscountCardService.quantity,
          })),
          DiscountCardCustomerProducts: (card.Products ?? []).map((p) => ({
            id: useId++,
            productId: p.productId,
            use: p.DiscountCardProduct.quantity,
          })),
        },
      };
      holders().push(holder);
      // Built after the push, so the count already includes the new holder.
      return cardJson(card);
    },
  );

  app.delete<{ Params: { customerId: string }; Body: Json }>(
    '/api/v1/discount-card/customer/:customerId',
    staff,
    async (request, reply) => {
      const card = findCard(request.body?.cardId);
      if (!card) return refuse(reply, 404, 'Selected discount card not found');
      const held = holders();
      // Takes the first matching row in list order; a customer with two rows for the card loses
      // one per call.
      const index = held.findIndex((h) => h.cardId === card.cardId && h.customerId === request.params.customerId);
      if (index < 0) return refuse(reply, 404, 'discount_card_customer_not_found');
      held.splice(index, 1);
      return cardJson(card);
    },
  );

  // A redemption code typed in the booking summary, checked for the booking's date and time.
  app.get<{ Params: { code: string; date: string } }>(
    '/api/v1/discount-card/check/:code/:date',
    user,
    async (request, reply) => {
      // Turns "yyyy-MM-dd HH:mm" into the form with a "T", which is read as local time.
      const at = instant(request.params.date.replace(' ', 'T'));
      if (at === undefined) return refuse(reply, 400, 'Invalid date');
      const code = request.params.code.toLowerCase();
      const card = cards().find((c) => c.codeUse !== null && c.codeUse.toLowerCase() === code);
      if (!card) return refuse(reply, 404, 'Selected discount card not found');
      // A booking exactly at the start moment is accepted.
      if (card.validFrom !== null && (instant(card.validFrom) ?? 0) > at) {
        return refuse(reply, 400, 'Selected discount card is not valid yet');
      }
      if (isExpired(card, at)) return refuse(reply, 400, 'Selected discount card has expired');
      // alwaysValid lifts the weekday limit only; the date limits above hold regardless. Without
      // it, a card with no days listed is refused on every weekday.
      if (!card.alwaysValid && !card.ValidDays.some((d) => d.dayId === weekday(at))) {
        return refuse(reply, 400, 'Error: Selected discount card is not valid for today');
      }
      return cardJson(card);
    },
  );

  app.get('/api/v1/user/discount-card', user, async (request) => {
    const customer = customerOf(request);
    // An account that matches no customer gets the same empty shape rather than an error.
    return customer ? cardsOfCustomer(customer.customerId) : { available: [], notAvailable: [] };
  });
}
