/*
 * Describes a supplier, of which only the id and the name are not optional. `minStock` exists here
 * and again on each nested manufacturer; the two are separate values, and either may be null.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { ManufactureJTO } from './manufacture_jto';

/** A supplier on the wire. */
export const ProvidersJTO = defineWire('ProvidersJTO', {
  providerId: wire.text('providerId'),
  name: wire.text('name'),
  email: wire.text('email').optional(),
  phoneNumber: wire.text('phoneNumber').optional(),
  address: wire.text('address').optional(),
  iban: wire.text('iban').optional(),
  pIva: wire.text('pIva').optional(),
  manufactures: wire.list('manufactures', ManufactureJTO).optional(),
  minStock: wire.int('minStock').optional(),
});
export type ProvidersJTO = RecordOf<typeof ProvidersJTO>;
