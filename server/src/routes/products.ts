/*
 * Runs the product catalogue with its change history, stock movements and customer reservations,
 * all in stored arrays that the handlers change in place. A product body passes through
 * readProduct, which gives checked fields or an error text, before anything is stored. Price, tax
 * and barcode edits and stock moves also go through addLog. Reservations store the ids of their
 * customer and product, and reservationJson joins the records in when sending. Reserving leaves
 * the stock figure alone: what is pending is subtracted when the next reservation is checked.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { type ApiContext, errorBody } from '../api_context';
import { emitMessage } from '../realtime';

type Json = Record<string, unknown>;

/** A product as stored and sent; amounts are decimal texts. */
export interface StoredProduct {
  productId: string;
  name: string;
  sellPrice: string;
  buyPrice: string;
  sellIva: string;
  discount: string;
  description: string;
  stock: number;
  barcode: string | null;
  productCode: string | null;
  category: { categoryId: string; name: string };
  /**
   * A copy of the maker's record, not a reference: the manufacturer routes replace it when the
   * maker is edited.
   */
  manufacture: { manufactureId: string; name: string; minStock: number | null };
  image: string;
  DiscountCardProduct: null;
}

/** A reservation as stored: the customer and the product are joined in when it is sent. */
interface StoredReservation {
  id: string;
  customerId: string;
  productId: string;
  quantity: number;
  time: string;
  /** "PENDING" until the cash desk sells it, then "DELIVERED". */
  status: string;
  /**
   * The price of one unit after the discount, fixed when the reservation is made. Later changes to
   * the product do not reach it, and the quantity is not multiplied in.
   */
  price: string;
}

/**
 * One line of a product's history. The field names either the changed property, such as SELL_PRICE
 * with the new value, or a stock move, WAREHOUSE or INTERNAL_USE, with the number of units.
 */
interface StoredLog {
  id: number;
  field: string;
  value: string;
  date: string;
  productId: string;
  employeeId: string;
}

const staff = { config: { access: 'staff' as const } };
const user = { config: { access: 'user' as const } };

/** Reservations per page of the staff's list. */
const reservationPageSize = 10;

/**
 * Digits are needed on both sides of the point: "12" and "-3.5" pass, while ".5", "12,50" and
 * "1e3" do not.
 */
const decimalPattern = /^-?\d+(\.\d+)?$/;

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send(errorBody(message));
}

/**
 * Brings numbers and decimal texts to one form, so that stored amounts can be compared as text: 3
 * gives "3.00" and " 7.5 " gives "7.50". Anything else, null included, gives undefined, which
 * readProduct turns into an error.
 */
function twoDecimals(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !decimalPattern.test(text.trim())) return undefined;
  return Number(text).toFixed(2);
}

