import { defineRecord, field, type RecordOf } from '../../core/record';

/**
 * One kind-and-value entry of the centre's address or social links; the server keeps both as lists of these.
 * `id` is the kind (one of `SocialAddressKind`).
 */
export const SocialAddress = defineRecord(
  'SocialAddress',
  {
    id: field.text(),
    value: field.text().optional(),
  },
  { copyWith: true },
);
export type SocialAddress = RecordOf<typeof SocialAddress>;

/** The kinds of entry the app reads: the first four come with the address, the others with the social links. */
export const SocialAddressKind = Object.freeze({
  CITY: 'city',
  ADDRESS: 'address',
  LATITUDE: 'latitude',
  LONGITUDE: 'longitude',
  WHATSAPP: 'whatsapp',
  LANDLINE: 'landline',
  FACEBOOK: 'facebook',
  FACEBOOK_PAGE_ID: 'facebook_page_id',
  INSTAGRAM: 'instagram',
} as const);
export type SocialAddressKind = (typeof SocialAddressKind)[keyof typeof SocialAddressKind];

/** The value of the first entry of the given kind; absent when there is none, or when that entry has no value. */
export function socialAddressValue(entries: readonly SocialAddress[], kind: string): string | undefined {
  return entries.find((entry) => entry.id === kind)?.value;
}
