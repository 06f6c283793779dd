import { defineRecord, field, type RecordOf } from '../../core/record';

/** A product category; categories are gathered in value sets, so equality and hash cover both fields. */
export const ProductCategory = defineRecord('ProductCategory', {
  categoryId: field.text(),
  name: field.text(),
});
export type ProductCategory = RecordOf<typeof ProductCategory>;
