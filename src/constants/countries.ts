// The application's own country table for splitting stored phone numbers.

// biome-ignore format: a table of codes
export const isoCodes = [
  'AC', 'AD', 'AE', 'AF', 'AG', 'AI', 'AL', 'AM', 'AO', 'AR', 'AS', 'AT', 'AU', 'AW', 'AX', 'AZ', 'BA', 'BB', 'BD',
  'BE', 'BF', 'BG', 'BH', 'BI', 'BJ', 'BL', 'BM', 'BN', 'BO', 'BQ', 'BR', 'BS', 'BT', 'BW', 'BY', 'BZ', 'CA', 'CC',
  'CD', 'CF', 'CG', 'CH', 'CI', 'CK', 'CL', 'CM', 'CN', 'CO', 'CR', 'CU', 'CV', 'CW', 'CX', 'CY', 'CZ', 'DE', 'DJ',
  'DK', 'DM', 'DO', 'DZ', 'EC', 'EE', 'EG', 'EH', 'ER', 'ES', 'ET', 'FI', 'FJ', 'FK', 'FM', 'FO', 'FR', 'GA', 'GB',
  'GD', 'GE', 'GF', 'GG', 'GH', 'GI', 'GL', 'GM', 'GN', 'GP', 'GQ', 'GR', 'GT', 'GU', 'GW', 'GY', 'HK', 'HN', 'HR',
  'HT', 'HU', 'ID', 'IE', 'IL', 'IM', 'IN', 'IO', 'IQ', 'IR', 'IS', 'IT', 'JE', 'JM', 'JO', 'JP', 'KE', 'KG', 'KH',
  'KI', 'KM', 'KN', 'KP', 'KR', 'KW', 'KY', 'KZ', 'LA', 'LB', 'LC', 'LI', 'LK', 'LR', 'LS', 'LT', 'LU', 'LV', 'LY',
  'MA', 'MC', 'MD', 'ME', 'MF', 'MG', 'MH', 'MK', 'ML', 'MM', 'MN', 'MO', 'MP', 'MQ', 'MR', 'MS', 'MT', 'MU', 'MV',
  'MW', 'MX', 'MY', 'MZ', 'NA', 'NC', 'NE', 'NF', 'NG', 'NI', 'NL', 'NO', 'NP', 'NR', 'NU', 'NZ', 'OM', 'PA', 'PE',
  'PF', 'PG', 'PH', 'PK', 'PL', 'PM', 'PR', 'PS', 'PT', 'PW', 'PY', 'QA', 'RE', 'RO', 'RS', 'RU', 'RW', 'SA', 'SB',
  'SC', 'SD', 'SE', 'SG', 'SH', 'SI', 'SJ', 'SK', 'SL', 'SM', 'SN', 'SO', 'SR', 'SS', 'ST', 'SV', 'SX', 'SY', 'SZ',
  'TA', 'TC', 'TD', 'TG', 'TH', 'TJ', 'TK', 'TL', 'TM', 'TN', 'TO', 'TR', 'TT', 'TV', 'TW', 'TZ', 'UA', 'UG', 'US',
  'UY', 'UZ', 'VA', 'VC', 'VE', 'VG', 'VI', 'VN', 'VU', 'WF', 'WS', 'XK', 'YE', 'YT', 'ZA', 'ZM', 'ZW',
] as const;

/** A two-letter country code; its text form is the code itself ("IT"), the form the phone input takes. */
export type IsoCode = (typeof isoCodes)[number];

/**
 * Typed as a set of plain strings so that `has` accepts unchecked text; a set of `IsoCode` would
 * refuse a `string` argument at compile time.
 */
const isoCodeSet: ReadonlySet<string> = new Set(isoCodes);

/**
 * Shares its name with the type `IsoCode`: TypeScript keeps types and values apart, so one import
 * gives both the union for annotations and this object for run-time use.
 */
