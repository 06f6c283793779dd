/*
 * Exercises small helpers for dates, texts, lists, address entries, row colours and image headers,
 * plus two functions that remember earlier calls. One settings load before the tests supplies the
 * tenant and the brand colour that later expectations repeat. The last two tests import the
 * modules they check inside the test body and depend on state kept there, so an earlier call with
 * the same colour text or another locale would change their outcome.
 */
import { DateTime } from 'luxon';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { kHeaders } from '../constants/image_headers';
import { DateOnlyCompare, DateTimeExtension, isBirthday, minutesToHHMM } from './date_utils';
import { dotenv } from './dotenv';
import { getDataRowColor, getDataRowColorCheckbox, getDataRowColorTable } from './interaction_colors';
import { SocialAddressUtils } from './social_address_utils';
import { getLocaleName, IterableExtensions, StringExtension } from './text_utils';

beforeAll(() => {
  dotenv.loadFromString('tenant=salon-demo\napp_color=0xFF2A85FF\n');
});

describe('dates', () => {
  // Where summer time begins on 31 March 2024, as in Italy, 23:00 and the midnight before it have
  // different UTC offsets. Going back 23 elapsed hours would land on 23:00 of the 30th; the ISO
  // texts compare the offset as well as the time.
  it.each([
    ['February of a leap year', DateTime.local(2024, 2, 15, 13, 30), DateTime.local(2024, 2, 29)],
    ['December rolls into the next year', DateTime.local(2023, 12, 3), DateTime.local(2023, 12, 31)],
    [
      'the last day of March across the change to summer time',
      DateTime.local(2024, 3, 31, 23),
      DateTime.local(2024, 3, 31),
    ],
  ])('lastDayOfMonth: %s', (_title, date, expected) => {
    const last = DateTimeExtension.lastDayOfMonth(date);
    expect(last.toISO()).toBe(expected.toISO());
    expect(last.hour).toBe(0);
  });

  it('isSameDate ignores the time of day', () => {
    expect(DateOnlyCompare.isSameDate(DateTime.local(2024, 5, 1, 0, 1), DateTime.local(2024, 5, 1, 23, 59))).toBe(true);
    expect(DateOnlyCompare.isSameDate(DateTime.local(2024, 5, 1), DateTime.local(2023, 5, 1))).toBe(false);
  });

  it.each([
    ['same day and month, another year', DateTime.local(1990, 6, 14), true],
    ['another day', DateTime.local(1990, 6, 15), false],
    ['none', null, false],
  ])('isBirthday: %s', (_title, date, expected) => {
    // Today is passed in as 14 June 2025, so the result does not depend on the day the tests run.
    expect(isBirthday(date, DateTime.local(2025, 6, 14, 9))).toBe(expected);
  });

  // Hours are not wrapped at a day: 6000 minutes are 100 full hours, so two digits are a minimum
  // width, not a limit.
  it.each([
    [75, '01:15'],
    [0, '00:00'],
    [600, '10:00'],
    [6000, '100:00'],
    [5, '00:05'],
  ])('minutesToHHMM(%i) is %s', (minutes, expected) => {
    expect(minutesToHHMM(minutes)).toBe(expected);
  });
});

describe('texts and lists', () => {
  it.each([
    ['it-IT', 'it'],
    ['en-GB', 'en'],
    ['de-DE', 'en'],
    ['it', 'it'],
    ['en', 'en'],
  ])('getLocaleName(%s) is %s', (locale, expected) => {
    expect(getLocaleName(locale)).toBe(expected);
  });

  it('capitalize upper-cases the first character only', () => {
    expect(StringExtension.capitalize('anna maria')).toBe('Anna maria');
    expect(StringExtension.capitalize('')).toBe('');
  });

  it('firstWhereOrNull gives the first match, or undefined when empty or the test fails', () => {
    expect(IterableExtensions.firstWhereOrNull([1, 2, 3, 4], (n) => n > 2)).toBe(3);
    expect(IterableExtensions.firstWhereOrNull([], () => true)).toBeUndefined();
    // Passes over 1 and throws on 2; the helper must turn that error into undefined instead of
    // letting it out.
    const failing = (n: number) => {
      if (n === 2) throw new Error('boom');
      return false;
    };
    expect(IterableExtensions.firstWhereOrNull([1, 2, 3], failing)).toBeUndefined();
  });
});

