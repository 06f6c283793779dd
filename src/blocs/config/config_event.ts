/*
 * Declares the single event, without fields, that starts a configuration fetch.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';

export const ConfigEvent = defineUnion('ConfigEvent', { fetchConfig: [] });
export type ConfigEvent = UnionOf<typeof ConfigEvent>;
export type FetchConfigEvent = CaseOf<ConfigEvent, 'fetchConfig'>;
