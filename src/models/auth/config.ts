import { defineRecord, field, type RecordOf } from '../../core/record';

/** The remote configuration of the application. */
export const Config = defineRecord('Config', {
  /** The application version the server requires. */
  appVersion: field.text().optional(),
  /** Whether the customer area shows its products page. */
  productPageStatus: field.bool().optional(),
  appStoreUrl: field.text().optional(),
  playStoreUrl: field.text().optional(),
});
export type Config = RecordOf<typeof Config>;
