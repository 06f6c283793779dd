/*
 * Describes an answer made of a required status text and two further texts that may be absent.
 */
import { defineRecord, field, type RecordOf } from '../../core/record';

export const StandardResponseModel = defineRecord('StandardResponseModel', {
  status: field.text(),
  data: field.text().optional(),
  message: field.text().optional(),
});
export type StandardResponseModel = RecordOf<typeof StandardResponseModel>;
