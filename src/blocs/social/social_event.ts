/*
 * Defines the social bloc's two events: a fetch without fields, and an update with room for all
 * five links, where null stands for an absent one.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';

export const SocialEvent = defineUnion<{
  updateSocial: {
    whatsapp: string | null;
    landline: string | null;
    facebook: string | null;
    facebookPageId: string | null;
    instagram: string | null;
  };
}>()('SocialEvent', {
  fetchSocials: [],
  updateSocial: ['whatsapp', 'landline', 'facebook', 'facebookPageId', 'instagram'],
});
export type SocialEvent = UnionOf<typeof SocialEvent>;
export type FetchAllSocialEvent = CaseOf<SocialEvent, 'fetchSocials'>;
export type UpdateSocialEvent = CaseOf<SocialEvent, 'updateSocial'>;
