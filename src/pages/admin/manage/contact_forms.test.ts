// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { en } from '../../../i18n/en';
import {
  type AddressForm,
  addressBody,
  addressValues,
  emptySocialForm,
  type SocialForm,
  socialBody,
  socialValues,
} from './contact_forms';

/**
 * A complete form that passes the check as it stands, so a refusal in a row below comes from the
 * one field that the row changes.
 */
const address: AddressForm = { city: 'Milano', address: 'Via Roma 1', latitude: '45.1', longitude: '9.2' };

describe('address form', () => {
  // Merging falls back field by field: a kind that is absent or null keeps the form's text. With
  // two cities in the list, A then B, the lookup gives A.
  it.each([
    {
      name: 'every kind found',
      list: [
        { id: 'city', value: 'Monza' },
        { id: 'latitude', value: '-1' },
      ],
      want: { ...address, city: 'Monza', latitude: '-1' },
    },
    {
      name: 'an absent kind leaves its field',
      list: [{ id: 'address', value: 'Via Po 2' }],
      want: { ...address, address: 'Via Po 2' },
    },
    { name: 'a null value leaves its field', list: [{ id: 'longitude', value: null }], want: address },
    {
      name: 'the first entry of a kind wins',
      list: [
        { id: 'city', value: 'A' },
        { id: 'city', value: 'B' },
      ],
      want: { ...address, city: 'A' },
    },
  ])('loading: $name', ({ list, want }) => {
    expect(addressValues(address, list)).toEqual(want);
  });

  // Blank fields are looked for before any coordinate is read, so an empty longitude gives the
  // bare message while "181" gives the message with the field's name. For sent coordinates, "-9.50
  // " loses its blank and its closing zero and goes as "-9.5"; 9.189982675219 is rounded to eight
  // decimals, 9.18998268.
  it.each([
    {
      name: 'right-trimmed, leading blanks kept',
      form: { ...address, city: ' Monza  ', latitude: '45.1\t' },
      want: { ...address, city: ' Monza', latitude: '45.1' },
    },
    {
      name: 'coordinates go as decimal texts with a point',
      form: { ...address, latitude: '45,4642', longitude: '-9.50 ' },
      want: { ...address, latitude: '45.4642', longitude: '-9.5' },
    },
    {
      name: 'coordinates copied from a map go to the millimetre',
      form: { ...address, latitude: '45.464203952812', longitude: '9.189982675219' },
      want: { ...address, latitude: '45.46420395', longitude: '9.18998268' },
    },
    ...[
      ['latitude', 'abc'],
      ['latitude', '1e5'],
      ['latitude', '45.4642abc'],
      ['latitude', '٤٥'],
      ['longitude', '0x1F'],
      ['longitude', '181'],
    ].map(([key = '', text]) => ({
      name: `a ${key} of ${text} is refused, naming the field`,
      form: { ...address, [key]: text },
      want: `${key === 'latitude' ? en.admin.address.latitude : en.admin.address.longitude}: ${en.general.error.invalid_info}`,
    })),
    { name: 'a city of blanks is refused', form: { ...address, city: '   ' }, want: en.general.error.invalid_info },
    { name: 'an empty longitude is refused', form: { ...address, longitude: '' }, want: en.general.error.invalid_info },
  ])('check and body: $name', ({ form, want }) => {
    // The same comparison serves both outcomes: an object for a form that can be sent, a string
    // for one that cannot.
    expect(addressBody(form, en)).toEqual(want);
  });
});

describe('social form', () => {
  // Made by the function under test from an empty form, so the rows below start from what a load
  // leaves: both phone texts stored, no edits, and both Facebook fields still empty.
  const loaded = socialValues(emptySocialForm, [
    { id: 'whatsapp', value: '+393391234567' },
    { id: 'landline', value: '0212345' },
    { id: 'instagram', value: 'centro' },
  ]);

  it('loading keeps the stored WhatsApp text, drops an edit, and leaves absent kinds', () => {
    expect(loaded).toEqual({
      ...emptySocialForm,
      storedWhatsapp: '+393391234567',
      storedLandline: '0212345',
      instagram: 'centro',
    });
    // Adds a phone edit and a typed text to the loaded form, to show which of the two a second
    // load discards.
    const edited: SocialForm = {
      ...loaded,
      whatsappNumber: { isoCode: 'IT', dialCode: '+39', nationalNumber: '1' },
      facebook: 'x',
    };
    // The new WhatsApp text replaces the stored one and clears its edit. Landline, Instagram and
    // the typed 'x' are not in the list and stay.
    expect(socialValues(edited, [{ id: 'whatsapp', value: '+391' }])).toEqual({
      ...edited,
      storedWhatsapp: '+391',
      whatsappNumber: undefined,
    });
    // An empty list finds no kind, so even the unsaved phone edit survives.
    expect(socialValues(edited, [])).toEqual(edited);
  });

  // A phone number has three outcomes: no edit sends the stored text or null, an edit with digits
  // sends '+39' joined to '3471112222', and an edit emptied of digits sends null even though a
  // number is stored. Texts become null when they are empty, not when they are blank, so ' ' goes
  // as typed.
  it.each([
    { name: 'untouched: the stored text goes back', form: loaded, want: { whatsapp: '+393391234567' } },
    { name: 'none stored and untouched: null', form: emptySocialForm, want: { whatsapp: null } },
    {
      name: 'edited: dial code and digits',
      form: { ...loaded, whatsappNumber: { isoCode: 'IT', dialCode: '+39', nationalNumber: '3471112222' } },
      want: { whatsapp: '+393471112222' },
    },
    {
      name: 'edited to no digits: null',
      form: { ...loaded, whatsappNumber: { isoCode: 'IT', dialCode: '+39', nationalNumber: '' } },
      want: { whatsapp: null },
    },
    {
      name: 'a landline untouched goes as stored, edited with its dial code',
      form: { ...loaded, landlineNumber: { isoCode: 'GB', dialCode: '+44', nationalNumber: '2079460958' } },
      want: { landline: '+442079460958', whatsapp: '+393391234567' },
    },
    {
      name: 'texts as typed, empty ones null',
      form: { ...loaded, facebook: ' ', instagram: '', facebookPageId: ' 12 ' },
      want: { facebook: ' ', instagram: null, facebookPageId: ' 12 ', landline: '0212345' },
    },
    ...(['whatsapp', 'landline'] as const).map((kind) => ({
      name: `a ${kind} number its field refused sends nothing`,
      form: { ...loaded, [`${kind}Number`]: { isoCode: 'IT', dialCode: '+39', nationalNumber: 'abc', refused: true } },
      want: {
        alert: `${kind === 'whatsapp' ? en.admin.social.whatsapp : en.admin.social.landline}: ${en.general.error.invalid_info}`,
      },
    })),
  ])('body: $name', ({ form, want }) => {
    // Compares just the properties a row names, so a row can leave the other links out. The
    // refused rows name `alert`, which a normal body does not have.
    expect(socialBody(form, en)).toMatchObject(want);
  });
});
