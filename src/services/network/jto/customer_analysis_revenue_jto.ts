import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** What a customer spent, decimal amounts as text. */
export const CustomerAnalysisRevenueJTO = defineWire('CustomerAnalysisRevenueJTO', {
  /** Spent on services. */
  services: wire.text('services'),
  /** Spent on products. */
  products: wire.text('products'),
});
export type CustomerAnalysisRevenueJTO = RecordOf<typeof CustomerAnalysisRevenueJTO>;
