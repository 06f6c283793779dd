/*
 * Checks the records around a product: reservations, their pages, history entries and suppliers.
 * Each goes from sample JSON through a wire class, which checks keys and kinds, and then through a
 * mapper, which turns texts into numbers and builds the nested records. Some tests stop after the
 * wire class to see what it writes by itself, others take the full way there and back. The samples
 * are shared by the tests, which change copies and leave the originals as they are.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, MissingKeysError } from '../../core/decode_errors';
import { equals, isUtc } from '../../core/equality';
import { ProductLogsMapper } from '../../repositories/mappers/product_logs_mapper';
import { ProductReservedDataMapper } from '../../repositories/mappers/product_reserved_data_mapper';
import { ProductReservedMapper } from '../../repositories/mappers/product_reserved_mapper';
import { ProvidersMapper } from '../../repositories/mappers/providers_mapper';
import { ProductLogsJTO } from '../../services/network/jto/product_logs_jto';
import { ProductReservedDataJTO } from '../../services/network/jto/product_reserved_data_jto';
import { ProductReservedJTO } from '../../services/network/jto/product_reserved_jto';
import { ProvidersJTO } from '../../services/network/jto/providers_jto';
import { ProductLogs } from './product_logs';
import { ProductReserved } from './product_reserved';

/**
 * "favourite" is sent as 1 here and read as true.
 */
const customer = { customerId: 'c1', name: 'Ada', surname: 'Rossi', favourite: 1 };
/**
 * The barcode, product code and promotion line are left out, so that a reservation's product also
 * shows how absent keys are written.
 */
const product = {
  productId: 'p1',
  name: 'Shampoo',
  sellPrice: '19.90',
  buyPrice: '8.50',
  sellIva: '22.00',
  discount: '0.00',
  description: 'Daily shampoo',
  stock: 12,
  category: { categoryId: 'cat1', name: 'Hair' },
  manufacture: { manufactureId: 'm1', name: 'Acme', minStock: null },
  image: '',
};
// One reservation as the staff list and the customer's own list carry it.
const reservation = {
  id: 'r1',
  Customer: customer,
  productId: 'p1',
  Product: product,
  quantity: 2,
  time: '2025-03-05T09:30:00.000Z',
  status: 'PENDING',
  price: '15',
};
/**
 * The person's data sits one level down under "Customer", which is why the record is later read as
 * `employee.employee.name`.
 */
const employee = { employeeId: 'e1', Customer: { customerId: 'u9', name: 'Bea', surname: 'Neri' }, role: 'ADMIN' };
const logEntry = {
  id: 7,
  field: 'SELL_PRICE',
  value: '21.5',
  date: '2025-03-01T10:00:00',
  productId: 'p1',
  Employee: employee,
};
/**
 * The nulls are spelled out because the round trip below must give back this very object, and
 * absent fields are written as null.
 */
const supplier = {
  providerId: 'v1',
  name: 'Beauty Supplies',
  email: 'orders@supplies.example',
  phoneNumber: null,
  address: 'Via Roma 1',
  iban: null,
  pIva: '01234567890',
  manufactures: [
    { manufactureId: 'm1', name: 'Acme', minStock: 2 },
    { manufactureId: 'm2', name: 'Zeta', minStock: null },
  ],
  minStock: 4,
};

/**
 * Returns the error itself, since several tests below compare its message or its `key`.
 */
function failure(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Outside the try block, so a reader that wrongly succeeds makes the test fail instead of
  // handing this error back.
  throw new Error('the reader did not fail');
}

