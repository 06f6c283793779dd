/*
 * Records sales at the cash desk, sells cards, deletes sales, tracks which sales are synchronised
 * and builds the daily report. A sale is kept as two rows joined by `transactionId`: the one sent
 * to clients in `transactions`, and its lines and amounts in `transaction_details`. `salesOf`
 * joins them and first makes up the details of seeded rows that have none, so code that reads or
 * changes details goes through it. The sale handlers finish all checks before their first write,
 * then store the sale, apply its effects on appointment, stock, reservations or card holders, and
 * send a message. Deleting a sale puts back the appointment status and the stock.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';
import { type ApiContext, errorBody } from '../api_context';
import { emitMessage } from '../realtime';
import { isRoomBooking } from './calendar';
import { wireDay } from './scheduling';

/**
 * `readServiceLines` and `seededDetails` both produce this shape, with absent values as null.
 */
export interface StoredServiceLine {
  serviceId: string;
  servicePrice: number;
  employeeId: string | null;
  serviceNotes: string | null;
  washEmployeeId: string | null;
}

export interface StoredProductLine {
  productId: string;
  productAmount: number;
  /**
   * The reservation this line fulfils; the sale removes it from `product_reservations`.
   */
  reservationId: string | null;
  employeeId: string | null;
}

/** A transaction as the server sends it (the rows of the seed). */
export interface TransactionRow {
  transactionId: string;
  receiptType: string;
  /**
   * The first of the applied cards or the card sold; the full list is in `discountIds`.
   */
  discountCardId: string | null;
  customerId: string;
  /**
   * Who recorded the sale, as opposed to the employees named in its lines.
   */
  employeeId: string | null;
  appointmentId: string | null;
  /** Local time of the centre, without zone. */
  createdAt: string;
}

/** What the daily report and the statistics need of a sale, kept beside its row. */
export interface SaleDetails {
  /**
   * The key that joins these details to their `TransactionRow`.
   */
  transactionId: string;
  services: StoredServiceLine[];
  products: StoredProductLine[];
  /** The applied cards, or the card sold. */
  discountIds: string[];
  /** True for the sale of a card on its own. */
  cardSale: boolean;
  /**
   * The subtotal before the discount: with 84 here and a `totalDiscount` of 60, 24 is left to pay.
   */
  partialAmount: number;
  totalDiscount: number;
  cashAmount: number;
  cardAmount: number;
  /** Sent on to the fiscal register; new sales wait for the synchronisation. */
  synced: boolean;
}

/**
 * `salesOf` returns this merged shape as a new object, so setting a field on it does not change
 * the stored rows.
 */
export type StoredTransaction = TransactionRow & SaleDetails;

const zone = 'Europe/Rome';