export const IsoCode = {
  values: isoCodes,
  /** The debugging form, "IsoCode.IT". */
  describe: (code: IsoCode): string => `IsoCode.${code}`,
  // Narrows a string to `IsoCode` when it is in the list. The test is exact: "IT" passes, while
  // "it" and " IT" do not, so callers must upper-case and trim beforehand. Passing does not
  // promise a table row: "AC" and "XK" are in the list but have none.
  is: (text: string): text is IsoCode => isoCodeSet.has(text),
};

/** One row of the table. */
export interface CountryRow {
  readonly name: string;
  /**
   * Text with its leading plus sign, not a number, and not unique: Canada and the United States
   * both have "+1". One code can also begin another, as "+1" begins American Samoa's "+1684", so
   * matching a phone number by prefix can fit several rows.
   */
  readonly dial_code: string;
  readonly code: IsoCode;
}

/**
 * The same data as a `CountryRow`, with the dial code under a camel-case name.
 */
export interface Country {
  readonly name: string;
  readonly dialCode: string;
  readonly code: IsoCode;
}

export const Country = {
  // Copies the row into a new frozen object on each call, renaming `dial_code` to `dialCode`. Two
  // results for the same row are therefore different objects; compare them by `code`, not by
  // identity.
  fromMap: (row: CountryRow): Country => Object.freeze({ name: row.name, dialCode: row.dial_code, code: row.code }),
};

