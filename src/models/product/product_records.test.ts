/*
 * Checks products on their way from JSON to the record and back, then shared catalogue products
 * and the body of a stock move. Amounts travel as texts and live as numbers in the record, so most
 * cases compare what was read with what is written again. The tests also fix which gaps are
 * tolerated, which ones fail and on which key, and that products work as map keys by value. Each
 * case spreads changes over one valid sample, so only the changed key can explain its result.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/decode_errors';
import { equals, hashOf } from '../../core/equality';
import { ValueMap, ValueSet } from '../../core/value_map';
import { ProductMapper } from '../../repositories/mappers/product_mapper';
import { ProductSharedMapper } from '../../repositories/mappers/product_shared_mapper';
import { ProductJTO } from '../../services/network/jto/product_jto';
import { ProductSharedJTO } from '../../services/network/jto/product_shared_jto';
import { ProductUpdateStockRequest } from '../../services/network/requests/product_update_stock_request';
import { ProductStockType } from '../enums/product_stock_type';
import { Product } from './product';

// A product of the warehouse list as the server sends it, listed inside a promotion.
const shampoo = {
  productId: 'p1',
  name: 'Shampoo',
  sellPrice: '19.90',
  buyPrice: '8.5',
  sellIva: '22',
  discount: '0',
  description: 'Daily shampoo 250 ml',
  stock: 12,
  barcode: '8001234567890',
  productCode: 'SH-250',
  category: { categoryId: 'cat1', name: 'Hair' },
  manufacture: { manufactureId: 'm1', name: 'Acme', minStock: 2 },
  image: 'https://images.example/p1.jpg',
  DiscountCardProduct: { discount: '15.5', quantity: 2 },
};

/**
 * Hands back the thrown error so that a test can check its class and then its `key`.
 */
function failure(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Reached only when the callback returns normally; outside the try block it can't be mistaken
  // for the reader's own error.
  throw new Error('the reader did not fail');
}

const mapper = new ProductMapper();
/**
 * Runs both steps, checking the JSON and then converting it, so a failure in either one surfaces
 * here.
 */
const read = (json: unknown) => mapper.fromDTO(ProductJTO.fromJson(json));

