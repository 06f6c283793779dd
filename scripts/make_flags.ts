// Writes the phone input's flag pictures, public/assets/flags/<code>.svg, one for every country of the app's
// table: `npx tsx scripts/make_flags.ts`. The drawings are the app's own simplified ones (stripes, crosses and
// discs); a country whose flag does not reduce to those shapes gets a neutral badge with its code.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Countries } from '../src/constants/countries';

/**
 * All stripes of a flag are equally wide, so a broader band is its colour repeated: ES lists
 * yellow twice among four stripes, which gives heights 5, 10 and 5.
 */
type Design =
  | { kind: 'h' | 'v'; stripes: string[] }
  | { kind: 'cross'; background: string; cross: string; inner?: string; nordic: boolean }
  | { kind: 'disc'; background: string; disc: string; cx: number };

const h = (...stripes: string[]): Design => ({ kind: 'h', stripes });
const v = (...stripes: string[]): Design => ({ kind: 'v', stripes });
/**
 * Without an inner colour the key is left out, not set to undefined, so the object also fits the
 * compiler's exact optional property types.
 */
const nordic = (background: string, cross: string, inner?: string): Design => ({
  kind: 'cross',
  background,
  cross,
  nordic: true,
  ...(inner === undefined ? {} : { inner }),
});
/**
 * The default 15 is the middle of the 30 wide picture; 13.5 moves the disc a little to the left.
 */
const disc = (background: string, colour: string, cx = 15): Design => ({ kind: 'disc', background, disc: colour, cx });
const W = '#FFFFFF';

/**
 * Keyed by the country code exactly as the table spells it, before it is lowercased for the file
 * name. A code without an entry is no error: it gets the badge.
 */
const designs: Record<string, Design> = {
  IT: v('#009246', W, '#CE2B37'),
  FR: v('#0055A4', W, '#EF4135'),
  BE: v('#000000', '#FDDA24', '#EF3340'),
  IE: v('#169B62', W, '#FF883E'),
  RO: v('#002B7F', '#FCD116', '#CE1126'),
  NG: v('#008751', W, '#008751'),
  CI: v('#F77F00', W, '#009E60'),
  ML: v('#14B53A', '#FCD116', '#CE1126'),
  TD: v('#002664', '#FECB00', '#C60C30'),
  GN: v('#CE1126', '#FCD116', '#009460'),
  PE: v('#D91023', W, '#D91023'),
  DE: h('#000000', '#DD0000', '#FFCE00'),
  NL: h('#AE1C28', W, '#21468B'),
  LU: h('#EA141D', W, '#51ADDA'),
  AT: h('#ED2939', W, '#ED2939'),
  RU: h(W, '#0039A6', '#D52B1E'),
  PL: h(W, '#DC143C'),
  UA: h('#0057B7', '#FFD700'),
  HU: h('#CE2939', W, '#477050'),
  BG: h(W, '#00966E', '#D62612'),
  EE: h('#0072CE', '#000000', W),
  LT: h('#FDB913', '#006A44', '#C1272D'),
  LV: h('#9E3039', '#9E3039', W, '#9E3039', '#9E3039'),
  ID: h('#FF0000', W),
  MC: h('#CE1126', W),
  YE: h('#CE1126', W, '#000000'),
  SL: h('#1EB53A', W, '#0072C6'),
  GA: h('#009E60', '#FCD116', '#3A75C4'),
  AM: h('#D90012', '#0033A0', '#F2A800'),
  BO: h('#D52B1E', '#F9E300', '#007934'),
  CO: h('#FCD116', '#FCD116', '#003893', '#CE1126'),
  ES: h('#AA151B', '#F1BF00', '#F1BF00', '#AA151B'),
  MU: h('#EA2839', '#1A206D', '#FFD500', '#00A551'),
  DK: nordic('#C8102E', W),
  SE: nordic('#006AA7', '#FECC02'),
  NO: nordic('#BA0C2F', W, '#00205B'),
  FI: nordic(W, '#002F6C'),
  IS: nordic('#02529C', W, '#DC1E35'),
  CH: { kind: 'cross', background: '#DA291C', cross: W, nordic: false },
  JP: disc(W, '#BC002D'),
  BD: disc('#006A4E', '#F42A41', 13.5),
  PW: disc('#0099FF', '#FFDE00', 13.5),
};

/**
 * The cross, disc and badge use coordinates worked out for 30 by 20, so changing these two numbers
 * alone would put those shapes out of place; only stripes and backgrounds follow.
 */
const width = 30;
const height = 20;

/**
 * Returns the shapes alone; the caller adds the svg element and its title. Later shapes are
 * painted over earlier ones, so the background comes first.
 */
function body(code: string, design: Design | undefined): string {
  if (design === undefined) {
    return [
      `<rect width="${width}" height="${height}" fill="#E0E4E6"/>`,
      `<text x="15" y="14" font-family="sans-serif" font-size="9" font-weight="700" text-anchor="middle" fill="#33383F">${code}</text>`,
    ].join('');
  }
  switch (design.kind) {
    case 'h':
    case 'v': {
      // The size is divided by the number of stripes: three vertical ones are 10 wide at x 0, 10
      // and 20, and two horizontal ones are 10 high at y 0 and 10.
      const n = design.stripes.length;
      return design.stripes
        .map((colour, i) =>
          design.kind === 'h'
            ? `<rect y="${(i * height) / n}" width="${width}" height="${height / n}" fill="${colour}"/>`
            : `<rect x="${(i * width) / n}" width="${width / n}" height="${height}" fill="${colour}"/>`,
        )
        .join('');
    }
    case 'cross': {
      // Centre of the upright bar. For a nordic cross it lies left of the middle, at 9, so the 5
      // wide bar runs from 6.5 to 11.5.
      const x = design.nordic ? 9 : 15;
      const parts = [
        `<rect width="${width}" height="${height}" fill="${design.background}"/>`,
        design.nordic
          ? `<rect x="${x - 2.5}" width="5" height="${height}" fill="${design.cross}"/><rect y="7.5" width="${width}" height="5" fill="${design.cross}"/>`
          : `<rect x="13" y="4" width="4" height="12" fill="${design.cross}"/><rect x="9" y="8" width="12" height="4" fill="${design.cross}"/>`,
      ];
      // Half as wide as the cross and on the same centre lines, x 7.75 to 10.25 for a centre of 9,
      // which leaves 1.25 of the outer colour on each side. It has to be added after the cross, or
      // the cross would cover it.
      if (design.inner) {
        parts.push(
          `<rect x="${x - 1.25}" width="2.5" height="${height}" fill="${design.inner}"/><rect y="8.75" width="${width}" height="2.5" fill="${design.inner}"/>`,
        );
      }
      return parts.join('');
    }
    case 'disc':
      return `<rect width="${width}" height="${height}" fill="${design.background}"/><circle cx="${design.cx}" cy="10" r="6" fill="${design.disc}"/>`;
  }
}

/**
 * Relative to the working directory, so the script has to be started from the project's root.
 */
const dir = 'public/assets/flags';
mkdirSync(dir, { recursive: true });
for (const { code, name } of Countries.allCountries) {
  // The ampersand is escaped before the apostrophe; the other way round, the ampersand of the new
  // &#39; would be escaped again.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><title>${name.replaceAll('&', '&amp;').replaceAll("'", '&#39;')}</title>${body(code, designs[code])}</svg>\n`;
  writeFileSync(join(dir, `${code.toLowerCase()}.svg`), svg);
}
console.log(`wrote ${Countries.allCountries.length} flags to ${dir}`);
