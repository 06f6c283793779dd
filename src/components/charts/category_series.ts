/** One point of a category chart: its category label and its figure. */
export interface CategoryPoint {
  readonly x: string;
  readonly y: number;
}

/**
 * The categories of several series, in order: every label of the first series, then the labels of the later
 * series that are not there yet. Each series' figures are aligned to them, null where a series has no point.
 */
export function alignCategories(series: readonly (readonly CategoryPoint[])[]): {
  categories: string[];
  values: (number | null)[][];
} {
  const categories: string[] = [];
  const seen = new Set<string>();
  for (const points of series) {
    for (const point of points) {
      if (seen.has(point.x)) continue;
      seen.add(point.x);
      categories.push(point.x);
    }
  }
  const values = series.map((points) => {
    const byLabel = new Map<string, number>();
    for (const point of points) if (!byLabel.has(point.x)) byLabel.set(point.x, point.y);
    return categories.map((label) => byLabel.get(label) ?? null);
  });
  return { categories, values };
}
