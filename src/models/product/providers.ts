import { defineRecord, field, type RecordOf } from '../../core/record';
import { Manufacture } from './manufacture';

/**
 * A supplier with its contact and bank data and the manufacturers it supplies (absent when the server sent
 * none). `minStock` is kept as the server sent it, so that saving a supplier does not clear it.
 */
export const Providers = defineRecord('Providers', {
  providerId: field.text(),
  name: field.text(),
  email: field.text().optional(),
  phoneNumber: field.text().optional(),
  address: field.text().optional(),
  iban: field.text().optional(),
  pIva: field.text().optional(),
  manufactures: field.list(field.record(Manufacture)).optional(),
  minStock: field.int().optional(),
});
export type Providers = RecordOf<typeof Providers>;