describe('address and social readers', () => {
  const social = [
    { id: 'instagram', value: 'salone' },
    { id: 'landline', value: '02 1234' },
  ];
  // The city appears twice so that the first match can be told from the last: Milano must win over
  // Roma.
  const address = [
    { id: 'city', value: 'Milano' },
    { id: 'city', value: 'Roma' },
    { id: 'latitude', value: '45.46' },
  ];
  it('read the first entry of their key, or none', () => {
    expect(SocialAddressUtils.whatsappSocial(social)).toBeUndefined();
    expect(SocialAddressUtils.telephoneSocial(social)).toBe('02 1234');
    expect(SocialAddressUtils.city(address)).toBe('Milano');
    expect(SocialAddressUtils.latitude(address)).toBe('45.46');
    expect(SocialAddressUtils.instagramSocial(address)).toBeUndefined();
  });
});

describe('interaction-state colours', () => {
  // In the eight-digit form the last pair is the opacity: 80 is 128 of 255, about half. The brand
  // colour is the `app_color` loaded at the start, without its leading FF.
  it.each([
    ['a hovered table row takes the half-transparent accent', getDataRowColorTable, ['hovered'], '#f88d9780'],
    ['an idle table row is transparent', getDataRowColorTable, [], 'transparent'],
    ['a disabled row alone is not active', getDataRowColorTable, ['disabled'], 'transparent'],
    ['a selected reminder box takes the brand colour', getDataRowColor, ['selected'], '#2a85ff'],
    ['an unselected reminder box is transparent', getDataRowColor, [], 'transparent'],
    ['a pressed payment box takes the accent', getDataRowColorCheckbox, ['pressed'], '#f88d97'],
  ] as const)('%s', (_title, colorOf, states, expected) => {
    expect(colorOf(new Set(states))).toBe(expected);
  });
});

it('image headers carry the tenant and the four fixed headers, in order', () => {
  // Object.entries follows insertion order for names like these, so comparing arrays pins the
  // order as well as the values.
  expect(Object.entries(kHeaders())).toEqual([
    ['X-Tenant', 'salon-demo'],
    ['Access-Control-Allow-Origin', '*'],
    ['Access-Control-Allow-Methods', 'GET, POST, OPTIONS, PUT, PATCH, DELETE'],
    ['Access-Control-Allow-Headers', 'X-Requested-With,Content-Type, Authorization'],
    ['Access-Control-Allow-Credentials', 'true'],
  ]);
});

it('an unreadable server colour gives the neutral grey and is logged once', async () => {
  const { logger } = await import('../core/logger');
  const { colorFromHexOrNeutral } = await import('./server_color');
  // The spy replaces the method on the logger object that the colour module also uses, so its
  // calls are counted and nothing is printed.
  const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
  expect(colorFromHexOrNeutral('#ff8800')).toBe(0xffff8800);
  expect(colorFromHexOrNeutral('blue')).toBe(0xff9e9e9e);
  expect(colorFromHexOrNeutral('blue')).toBe(0xff9e9e9e);
  expect(colorFromHexOrNeutral(null)).toBe(0xff9e9e9e);
  // Three unreadable calls give two log entries: the second "blue" finds its key already kept,
  // while null is logged under a key of its own.
  expect(error).toHaveBeenCalledTimes(2);
  error.mockRestore();
});

it('reminder choices keep the texts of the locale of their first use', async () => {
  const { promemoriaTime } = await import('../constants/choice_lists');
  const { it: italian } = await import('../i18n/it');
  const { en } = await import('../i18n/en');
  const first = promemoriaTime(italian);
  expect(first).toHaveLength(4);
  expect(first[0]).toBe(italian.reservation.reminder.thirty_minutes);
  // `toBe` compares identity: the English call must return the very array built for Italian.
  expect(promemoriaTime(en)).toBe(first);
});
