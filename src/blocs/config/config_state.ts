/*
 * Declares the stages of reading the configuration; a `fetched` state may hold null, which counts
 * as a success and not as an error.
 */
import { defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { Config } from '../../models/auth/config';

export const ConfigState = defineUnion<{
  fetched: { config: Config | null };
  errorFetching: { error: LocalizedError };
}>()('ConfigState', { none: [], fetching: [], fetched: ['config'], errorFetching: ['error'] });
export type ConfigState = UnionOf<typeof ConfigState>;
