import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { kArgb, kCss } from './constants/colors';
import { type LineRule, lineHitsIn, sourceFilesUnder } from './test_support/source_scan';

// Pages and components take every colour by its name: the palette of constants/colors (`kCss`, `kArgb`), the
// theme (`theme.palette`) or the brand colour. A colour written out in a page is a second spelling of one the
// palette holds (white was spelled five ways), and drifts from it when the palette changes.
const srcDir = resolve(__dirname);
const folders = ['pages', 'components'];

const keywords =
  'white|black|red|orange|yellow|green|blue|purple|pink|grey|gray|brown|cyan|magenta|silver|gold|navy|teal';
const literals: readonly LineRule[] = [
  ['a hexadecimal colour', /(?<![\w#&])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/i],
  ['an ARGB integer', /\b0x[0-9a-f]{8}\b/i],
  ['an rgb() or hsl() colour', /\b(?:rgba?|hsla?)\(\s*\d/i],
  [
    'a colour keyword',
    new RegExp(`\\b(?:\\w*colou?r|fill|stroke|background|bgcolor)\\s*[:=]\\s*\\{?\\s*['"](?:${keywords})['"]`, 'i'),
  ],
];

/** What is written out on purpose, and why it is no colour of the app. */
const allowed: readonly { readonly file: string; readonly text: string; readonly why: string }[] = [
  {
    file: 'pages/user/booking/booking_slots.bench.tsx',
    text: 'app_color=0xFF2A85FF',
    why: 'the configuration file the benchmark loads: a brand colour as the configuration spells it',
  },
];

const isComment = (line: string) => /^\s*(\/\/|\/\*|\*)/.test(line);

/** The colour literals of a source text, as "line: what", leaving out comments and the allowed texts of `file`. */
function literalsIn(source: string, file = ''): string[] {
  const texts = allowed.filter((entry) => entry.file === file).map((entry) => entry.text);
  const code = source
    .split('\n')
    .map((line) => (isComment(line) ? '' : texts.reduce((rest, text) => rest.replaceAll(text, ''), line)))
    .join('\n');
  return lineHitsIn(code, literals);
}

describe('pages and components name their colours', () => {
  it.each(folders)('no file of src/%s writes a colour out', (folder) => {
    const offenders = sourceFilesUnder(join(srcDir, folder)).flatMap((path) => {
      const file = relative(srcDir, path);
      return literalsIn(readFileSync(path, 'utf8'), file).map((hit) => `${file}:${hit}`);
    });
    expect(offenders).toEqual([]);
  });

  it('every allowance still matches its file, so none outlives the text it allows', () => {
    for (const { file, text } of allowed) expect(readFileSync(join(srcDir, file), 'utf8')).toContain(text);
  });

  it.each([
    ["color: '#FF6A55',", true],
    ["<CircularProgress sx={{ color: '#fff' }} />", true],
    ["border: '2px solid #FCFCFC',", true],
    ['const accent = 0xfff88d97;', true],
    ['sweepGradient={[0x80f88d97, 0x33f88d97]}', true],
    ["boxShadow: '0 4px 24px rgba(0,0,0,0.08)',", true],
    ['fill="hsl(0, 100%, 50%)"', true],
    ["<Flag sx={{ color: 'orange', fontSize: 18 }} />", true],
    ['<Badge bgcolor="white" />', true],
    ['color: kCss.coral,', false],
    ['backgroundColor: alpha(kCss.pink, 0.5),', false],
    ['sweepGradient={[withAlpha(kArgb.pink, 0x80)]}', false],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: a line of source, placeholders included
    ['return `rgb(${red}, ${green}, ${blue})`;', false],
    ["await signIn('cliente@demo.it', 'Cliente#2026');", false],
    ["document.querySelector('#add-item');", false],
    ["backgroundColor: 'transparent', color: 'inherit',", false],
    ["sx={{ color: 'text.secondary', borderColor: 'divider' }}", false],
    ['// the accent #f88d97 at half opacity', false],
    ['const mask = 0xff;', false],
  ])('%s', (line, found) => {
    expect(literalsIn(line).length > 0).toBe(found);
  });

  it('an allowance lets its own text pass in its own file only', () => {
    const line = "dotenv.loadFromString('app_color=0xFF2A85FF\\n');";
    expect(literalsIn(line, 'pages/user/booking/booking_slots.bench.tsx')).toEqual([]);
    expect(literalsIn(line, 'pages/user/booking/other.tsx')).toEqual(['1: an ARGB integer']);
  });
});

describe('the palette', () => {
  it('gives each colour one name, opaque: another opacity is written where it is used', () => {
    const values = Object.values(kArgb);
    expect(new Set(values).size).toBe(values.length);
    expect(values.filter((value) => value >>> 24 !== 0xff)).toEqual([]);
    expect(kCss).toMatchObject({ white: '#ffffff', offWhite: '#fcfcfc', pink: '#f88d97', coral: '#ff6a55' });
  });
});
