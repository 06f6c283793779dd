import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { type ApiContext, errorBody } from '../api_context';

type Json = Record<string, unknown>;

/** One service or product a card covers, with its percentage and how many times it may be used. */
interface CoveredItem {
  discount: number;
  quantity: number;
}

/** A card as stored; the covered items are joined with the catalogue when it is sent. */
interface StoredCard {
  cardId: string;
  name: string;
  /** DISCOUNT_CARD, GENERIC_DISCOUNT, SUBSCRIPTION or DISCOUNT_PACKAGE. */
  tipology: string;
  servicesValue: number;
  productsValue: number;
  applicableToAll: boolean;
  /** Weekdays, 1 Monday to 7 Sunday. */
  validDays: number[];
  validFrom: string | null;
  validUntil: string | null;
  alwaysValid: boolean;
  maxUse: number | null;
  codeUse: string | null;
  services: (CoveredItem & { serviceId: string })[];
  products: (CoveredItem & { productId: string })[];
}

/** A card held by a customer, with the uses left of each covered item. */
interface StoredHolding {
  id: number;
  cardId: string;
  customerId: string;
  activatedOn: string;
  active: boolean;
  services: { id: number; serviceId: string; use: number }[];
  products: { id: number; productId: string; use: number }[];
}

const staff = { config: { access: 'staff' as const } };
const user = { config: { access: 'user' as const } };

const tipologies = ['DISCOUNT_CARD', 'GENERIC_DISCOUNT', 'SUBSCRIPTION', 'DISCOUNT_PACKAGE'];
const dayNames = ['', 'Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato', 'Domenica'];

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send(errorBody(message));
}

function instant(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
}

/** The weekday of a moment in the centre's time zone, 1 Monday to 7 Sunday. */
function weekday(time: number): number {
  return new Date(time).getDay() || 7;
}