// name, code, dial code; alphabetical by name except that Reunion stands after Rwanda.
const rows = `Afghanistan|AF|+93;Aland Islands|AX|+358;Albania|AL|+355;Algeria|DZ|+213;AmericanSamoa|AS|+1684;
Andorra|AD|+376;Angola|AO|+244;Anguilla|AI|+1264;Antigua and Barbuda|AG|+1268;Argentina|AR|+54;Armenia|AM|+374;
Aruba|AW|+297;Australia|AU|+61;Austria|AT|+43;Azerbaijan|AZ|+994;Bahamas|BS|+1242;Bahrain|BH|+973;
Bangladesh|BD|+880;Barbados|BB|+1246;Belarus|BY|+375;Belgium|BE|+32;Belize|BZ|+501;Benin|BJ|+229;Bermuda|BM|+1441;
Bhutan|BT|+975;Bolivia, Plurinational State of|BO|+591;Bosnia and Herzegovina|BA|+387;Botswana|BW|+267;
Brazil|BR|+55;British Indian Ocean Territory|IO|+246;Brunei Darussalam|BN|+673;Bulgaria|BG|+359;
Burkina Faso|BF|+226;Burundi|BI|+257;Cambodia|KH|+855;Cameroon|CM|+237;Canada|CA|+1;Cape Verde|CV|+238;
Cayman Islands|KY|+ 345;Central African Republic|CF|+236;Chad|TD|+235;Chile|CL|+56;China|CN|+86;
Christmas Island|CX|+61;Cocos (Keeling) Islands|CC|+61;Colombia|CO|+57;Comoros|KM|+269;Congo|CG|+242;
Congo, The Democratic Republic of the Congo|CD|+243;Cook Islands|CK|+682;Costa Rica|CR|+506;
Cote d'Ivoire|CI|+225;Croatia|HR|+385;Cuba|CU|+53;Cyprus|CY|+357;Czech Republic|CZ|+420;Denmark|DK|+45;
Djibouti|DJ|+253;Dominica|DM|+1767;Dominican Republic|DO|+1849;Ecuador|EC|+593;Egypt|EG|+20;El Salvador|SV|+503;
Equatorial Guinea|GQ|+240;Eritrea|ER|+291;Estonia|EE|+372;Ethiopia|ET|+251;Falkland Islands (Malvinas)|FK|+500;
Faroe Islands|FO|+298;Fiji|FJ|+679;Finland|FI|+358;France|FR|+33;French Guiana|GF|+594;French Polynesia|PF|+689;
Gabon|GA|+241;Gambia|GM|+220;Georgia|GE|+995;Germany|DE|+49;Ghana|GH|+233;Gibraltar|GI|+350;Greece|GR|+30;
Greenland|GL|+299;Grenada|GD|+1473;Guadeloupe|GP|+590;Guam|GU|+1671;Guatemala|GT|+502;Guernsey|GG|+44;
Guinea|GN|+224;Guinea-Bissau|GW|+245;Guyana|GY|+595;Haiti|HT|+509;Holy See (Vatican City State)|VA|+379;
Honduras|HN|+504;Hong Kong|HK|+852;Hungary|HU|+36;Iceland|IS|+354;India|IN|+91;Indonesia|ID|+62;
Iran, Islamic Republic of Persian Gulf|IR|+98;Iraq|IQ|+964;Ireland|IE|+353;Isle of Man|IM|+44;Israel|IL|+972;
Italy|IT|+39;Jamaica|JM|+1876;Japan|JP|+81;Jersey|JE|+44;Jordan|JO|+962;Kazakhstan|KZ|+77;Kenya|KE|+254;
Kiribati|KI|+686;Korea, Democratic People's Republic of Korea|KP|+850;Korea, Republic of South Korea|KR|+82;
Kuwait|KW|+965;Kyrgyzstan|KG|+996;Laos|LA|+856;Latvia|LV|+371;Lebanon|LB|+961;Lesotho|LS|+266;Liberia|LR|+231;
Libyan Arab Jamahiriya|LY|+218;Liechtenstein|LI|+423;Lithuania|LT|+370;Luxembourg|LU|+352;Macao|MO|+853;
Macedonia|MK|+389;Madagascar|MG|+261;Malawi|MW|+265;Malaysia|MY|+60;Maldives|MV|+960;Mali|ML|+223;Malta|MT|+356;
Marshall Islands|MH|+692;Martinique|MQ|+596;Mauritania|MR|+222;Mauritius|MU|+230;Mayotte|YT|+262;Mexico|MX|+52;
Micronesia, Federated States of Micronesia|FM|+691;Moldova|MD|+373;Monaco|MC|+377;Mongolia|MN|+976;
Montenegro|ME|+382;Montserrat|MS|+1664;Morocco|MA|+212;Mozambique|MZ|+258;Myanmar|MM|+95;Namibia|NA|+264;
Nauru|NR|+674;Nepal|NP|+977;Netherlands|NL|+31;New Caledonia|NC|+687;New Zealand|NZ|+64;Nicaragua|NI|+505;
Niger|NE|+227;Nigeria|NG|+234;Niue|NU|+683;Norfolk Island|NF|+672;Northern Mariana Islands|MP|+1670;Norway|NO|+47;
Oman|OM|+968;Pakistan|PK|+92;Palau|PW|+680;Palestinian Territory, Occupied|PS|+970;Panama|PA|+507;
Papua New Guinea|PG|+675;Paraguay|PY|+595;Peru|PE|+51;Philippines|PH|+63;Poland|PL|+48;Portugal|PT|+351;
Puerto Rico|PR|+1939;Qatar|QA|+974;Romania|RO|+40;Russia|RU|+7;Rwanda|RW|+250;Reunion|RE|+262;
Saint Barthelemy|BL|+590;Saint Helena, Ascension and Tristan Da Cunha|SH|+290;Saint Kitts and Nevis|KN|+1869;
Saint Lucia|LC|+1758;Saint Martin|MF|+590;Saint Pierre and Miquelon|PM|+508;
Saint Vincent and the Grenadines|VC|+1784;Samoa|WS|+685;San Marino|SM|+378;Sao Tome and Principe|ST|+239;
Saudi Arabia|SA|+966;Senegal|SN|+221;Serbia|RS|+381;Seychelles|SC|+248;Sierra Leone|SL|+232;Singapore|SG|+65;
Slovakia|SK|+421;Slovenia|SI|+386;Solomon Islands|SB|+677;Somalia|SO|+252;South Africa|ZA|+27;South Sudan|SS|+211;
Spain|ES|+34;Sri Lanka|LK|+94;Sudan|SD|+249;Suriname|SR|+597;Svalbard and Jan Mayen|SJ|+47;Swaziland|SZ|+268;
Sweden|SE|+46;Switzerland|CH|+41;Syrian Arab Republic|SY|+963;Taiwan|TW|+886;Tajikistan|TJ|+992;
Tanzania, United Republic of Tanzania|TZ|+255;Thailand|TH|+66;Timor-Leste|TL|+670;Togo|TG|+228;Tokelau|TK|+690;
Tonga|TO|+676;Trinidad and Tobago|TT|+1868;Tunisia|TN|+216;Turkey|TR|+90;Turkmenistan|TM|+993;
Turks and Caicos Islands|TC|+1649;Tuvalu|TV|+688;Uganda|UG|+256;Ukraine|UA|+380;United Arab Emirates|AE|+971;
United Kingdom|GB|+44;United States|US|+1;Uruguay|UY|+598;Uzbekistan|UZ|+998;Vanuatu|VU|+678;
Venezuela, Bolivarian Republic of Venezuela|VE|+58;Vietnam|VN|+84;Virgin Islands, British|VG|+1284;
Virgin Islands, U.S.|VI|+1340;Wallis and Futuna|WF|+681;Yemen|YE|+967;Zambia|ZM|+260;Zimbabwe|ZW|+263`;

