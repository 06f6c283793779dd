/*
 * Draws 400 records in two and then four columns and checks which tiles reach the document, first
 * across the whole list, then column by column. Each tile is matched to its record by the place it
 * announces, so the checks hold however many tiles are drawn.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../test_support/kit_render';
import { VirtualStaggeredGrid } from './virtual_list';

describe('staggered grid', () => {
  // The test viewport is 2000 px high and every tile 50 px: 40 tiles a column fill it, 400 records overflow it.
  const photos = Array.from({ length: 400 }, (_, i) => `photo-${i + 1}`);

  it.each([2, 4])(
    'with %i columns puts tile i in column i modulo the columns, each with its place among all, and only those in view',
    (columns) => {
      renderKit(
        <VirtualStaggeredGrid
          items={photos}
          label="Gallery"
          columns={columns}
          itemKey={(photo) => photo}
          renderItem={(photo) => <span>{photo}</span>}
        />,
      );
      const grid = screen.getByRole('list', { name: 'Gallery' });
      const tiles = within(grid).getAllByRole('listitem');
      expect(tiles.length).toBeGreaterThan(columns);
      // With four columns the view takes 160 tiles, and the 400 px drawn below it add about 8 a
      // column: some 192, close under this limit.
      expect(tiles.length).toBeLessThan(200);
      expect(screen.queryByText('photo-400')).toBeNull();
      for (const tile of tiles) {
        // A place counted within the column would fail here: in two columns photo-3 is second in
        // its column but must announce 3.
        expect(tile.textContent).toBe(`photo-${tile.getAttribute('aria-posinset')}`);
        expect(tile.getAttribute('aria-setsize')).toBe('400');
      }
      // Column c holds the tiles whose place, counted from 0, leaves c over.
      const boxes = [...grid.children];
      expect(boxes).toHaveLength(columns);
      boxes.forEach((box, column) => {
        const places = within(box as HTMLElement)
          .getAllByRole('listitem')
          .map((tile) => Number(tile.getAttribute('aria-posinset')) - 1);
        expect(places.every((place) => place % columns === column)).toBe(true);
      });
      expect(within(grid).getByText('photo-1')).toBeTruthy();
      // The last column's first tile: index 3 of four columns.
      expect(within(grid).getByText(`photo-${columns}`)).toBeTruthy();
    },
  );
});
