import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type LineRule, lineHitsIn, sourceFilesUnder } from '../../test_support/source_scan';
import { highlightedRowSx, kRowHighlight, kRowHighlightText } from '../../utils/interaction_colors';

// The row under the pointer in the reports' tables, the dashboard's and the communications' is grey in both themes;
// a row that painted the grey itself kept the theme's text, white in the dark theme. They take the shared look,
// whose texts are dark.
const srcDir = resolve(__dirname, '..', '..');
const folders = [
  'pages/admin/statistics',
  'pages/admin/overview',
  'pages/admin/communications',
  'pages/admin/transaction_report',
  'components/admin/statistics',
];

const ownGrey: readonly LineRule[] = [['the row grey written out', /#f4f4f4\b|0xfff4f4f4\b/i]];

/** The lines of a source text that paint the highlight's grey themselves, as "line: what". */
const ownGreyIn = (source: string): string[] => lineHitsIn(source, ownGrey);

/** WCAG contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe('highlighted report rows', () => {
  it.each(folders)('no file of src/%s paints the row grey itself', (folder) => {
    const offenders = sourceFilesUnder(join(srcDir, folder)).flatMap((file) =>
      ownGreyIn(readFileSync(file, 'utf8')).map((hit) => `${relative(srcDir, file)}:${hit}`),
    );
    expect(offenders).toEqual([]);
  });

  it.each([
    ["const highlight = '#f4f4f4';", true],
    ["backgroundColor: hovered ? '#F4F4F4' : 'transparent',", true],
    ['const grey = 0xFFF4F4F4;', true],
    ['...(hovered ? highlightedRowSx : {}),', false],
    ["backgroundColor: '#f4f4f480',", false],
  ])('%s', (line, found) => {
    expect(ownGreyIn(line).length > 0).toBe(found);
  });

  it('keeps the grey and gives every text of the row the dark text colour, readable on it', () => {
    expect(highlightedRowSx.backgroundColor).toBe('#f4f4f4');
    expect(highlightedRowSx['& .MuiTableCell-root, & .MuiTypography-root']).toEqual({ color: kRowHighlightText });
    expect(contrast(kRowHighlightText, kRowHighlight)).toBeGreaterThanOrEqual(4.5);
  });
});
