import { fixed, renderTable } from './bench_table';

/** What a figure of the large seed must keep to: a ratio to the demo seed's, or a ceiling of its own. */
export type ScaleTarget = { readonly ratio: number } | { readonly most: number } | { readonly under: number };

/** One figure of one screen, on both seeds. */
export interface ScaleRow {
  readonly screen: string;
  readonly measure: string;
  readonly large: number;
  /** NaN where the demo seed has nothing to measure (a figure of the large seed alone). */
  readonly demo: number;
  readonly target?: ScaleTarget;
}

const known = (value: number) => !Number.isNaN(value);

/** large ÷ demo, when both are known and the demo's is not zero. */
export function ratioOf(row: ScaleRow): number | undefined {
  return known(row.large) && known(row.demo) && row.demo !== 0 ? row.large / row.demo : undefined;
}

/** "met", "missed", or "" when there is no target or not enough figures to judge it. */
export function verdictOf(row: ScaleRow): 'met' | 'missed' | '' {
  const { target } = row;
  if (!target || !known(row.large)) return '';
  if ('ratio' in target) {
    // A demo figure of zero (nothing measurable) is met by a large one of zero alone.
    if (row.demo === 0) return row.large === 0 ? 'met' : 'missed';
    const ratio = ratioOf(row);
    return ratio === undefined ? '' : ratio <= target.ratio ? 'met' : 'missed';
  }
  if ('most' in target) return row.large <= target.most ? 'met' : 'missed';
  return row.large < target.under ? 'met' : 'missed';
}

const targetText = (target: ScaleTarget | undefined) =>
  !target
    ? '-'
    : 'ratio' in target
      ? `<= ${target.ratio}x`
      : 'most' in target
        ? `<= ${target.most}`
        : `< ${target.under}`;

/** The printed table: both seeds' figures, their ratio and whether the target is met. */
export function formatScaleTable(rows: readonly ScaleRow[]): string {
  const header = ['screen', 'measure', 'large seed', 'demo seed', 'ratio', 'target', 'result'];
  const lines = rows.map((row) => {
    const ratio = ratioOf(row);
    return [
      row.screen,
      row.measure,
      fixed(row.large),
      known(row.demo) ? fixed(row.demo) : '-',
      ratio === undefined ? '-' : ratio.toFixed(2),
      targetText(row.target),
      verdictOf(row),
    ];
  });
  return renderTable(header, lines);
}
