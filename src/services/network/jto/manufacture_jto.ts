import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** A manufacturer on the wire (nested under "manufacture", or in a supplier's "manufactures"). */
export const ManufactureJTO = defineWire('ManufactureJTO', {
  manufactureId: wire.text('manufactureId'),
  name: wire.text('name'),
  minStock: wire.int('minStock').optional(),
});
export type ManufactureJTO = RecordOf<typeof ManufactureJTO>;
