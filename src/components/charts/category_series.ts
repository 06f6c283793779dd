/** One point of a category chart: its category label and its figure. */
export interface CategoryPoint {
  readonly x: string;
  readonly y: number;
}

/**
 * How the points of several series meet on the category axis: `position` puts point i of every series on
 * category i (periods: two periods with one label stay two categories); `label` puts the points with one label
 * on one category (week days: each series' Monday on the same Monday).
 */
export type CategoriesBy = 'position' | 'label';

/**
 * The categories of several series and each series' figures aligned to them, null where a series has no point.
 * By position, category i carries the label of point i of the first series that has one, so a longer later series
 * adds its own labels after the first series' ones. By label, the categories are every label of the first
 * series, then the labels of the later series that are not there yet.
 */
export function alignCategories(
  series: readonly (readonly CategoryPoint[])[],
  by: CategoriesBy = 'position',
): { categories: string[]; values: (number | null)[][] } {
  if (by === 'position') {
    const length = Math.max(0, ...series.map((points) => points.length));
    const categories = Array.from({ length }, (_, i) => series.find((points) => i < points.length)?.[i]?.x ?? '');
    return { categories, values: series.map((points) => categories.map((_, i) => points[i]?.y ?? null)) };
  }
  const categories = [...new Set(series.flatMap((points) => points.map((point) => point.x)))];
  const values = series.map((points) => {
    const byLabel = new Map<string, number>();
    for (const point of points) if (!byLabel.has(point.x)) byLabel.set(point.x, point.y);
    return categories.map((label) => byLabel.get(label) ?? null);
  });
  return { categories, values };
}
