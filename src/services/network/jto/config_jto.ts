import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** The remote configuration as the server sends it. */
export const ConfigJTO = defineWire('ConfigJTO', {
  appVersion: wire.text('appVersion').optional(),
  /** A JSON truth value, not a number. */
  productPageStatus: wire.bool('productPageStatus').optional(),
  appStoreUrl: wire.text('appStoreUrl').optional(),
  playStoreUrl: wire.text('playStoreUrl').optional(),
});
export type ConfigJTO = RecordOf<typeof ConfigJTO>;
