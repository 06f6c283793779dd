import { defineRecord, field, type RecordOf } from '../../core/record';

/** A manufacturer, with the minimum stock in units set for it (absent when none is set). */
export const Manufacture = defineRecord('Manufacture', {
  manufactureId: field.text(),
  name: field.text(),
  minStock: field.int().optional(),
});
export type Manufacture = RecordOf<typeof Manufacture>;