describe('product reservations', () => {
  const mapper = new ProductReservedMapper();
  const read = (json: unknown) => mapper.fromDTO(ProductReservedJTO.fromJson(json));

  it('reads the nested customer and product and keeps a UTC time in UTC', () => {
    const reserved = read(reservation);
    expect(reserved.customer.favourite).toBe(true);
    expect(reserved.product.sellPrice).toBe(19.9);
    expect(reserved.price).toBe(15);
    expect(isUtc(reserved.time)).toBe(true);
    // The same time without "Z" is not UTC, so the zone comes from the text and is not fixed by
    // the reader.
    expect(isUtc(read({ ...reservation, time: '2025-03-05T09:30:00' }).time)).toBe(false);
    // Only the wire class is involved here, so the price stays the text "15" and isn't rewritten
    // with two decimals. The nested objects are matched in part because they are written with
    // additional keys, such as a null "birthday" or "barcode".
    expect(ProductReservedJTO.fromJson(reservation).toJson()).toEqual({
      ...reservation,
      Customer: expect.objectContaining({ customerId: 'c1', birthday: null }),
      Product: expect.objectContaining({ productId: 'p1', barcode: null, DiscountCardProduct: null }),
    });
  });

  it.each([
    { title: '15.00', text: '15.00', price: 15 },
    { title: 'a decimal comma', text: '15,00', price: 15 },
    { title: 'letters', text: 'free', price: 0 },
  ])('reads a price given as $title', ({ text, price }) => {
    // "15,00" and "15.00" give the same 15, and "free" gives 0 without an error.
    expect(read({ ...reservation, price: text }).price).toBe(price);
  });

  it('fails at the key check when the customer key is missing, and on the value when it is null', () => {
    const { Customer: _, ...withoutCustomer } = reservation;
    const missing = failure(() => ProductReservedJTO.fromJson(withoutCustomer));
    expect(missing).toBeInstanceOf(MissingKeysError);
    // A missing key is found by a check of its own, before any value is read, and has its own
    // error class.
    expect((missing as Error).message).toBe('Required keys are missing: Customer.');
    const { Product: _p, ...neither } = withoutCustomer;
    // With two keys gone the message lists both, so the check does not stop at the first one.
    expect((failure(() => ProductReservedJTO.fromJson(neither)) as Error).message).toBe(
      'Required keys are missing: Customer, Product.',
    );
    // The key is present here, so the key check passes and the failure comes from the value, as a
    // different error class that carries the key.
    const nulled = failure(() => ProductReservedJTO.fromJson({ ...reservation, Customer: null }));
    expect(nulled).toBeInstanceOf(JsonTypeError);
    expect((nulled as JsonTypeError).key).toBe('Customer');
  });

  it('gives a placeholder with the fixed values', () => {
    const fake = ProductReserved.generateFakeData();
    expect([fake.id, fake.customer.name, fake.customer.surname, fake.quantity, fake.status, fake.price]).toEqual([
      'id',
      'Lorem',
      'Ipsum',
      200,
      'status',
      43,
    ]);
    expect(fake.product.productId).toBe('productId');
  });
});

describe('reservation pages', () => {
  const mapper = new ProductReservedDataMapper();

  it('maps every reservation of the page in order', () => {
    // The copy with id "r2" makes the order of the page visible. In JavaScript 3.0 and 3 are the
    // same number, so the page count passes as an integer.
    const page = mapper.fromDTO(
      ProductReservedDataJTO.fromJson({ products: [reservation, { ...reservation, id: 'r2' }], maxPage: 3.0 }),
    );
    expect(page.products.map((item) => item.id)).toEqual(['r1', 'r2']);
    expect(page.maxPage).toBe(3);
    // The list itself is frozen, so code that wants another order or selection has to work on a
    // copy.
    expect(Object.isFrozen(page.products)).toBe(true);
  });

  it('reads an empty page', () => {
    // An empty page is valid: no reservations and a page count of 0.
    const page = mapper.fromDTO(ProductReservedDataJTO.fromJson({ products: [], maxPage: 0 }));
    expect([page.products, page.maxPage]).toEqual([[], 0]);
  });

  it.each([
    { title: 'no page count', json: { products: [] }, key: 'maxPage' },
    { title: 'null products', json: { products: null, maxPage: 1 }, key: 'products' },
  ])('fails on a page with $title', ({ json, key }) => {
    // Neither gap is filled with a default: a missing count does not become 0 and null products do
    // not become an empty list.
    const error = failure(() => ProductReservedDataJTO.fromJson(json));
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).key).toBe(key);
  });
});

