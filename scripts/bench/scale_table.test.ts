/*
 * Pins how a measured figure is judged against its target and how the results print as a text
 * table. Each case builds a row and compares the verdict, or the whole printed table, with a
 * literal, so a change in wording or column width fails here.
 */
import { describe, expect, it } from 'vitest';
import { formatScaleTable, type ScaleRow, verdictOf } from './scale_table';

const row = (large: number, demo: number, target?: ScaleRow['target']): ScaleRow => ({
  screen: 'products',
  measure: 'm',
  large,
  demo,
  target,
});

describe('the scale table', () => {
  it.each([
    { title: 'a ratio within its target', row: row(300, 250, { ratio: 1.5 }), verdict: 'met' },
    { title: 'a ratio over its target', row: row(400, 250, { ratio: 1.5 }), verdict: 'missed' },
    { title: 'a ratio to a demo figure of zero', row: row(40, 0, { ratio: 1.5 }), verdict: 'missed' },
    { title: 'zero against zero', row: row(0, 0, { ratio: 1.5 }), verdict: 'met' },
    { title: 'a ratio without a demo figure', row: row(40, Number.NaN, { ratio: 1.5 }), verdict: '' },
    { title: 'a ceiling reached exactly', row: row(1500, 363, { most: 1500 }), verdict: 'met' },
    { title: 'a ceiling passed', row: row(1501, 363, { most: 1500 }), verdict: 'missed' },
    { title: 'a strict ceiling reached', row: row(100, 20, { under: 100 }), verdict: 'missed' },
    { title: 'a figure not measured', row: row(Number.NaN, 20, { most: 200 }), verdict: '' },
    { title: 'no target', row: row(5, 1), verdict: '' },
  ])('$title: "$verdict"', ({ row, verdict }) => {
    expect(verdictOf(row)).toBe(verdict);
  });

  it('prints both seeds, the ratio and the verdict in columns', () => {
    // 8800 / 250 prints as 35.20; the second row covers missing figures, shown differently for
    // each seed.
    const table = formatScaleTable([row(8800, 250, { ratio: 1.5 }), row(Number.NaN, Number.NaN)]);
    expect(table.split('\n')).toEqual([
      '| screen   | measure | large seed | demo seed | ratio | target  | result |',
      '|----------|---------|------------|-----------|-------|---------|--------|',
      '| products | m       | 8800       | 250       | 35.20 | <= 1.5x | missed |',
      '| products | m       | n/a        | -         | -     | -       |        |',
    ]);
  });
});
