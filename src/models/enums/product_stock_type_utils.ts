import type { ProductStockType } from './product_stock_type';

/** WAREHOUSE (load) and INTERNAL_USE (unload) as the server reads them. */
export function productStockTypeToString(type: ProductStockType): string {
  return type.wireName;
}
