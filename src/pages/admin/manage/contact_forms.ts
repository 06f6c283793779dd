import { fullPhoneNumber } from '../../../components/form_fields/phone_format';
import type { Translations } from '../../../i18n/en';
import type { PhoneNumberValue } from '../../../utils/phone_utils';
import { type SocialAddressEntry, SocialAddressUtils } from '../../../utils/social_address_utils';

export interface AddressForm {
  city: string;
  address: string;
  latitude: string;
  longitude: string;
}

export const emptyAddressForm: AddressForm = Object.freeze({ city: '', address: '', latitude: '', longitude: '' });

/** The form after a load: each kind found replaces its text, a missing kind leaves it as it was. */
export function addressValues(form: AddressForm, list: readonly SocialAddressEntry[]): AddressForm {
  return {
    city: SocialAddressUtils.city(list) ?? form.city,
    address: SocialAddressUtils.address(list) ?? form.address,
    latitude: SocialAddressUtils.latitude(list) ?? form.latitude,
    longitude: SocialAddressUtils.longitude(list) ?? form.longitude,
  };
}

/** The address to send, right-trimmed, or the alert text when a field is blank. */
export function addressBody(form: AddressForm, t: Translations): AddressForm | string {
  const body: AddressForm = {
    city: form.city.trimEnd(),
    address: form.address.trimEnd(),
    latitude: form.latitude.trimEnd(),
    longitude: form.longitude.trimEnd(),
  };
  if (Object.values(body).some((text) => text === '')) return t.general.error.invalid_info;
  return body;
}

export interface SocialForm {
  /** The WhatsApp text as stored; sent back unchanged while the number is not edited. */
  storedWhatsapp: string | undefined;
  /** The last number the phone input reported after an edit; undefined while untouched. */
  whatsappNumber: PhoneNumberValue | undefined;
  landline: string;
  facebook: string;
  facebookPageId: string;
  instagram: string;
}

export const emptySocialForm: SocialForm = Object.freeze({
  storedWhatsapp: undefined,
  whatsappNumber: undefined,
  landline: '',
  facebook: '',
  facebookPageId: '',
  instagram: '',
});

/** The form after a load: a found WhatsApp text becomes the stored one (and drops an edit); other kinds as the address. */
export function socialValues(form: SocialForm, list: readonly SocialAddressEntry[]): SocialForm {
  const whatsapp = SocialAddressUtils.whatsappSocial(list);
  return {
    storedWhatsapp: whatsapp ?? form.storedWhatsapp,
    whatsappNumber: whatsapp === undefined ? form.whatsappNumber : undefined,
    landline: SocialAddressUtils.telephoneSocial(list) ?? form.landline,
    facebook: SocialAddressUtils.facebookSocial(list) ?? form.facebook,
    facebookPageId: SocialAddressUtils.facebookSocialPageId(list) ?? form.facebookPageId,
    instagram: SocialAddressUtils.instagramSocial(list) ?? form.instagram,
  };
}

export interface SocialBody {
  whatsapp: string | null;
  landline: string | null;
  facebook: string | null;
  facebookPageId: string | null;
  instagram: string | null;
}

const typedOrNull = (text: string): string | null => (text === '' ? null : text);

/** The links to send: texts as typed, empty ones as null; WhatsApp as stored unless edited. */
export function socialBody(form: SocialForm): SocialBody {
  let whatsapp: string | null;
  if (form.whatsappNumber === undefined) whatsapp = form.storedWhatsapp ?? null;
  else if (form.whatsappNumber.nationalNumber === '') whatsapp = null;
  else whatsapp = fullPhoneNumber(form.whatsappNumber);
  return {
    whatsapp,
    landline: typedOrNull(form.landline),
    facebook: typedOrNull(form.facebook),
    facebookPageId: typedOrNull(form.facebookPageId),
    instagram: typedOrNull(form.instagram),
  };
}