/** The server's now, as the seed writes times: local time of the centre without zone. */
export function localNow(ctx: ApiContext): string {
  // In December 10:00 UTC becomes "T11:00:00.000". The fixed form carries no offset, so a reader
  // must already know the zone.
  return ctx.clock.now().setZone(zone).toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/**
 * Seeded prices and discounts are text and have to be converted before adding.
 */
interface SeedLine {
  serviceId: string;
  servicePrice: string;
  serviceDiscount: string;
  serviceNote?: string | null;
  Employee?: { employeeId: string } | null;
  wash?: { Employee?: { employeeId: string } | null } | null;
}

/**
 * The part of a card needed to price it. The quantity and discount of the cover sit in a nested
 * object that may be missing.
 */
interface CardRow {
  cardId: string;
  name?: string;
  SalonServices?:
    | { servicePrice: string; DiscountCardService?: { discount: string; quantity: number } | null }[]
    | null;
  Products?: { sellPrice: string; DiscountCardProduct?: { discount: string; quantity: number } | null }[] | null;
}

/** The price of a package: what it covers at its discount. */
function cardPrice(card: CardRow | undefined): number {
  // A card that is no longer found is priced at 0 instead of failing the whole list of sales.
  if (!card) return 0;
  const services = (card.SalonServices ?? []).map((s) => {
    const cover = s.DiscountCardService;
    // A service at 50.00 with quantity 6 and a discount of 20 percent gives 50 × 6 × 0.8 = 240.
    // Without cover data it counts once at full price.
    return Number(s.servicePrice) * (cover?.quantity ?? 1) * (1 - Number(cover?.discount ?? 0) / 100);
  });
  const products = (card.Products ?? []).map((p) => {
    const cover = p.DiscountCardProduct;
    return Number(p.sellPrice) * (cover?.quantity ?? 1) * (1 - Number(cover?.discount ?? 0) / 100);
  });
  // Rounded to cents once, after adding, so that the parts do not each bring a rounding error.
  return Math.round([...services, ...products].reduce((a, b) => a + b, 0) * 100) / 100;
}

/** The details of a seeded sale: from its appointment, from the card it sold, or a small product sale. */
function seededDetails(ctx: ApiContext, row: TransactionRow, index: number): SaleDetails {
  // The payment kind follows from the row's position: odd positions are paid by card, even ones in
  // cash. Removing a row shifts the later ones, so the details have to be stored before any
  // deletion; the delete route ensures this by calling `salesOf` first.
  const byCard = index % 2 === 1;
  const paid = (total: number) => ({ cashAmount: byCard ? 0 : total, cardAmount: byCard ? total : 0 });
  const appointment = row.appointmentId
    ? ctx.data
        .collection<{ appointmentId: string; discountCardId?: string | null; appointmentServices?: SeedLine[] | null }>(
          'appointments',
        )
        .find((a) => a.appointmentId === row.appointmentId)
    : undefined;
  // The appointment takes precedence: a row with both an appointment and a card is a service sale
  // with that card applied, not a card sale.
  if (appointment) {
    const lines = appointment.appointmentServices ?? [];
    const partial = lines.reduce((sum, l) => sum + Number(l.servicePrice), 0);
    // `serviceDiscount` is summed as an amount of money, not as a percentage, and taken off the
    // subtotal to give what was paid.
    const discount = lines.reduce((sum, l) => sum + Number(l.serviceDiscount), 0);
    return {
      transactionId: row.transactionId,
      services: lines.map((l) => ({
        serviceId: l.serviceId,
        servicePrice: Number(l.servicePrice),
        employeeId: l.Employee?.employeeId ?? null,
        serviceNotes: l.serviceNote ?? null,
        washEmployeeId: l.wash?.Employee?.employeeId ?? null,
      })),
      products: [],
      discountIds: appointment.discountCardId ? [appointment.discountCardId] : [],
      cardSale: false,
      partialAmount: partial,
      totalDiscount: discount,
      ...paid(partial - discount),
      synced: true,
    };
  }
  // Seeded card sales are recorded as paid in cash whatever their position, unlike the two other
  // kinds.
  if (row.discountCardId) {
    const price = cardPrice(
      ctx.data.collection<CardRow>('discount_cards').find((c) => c.cardId === row.discountCardId),
    );
    return {
      transactionId: row.transactionId,
      services: [],
      products: [],
      discountIds: [row.discountCardId],
      cardSale: true,
      partialAmount: price,
      totalDiscount: 0,
      cashAmount: price,
      cardAmount: 0,
      synced: true,
    };
  }
  // A walk-in product sale: two bottles of the first product of the catalogue.
  const product = ctx.data.collection<{ productId: string; sellPrice: string }>('products')[0];
  // With an empty catalogue the sale stays in the list, with no lines and a total of 0.
  const total = product ? Number(product.sellPrice) * 2 : 0;
  return {
    transactionId: row.transactionId,
    services: [],
    products: product
      ? [{ productId: product.productId, productAmount: 2, reservationId: null, employeeId: row.employeeId }]
      : [],
    discountIds: [],
    cardSale: false,
    partialAmount: total,
    totalDiscount: 0,
    ...paid(total),
    synced: true,
  };
}

/** Every sale with its details, seeded ones included. */
export function salesOf(ctx: ApiContext): StoredTransaction[] {
  const details = ctx.data.collection<SaleDetails>('transaction_details');
  // A lookup by id spares a search through the details for every row.
  const byId = new Map(details.map((d) => [d.transactionId, d]));
  return ctx.data.collection<TransactionRow>('transactions').map((row, index) => {
    let detail = byId.get(row.transactionId);
    if (!detail) {
      // Made up once and then stored, so later calls return the same details, including a changed
      // `synced`.
      detail = seededDetails(ctx, row, index);
      details.push(detail);
    }
    // A new object for each sale, but its `services`, `products` and `discountIds` are the stored
    // arrays themselves.
    return { ...row, ...detail };
  });
}

type Json = Record<string, unknown>;

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextOrNull = (value: unknown): value is string | null => value === null || typeof value === 'string';
/**
 * The finite check keeps out NaN and Infinity, which are also of type number; 0 is accepted.
 */
const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;
/**
 * Amounts leave the report as text with two decimals, such as "55.00".
 */
const money = (value: number) => value.toFixed(2);

/**
 * Returns the reply so that a handler can send the error and stop in one `return` statement.
 */
function bad(reply: FastifyReply, message: string) {
  return reply.code(400).send(errorBody(message));
}

/** The answer to a sale, a card sale or a deletion. */
export function transactionAnswer(t: TransactionRow): TransactionRow {
  // The fields are picked one by one because callers pass a merged `StoredTransaction`, whose
  // lines and amounts would otherwise go out with the answer.
  return {
    transactionId: t.transactionId,
    receiptType: t.receiptType,
    discountCardId: t.discountCardId,
    customerId: t.customerId,
    employeeId: t.employeeId,
    appointmentId: t.appointmentId,
    createdAt: t.createdAt,
  };
}

/**
 * Returns either the lines or the text of the error; the caller tells them apart by `typeof`. An
 * empty array passes, since a sale may hold products alone.
 */
function readServiceLines(value: unknown): StoredServiceLine[] | string {
  if (!Array.isArray(value)) return '"services" must be an array';
  const lines: StoredServiceLine[] = [];
  for (const line of value as Json[]) {
    if (typeof line !== 'object' || line === null) return 'A service line must be an object';
    const { serviceId, servicePrice, employeeId, serviceNotes, washEmployeeId } = line;
    if (!isText(serviceId) || !isAmount(servicePrice)) return 'A service line needs "serviceId" and "servicePrice"';
    // `?? null` treats a missing value like null, so the three optional fields may be left out,
    // while a number is refused.
    if (
      !isTextOrNull(employeeId ?? null) ||
      !isTextOrNull(serviceNotes ?? null) ||
      !isTextOrNull(washEmployeeId ?? null)
    ) {
      return 'A service line has a value of the wrong kind';
    }
    lines.push({
      serviceId,
      servicePrice,
      employeeId: (employeeId as string | null) ?? null,
      serviceNotes: (serviceNotes as string | null) ?? null,
      washEmployeeId: (washEmployeeId as string | null) ?? null,
    });
  }
  return lines;
}

/**
 * Follows the same convention as `readServiceLines`: an array on success, a message otherwise.
 */
function readProductLines(value: unknown): StoredProductLine[] | string {
  if (!Array.isArray(value)) return '"products" must be an array';
  const lines: StoredProductLine[] = [];
  for (const line of value as Json[]) {
    if (typeof line !== 'object' || line === null) return 'A product line must be an object';
    const { productId, productAmount, reservationId, employeeId } = line;
    // `Number.isInteger` is false for anything but a number, so "2" and 1.5 are refused along with
    // 0 and negative amounts.
    if (!isText(productId) || !Number.isInteger(productAmount) || (productAmount as number) < 1) {
      return 'A product line needs "productId" and a "productAmount" of at least 1';
    }
    if (!isTextOrNull(reservationId ?? null) || !isTextOrNull(employeeId ?? null)) {
      return 'A product line has a value of the wrong kind';
    }
    lines.push({
      productId,
      productAmount: productAmount as number,
      reservationId: (reservationId as string | null) ?? null,
      employeeId: (employeeId as string | null) ?? null,
    });
  }
  return lines;
}

/**
 * The ids arrive as JSON inside a text: '["card-2"]' gives one id, and '[]' is valid and means
 * that no card was applied.
 */
function readCardIds(value: unknown): string[] | string {
  if (!isText(value)) return '"discountIds" must be a text holding a JSON array';
  try {
    const ids: unknown = JSON.parse(value);
    // Valid JSON of another shape, such as an object or a list of numbers, falls through to the
    // same message as text that cannot be parsed.
    if (Array.isArray(ids) && ids.every(isText)) return ids;
  } catch {
    // reported below
  }
  return '"discountIds" must be a text holding a JSON array of card ids';
}

/** The staff member who records a sale. */
function recorderOf(ctx: ApiContext, request: FastifyRequest): string | null {
  // Accounts and employees are linked by email alone. The sale is recorded with null when the
  // account has no email or no employee has it.
  const email = request.account?.email;
  if (!email) return null;
  const employees = ctx.data.collection<{ employeeId: string; Customer?: { email?: string | null } }>('employees');
  return employees.find((e) => e.Customer?.email === email)?.employeeId ?? null;
}

interface AppointmentLike {
  appointmentId: string;
  status: string;
  roomId?: string | null;
  appointmentServices?: { Employee?: unknown }[] | null;
}

/** Whether the appointment of a sale is the calendar's or a booking of the room agenda. */
function bookingKind(appointment: AppointmentLike | undefined): 'CALENDAR' | 'ROOM' | null {
  if (!appointment) return null;
  // The cast is needed because `AppointmentLike` declares just the fields used here, fewer than
  // `isRoomBooking` asks for in its type.
  return isRoomBooking(appointment as unknown as Parameters<typeof isRoomBooking>[0]) ? 'ROOM' : 'CALENDAR';
}

function knownCustomer(ctx: ApiContext, customerId: string): boolean {
  return ctx.data.collection<{ customerId: string }>('customers').some((c) => c.customerId === customerId);
}

/**
 * Callers set `status` on the object returned here, which is how a sale or a deletion reaches the
 * stored appointment.
 */
function appointmentOf(ctx: ApiContext, appointmentId: string): AppointmentLike | undefined {
  return ctx.data.collection<AppointmentLike>('appointments').find((a) => a.appointmentId === appointmentId);
}

interface ProductLike {
  productId: string;
  name?: string;
  /**
   * When absent, the stock is not tracked: the sale is not limited by it and no amount is taken or
   * given back.
   */
  stock?: number;
}

/**
 * A reservation may carry its id under either name; the sale looks at `reservationId` first.
 */
interface ReservationLike {
  reservationId?: string;
  id?: string;
}

interface HolderRow {
  id: number;
  cardId: string;
  customerId: string;
  activatedOn: string;
  customer: unknown;
  discountCard: Record<string, unknown> & {
    /**
     * `use` is the number of uses still open for that service; buying the card again raises it.
     */
    DiscountCardCustomerServices: { id: number; serviceId: string; customerId: string; use: number }[] | null;
    DiscountCardCustomerProducts: { id: number; productId: string; use: number }[] | null;
  };
}

/**
 * Adds the service and product ids, which pricing does not need but counting uses does.
 */
interface SoldCard extends CardRow {
  customerCount?: number;
  SalonServices?: (NonNullable<CardRow['SalonServices']>[number] & { serviceId: string })[] | null;
  Products?: (NonNullable<CardRow['Products']>[number] & { productId: string })[] | null;
}

/** A card sold makes its buyer a holder, with the uses the card covers (added to those left when bought again). */
function giveCard(ctx: ApiContext, card: SoldCard, customerId: string): void {
  const holders = ctx.data.collection<HolderRow>('discount_card_customers');
  // Card and customer together identify a holder, so buying the same card again finds the existing
  // row.
  let holder = holders.find((h) => h.cardId === card.cardId && h.customerId === customerId);
  if (!holder) {
    const customer = ctx.data.collection<{ customerId: string }>('customers').find((c) => c.customerId === customerId);
    // The 0 makes the first id 1 when there are no holders. The customer and the card are copied,
    // so the holder keeps them as they were at the sale and its own use lists do not end up on the
    // catalogue card.
    holder = {
      id: Math.max(0, ...holders.map((h) => h.id)) + 1,
      cardId: card.cardId,
      customerId,
      activatedOn: localNow(ctx),
      customer: structuredClone(customer),
      discountCard: { ...structuredClone(card), DiscountCardCustomerServices: [], DiscountCardCustomerProducts: [] },
    };
    holders.push(holder);
    // Counts holders, not sales, so it stays as it is when the same customer buys the card again.
    card.customerCount = (card.customerCount ?? 0) + 1;
  }
  // An existing holder may have null in place of either list, and the loops below need arrays.
  holder.discountCard.DiscountCardCustomerServices ??= [];
  holder.discountCard.DiscountCardCustomerProducts ??= [];
  const services = holder.discountCard.DiscountCardCustomerServices;
  const products = holder.discountCard.DiscountCardCustomerProducts;
  // Ids are counted within one holder's list, so two holders may have entries with the same id.
  const nextId = (rows: { id: number }[]) => Math.max(0, ...rows.map((r) => r.id)) + 1;
  for (const service of card.SalonServices ?? []) {
    const quantity = service.DiscountCardService?.quantity ?? 0;
    const uses = services.find((u) => u.serviceId === service.serviceId);
    // A second purchase of a card covering 6 uses turns 6 into 12; if 2 were left, it gives 8. A
    // service without a stated quantity adds 0.
    if (uses) uses.use += quantity;
    else services.push({ id: nextId(services), serviceId: service.serviceId, customerId, use: quantity });
  }
  // Products follow the same rule as services, but their entries carry no customer id.
  for (const product of card.Products ?? []) {
    const quantity = product.DiscountCardProduct?.quantity ?? 0;
    const uses = products.find((u) => u.productId === product.productId);
    if (uses) uses.use += quantity;
    else products.push({ id: nextId(products), productId: product.productId, use: quantity });
  }
}

export function registerTransactionRoutes(ctx: ApiContext): void {
  // The collections are asked for at each use instead of being held from the time of registration.
  const rows = () => ctx.data.collection<TransactionRow>('transactions');
  const details = () => ctx.data.collection<SaleDetails>('transaction_details');
  /** Keeps a new sale: its row as the server sends it, its details beside it. */
  const keep = (sale: StoredTransaction) => {
    // Splits the merged sale: the seven named fields form the row, and `rest` holds everything
    // that belongs to the details.
    const { transactionId, receiptType, discountCardId, customerId, employeeId, appointmentId, createdAt, ...rest } =
      sale;
    salesOf(ctx); // the seeded rows get their details before the new row joins them
    rows().push({ transactionId, receiptType, discountCardId, customerId, employeeId, appointmentId, createdAt });
    details().push({ transactionId, ...rest });
  };

  ctx.app.post('/api/v1/transaction', { config: { access: 'staff' } }, async (request, reply) => {
    const body = request.body as Json | undefined;
    if (typeof body !== 'object' || body === null) return bad(reply, 'A JSON object is needed');
    // The default covers a missing `appointmentId` only; an explicit null passes through the same
    // way and means a sale without an appointment.
    const {
      appointmentId = null,
      customerId,
      partialAmount,
      totalDiscount,
      receiptType,
      cashAmount,
      cardAmount,
    } = body;
    if (!isTextOrNull(appointmentId)) return bad(reply, '"appointmentId" must be a text or null');
    if (!isText(customerId) || customerId === '') return bad(reply, 'A sale needs a customer');
    if (!knownCustomer(ctx, customerId)) return reply.code(404).send(errorBody('Customer not found'));
    if (!isText(receiptType) || receiptType === '') return bad(reply, 'A sale needs a receipt type');
    // All four amounts are required; a missing one is undefined and fails `isAmount`. The later
    // casts to number rely on this check.
    if (![partialAmount, totalDiscount, cashAmount, cardAmount].every(isAmount)) {
      return bad(reply, 'The amounts must be numbers of 0 or more');
    }
    const services = readServiceLines(body.services);
    // A text here is the error message, not a list of lines.
    if (typeof services === 'string') return bad(reply, services);
    const products = readProductLines(body.products);
    if (typeof products === 'string') return bad(reply, products);
    const discountIds = readCardIds(body.discountIds);
    if (typeof discountIds === 'string') return bad(reply, discountIds);
    if (services.length === 0 && products.length === 0) return bad(reply, 'The cart is empty');
    // A discount equal to the subtotal is allowed, which leaves nothing to pay.
    if ((totalDiscount as number) > (partialAmount as number)) return bad(reply, 'The discount exceeds the subtotal');

    const appointment = appointmentId === null ? undefined : appointmentOf(ctx, appointmentId);
    if (appointmentId !== null && !appointment) return reply.code(404).send(errorBody('Appointment not found'));
    // Without this check a repeated request would store a second sale and take the stock again.
    if (appointment?.status === 'PAID') return bad(reply, 'Appointment already paid');
    const catalogue = ctx.data.collection<ProductLike>('products');
    // Two lines of one product (two reservations of it) draw on one stock: their amounts count together.
    const wanted = new Map<string, number>();
    // Two lines of 2 for the same product give one entry of 4, which a stock of 3 then refuses.
    for (const line of products) wanted.set(line.productId, (wanted.get(line.productId) ?? 0) + line.productAmount);
    // The whole cart is checked before any stock is taken, so a shortage in the last product
    // leaves the first ones unchanged.
    for (const [productId, amount] of wanted) {
      const product = catalogue.find((p) => p.productId === productId);
      if (product?.stock !== undefined && product.stock < amount) {
        return bad(reply, `Not enough stock of ${product.name ?? productId}`);
      }
    }

    const stored: StoredTransaction = {
      transactionId: randomUUID(),
      receiptType,
      discountCardId: discountIds[0] ?? null,
      customerId,
      employeeId: recorderOf(ctx, request),
      appointmentId,
      createdAt: localNow(ctx),
      services,
      products,
      discountIds,
      cardSale: false,
      partialAmount: partialAmount as number,
      totalDiscount: totalDiscount as number,
      cashAmount: cashAmount as number,
      cardAmount: cardAmount as number,
      synced: false,
    };
    // The first write of the handler; a refusal added below this point would leave a stored sale
    // behind.
    keep(stored);
    if (appointment) appointment.status = 'PAID';
    // Lines are taken off one by one here; the check on the summed amounts ensures that the stock
    // does not fall below 0.
    for (const line of products) {
      const product = catalogue.find((p) => p.productId === line.productId);
      if (product?.stock !== undefined) product.stock -= line.productAmount;
    }
    const reserved = products.map((line) => line.reservationId).filter((id): id is string => id !== null);
    if (reserved.length > 0) {
      const reservations = ctx.data.collection<ReservationLike>('product_reservations');
      // Runs from the end because `splice` moves the later entries down; going forwards would skip
      // the entry after each one removed.
      for (let i = reservations.length - 1; i >= 0; i -= 1) {
        const id = reservations[i]?.reservationId ?? reservations[i]?.id;
        if (id !== undefined && reserved.includes(id)) reservations.splice(i, 1);
      }
    }
    // The `transactionType` is null for a sale without an appointment, as `bookingKind` returns
    // null then.
    emitMessage(ctx, 'Transaction_Update', {
      appointmentId,
      customerId,
      transactionId: stored.transactionId,
      transactionType: bookingKind(appointment),
    });
    return transactionAnswer(stored);
  });

  ctx.app.post('/api/v1/transaction/discount-card', { config: { access: 'staff' } }, async (request, reply) => {
    const body = request.body as Json | undefined;
    if (typeof body !== 'object' || body === null) return bad(reply, 'A JSON object is needed');
    const { appointmentId = null, customerId, partialAmount, receiptType, cashAmount, cardAmount, cardId } = body;
    // A card is sold on its own; one applied to an appointment goes through the route above in
    // `discountIds`.
    if (appointmentId !== null) return bad(reply, 'A card sale has no appointment');
    if (!isText(customerId) || customerId === '') return bad(reply, 'A card is sold to a customer');
    if (!knownCustomer(ctx, customerId)) return reply.code(404).send(errorBody('Customer not found'));
    if (!isText(receiptType) || receiptType === '') return bad(reply, 'A sale needs a receipt type');
    if (![partialAmount, cashAmount, cardAmount].every(isAmount)) return bad(reply, 'The amounts must be numbers');
    if (!isText(cardId) || cardId === '') return bad(reply, 'A card sale needs "cardId"');
    const card = ctx.data.collection<SoldCard>('discount_cards').find((c) => c.cardId === cardId);
    if (!card) return reply.code(404).send(errorBody('Discount card not found'));
    // The price is stored as the subtotal with no discount, and `cardSale` makes `voucherAmounts`
    // count that price as the voucher's amount.
    const stored: StoredTransaction = {
      transactionId: randomUUID(),
      receiptType,
      discountCardId: cardId,
      customerId,
      employeeId: recorderOf(ctx, request),
      appointmentId: null,
      createdAt: localNow(ctx),
      services: [],
      products: [],
      discountIds: [cardId],
      cardSale: true,
      partialAmount: partialAmount as number,
      totalDiscount: 0,
      cashAmount: cashAmount as number,
      cardAmount: cardAmount as number,
      synced: false,
    };
    keep(stored);
    // Runs after the card was found and the amounts were checked, so a refused card sale gives no
    // uses.
    giveCard(ctx, card, customerId);
    emitMessage(ctx, 'Transaction_Update', { customerId, transactionId: stored.transactionId });
    return transactionAnswer(stored);
  });

  ctx.app.get('/api/v1/transaction/report/:date', { config: { access: 'staff' } }, async (request, reply) => {
    const { date } = request.params as { date: string };
    // The pattern comes first because `fromISO` also accepts other ISO forms, such as week dates.
    // `isValid` then refuses days that do not exist, such as 2026-02-30.
    const day = /^\d{4}-\d{2}-\d{2}$/.test(date) ? DateTime.fromISO(date, { zone }) : undefined;
    if (!day?.isValid) return bad(reply, 'The day must be given as yyyy-MM-dd');
    return dailyReport(ctx, day);
  });

  // The count is serialised here, so the body is a bare JSON number such as 0 and not an object.
  ctx.app.get('/api/v1/transaction/sync', { config: { access: 'staff' } }, async (_request, reply) =>
    reply.type('application/json').send(JSON.stringify(salesOf(ctx).filter((t) => !t.synced).length)),
  );

  ctx.app.post('/api/v1/transaction/sync', { config: { access: 'staff' } }, async (_request, reply) => {
    // Gives every seeded row its details first, so that the loop reaches all sales.
    salesOf(ctx);
    // Sets the flag on the stored details; doing so on the objects from `salesOf` would change
    // copies.
    for (const detail of details()) detail.synced = true;
    return reply.code(204).send();
  });

  ctx.app.delete('/api/v1/transaction/:transactionId', { config: { access: 'staff' } }, async (request, reply) => {
    const { transactionId } = request.params as { transactionId: string };
    // The merged copy is taken before anything is removed; the stock, the message and the answer
    // below all need it.
    const removed = salesOf(ctx).find((t) => t.transactionId === transactionId);
    if (!removed) return reply.code(404).send(errorBody('Transaction not found'));
    // Both searches are sure to find the id, since `salesOf` returned the sale and stored details
    // for each row. An index of -1 would make `splice` remove the last entry instead.
    rows().splice(
      rows().findIndex((t) => t.transactionId === transactionId),
      1,
    );
    details().splice(
      details().findIndex((t) => t.transactionId === transactionId),
      1,
    );
    const appointment = removed.appointmentId === null ? undefined : appointmentOf(ctx, removed.appointmentId);
    // The appointment goes back to the cash desk, checked in and unpaid.
    if (appointment?.status === 'PAID') appointment.status = 'CHECK_IN';
    const catalogue = ctx.data.collection<ProductLike>('products');
    // Reverses what the sale took, line by line; products without a tracked stock are passed over
    // as they were then.
    for (const line of removed.products) {
      const product = catalogue.find((p) => p.productId === line.productId);
      if (product?.stock !== undefined) product.stock += line.productAmount;
    }
    emitMessage(ctx, 'Transaction_Remove', {
      appointmentId: removed.appointmentId,
      customerId: removed.customerId,
      transactionId: removed.transactionId,
      transactionType: bookingKind(appointment),
    });
    return transactionAnswer(removed);
  });
}

interface Named {
  name?: string;
  surname?: string;
}

function customerName(user: Named | undefined): string {
  // Empty and missing parts are dropped before joining, so a single name carries no stray space.
  const name = [user?.name, user?.surname].filter(Boolean).join(' ');
  return name === '' ? 'Cliente' : name;
}

/** The rows of a collection by their id, for a handler that looks many of them up. */
function indexBy<T extends object, K extends keyof T>(rows: readonly T[], key: K): Map<T[K], T> {
  // Should a key occur twice, the later row wins.
  return new Map(rows.map((row) => [row[key], row]));
}

/** What one card brought in a sale: the sale price for a card sold, an equal share of the discount otherwise. */
export function voucherAmounts(t: StoredTransaction): number[] {
  if (t.cardSale) return [t.partialAmount];
  // A discount of 60 with two cards gives 30 for each. Without cards the list is empty, so the
  // division does not run and the discount counts in no voucher total.
  return t.discountIds.map(() => t.totalDiscount / t.discountIds.length);
}

/** The sales of one day of the centre, oldest first, with their lines, totals and payment split. */
export function dailyReport(ctx: ApiContext, day: DateTime) {
  // The four lookups are built once, so the loop over the sales does not search the collections
  // for every line.
  const services = indexBy(ctx.data.collection<{ serviceId: string; serviceName?: string }>('services'), 'serviceId');
  const products = indexBy(ctx.data.collection<ProductLike & { sellPrice?: string | number }>('products'), 'productId');
  const cards = indexBy(ctx.data.collection<CardRow>('discount_cards'), 'cardId');
  const customers = indexBy(ctx.data.collection<Named & { customerId: string }>('customers'), 'customerId');
  const date = day.toISODate();
  // `filter` makes a new array, so sorting it leaves the order of the stored sales alone.
  const ofDay = salesOf(ctx)
    .filter((t) => wireDay(t.createdAt) === date)
    .sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt));
  // These five sums are filled while the sales are mapped below, so they may be read only after
  // that.
  let servicesTotal = 0;
  let productsTotal = 0;
  let vouchersTotal = 0;
  let cash = 0;
  let card = 0;
  const report = ofDay.map((t) => {
    // Holds one amount for each entry of `discountIds` in the same order, which lets the vouchers
    // below pair them by index.
    const amounts = voucherAmounts(t);
    const productLines = t.products.map((line) => {
      const product = products.get(line.productId);
      // A product line stores no price, so the report uses the catalogue's present one. The final
      // `|| 0` turns a price that is not a number into 0.
      const price = Number(product?.sellPrice ?? 0) || 0;
      productsTotal += price * line.productAmount;
      return {
        productId: line.productId,
        productName: product?.name ?? line.productId,
        productPrice: money(price),
        quantity: line.productAmount,
      };
    });
    // Uses the line prices before any discount.
    servicesTotal += t.services.reduce((sum, line) => sum + line.servicePrice, 0);
    vouchersTotal += amounts.reduce((sum, amount) => sum + amount, 0);
    cash += t.cashAmount;
    card += t.cardAmount;
    // The total of a sale is what was paid, unless the control setting asks for the subtotal: a
    // sale of 84 with 60 off shows 24.00, or 84.00 with that setting. Names missing from a
    // collection are replaced by the id.
    return {
      transactionId: t.transactionId,
      transactionTime: t.createdAt,
      customerName: customerName(customers.get(t.customerId)),
      totalAmount: money(ctx.control.reportTotal === 'subtotal' ? t.partialAmount : t.cashAmount + t.cardAmount),
      receiptType: t.receiptType,
      services: t.services.map((line) => ({
        serviceId: line.serviceId,
        serviceName: services.get(line.serviceId)?.serviceName ?? line.serviceId,
        servicePrice: money(line.servicePrice),
      })),
      products: productLines,
      vouchers: t.discountIds.map((cardId, i) => ({
        discountCardId: cardId,
        discountName: cards.get(cardId)?.name ?? cardId,
        amount: money(amounts[i] ?? 0),
      })),
    };
  });
  // The overall total is the money received, so with discounts it is lower than services and
  // products together. Sums are rounded only here, when they are turned into text.
  return {
    transactions: report,
    totalAmount: money(cash + card),
    totalServicesAmount: money(servicesTotal),
    totalProductsAmount: money(productsTotal),
    totalVouchersAmount: money(vouchersTotal),
    payments: { cashAmount: money(cash), cardAmount: money(card) },
  };
}
