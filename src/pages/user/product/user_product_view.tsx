/*
 * Lays out the shop from the provider's current values. It reads them during render and subscribes
 * to nothing, so the parent has to render it again when the provider changes. Typing, chip taps
 * and card taps leave through callbacks, and the chips are turned into plain records before they
 * reach their widget.
 */
import Search from '@mui/icons-material/Search';
import { Box, Typography } from '@mui/material';
import { GeneralField } from '../../../components/form_fields/general_field';
import { skeletonRows } from '../../../core/skeleton_rows';
import { useTranslations } from '../../../i18n/translation_provider';
import { Product } from '../../../models/product/product';
import type { ProductCategory } from '../../../models/product/product_category';
import type { UserProductsProvider } from './user_products_provider';
import { ProductCategoriesWidget } from './widgets/product_categories_widget';
import { ProductGridViewWidget } from './widgets/product_grid_view_widget';

export interface UserProductViewProps {
  readonly provider: UserProductsProvider;
  readonly loading: boolean;
  readonly accent: string;
  readonly onSearch: (text: string) => void;
  /**
   * Also called for the chip already chosen; the provider takes that as a return to every product.
   */
  readonly onCategory: (category: ProductCategory) => void;
  readonly onOpen: (product: Product) => void;
}

/** The shop: the title, the search field, the category chips and the grid of products. */
export function UserProductView({ provider, loading, accent, onSearch, onCategory, onOpen }: UserProductViewProps) {
  const t = useTranslations();
  // The "all" entry is stored with an empty name and gets its text here, on each render.
  const allText = t.general.products.status.all;
  // Both the count and the selection go by category name, so two chips with one name show the same
  // number and are selected together.
  const chips = provider.categories.map((category) => ({
    category,
    label: provider.chipLabel(category, allText),
    selected: provider.isSelected(category),
  }));
  // The chip row is left out while there are no categories, which is the case before the first
  // answer and after a failed fetch. An empty catalogue still has its "all" chip, with a count of
  // 0.
  return (
    <Box
      component="main"
      aria-labelledby="user-product-heading"
      sx={{ height: '100%', overflowY: 'auto', p: '20px', boxSizing: 'border-box' }}
    >
      <Typography id="user-product-heading" component="h1" variant="displayLarge">
        {t.general.products.title}
      </Typography>
      <Box sx={{ height: 20 }} />
      <GeneralField
        label={t.admin.products.search_product}
        hintText={t.admin.products.search_product}
        value={provider.searchText}
        maxLines={1}
        keyboardType="search"
        prefixIcon={<Search aria-hidden sx={(theme) => ({ color: theme.palette.scheme.onSecondary })} />}
        onChange={onSearch}
      />
      <Box sx={{ height: 10 }} />
      {chips.length > 0 && (
        <ProductCategoriesWidget chips={chips} groupLabel={allText} accent={accent} onChosen={onCategory} />
      )}
      <ProductGridViewWidget
        products={skeletonRows(provider.productsFiltered, loading, Product.generateFakeData)}
        loading={loading}
        onOpen={onOpen}
      />
    </Box>
  );
}