describe('product history', () => {
  const mapper = new ProductLogsMapper();
  // Replaces just the kind and its text in the sample entry, the two inputs that decide whether a
  // number is present.
  const read = (field: string, value: string) => mapper.fromDTO(ProductLogsJTO.fromJson({ ...logEntry, field, value }));

  it.each([
    { field: 'BUY_PRICE', text: '8.5', value: 8.5 },
    { field: 'SELL_PRICE', text: '21.50', value: 21.5 },
    { field: 'SELL_IVA', text: '22', value: 22 },
    { field: 'SOLD', text: '3', value: 3 },
    { field: 'WAREHOUSE', text: '10', value: 10 },
    { field: 'INTERNAL_USE', text: 'x', value: 0 },
  ])('reads a $field entry as a number too', ({ field, text, value }) => {
    const entry = read(field, text);
    // The number comes in addition to the text, which stays as sent: "21.50" gives 21.5 and is
    // still kept as "21.50". For a numeric kind, text without a number gives 0 rather than an
    // absent value, as with "x".
    expect([entry.value, entry.valueText]).toEqual([value, text]);
  });

  it.each([
    { title: 'a barcode of digits', field: 'BARCODE', text: '042' },
    { title: 'a barcode with letters', field: 'BARCODE', text: 'AB-12' },
    { title: 'an unknown kind', field: 'NAME', text: '7' },
  ])('keeps $title as text only', ({ field, text }) => {
    const entry = read(field, text);
    expect(entry.valueText).toBe(text);
    // The kind decides, not the look of the text: "042" and "7" could both be read as numbers, yet
    // no number is set. Reading the barcode as 42 would lose its leading zero.
    expect(entry.value).toBeUndefined();
  });

  it('reads the employee and keeps the date as parsed', () => {
    const entry = mapper.fromDTO(ProductLogsJTO.fromJson(logEntry));
    expect(entry.employee.employee.name).toBe('Bea');
    // The source has no offset, so the time is taken in the default zone; the expected +01:00
    // needs a default zone with that offset on 1 March.
    expect(entry.date.toISO()).toBe('2025-03-01T10:00:00.000+01:00');
    // The date comes back with milliseconds added but still without an offset, so a local time
    // stays local on the wire.
    expect(ProductLogsJTO.fromJson(logEntry).toJson()).toEqual({
      ...logEntry,
      date: '2025-03-01T10:00:00.000',
      Employee: expect.objectContaining({ employeeId: 'e1', role: 'ADMIN' }),
    });
  });

  it('fails at the key check without an employee', () => {
    const { Employee: _, ...json } = logEntry;
    // The employee is checked for its key first, just as the customer and product of a reservation
    // are.
    expect(failure(() => ProductLogsJTO.fromJson(json))).toBeInstanceOf(MissingKeysError);
  });

  it('gives a placeholder with the fixed values', () => {
    const fake = ProductLogs.generateFakeData();
    // The date is left out of the comparison because the placeholder takes the current time.
    expect([fake.id, fake.field, fake.value, fake.productId]).toEqual([-1, '', 0, '']);
    expect(fake.employee.employeeId).toBe('');
  });
});

describe('suppliers', () => {
  const mapper = new ProvidersMapper();

  it('sends a supplier back exactly as received, the minimum stock included', () => {
    const provider = mapper.fromDTO(ProvidersJTO.fromJson(supplier));
    expect(provider.minStock).toBe(4);
    expect(provider.manufactures?.map((m) => m.name)).toEqual(['Acme', 'Zeta']);
    const written = mapper.toDTO(provider).toJson();
    // Nothing may be lost on the way, since whatever is missing here would also be missing when a
    // supplier is saved. The explicit nulls become absent fields and return as nulls.
    expect(written).toEqual(supplier);
    // Compared separately, because toEqual accepts the keys in any order.
    expect(Object.keys(written)).toEqual(Object.keys(supplier));
  });

  it('tells an absent manufacturer list from an empty one', () => {
    // Drops the minimum stock as well, so one source covers both fields being written as null.
    const { manufactures: _, minStock: _m, ...bare } = supplier;
    const absent = mapper.fromDTO(ProvidersJTO.fromJson(bare));
    const empty = mapper.fromDTO(ProvidersJTO.fromJson({ ...bare, manufactures: [] }));
    expect(absent.manufactures).toBeUndefined();
    expect(empty.manufactures).toEqual([]);
    // A supplier whose list was not sent and one with no manufacturers must stay different values;
    // the first goes back as null.
    expect(equals(absent, empty)).toBe(false);
    expect(mapper.toDTO(absent).toJson()).toMatchObject({ manufactures: null, minStock: null });
  });

  it('tells apart suppliers whose manufacturers come in another order', () => {
    // The list is copied before reversing, because reverse works in place and would change the
    // shared sample.
    const reversed = { ...supplier, manufactures: [...supplier.manufactures].reverse() };
    // Both suppliers hold the same two manufacturers, so only their order can make them unequal.
    expect(
      equals(mapper.fromDTO(ProvidersJTO.fromJson(supplier)), mapper.fromDTO(ProvidersJTO.fromJson(reversed))),
    ).toBe(false);
  });
});
