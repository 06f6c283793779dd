/*
 * Checks how chart points line up on shared categories, first as plain data, then through rendered
 * charts. The alignment cases compare the whole result, so category order and null gaps both
 * count. The last block switches the language while two charts without data are mounted.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocaleSettings } from '../../i18n/locale_settings';
import { renderKit } from '../../test_support/kit_render';
import { AreaLineChart } from './area_line_chart';
import { alignCategories, type CategoryPoint } from './category_series';
import { ColumnChart } from './column_chart';

const points = (...pairs: [string, number][]): CategoryPoint[] => pairs.map(([x, y]) => ({ x, y }));

describe('alignCategories: periods by position', () => {
  it.each<{ title: string; series: CategoryPoint[][]; categories: string[]; values: (number | null)[][] }>([
    {
      title: 'a repeated label keeps both points',
      series: [points(['Dec', 1], ['Dec', 2], ['Jan', 3])],
      categories: ['Dec', 'Dec', 'Jan'],
      values: [[1, 2, 3]],
    },
    {
      title: 'a comparison point sits on the period point of its position, whatever its label',
      series: [points(['1-7', 1], ['8-14', 2]), points(['x', 5], ['1-7', 6])],
      categories: ['1-7', '8-14'],
      values: [
        [1, 2],
        [5, 6],
      ],
    },
    {
      title: "a longer comparison adds its own labels after the period's",
      series: [points(['W1', 1]), points(['W1', 4], ['W2', 5], ['W2', 6])],
      categories: ['W1', 'W2', 'W2'],
      values: [
        [1, null, null],
        [4, 5, 6],
      ],
    },
    { title: 'no series, no category', series: [], categories: [], values: [] },
  ])('$title', ({ series, categories, values }) => {
    // No mode is passed, so this also pins the default, by position. With one point against three,
    // category 0 takes W1 from the first series, and categories 1 and 2 take the second's labels
    // while the first gets null.
    expect(alignCategories(series)).toEqual({ categories, values });
  });

  it("by label, week days meet on their day whatever each series' order", () => {
    // Labels keep their order of first appearance: Lun and Mar, then only Mer, since Mar is
    // already there.
    expect(alignCategories([points(['Lun', 1], ['Mar', 2]), points(['Mar', 7], ['Mer', 8])], 'label')).toEqual({
      categories: ['Lun', 'Mar', 'Mer'],
      values: [
        [1, 2, null],
        [null, 7, 8],
      ],
    });
  });
});

describe('an empty chart says so in the app language', () => {
  it.each([
    ['en', 'No data available'],
    ['it', 'Nessun dato disponibile'],
  ])('%s', async (locale, text) => {
    const { unmount } = renderKit(
      <>
        <AreaLineChart title="Trend" series={[]} />
        <ColumnChart title="Columns" bands={[]} series={[]} legend={[]} />
      </>,
    );
    // Set after mounting, so charts already on screen must follow the change.
    await LocaleSettings.instance.setLocale(locale as 'en' | 'it');
    expect(await screen.findAllByText(text)).toHaveLength(2);
    // The chart library's own default text, shown if `localeText` were not passed.
    expect(screen.queryByText('No data to display')).toBeNull();
    unmount();
  });
});
