/*
 * Defines what the social bloc reports: `none` before any request, then for a fetch or an update a
 * progress case followed by the links or an error. The aliases at the end give each case a type of
 * its own.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { SocialAddress } from '../../models/content/social_address';

export const SocialState = defineUnion<{
  fetchedAllSocial: { socials: readonly SocialAddress[] };
  errorFetchingAllSocial: { error: LocalizedError };
  /**
   * The same shape as a fetch result but a separate case, so a listener can tell a finished update
   * from a mere reload.
   */
  updatedAllSocial: { socials: readonly SocialAddress[] };
  errorUpdatingSocial: { error: LocalizedError };
}>()('SocialState', {
  none: [],
  fetchingAllSocial: [],
  fetchedAllSocial: ['socials'],
  errorFetchingAllSocial: ['error'],
  updatingSocial: [],
  updatedAllSocial: ['socials'],
  errorUpdatingSocial: ['error'],
});
export type SocialState = UnionOf<typeof SocialState>;
export type NoneSocialState = CaseOf<SocialState, 'none'>;
export type FetchingAllSocialState = CaseOf<SocialState, 'fetchingAllSocial'>;
export type FetchedAllSocialState = CaseOf<SocialState, 'fetchedAllSocial'>;
export type ErrorFetchingAllSocialState = CaseOf<SocialState, 'errorFetchingAllSocial'>;
export type UpdatingSocialState = CaseOf<SocialState, 'updatingSocial'>;
export type UpdatedSocialState = CaseOf<SocialState, 'updatedAllSocial'>;
export type ErrorUpdatingSocialState = CaseOf<SocialState, 'errorUpdatingSocial'>;
