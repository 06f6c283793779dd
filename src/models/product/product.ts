import { defineRecord, field, type RecordOf } from '../../core/record';
import { Manufacture } from './manufacture';
import { ProductCategory } from './product_category';
import { ProductDiscountCard } from './product_discount_card';

const placeholderCategory = ProductCategory.create({ categoryId: '', name: 'name' });
const placeholderManufacture = Manufacture.create({ manufactureId: '', name: 'Lorem ipsum', minStock: 0 });

/**
 * A product of the centre. Prices in euro; `sellIva` and `discount` in percent (a discount of 0 means none); a
 * stock of 0 means the product is not available. `discountCardProduct` is present only when the product is
 * listed inside a promotion. Products key the cash desk's cart, so equality covers every field.
 */
export const Product = defineRecord(
  'Product',
  {
    productId: field.text(),
    name: field.text(),
    sellPrice: field.real(),
    buyPrice: field.real(),
    sellIva: field.real(),
    discount: field.real(),
    description: field.text(),
    stock: field.int(),
    barcode: field.text().optional(),
    productCode: field.text().optional(),
    category: field.record(ProductCategory),
    manufacture: field.record(Manufacture),
    /** Web address of the picture; may be empty. */
    image: field.text(),
    discountCardProduct: field.record(ProductDiscountCard).optional(),
  },
  {
    statics: (self) => ({
      /** A skeleton row while a product list loads. */
      generateFakeData: () =>
        self.create({
          productId: 'productId',
          name: 'name',
          sellPrice: 100,
          buyPrice: 100,
          sellIva: 20,
          discount: 10,
          description: 'description',
          stock: 3,
          category: placeholderCategory,
          manufacture: placeholderManufacture,
          image: '',
        }),
    }),
  },
);
export type Product = RecordOf<typeof Product>;