export function registerDiscountCardRoutes(ctx: ApiContext): void {
  const { app } = ctx;
  const cards = () => ctx.data.collection<StoredCard>('discount_cards');
  const holdings = () => ctx.data.collection<StoredHolding>('customer_cards');
  const services = () => ctx.data.collection<Json & { serviceId: string }>('services');
  const products = () => ctx.data.collection<Json & { productId: string }>('products');
  const customers = () => ctx.data.collection<Json & { customerId: string; email?: string | null }>('customers');

  const findCard = (cardId: unknown) => cards().find((c) => c.cardId === cardId);
  const customerOf = (request: FastifyRequest) =>
    customers().find((c) => c.email?.toLowerCase() === request.account?.email.toLowerCase());

  const isExpired = (card: StoredCard, at = Date.now()) => card.validUntil !== null && instant(card.validUntil)! < at;

  const cardJson = (card: StoredCard, holding?: StoredHolding) => ({
    cardId: card.cardId,
    name: card.name,
    tipology: card.tipology,
    servicesValue: card.servicesValue.toFixed(2),
    productsValue: card.productsValue.toFixed(2),
    applicableToAll: card.applicableToAll,
    ValidDays: card.validDays.map((dayId) => ({ dayId, dayName: dayNames[dayId] ?? '' })),
    validFrom: card.validFrom,
    validUntil: card.validUntil,
    alwaysValid: card.alwaysValid,
    maxUse: card.maxUse,
    codeUse: card.codeUse,
    SalonServices: card.services.flatMap((item) => {
      const service = services().find((s) => s.serviceId === item.serviceId);
      if (!service) return [];
      return [{ ...service, DiscountCardService: { discount: item.discount.toFixed(2), quantity: item.quantity } }];
    }),
    Products: card.products.flatMap((item) => {
      const product = products().find((p) => p.productId === item.productId);
      if (!product) return [];
      return [{ ...product, DiscountCardProduct: { discount: item.discount.toFixed(2), quantity: item.quantity } }];
    }),
    customerCount: holdings().filter((h) => h.cardId === card.cardId && h.active).length,
    DiscountCardCustomerServices: holding
      ? holding.services.map((s) => ({ id: s.id, serviceId: s.serviceId, customerId: holding.customerId, use: s.use }))
      : null,
    DiscountCardCustomerProducts: holding ? holding.products.map((p) => ({ ...p })) : null,
  });

  /** Usable: active, not expired, and some use left when the card counts its uses. */
  const usable = (holding: StoredHolding, card: StoredCard) =>
    holding.active &&
    !isExpired(card) &&
    (card.applicableToAll ||
      holding.services.length + holding.products.length === 0 ||
      [...holding.services, ...holding.products].some((item) => item.use > 0));

  const cardsOfCustomer = (customerId: string) => {
    const available: Json[] = [];
    const notAvailable: Json[] = [];
    for (const holding of holdings().filter((h) => h.customerId === customerId)) {
      const card = findCard(holding.cardId);
      if (!card) continue;
      const entry = {
        id: holding.id,
        cardId: holding.cardId,
        customerId: holding.customerId,
        activatedOn: holding.activatedOn,
        card: cardJson(card, holding),
      };
      (usable(holding, card) ? available : notAvailable).push(entry);
    }
    return { available, notAvailable };
  };

  /** The fields of a creation or update body, checked; gives the error text when they do not hold. */
  const readCard = (body: Json): Omit<StoredCard, 'cardId'> | string => {
    if (typeof body.name !== 'string' || body.name.trim() === '') return 'discount_card_name_required';
    if (typeof body.tipology !== 'string' || !tipologies.includes(body.tipology))
      return 'discount_card_tipology_invalid';
    const percent = (value: unknown) => (typeof value === 'number' && value >= 0 && value <= 100 ? value : undefined);
    const servicesValue = percent(body.servicesValue);
    const productsValue = percent(body.productsValue);
    if (servicesValue === undefined || productsValue === undefined) return 'discount_card_value_invalid';
    const from = body.validFrom === null || body.validFrom === undefined ? null : instant(body.validFrom);
    const until = body.validUntil === null || body.validUntil === undefined ? null : instant(body.validUntil);
    if (from === undefined || until === undefined) return 'discount_card_date_invalid';
    if (from !== null && until !== null && from > until) return 'Activation greather than expire';
    const validDays = Array.isArray(body.validDays) ? body.validDays : [];
    if (validDays.some((d) => !Number.isInteger(d) || d < 1 || d > 7)) return 'discount_card_valid_days_invalid';
    const maxUse = body.maxUse === null || body.maxUse === undefined ? null : body.maxUse;
    if (maxUse !== null && (!Number.isInteger(maxUse) || (maxUse as number) < 1))
      return 'Validation min on maxUse failed';
    const codeUse = typeof body.codeUse === 'string' && body.codeUse.trim() !== '' ? body.codeUse.trim() : null;
    const applicableToAll = body.applicableToAll === true;
    const items = (value: unknown, key: 'serviceId' | 'productId') =>
      (Array.isArray(value) ? value : []).map((entry: Json) => ({
        [key]: entry[key] as string,
        discount: typeof entry.discount === 'number' ? entry.discount : 0,
        quantity: Number.isInteger(entry.quantity) && (entry.quantity as number) > 0 ? (entry.quantity as number) : 1,
      }));
    const coveredServices = applicableToAll
      ? []
      : (items(body.services, 'serviceId') as unknown as StoredCard['services']);
    const coveredProducts = applicableToAll
      ? []
      : (items(body.products, 'productId') as unknown as StoredCard['products']);
    if (coveredServices.some((s) => !services().some((known) => known.serviceId === s.serviceId))) {
      return 'Salon service not found';
    }
    if (coveredProducts.some((p) => !products().some((known) => known.productId === p.productId))) {
      return 'Product not found';
    }
    return {
      name: body.name.trim(),
      tipology: body.tipology,
      servicesValue,
      productsValue,
      applicableToAll,
      validDays: [...new Set(validDays as number[])].sort(),
      validFrom: from === null ? null : new Date(from).toISOString(),
      validUntil: until === null ? null : new Date(until).toISOString(),
      alwaysValid: body.alwaysValid === true,
      maxUse: maxUse as number | null,
      codeUse,
      services: coveredServices,
      products: coveredProducts,
    };
  };

  app.get('/api/v1/discount-card', staff, async () => cards().map((card) => cardJson(card)));

  // The packages the booking flow offers; read at start-up, before anybody signs in.
  app.get('/api/v1/discount-card/discount-packages', async () =>
    cards()
      .filter((card) => card.tipology === 'DISCOUNT_PACKAGE' && !isExpired(card))
      .map((card) => cardJson(card)),
  );

  app.post<{ Body: Json }>('/api/v1/discount-card', staff, async (request, reply) => {
    const fields = readCard(request.body ?? {});
    if (typeof fields === 'string') return refuse(reply, 400, fields);
    if (fields.codeUse && cards().some((c) => c.codeUse === fields.codeUse)) {
      return refuse(reply, 400, 'discount_card_code_already_exists');
    }
    const created: StoredCard = { cardId: randomUUID(), ...fields };
    cards().push(created);
    return cardJson(created);
  });

  app.patch<{ Params: { cardId: string }; Body: Json }>(
    '/api/v1/discount-card/:cardId',
    staff,
    async (request, reply) => {
      const card = findCard(request.params.cardId);
      if (!card) return refuse(reply, 404, 'Selected discount card not found');
      if (holdings().some((h) => h.cardId === card.cardId && h.active)) {
        return refuse(reply, 400, "Can't update card with active customers");
      }
      const fields = readCard(request.body ?? {});
      if (typeof fields === 'string') return refuse(reply, 400, fields);
      if (fields.codeUse && cards().some((c) => c !== card && c.codeUse === fields.codeUse)) {
        return refuse(reply, 400, 'discount_card_code_already_exists');
      }
      Object.assign(card, fields);
      return cardJson(card);
    },
  );

  app.delete<{ Params: { cardId: string } }>('/api/v1/discount-card/:cardId', staff, async (request, reply) => {
    const list = cards();
    const index = list.findIndex((c) => c.cardId === request.params.cardId);
    if (index < 0) return refuse(reply, 404, 'Selected discount card not found');
    const answer = cardJson(list[index] as StoredCard);
    list.splice(index, 1);
    const held = holdings();
    for (let i = held.length - 1; i >= 0; i--) if (held[i]?.cardId === request.params.cardId) held.splice(i, 1);
    return answer;
  });

  app.get<{ Params: { cardId: string } }>('/api/v1/discount-card/:cardId/customers', staff, async (request, reply) => {
    const card = findCard(request.params.cardId);
    if (!card) return refuse(reply, 404, 'Selected discount card not found');
    const entry = (holding: StoredHolding) => ({
      id: holding.id,
      cardId: holding.cardId,
      customerId: holding.customerId,
      activatedOn: holding.activatedOn,
      customer: customers().find((c) => c.customerId === holding.customerId) ?? null,
      discountCard: cardJson(card, holding),
    });
    const held = holdings().filter(
      (h) => h.cardId === card.cardId && customers().some((c) => c.customerId === h.customerId),
    );
    return {
      activeDiscountCards: held.filter((h) => usable(h, card)).map(entry),
      disabledDiscountCards: held.filter((h) => !usable(h, card)).map(entry),
    };
  });

  app.get<{ Params: { customerId: string } }>(
    '/api/v1/discount-card/customer/:customerId',
    staff,
    async (request, reply) => {
      if (!customers().some((c) => c.customerId === request.params.customerId)) {
        return refuse(reply, 404, 'Customer not found');
      }
      return cardsOfCustomer(request.params.customerId);
    },
  );

  app.post<{ Params: { customerId: string }; Body: Json }>(
    '/api/v1/discount-card/customer/:customerId',
    staff,
    async (request, reply) => {
      const { customerId } = request.params;
      if (!customers().some((c) => c.customerId === customerId)) return refuse(reply, 404, 'Customer not found');
      const card = findCard(request.body?.cardId);
      if (!card) return refuse(reply, 404, 'Selected discount card not found');
      if (isExpired(card)) return refuse(reply, 400, 'Selected discount card has expired');
      if (holdings().some((h) => h.cardId === card.cardId && h.customerId === customerId && h.active)) {
        return refuse(reply, 400, 'discount_card_already_associated');
      }
      let nextId = holdings().reduce((max, h) => Math.max(max, h.id), 0) + 1;
      const holding: StoredHolding = {
        id: nextId,
        cardId: card.cardId,
        customerId,
        activatedOn: new Date().toISOString(),
        active: true,
        services: card.services.map((s) => ({ id: nextId++, serviceId: s.serviceId, use: s.quantity })),
        products: card.products.map((p) => ({ id: nextId++, productId: p.productId, use: p.quantity })),
      };
      holdings().push(holding);
      return cardJson(card);
    },
  );

  app.delete<{ Params: { customerId: string }; Body: Json }>(
    '/api/v1/discount-card/customer/:customerId',
    staff,
    async (request, reply) => {
      const card = findCard(request.body?.cardId);
      if (!card) return refuse(reply, 404, 'Selected discount card not found');
      const held = holdings();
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
      const at = instant(request.params.date.replace(' ', 'T'));
      if (at === undefined) return refuse(reply, 400, 'Invalid date');
      const card = cards().find((c) => c.codeUse !== null && c.codeUse === request.params.code);
      if (!card) return refuse(reply, 404, 'Selected discount card not found');
      if (card.validFrom !== null && instant(card.validFrom)! > at) {
        return refuse(reply, 400, 'Selected discount card is not valid yet');
      }
      if (isExpired(card, at)) return refuse(reply, 400, 'Selected discount card has expired');
      if (!card.alwaysValid && !card.validDays.includes(weekday(at))) {
        return refuse(reply, 400, 'Error: Selected discount card is not valid for today');
      }
      return cardJson(card);
    },
  );

  app.get('/api/v1/user/discount-card', user, async (request) => {
    const customer = customerOf(request);
    return customer ? cardsOfCustomer(customer.customerId) : { available: [], notAvailable: [] };
  });
}
