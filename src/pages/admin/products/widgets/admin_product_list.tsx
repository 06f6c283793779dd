/*
 * Draws one of three views from the provider's state: a message when nothing is left to show,
 * placeholders during a request, or the virtual list of products. It reads the provider while
 * rendering and subscribes to nothing on it, so the parent has to render again when the provider
 * changes. A press hands the product to `onOpen`; the selection itself is only read here, to
 * colour the name.
 */
import { Box, ListItemButton, Skeleton, Typography } from '@mui/material';
import { AdminTrailingListTile } from '../../../../components/admin/card/admin_cards';
import { kAdminAccent } from '../../../../components/admin_look/admin_look';
import { VirtualList } from '../../../../components/display/virtual_list';
import { FancyShimmerImage } from '../../../../components/images/fancy_shimmer_image';
import { skeletonRows } from '../../../../core/skeleton_rows';
import { useTranslations } from '../../../../i18n/translation_provider';
import { Product } from '../../../../models/product/product';
import type { AdminProductsProvider } from '../admin_products_provider';

/** The centre's products as the search leaves them; a skeleton while a request runs. */
export function AdminProductList({
  provider,
  onOpen,
}: {
  provider: AdminProductsProvider;
  onOpen: (product: Product) => void;
}) {
  const t = useTranslations();
  const rows = provider.productsFiltered;
  // The loading check keeps the "no products" text from showing while a first request is still
  // running with an empty list.
  if (!provider.isLoading && rows.length === 0) {
    return <Typography sx={{ textAlign: 'center', py: 4 }}>{t.admin.products.no_products_available}</Typography>;
  }
  // Loading wins over rows already held: they are passed to `skeletonRows` and drawn as grey bars
  // that cannot be pressed. The index in the key keeps placeholders with the same id apart.
  if (provider.isLoading) {
    return (
      <Box aria-busy="true" aria-label={t.general.loading}>
        {skeletonRows(rows, true, Product.generateFakeData).map((product, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: skeleton rows, placeholders share an id
          <Box key={`${product.productId}-${index}`} sx={{ display: 'flex', gap: 1, px: 2, py: 1.25 }}>
            <Skeleton variant="rounded" width={50} height={50} />
            <Box sx={{ flex: 1 }}>
              <Skeleton width="60%" />
              <Skeleton width="30%" />
            </Box>
          </Box>
        ))}
      </Box>
    );
  }
  // Without a selected product this is undefined, so no name gets the accent colour.
  const selectedId = provider.selectedProduct?.productId;
  // Rows are keyed by product id, which must therefore be unique in the list. `resetKey` follows
  // the search text, so it changes with each new search. The manufacturer's 58px indent lines it
  // up with the name: 50px of picture plus a gap of 8px at MUI's default spacing. Changing the
  // picture's width means changing the indent too.
  return (
    <VirtualList
      items={rows}
      label={t.general.products.title}
      itemKey={(product) => product.productId}
      resetKey={provider.searchText ?? ''}
      divided
      renderItem={(product) => (
        <ListItemButton onClick={() => onOpen(product)} sx={{ gap: 1, alignItems: 'center' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box sx={{ width: 50, height: 50, flexShrink: 0, borderRadius: 1, overflow: 'hidden' }}>
                <FancyShimmerImage imageUrl={product.image} alt="" width={50} height={50} insideControl />
              </Box>
              <Typography
                sx={{
                  fontWeight: 600,
                  color: product.productId === selectedId ? kAdminAccent : undefined,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {product.name}
              </Typography>
            </Box>
            <Typography variant="body2" color="textSecondary" sx={{ pl: '58px' }}>
              {product.manufacture.name}
            </Typography>
          </Box>
          <AdminTrailingListTile />
        </ListItemButton>
      )}
    />
  );
}
