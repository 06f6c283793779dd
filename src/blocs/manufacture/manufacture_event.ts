/*
 * Defines the manufacture events as one tagged union: the type argument gives the payload of the
 * cases that carry data, and the table after it lists each case with its field names. A case
 * without data, such as `fetchManufactures`, has an empty list and stands in the table alone. The
 * aliases at the end narrow the union to single cases.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { Manufacture } from '../../models/product/manufacture';

export const ManufactureEvent = defineUnion<{
  createManufacture: { manufacture: Manufacture };
  updateManufacture: { manufacture: Manufacture };
  deleteManufacture: { manufactureId: string };
  onSearchChanged: { text: string };
  searchManufacture: { name: string };
}>()('ManufactureEvent', {
  fetchManufactures: [],
  createManufacture: ['manufacture'],
  updateManufacture: ['manufacture'],
  deleteManufacture: ['manufactureId'],
  onSearchChanged: ['text'],
  searchManufacture: ['name'],
});
export type ManufactureEvent = UnionOf<typeof ManufactureEvent>;
export type FetchManufacturesEvent = CaseOf<ManufactureEvent, 'fetchManufactures'>;
export type CreateManufactureEvent = CaseOf<ManufactureEvent, 'createManufacture'>;
export type UpdateManufactureEvent = CaseOf<ManufactureEvent, 'updateManufacture'>;
export type DeleteManufactureEvent = CaseOf<ManufactureEvent, 'deleteManufacture'>;
export type ManufactureSearchChangedEvent = CaseOf<ManufactureEvent, 'onSearchChanged'>;
export type SearchManufactureEvent = CaseOf<ManufactureEvent, 'searchManufacture'>;