/** A moment as the server writes it: local time of the centre, without a zone. */
function localText(time: number): string {
  const d = new Date(time);
  // Every part has a fixed width, 7 milliseconds becoming "007", because the history and the
  // reservation lists are sorted by comparing these texts.
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/**
 * A null text counts as empty, so a product without a barcode matches on that field just when the
 * query is empty too.
 */
function matches(text: string | null | undefined, query: string): boolean {
  return (text ?? '').toLowerCase().includes(query.toLowerCase());
}

/** The shared catalogue that staff copy new products from, on the seed's categories and makers. */
function sharedCatalogue(categories: readonly Json[], manufactures: readonly Json[]): Json[] {
  // The two numbers that end each row are positions in the category and maker lists, not ids.
  const rows: [string, string, string, number, number][] = [
    ['Siero vitamina C 30 ml', 'Siero illuminante viso alla vitamina C.', '8001234599017', 0, 0],
    ['Olio secco corpo 100 ml', 'Olio secco nutriente per il corpo.', '8001234599024', 1, 1],
    ['Smalto rosso classico 10 ml', 'Smalto a lunga tenuta.', '8001234599031', 2, 2],
    ['Balsamo barba 50 ml', 'Balsamo ammorbidente per la barba.', '8001234599048', 3, 3],
    ['Shampoo delicato 250 ml', 'Shampoo per uso frequente.', '8001234599055', 4, 4],
  ];
  // The remainder wraps a position that is past the end: with 3 categories, position 4 takes 4 % 3
  // = 1. Math.max avoids a division by zero on an empty list, where the spread of undefined then
  // leaves an empty object.
  return rows.map(([name, description, barcode, category, manufacture], index) => ({
    productId: `shared-${index + 1}`,
    name,
    description,
    barcode,
    productCode: null,
    category: { ...categories[category % Math.max(categories.length, 1)] },
    manufacture: { ...manufactures[manufacture % Math.max(manufactures.length, 1)] },
    image: '',
  }));
}

export function registerProductRoutes(ctx: ApiContext): void {
  const { app } = ctx;
  const products = () => ctx.data.collection<StoredProduct>('products');
  // The shared list is filled on its first use and after that read as stored, so its categories
  // and makers are copies from that moment. It calls two helpers declared below it, which works
  // because it runs inside a request, after they are set.
  const shared = () => {
    const list = ctx.data.collection<Json>('products_shared');
    if (list.length === 0) list.push(...sharedCatalogue(categories(), manufactures()));
    return list;
  };
  const categories = () => ctx.data.collection<{ categoryId: string; name: string }>('product_categories');
  const manufactures = () =>
    ctx.data.collection<{ manufactureId: string; name: string; minStock: number | null }>('manufacturers');
  const reservations = () => ctx.data.collection<StoredReservation>('product_reservations');
  const logs = () => ctx.data.collection<StoredLog>('product_logs');
  const customers = () => ctx.data.collection<Json & { customerId: string; email?: string | null }>('customers');
  const employees = () => ctx.data.collection<Json & { employeeId: string }>('employees');

  // Accounts and customer records are tied by email without regard to case, not by an id. The
  // result can be undefined, and each caller handles that in its own way.
  const customerOf = (request: FastifyRequest) =>
    customers().find((c) => c.email?.toLowerCase() === request.account?.email.toLowerCase());

  // The joins are made at sending time, so an answer shows the customer and product as they are
  // now. A delivered reservation outlives its product and then carries a Product of null.
  const reservationJson = (reservation: StoredReservation) => ({
    id: reservation.id,
    Customer: customers().find((c) => c.customerId === reservation.customerId) ?? null,
    productId: reservation.productId,
    Product: products().find((p) => p.productId === reservation.productId) ?? null,
    quantity: reservation.quantity,
    time: reservation.time,
    status: reservation.status,
    price: reservation.price,
  });

  // Swaps the employee's id for the record. The three nulled keys are set on a copy, so the stored
  // employee keeps its own values.
  const logJson = (log: StoredLog) => {
    const { employeeId, ...rest } = log;
    const employee = employees().find((e) => e.employeeId === employeeId);
    const nested = employee
      ? { ...employee, SalonServiceEmployees: null, EmployeeShifts: null, EmployeeShiftAssignments: null }
      : null;
    return { ...rest, Employee: nested };
  };

  // The new id is one above the highest in use: 8 after ids 3 and 7, and 1 in an empty history.
  // Ids therefore rise with each entry, which the history uses to order entries of the same
  // moment.
  const addLog = (productId: string, field: string, value: string, employeeId: string) => {
    const id = logs().reduce((max, l) => Math.max(max, l.id), 0) + 1;
    logs().push({ id, field, value, date: localText(ctx.clock.now().toMillis()), productId, employeeId });
  };

  /** The product fields of a body, checked; gives the error text when they do not hold. */
  const readProduct = (body: Json): Omit<StoredProduct, 'productId' | 'stock' | 'DiscountCardProduct'> | string => {
    if (typeof body.name !== 'string' || body.name.trim() === '') return 'product_name_required';
    // The order of these four must match the destructuring further down, or amounts would land in
    // each other's fields.
    const prices = [body.sellPrice, body.buyPrice, body.sellIva, body.discount].map(twoDecimals);
    if (prices.includes(undefined)) return 'product_price_invalid';
    // Just the id is taken from the body. The category and the maker are copied from the stored
    // records, so a name sent along with the id has no effect.
    const categoryId = (body.category as Json | null | undefined)?.categoryId;
    const category = categories().find((c) => c.categoryId === categoryId);
    if (!category) return 'product_category_not_found';
    const manufactureId = (body.manufacture as Json | null | undefined)?.manufactureId;
    const manufacture = manufactures().find((m) => m.manufactureId === manufactureId);
    if (!manufacture) return 'product_manufacture_not_found';
    // An empty text becomes null, which keeps products without a barcode out of the duplicate
    // check.
    const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
    const [sellPrice, buyPrice, sellIva, discount] = prices as string[];
    return {
      name: body.name,
      sellPrice: sellPrice as string,
      buyPrice: buyPrice as string,
      sellIva: sellIva as string,
      discount: discount as string,
      description: typeof body.description === 'string' ? body.description : '',
      barcode: text(body.barcode),
      productCode: text(body.productCode),
      category: { ...category },
      manufacture: { ...manufacture },
      image: typeof body.image === 'string' ? body.image : '',
    };
  };

  /** The employee record of the signed-in staff member, for the history. */
  const staffEmployeeId = (request: FastifyRequest): string => {
    const email = request.account?.email.toLowerCase();
    const employee = employees().find(
      (e) => ((e.Customer as Json | undefined)?.email as string | undefined)?.toLowerCase() === email,
    );
    // Without a matching employee the id is empty and the edit still goes through, with its
    // history entry.
    return employee?.employeeId ?? '';
  };

  // The catalogue: the customer area lists it too.
  app.get('/api/v1/products/', async () => products());

  app.get<{ Querystring: { q?: string } }>('/api/v1/products/search', async (request) => {
    const q = request.query.q ?? '';
    return products().filter((p) => matches(p.name, q) || matches(p.barcode, q) || matches(p.productCode, q));
  });

  app.get<{ Querystring: { q?: string } }>('/api/v1/products-shared/search', staff, async (request) => {
    const q = request.query.q ?? '';
    return shared().filter((p) => matches(p.name as string, q) || matches(p.barcode as string | null, q));
  });

  app.post<{ Body: Json }>('/api/v1/products/', staff, async (request, reply) => {
    const body = request.body ?? {};
    const fields = readProduct(body);
    if (typeof fields === 'string') return refuse(reply, 400, fields);
    if (fields.barcode && products().some((p) => p.barcode === fields.barcode)) {
      return refuse(reply, 400, 'product_barcode_already_exists');
    }
    // A starting stock that is not a whole number from 0 up is not refused but taken as 0: 2.5, -1
    // and a missing value all give 0.
    const stock = Number.isInteger(body.stock) && (body.stock as number) >= 0 ? (body.stock as number) : 0;
    // The fields are split so that the new object gets its keys in the order of StoredProduct,
    // with stock between description and barcode.
    const { barcode, productCode, category, manufacture, image, ...head } = fields;
    const created: StoredProduct = {
      productId: randomUUID(),
      ...head,
      stock,
      barcode,
      productCode,
      category,
      manufacture,
      image,
      DiscountCardProduct: null,
    };
    products().push(created);
    return created;
  });

  app.patch<{ Params: { productId: string }; Body: Json }>(
    '/api/v1/products/:productId',
    staff,
    async (request, reply) => {
      const product = products().find((p) => p.productId === request.params.productId);
      if (!product) return refuse(reply, 404, 'Product not found');
      const fields = readProduct(request.body ?? {});
      if (typeof fields === 'string') return refuse(reply, 400, fields);
      // The product itself is left out of the search, so an edit may send its own barcode again.
      if (fields.barcode && products().some((p) => p !== product && p.barcode === fields.barcode)) {
        return refuse(reply, 400, 'product_barcode_already_exists');
      }
      const employeeId = staffEmployeeId(request);
      // The comparison needs the old values, so it runs before the fields are assigned. A
      // sellPrice of "10.00" edited to 12 arrives as "12.00" and adds one SELL_PRICE entry, while
      // 10 arrives as "10.00" and adds none. Changes to other fields, such as name or discount,
      // leave no entry.
      for (const key of ['buyPrice', 'sellPrice', 'sellIva', 'barcode'] as const) {
        if (product[key] !== fields[key]) {
          const field = { buyPrice: 'BUY_PRICE', sellPrice: 'SELL_PRICE', sellIva: 'SELL_IVA', barcode: 'BARCODE' }[
            key
          ];
          addLog(product.productId, field, fields[key] ?? '', employeeId);
        }
      }
      // The checked fields hold no stock, so a stock value in the body is ignored here; the stock
      // route below is the way to change it on an existing product.
      Object.assign(product, fields);
      return product;
    },
  );

  app.delete<{ Params: { productId: string } }>('/api/v1/products/:productId', staff, async (request, reply) => {
    const list = products();
    const index = list.findIndex((p) => p.productId === request.params.productId);
    if (index < 0) return refuse(reply, 404, 'Product not found');
    const [removed] = list.splice(index, 1);
    // Waiting reservations of a product that is gone go with it, and the staff's lists are told.
    const waiting = reservations();
    // Matches are collected first and spliced afterwards, since removing while walking the same
    // array would skip entries. Delivered reservations stay.
    const dropped = waiting.filter((r) => r.productId === removed?.productId && r.status === 'PENDING');
    for (const reservation of dropped) waiting.splice(waiting.indexOf(reservation), 1);
    if (dropped.length > 0) emitMessage(ctx, 'ProductReservation_Delete_ToAdmin', { ids: dropped.map((r) => r.id) });
    return removed;
  });

  app.patch<{ Params: { productId: string }; Body: Json }>(
    '/api/v1/products/:productId/stock',
    staff,
    async (request, reply) => {
      const product = products().find((p) => p.productId === request.params.productId);
      if (!product) return refuse(reply, 404, 'Product not found');
      const { stock, type, employeeId } = request.body ?? {};
      // The amount is always positive, and the type gives the direction: WAREHOUSE adds,
      // INTERNAL_USE takes away.
      if (!Number.isInteger(stock) || (stock as number) <= 0) return refuse(reply, 400, 'stock_must_be_positive');
      if (type !== 'WAREHOUSE' && type !== 'INTERNAL_USE') return refuse(reply, 400, 'stock_type_invalid');
      // The employee is the one named in the body, unlike product edits, which log the signed-in
      // staff member.
      if (!employees().some((e) => e.employeeId === employeeId)) return refuse(reply, 400, 'employee_not_found');
      const units = stock as number;
      // Taking the whole stock is allowed: with 5 units, 5 leaves 0 and 6 is refused.
      if (type === 'INTERNAL_USE' && units > product.stock) return refuse(reply, 400, 'not enough stock');
      product.stock += type === 'WAREHOUSE' ? units : -units;
      addLog(product.productId, type, String(units), employeeId as string);
      return product;
    },
  );

  app.get<{ Params: { productId: string } }>('/api/v1/products/logs/:productId', staff, async (request, reply) => {
    if (!products().some((p) => p.productId === request.params.productId)) {
      return refuse(reply, 404, 'Product not found');
    }
    // The filter gives a new array, so the sort leaves the stored history in its order. Entries
    // come newest first, and those with the same date by the higher id.
    return logs()
      .filter((l) => l.productId === request.params.productId)
      .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id)
      .map(logJson);
  });

  // Shows or hides the customer area's products page; the remote configuration reports it.
  app.post<{ Body: Json }>('/api/v1/products/status', staff, async (request, reply) => {
    const status = request.body?.status;
    if (typeof status !== 'boolean') return refuse(reply, 400, 'status_required');
    ctx.data.tenant.config.productPageStatus = status;
    // Fastify sends a string as plain text unless a type is set, so the type is given by hand and
    // the body is the bare JSON true or false.
    return reply.type('application/json').send(JSON.stringify(status));
  });

  // Reservations: every customer's, one page at a time, for the staff.
  app.get<{ Querystring: { page?: string } }>('/api/v1/products/admin/reserved', staff, async (request, reply) => {
    const page = Number(request.query.page ?? '1');
    if (!Number.isInteger(page) || page < 1) return refuse(reply, 400, 'page_invalid');
    const all = [...reservations()].sort((a, b) => b.time.localeCompare(a.time));
    // With 23 reservations there are 3 pages, and page 2 holds positions 10 to 19. An empty list
    // still counts as 1 page, and a page past the last answers an empty list, not an error.
    const maxPage = Math.max(1, Math.ceil(all.length / reservationPageSize));
    const slice = all.slice((page - 1) * reservationPageSize, page * reservationPageSize);
    return { products: slice.map(reservationJson), maxPage };
  });

  // The fixed path admin/reserved wins over this parameter in Fastify, so a request for the
  // reservations does not end up here as a barcode.
  app.get<{ Params: { barcode: string } }>('/api/v1/products/admin/:barcode', staff, async (request, reply) => {
    const product = products().find((p) => p.barcode !== null && p.barcode === request.params.barcode);
    if (!product) return refuse(reply, 404, 'Product not found');
    return product;
  });

  app.delete<{ Body: Json }>('/api/v1/products/admin/reserved', staff, async (request, reply) => {
    const ids = request.body?.reservationIds;
    if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) {
      return refuse(reply, 400, 'reservationIds_required');
    }
    const list = reservations();
    // Unknown ids and delivered reservations are passed over without a message; the request fails
    // just when nothing is left to remove.
    const removed = list.filter((r) => ids.includes(r.id) && r.status === 'PENDING');
    if (removed.length === 0) return refuse(reply, 400, 'No products found to remove');
    const answer = removed.map(reservationJson);
    for (const reservation of removed) list.splice(list.indexOf(reservation), 1);
    emitMessage(ctx, 'ProductReservation_Delete_ToAdmin', { ids: removed.map((r) => r.id) });
    return answer;
  });

  // The signed-in customer's own reservations.
  app.get('/api/v1/products/reserved', user, async (request) => {
    const customer = customerOf(request);
    // An account without a customer record gets an empty list here, while making a reservation
    // answers it with an error.
    return reservations()
      .filter((r) => customer !== undefined && r.customerId === customer.customerId)
      .sort((a, b) => b.time.localeCompare(a.time))
      .map(reservationJson);
  });

  app.post<{ Body: Json }>('/api/v1/products/reserved', user, async (request, reply) => {
    const customer = customerOf(request);
    if (!customer) return refuse(reply, 400, 'Customer not found');
    if (customer.status === 'LOCKED') return refuse(reply, 400, 'Customer is locked');
    const { productId, quantity } = request.body ?? {};
    const product = products().find((p) => p.productId === productId);
    if (!product) return refuse(reply, 404, 'Product not found');
    if (!Number.isInteger(quantity) || (quantity as number) <= 0)
      return refuse(reply, 400, 'quantity_must_be_positive');
    // Pending reservations have not lowered the stock yet, so they are subtracted here. With 5 in
    // stock and 2 and 1 pending, 2 units are free: a request for 2 passes and one for 3 is
    // refused.
    const pending = reservations()
      .filter((r) => r.productId === product.productId && r.status === 'PENDING')
      .reduce((sum, r) => sum + r.quantity, 0);
    if ((quantity as number) > product.stock - pending) return refuse(reply, 400, 'product_stock_not_available');
    const discount = Number(product.discount);
    // The discount is a percentage: a sellPrice of "20.00" with a discount of "15.00" gives 20 *
    // 0.85, stored as "17.00".
    const price = (Number(product.sellPrice) * (1 - discount / 100)).toFixed(2);
    const created: StoredReservation = {
      id: randomUUID(),
      customerId: customer.customerId,
      productId: product.productId,
      quantity: quantity as number,
      time: localText(ctx.clock.now().toMillis()),
      status: 'PENDING',
      price,
    };
    reservations().push(created);
    emitMessage(ctx, 'ProductReservation_Insert_ToAdmin', { customerId: customer.customerId, ids: [created.id] });
    return reservationJson(created);
  });

  app.delete<{ Body: Json }>('/api/v1/products/reserved', user, async (request, reply) => {
    const customer = customerOf(request);
    const { reservationId, productId } = request.body ?? {};
    const list = reservations();
    // All three ids must agree, so another customer's reservation gets the same 404 as one that
    // does not exist.
    const reservation = list.find(
      (r) => r.id === reservationId && r.productId === productId && r.customerId === customer?.customerId,
    );
    if (!reservation) return refuse(reply, 404, 'reservation_not_found');
    // A delivered reservation is an error here, whereas the staff's bulk removal passes over it.
    if (reservation.status !== 'PENDING') return refuse(reply, 400, 'reservation_already_paid');
    const answer = reservationJson(reservation);
    list.splice(list.indexOf(reservation), 1);
    emitMessage(ctx, 'ProductReservation_Single_Delete_ToAdmin', {
      customerId: reservation.customerId,
      ids: [reservation.id],
    });
    return answer;
  });
}
