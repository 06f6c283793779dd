import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { jsonObjectList } from './json_object_list';

/** One service line of a sale. */
export type TransactionServiceLine = {
  readonly serviceId: string;
  /** 0 when the line has no price. */
  readonly servicePrice: number;
  readonly employeeId: string | null;
  readonly serviceNotes: string | null;
  readonly washEmployeeId: string | null;
};

/** One product line of a sale. */
export type TransactionProductLine = {
  readonly productId: string;
  readonly productAmount: number;
  readonly reservationId: string | null;
  readonly employeeId: string | null;
};

/** Checks a cart out. Amounts travel as JSON numbers; "discountIds" is a text holding a JSON array of card ids. */
export const TransactionCreateRequest = defineWire(
  'TransactionCreateRequest',
  {
    appointmentId: wire.text('appointmentId').optional(),
    customerId: wire.text('customerId'),
    services: jsonObjectList<TransactionServiceLine>('services', [
      'serviceId',
      'servicePrice',
      'employeeId',
      'serviceNotes',
      'washEmployeeId',
    ]),
    products: jsonObjectList<TransactionProductLine>('products', [
      'productId',
      'productAmount',
      'reservationId',
      'employeeId',
    ]),
    partialAmount: wire.real('partialAmount'),
    totalDiscount: wire.real('totalDiscount'),
    receiptType: wire.text('receiptType'),
    cashAmount: wire.real('cashAmount'),
    cardAmount: wire.real('cardAmount'),
    discountIds: wire.text('discountIds'),
  },
  { reader: false },
);
export type TransactionCreateRequest = RecordOf<typeof TransactionCreateRequest>;

/** The "discountIds" text: the card ids as a JSON array, in the order given, repeats kept. */
export function discountIdsText(cardIds: readonly string[]): string {
  return JSON.stringify(cardIds);
}