describe('products', () => {
  it('reads the amounts from their texts and writes them back with two decimals, every key in order', () => {
    const product = read(shampoo);
    expect([product.sellPrice, product.buyPrice, product.sellIva, product.discount]).toEqual([19.9, 8.5, 22, 0]);
    expect(product.manufacture.minStock).toBe(2);
    expect(product.discountCardProduct?.discount).toBe(15.5);
    const written = mapper.toDTO(product).toJson();
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(written)).toEqual(Object.keys(shampoo));
    // Amounts are written with two decimals whatever the source looked like: "8.5" comes back as
    // "8.50" and "22" as "22.00". The promotion's discount follows the same rule, while its
    // quantity stays a number.
    expect(written).toEqual({
      ...shampoo,
      sellPrice: '19.90',
      buyPrice: '8.50',
      sellIva: '22.00',
      discount: '0.00',
      DiscountCardProduct: { discount: '15.50', quantity: 2 },
    });
  });

  it.each([
    { title: 'a text with blanks around it', text: ' 7 ', value: 7, back: '7.00' },
    { title: 'a decimal comma', text: '12,50', value: 12.5, back: '12.50' },
    { title: 'letters', text: 'n/a', value: 0, back: '0.00' },
    { title: 'the empty text', text: '', value: 0, back: '0.00' },
  ])('reads a selling price given as $title', ({ text, value, back }) => {
    // Text that can't be read as a number gives 0 instead of an error. The source text is not
    // kept: "n/a" is read as 0 and goes back as "0.00".
    const product = read({ ...shampoo, sellPrice: text });
    expect(product.sellPrice).toBe(value);
    expect(mapper.toDTO(product).sellPrice).toBe(back);
  });

  it.each([
    { title: 'is absent', line: undefined },
    { title: 'is null', line: null },
  ])('has no promotion line when "DiscountCardProduct" $title', ({ line }) => {
    const product = read({ ...shampoo, DiscountCardProduct: line });
    expect(product.discountCardProduct).toBeUndefined();
    // Absence is undefined in the record but null on the wire, so the key is still written.
    expect(mapper.toDTO(product).toJson().DiscountCardProduct).toBeNull();
  });

  it('reads a promotion line of nulls as 0 and 0 and writes it back as numbers', () => {
    // An object holding nulls still counts as a promotion line, unlike a null in place of the
    // object. After one round trip its nulls have become "0.00" and 0.
    const product = read({ ...shampoo, DiscountCardProduct: { discount: null, quantity: null } });
    expect(mapper.toDTO(product).toJson().DiscountCardProduct).toEqual({ discount: '0.00', quantity: 0 });
  });

  it('writes absent codes and an absent minimum stock as null', () => {
    // Removes both code keys from a copy; the shared sample stays whole for the other tests.
    const { barcode: _b, productCode: _p, ...json } = shampoo;
    const product = read({ ...json, manufacture: { manufactureId: 'm1', name: 'Acme' }, stock: 5.0 });
    expect([product.barcode, product.productCode, product.manufacture.minStock, product.stock]).toEqual([
      undefined,
      undefined,
      undefined,
      5,
    ]);
    const written = mapper.toDTO(product).toJson();
    expect([written.barcode, written.productCode]).toEqual([null, null]);
    // The nested manufacturer gains a "minStock" key that its source did not have.
    expect(written.manufacture).toEqual({ manufactureId: 'm1', name: 'Acme', minStock: null });
  });

  it.each([
    { title: 'no image', change: { image: undefined }, key: 'image' },
    { title: 'no description', change: { description: undefined }, key: 'description' },
    { title: 'no category', change: { category: undefined }, key: 'category' },
    { title: 'no manufacturer', change: { manufacture: undefined }, key: 'manufacture' },
    { title: 'a null stock', change: { stock: null }, key: 'stock' },
    { title: 'a price sent as a number', change: { sellPrice: 12.5 }, key: 'sellPrice' },
    { title: 'a category without its name', change: { category: { categoryId: 'c' } }, key: 'name' },
  ])('fails to read a product with $title', ({ change, key }) => {
    // The change is spread last, so it replaces the sample's value; an undefined there hides the
    // valid one.
    const error = failure(() => ProductJTO.fromJson({ ...shampoo, ...change }));
    expect(error).toBeInstanceOf(JsonTypeError);
    // For a nested object the error names the inner key: a category without its name reports
    // "name", not "category".
    expect((error as JsonTypeError).key).toBe(key);
  });

  it('tells apart products that differ only in their manufacturer name, as map keys too', () => {
    const a = read(shampoo);
    const b = read({ ...shampoo, manufacture: { ...shampoo.manufacture, name: 'Acme Ltd' } });
    expect(equals(a, read(shampoo))).toBe(true);
    // Equal products must have equal hashes, or a lookup with a freshly read copy would miss the
    // entry. Nothing is claimed about the hash of `b`, since different values may share one.
    expect(hashOf(a)).toBe(hashOf(read(shampoo)));
    expect(equals(a, b)).toBe(false);
    const cart = new ValueMap<Product, number>();
    cart.set(a, 1);
    cart.set(b, 2);
    cart.set(read(shampoo), 3);
    // The third set uses a new object equal to `a`, so it replaces the 1 by 3 and keeps the first
    // place. The result is two entries, [3, 2], rather than three.
    expect([...cart.values()]).toEqual([3, 2]);
    // The two categories are separate objects with the same content, so the set holds one.
    expect(new ValueSet([a.category, b.category]).size).toBe(1);
  });

  it('gives a placeholder with the fixed values', () => {
    const fake = Product.generateFakeData();
    // The text shows the kind of each number: a real prints as "100.0" and an integer as "3".
    // Absent fields print as null, and empty texts leave nothing after the colon.
    expect(String(fake)).toBe(
      'Product(productId: productId, name: name, sellPrice: 100.0, buyPrice: 100.0, sellIva: 20.0, discount: 10.0, ' +
        'description: description, stock: 3, barcode: null, productCode: null, ' +
        'category: ProductCategory(categoryId: , name: name), ' +
        'manufacture: Manufacture(manufactureId: , name: Lorem ipsum, minStock: 0), image: , discountCardProduct: null)',
    );
  });
});

describe('shared catalogue products', () => {
  it('reads the nested category and manufacturer', () => {
    const json = {
      productId: 's1',
      name: 'Conditioner',
      description: 'Shared',
      barcode: null,
      category: { categoryId: 'cat1', name: 'Hair' },
      manufacture: { manufactureId: 'm1', name: 'Acme', minStock: null },
      image: '',
    };
    const shared = new ProductSharedMapper().fromDTO(ProductSharedJTO.fromJson(json));
    expect(shared.category.name).toBe('Hair');
    expect(shared.barcode).toBeUndefined();
    // "productCode" is not in the source, yet it is written in its fixed place between the barcode
    // and the category.
    expect(Object.keys(ProductSharedJTO.fromJson(json).toJson())).toEqual([
      'productId',
      'name',
      'description',
      'barcode',
      'productCode',
      'category',
      'manufacture',
      'image',
    ]);
  });
});

describe('stock moves', () => {
  it('writes the four keys in order, the direction as text', () => {
    const request = ProductUpdateStockRequest.create({
      productId: 'p1',
      stock: 3,
      type: ProductStockType.WAREHOUSE.name,
      employeeId: 'e1',
    });
    // Compares the serialised text instead of an object, because only the text shows the order of
    // the keys.
    expect(JSON.stringify(request)).toBe('{"productId":"p1","stock":3,"type":"WAREHOUSE","employeeId":"e1"}');
  });
});
