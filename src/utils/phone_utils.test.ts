/*
 * Pins the country table and the splitting of stored phone texts that depends on it. Row count,
 * distinct codes and name order are checked first, because the splitter settles rows with equal
 * dial codes by their position in the table, so a moved or missing row can change the country a
 * number gets. The last test looks on disk for the flag picture of each row.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Countries, flagAsset, IsoCode } from '../constants/countries';
import { separatePhoneAndDialCode } from './phone_utils';

describe('country table', () => {
  it('holds 238 rows, each code once, every code but seven of the enumeration', () => {
    const codes = Countries.allCountries.map((row) => row.code);
    expect(codes).toHaveLength(238);
    expect(new Set(codes).size).toBe(238);
    // The filter keeps the enumeration's order, so the seven codes must be listed in that order;
    // 238 rows and 7 absent codes make up the 245 below.
    expect(IsoCode.values.filter((code) => !codes.includes(code))).toEqual(['AC', 'BQ', 'CW', 'EH', 'SX', 'TA', 'XK']);
    expect(IsoCode.values).toHaveLength(245);
  });

  it('orders by name except that Reunion follows Rwanda', () => {
    const names = Countries.allCountries.map((row) => row.name);
    expect(names.indexOf('Reunion')).toBe(names.indexOf('Rwanda') + 1);
    // The sort runs on a copy: it works in place, so sorting the list itself would compare it with
    // itself and always pass.
    const withoutReunion = names.filter((name) => name !== 'Reunion');
    expect(withoutReunion).toEqual([...withoutReunion].sort((a, b) => a.localeCompare(b, 'en')));
  });
});

describe('separatePhoneAndDialCode', () => {
  // The number is what remains after cutting the dial code by length, untrimmed, hence the kept
  // space. For "+77012345678" both "+7" and "+77" begin the text; three characters beat two,
  // leaving "012345678".
  it.each([
    ['an Italian mobile', '+393331234567', 'IT', '+39', '3331234567'],
    ['a space after the dial code stays', '+39 333 1234567', 'IT', '+39', ' 333 1234567'],
    ['a national number', '3331234567', 'IT', '+39', '3331234567'],
    ['the empty text', '', 'IT', '+39', ''],
    ['New York: United States is the last "+1" row', '+12125550123', 'US', '+1', '2125550123'],
    ['Anguilla: the longer "+1264" wins', '+12645550123', 'AI', '+1264', '5550123'],
    ['Dominican Republic: "+1849"', '+18495550123', 'DO', '+1849', '5550123'],
    ['British Virgin Islands: "+1284"', '+12845550123', 'VG', '+1284', '5550123'],
    ['Kazakhstan: "+77" is longer than "+7"', '+77012345678', 'KZ', '+77', '012345678'],
    ['Russia', '+74951234567', 'RU', '+7', '4951234567'],
    ['"+44" is the United Kingdom', '+442071234567', 'GB', '+44', '2071234567'],
    ['"+61" is the Cocos (Keeling) Islands, the last "+61" row', '+61212345678', 'CC', '+61', '212345678'],
    ['"+47" is Svalbard and Jan Mayen', '+4722123456', 'SJ', '+47', '22123456'],
    ['"+358"', '+358912345', 'FI', '+358', '912345'],
    ['"+590"', '+590590123456', 'MF', '+590', '590123456'],
    ['"+262"', '+262262123456', 'RE', '+262', '262123456'],
    ['"+595"', '+595211234567', 'PY', '+595', '211234567'],
    ['Cayman with its spaced dial code', '+ 3459491234', 'KY', '+ 345', '9491234'],
    ['Cayman written without the space is "+34" Spain', '+3459491234', 'ES', '+34', '59491234'],
    ['a dial code in the middle is no dial code', '0039+44123', 'IT', '+39', '0039+44123'],
  ])('%s', (_title, text, isoCode, dialCode, nationalNumber) => {
    expect(separatePhoneAndDialCode(text)).toEqual({ isoCode, dialCode, nationalNumber });
  });
});

it('every country of the table has its flag picture', () => {
  const missing = Countries.allCountries.filter(
    (row) => !existsSync(join(__dirname, '..', '..', 'public', flagAsset(row.code))),
  );
  // Comparing codes instead of a count makes a failure name the countries without a picture.
  expect(missing.map((row) => row.code)).toEqual([]);
});
