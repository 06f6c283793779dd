/** One measured quantity of the browser benchmark: the agenda's value and, where compared, the peer's. */
export interface BenchRow {
  readonly measure: string;
  readonly cpu: number;
  readonly agenda: number;
  readonly peer?: number;
  /** The highest agenda ÷ peer ratio that meets the target. */
  readonly target?: number;
}

export const median = (values: readonly number[]): number => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};

/** A figure as the tables print it: whole numbers as they are, others to one decimal, NaN as "n/a". */
export const fixed = (value: number) =>
  Number.isNaN(value) ? 'n/a' : Number.isInteger(value) ? String(value) : value.toFixed(1);

/** A Markdown table: the header, a rule, and the lines, each column as wide as its widest cell. */
export function renderTable(header: readonly string[], lines: readonly (readonly string[])[]): string {
  const widths = header.map((title, i) => Math.max(title.length, ...lines.map((line) => (line[i] ?? '').length)));
  const format = (cells: readonly string[]) => `| ${cells.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join(' | ')} |`;
  return [format(header), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...lines.map(format)].join('\n');
}

/** The printed table: both values, their ratio, and whether the target is met. */
export function formatTable(rows: readonly BenchRow[]): string {
  const header = ['measure', 'CPU', 'agenda', 'peer', 'ratio', 'target', 'result'];
  const lines = rows.map((row) => {
    const ratio =
      row.peer === undefined || row.peer === 0 || Number.isNaN(row.peer) || Number.isNaN(row.agenda)
        ? undefined
        : row.agenda / row.peer;
    const result = ratio === undefined || row.target === undefined ? '' : ratio <= row.target ? 'met' : 'missed';
    return [
      row.measure,
      `${row.cpu}x`,
      fixed(row.agenda),
      row.peer === undefined ? '-' : fixed(row.peer),
      ratio === undefined ? '-' : ratio.toFixed(2),
      row.target === undefined ? '-' : `<= ${row.target}`,
      result,
    ];
  });
  return renderTable(header, lines);
}
