/** An entry of the centre's address or social list. */
export interface SocialAddressEntry {
  readonly id: string;
  readonly value?: string | null;
}

type Entries = readonly SocialAddressEntry[];

const entryValue = (entries: Entries, key: string): string | undefined =>
  entries.find((entry) => entry.id === key)?.value ?? undefined;

/** Readers of the centre's address and social lists: the value of the first entry with the key. */
export const SocialAddressUtils = {
  city: (address: Entries) => entryValue(address, 'city'),
  address: (address: Entries) => entryValue(address, 'address'),
  latitude: (address: Entries) => entryValue(address, 'latitude'),
  longitude: (address: Entries) => entryValue(address, 'longitude'),
  instagramSocial: (social: Entries) => entryValue(social, 'instagram'),
  facebookSocial: (social: Entries) => entryValue(social, 'facebook'),
  facebookSocialPageId: (social: Entries) => entryValue(social, 'facebook_page_id'),
  telephoneSocial: (social: Entries) => entryValue(social, 'landline'),
  whatsappSocial: (social: Entries) => entryValue(social, 'whatsapp'),
};
