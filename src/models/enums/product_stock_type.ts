/*
 * Names the two stock movements: loading the warehouse and unloading for internal use.
 */
import { defineEnum, type EnumOf } from '../../core/enumeration';

export const ProductStockType = defineEnum('ProductStockType', ['WAREHOUSE', 'INTERNAL_USE'] as const);
export type ProductStockType = EnumOf<typeof ProductStockType>;
