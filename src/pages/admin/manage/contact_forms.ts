import { fieldAlert } from '../../../components/form_fields/field_rules';
import { fullPhoneNumber } from '../../../components/form_fields/phone_format';
import type { Translations } from '../../../i18n/en';
import { type NumberRule, NumberRules, readNumberInput } from '../../../utils/number_input';
import { type PhoneNumberValue, phoneRefused } from '../../../utils/phone_utils';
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

/** A coordinate as the number reader reads it, in its shortest decimal text with a point ("45.4642"). */
function coordinateText(text: string, rule: NumberRule): string | undefined {
  const reading = readNumberInput(text, rule);
  if (reading.case !== 'number') return undefined;
  return reading.number.text.replace(/\.?0+$/, '');
}

/**
 * The address to send, right-trimmed, or the alert text: the invalid-information text when a field is blank, the
 * field's name with it when a latitude or longitude does not read as one ("45,4642" goes as "45.4642"; "1e5",
 * "0x1F" and a longitude of 181 go nowhere).
 */
export function addressBody(form: AddressForm, t: Translations): AddressForm | string {
  const texts = [form.city, form.address, form.latitude, form.longitude].map((text) => text.trimEnd());
  if (texts.some((text) => text === '')) return t.general.error.invalid_info;
  const latitude = coordinateText(form.latitude, NumberRules.latitude);
  if (latitude === undefined) return fieldAlert(t.admin.address.latitude, t);
  const longitude = coordinateText(form.longitude, NumberRules.longitude);
  if (longitude === undefined) return fieldAlert(t.admin.address.longitude, t);
  return { city: form.city.trimEnd(), address: form.address.trimEnd(), latitude, longitude };
}

export interface SocialForm {
  /** The WhatsApp text as stored; sent back unchanged while the number is not edited. */
  storedWhatsapp: string | undefined;
  /** The last number the phone input reported after an edit; undefined while untouched. */
  whatsappNumber: PhoneNumberValue | undefined;
  /** The landline as stored and as last edited, as the WhatsApp number. */
  storedLandline: string | undefined;
  landlineNumber: PhoneNumberValue | undefined;
  facebook: string;
  facebookPageId: string;
  instagram: string;
}

export const emptySocialForm: SocialForm = Object.freeze({
  storedWhatsapp: undefined,
  whatsappNumber: undefined,
  storedLandline: undefined,
  landlineNumber: undefined,
  facebook: '',
  facebookPageId: '',
  instagram: '',
});

/**
 * The form after a load: a found WhatsApp or landline text becomes the stored one (and drops an edit); other
 * kinds as the address.
 */
export function socialValues(form: SocialForm, list: readonly SocialAddressEntry[]): SocialForm {
  const whatsapp = SocialAddressUtils.whatsappSocial(list);
  const landline = SocialAddressUtils.telephoneSocial(list);
  return {
    storedWhatsapp: whatsapp ?? form.storedWhatsapp,
    whatsappNumber: whatsapp === undefined ? form.whatsappNumber : undefined,
    storedLandline: landline ?? form.storedLandline,
    landlineNumber: landline === undefined ? form.landlineNumber : undefined,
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

/** A phone number of the form on the wire: as stored unless edited, then with its dial code; none as null. */
function phoneOnWire(stored: string | undefined, edited: PhoneNumberValue | undefined): string | null {
  if (edited === undefined) return stored ?? null;
  return edited.nationalNumber === '' ? null : fullPhoneNumber(edited);
}

/**
 * The links to send: texts as typed, empty ones as null; the WhatsApp and landline numbers as stored unless
 * edited. A number its phone field refused gives the alert that names the field instead.
 */
export function socialBody(form: SocialForm, t: Translations): SocialBody | { alert: string } {
  if (phoneRefused(form.whatsappNumber)) return { alert: fieldAlert(t.admin.social.whatsapp, t) };
  if (phoneRefused(form.landlineNumber)) return { alert: fieldAlert(t.admin.social.landline, t) };
  return {
    whatsapp: phoneOnWire(form.storedWhatsapp, form.whatsappNumber),
    landline: phoneOnWire(form.storedLandline, form.landlineNumber),
    facebook: typedOrNull(form.facebook),
    facebookPageId: typedOrNull(form.facebookPageId),
    instagram: typedOrNull(form.instagram),
  };
}
