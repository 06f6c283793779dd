import { defineRecord, field, type RecordOf } from '../../core/record';

/** The last remote configuration; `loaded` tells whether one has been handled since this run started. */
export const ConfigCubitState = defineRecord(
  'ConfigCubitState',
  {
    appVersion: field.text().optional(),
    productPageStatus: field.bool().optional(),
    loaded: field.bool(),
    appStoreUrl: field.text().optional(),
    playStoreUrl: field.text().optional(),
  },
  { copyWith: true },
);
export type ConfigCubitState = RecordOf<typeof ConfigCubitState>;