/**
 * Stays undefined until the first read of `Countries.allCountries`, then holds the one table that
 * all readers share.
 */
let allCountries: readonly CountryRow[] | undefined;

/**
 * Parses `rows` into frozen records: "Afghanistan|AF|+93" becomes name "Afghanistan", dial_code
 * "+93", code "AF". Order is kept and duplicates are not looked for.
 */
function buildTable(): readonly CountryRow[] {
  // Line breaks go first, because they only wrap the source text; left in, the row after one would
  // get the name "\nAndorra" and still pass the check below. Rows are split on semicolons since
  // names may hold commas, as in "Bolivia, Plurinational State of". The last row must have no
  // semicolon after it: that would add an empty row, which throws.
  const table = rows
    .replaceAll('\n', '')
    .split(';')
    .map((row) => {
      // The code stands before the dial code in the text, so the order of these names matters. A
      // missing part comes out undefined, and a fourth part would be dropped silently.
      const [name, code, dialCode] = row.split('|');
      // Catches missing parts and codes outside `isoCodes`; an empty name or dial code is still a
      // string and passes. The call to `IsoCode.is` also narrows `code` to the type that the row
      // needs.
      if (name === undefined || code === undefined || dialCode === undefined || !IsoCode.is(code)) {
        // One bad row fails the whole table, at its first read and not when the module loads.
        throw new Error(`Malformed country row: ${row}`);
      }
      return Object.freeze({ name, dial_code: dialCode, code });
    });
  // Freezing an array does not freeze its elements, which is why each row is frozen on its own
  // above. Sorting the shared table in place throws; sort a copy.
  return Object.freeze(table);
}

export const Countries = {
  /** Every row, in table order; built on first use. */
  get allCountries(): readonly CountryRow[] {
    // The bare name is the module variable, not this getter, so there is no recursion. If building
    // throws, the variable stays undefined and the next read tries again.
    allCountries ??= buildTable();
    return allCountries;
  },
};

/**
 * The address of a country's flag picture, under the app's base address: the same file whatever page address
 * the app shows ("/user/auth/sign_up" as well as "/").
 */
export const flagAsset = (code: IsoCode): string => `${import.meta.env.BASE_URL}assets/flags/${code.toLowerCase()}.svg`;
