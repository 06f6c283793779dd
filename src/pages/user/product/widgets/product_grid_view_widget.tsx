/*
 * Lays product cards out in a grid whose column count follows the window's size. The count is kept
 * in state and recomputed on each resize, then passed to the CSS grid. An empty list gives the
 * message instead of the grid.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { Product } from '../../../../models/product/product';
import { gridColumns } from '../product_rules';
import { ProductCard } from './product_card';

const screenColumns = () => gridColumns(window.innerWidth, window.innerHeight);

function useColumns(): number {
  // The function is passed uncalled, so React measures the window for the first render and not
  // again on later ones.
  const [columns, setColumns] = useState(screenColumns);
  useEffect(() => {
    const update = () => setColumns(screenColumns());
    window.addEventListener('resize', update);
    // Removal needs the very function that was added, which is why `update` has a name.
    return () => window.removeEventListener('resize', update);
  }, []);
  return columns;
}

/** The grid of product cards: 2 or 4 columns by the screen, "No products found" when nothing is shown. */
export function ProductGridViewWidget({
  products,
  loading,
  onOpen,
}: {
  products: readonly Product[];
  loading: boolean;
  onOpen: (product: Product) => void;
}) {
  const t = useTranslations();
  const columns = useColumns();
  // `loading` is not asked here: to show loading cards, the caller must pass placeholder products.
  if (products.length === 0) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', py: '40px' }}>
        <Typography variant="titleMedium">{t.general.products.not_found}</Typography>
      </Box>
    );
  }
  return (
    <Box
      data-testid="product-grid"
      data-columns={columns}
      aria-busy={loading}
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: '8px' }}
    >
      {products.map((product, index) => (
        <ProductCard
          // biome-ignore lint/suspicious/noArrayIndexKey: the placeholder shares its id with nothing but itself
          key={`${product.productId}-${index}`}
          product={product}
          loading={loading}
          onOpen={() => onOpen(product)}
        />
      ))}
    </Box>
  );
}
