import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type LineRule, lineHitsIn, sourceFilesUnder } from '../../test_support/source_scan';

// The reports, the dashboard and the daily report draw "the theme's secondary colour" as the colour scheme's
// secondary (`palette.scheme.secondary`, #f4f4f4 in the light theme), never MUI's secondary, which holds each
// centre's brand colour: their look must not change with the brand.
const srcDir = resolve(__dirname, '..', '..');
const folders = [
  'pages/admin/statistics',
  'pages/admin/overview',
  'pages/admin/transaction_report',
  'components/admin/statistics',
];

const brandReads: readonly LineRule[] = [
  ['palette.secondary', /\bpalette\s*\.\s*secondary\b/],
  ["a 'secondary.…' colour path", /['"`]secondary\.[A-Za-z]+['"`]/],
  ['color="secondary"', /\bcolor\s*=\s*\{?\s*['"`]secondary['"`]/],
];

/** The reads of MUI's secondary colour in a source text, as "line: what". */
const brandReadsIn = (source: string): string[] => lineHitsIn(source, brandReads);

describe("the reports' secondary colour is the scheme's", () => {
  it.each(folders)("no file of src/%s reads MUI's secondary colour", (folder) => {
    const offenders = sourceFilesUnder(join(srcDir, folder)).flatMap((file) =>
      brandReadsIn(readFileSync(file, 'utf8')).map((hit) => `${relative(srcDir, file)}:${hit}`),
    );
    expect(offenders).toEqual([]);
  });

  it.each([
    ['backgroundColor: alpha(theme.palette.secondary.main, 0.5)', true],
    ['const { secondary } = theme.palette; theme.palette .secondary', true],
    ["borderColor: 'secondary.main',", true],
    ["sx={{ color: i === 0 ? 'text.primary' : 'secondary.contrastText' }}", true],
    ['<Checkbox color="secondary" />', true],
    ['backgroundColor: alpha(theme.palette.scheme.secondary, 0.5)', false],
    ["borderColor: 'scheme.secondary',", false],
    ['<Typography color="text.secondary">', false],
  ])('%s', (line, found) => {
    expect(brandReadsIn(line).length > 0).toBe(found);
  });
});
