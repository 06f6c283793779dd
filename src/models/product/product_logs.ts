import { DateTime } from 'luxon';
import { defineRecord, field, type RecordOf } from '../../core/record';
import { Employee } from '../employee/employee';

/** The kinds of history entry whose value is a number: a price or VAT rate, or a count of units. */
export const numericProductLogFields: ReadonlySet<string> = new Set([
  'BUY_PRICE',
  'SELL_PRICE',
  'SELL_IVA',
  'SOLD',
  'WAREHOUSE',
  'INTERNAL_USE',
]);

/**
 * One entry of a product's history: what changed (`field`: "BUY_PRICE", "SELL_PRICE", "SELL_IVA", "BARCODE",
 * "SOLD", "WAREHOUSE", "INTERNAL_USE" or another text), by whom and when. `valueText` is the value exactly as the
 * server sent it (a barcode keeps its leading zeros); `value` is that text read as a number, present only for the
 * numeric kinds.
 */
export const ProductLogs = defineRecord(
  'ProductLogs',
  {
    id: field.int(),
    field: field.text(),
    value: field.real().optional(),
    valueText: field.text(),
    date: field.time(),
    productId: field.text(),
    employee: field.record(Employee),
  },
  {
    statics: (self) => ({
      /** A skeleton row while a product's history loads. */
      generateFakeData: () =>
        self.create({
          id: -1,
          field: '',
          value: 0,
          valueText: '0',
          date: DateTime.now(),
          productId: '',
          employee: Employee.generateFakeData(),
        }),
    }),
  },
);
export type ProductLogs = RecordOf<typeof ProductLogs>;
