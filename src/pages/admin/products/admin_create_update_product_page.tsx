/*
 * Shows the admin product form inside the shared warehouse form, and offers the stock pop-up
 * opener that the scanner page uses too. The page holds no form state of its own: texts and
 * selection live in AdminProductsProvider, edits go back through setField, and useListenable
 * redraws the page when the provider changes. The selection decides the mode: without a product
 * the user picks one from the shared catalogue, with one that search is disabled and the history,
 * unload and correction actions appear. Saving and deleting run in the provider, which is handed
 * the ProductBloc for it.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Timelapse from '@mui/icons-material/Timelapse';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { ProductBloc } from '../../../blocs/product/product_bloc';
import { AdminFormCard } from '../../../components/admin/card/admin_form_card';
import { kAdminAccent } from '../../../components/admin_look/admin_look';
import { showResponsiveDialog } from '../../../components/dialog/confirm_popup';
import { GeneralField } from '../../../components/form_fields/general_field';
import { NumberInputField } from '../../../components/form_fields/number_fields';
import { TopTextOfField } from '../../../components/form_fields/top_text_of_field';
import { DebouncedProductsSharedSearch } from '../../../components/search/debounced_catalogue_searches';
import { kCss } from '../../../constants/colors';
import { useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useTranslations } from '../../../i18n/translation_provider';
import { ProductStockType } from '../../../models/enums/product_stock_type';
import type { Product } from '../../../models/product/product';
import { type NumberRule, NumberRules } from '../../../utils/number_input';
import { WarehouseForm } from '../warehouse_common/warehouse_form';
import { AdminProductsProvider, type ProductFormFields } from './admin_products_provider';
import { AdminProductAdjustStockPopup, AdminProductHistoryPopup } from './widgets/product_popups';

/** Opens the stock pop-up for a product: an unload for internal use, or a load into the warehouse. */
export function openStockPopup(product: Product, stockType: ProductStockType, label: string): Promise<unknown> {
  // The dialog's promise must be handed back: the scanner page waits for it to settle before it
  // reads barcodes again. The label becomes the dialog's accessible name, by which the scanner
  // tests find it.
  return showResponsiveDialog(() => <AdminProductAdjustStockPopup product={product} stockType={stockType} />, {
    label,
  });
}

/** The product form: a new product from the shared catalogue, or a stored one's prices, VAT and discount. */
export function AdminCreateUpdateProductPage({ embedded = false }: { embedded?: boolean }) {
  const t = useTranslations();
  const theme = useTheme();
  const productBloc = useInject(ProductBloc);
  const provider = useListenable(useInject(AdminProductsProvider));
  // Undefined means a new product is being created. The title, the action buttons and the state of
  // the catalogue search all hang on this one value.
  const selected = provider.selectedProduct;
  // Number fields use these values as text too, so a half-typed amount can be kept as it stands.
  const fields = provider.fields;

  // One name serves for reading the value and for writing it back, so a field cannot show one
  // entry and change another. Read-only fields get a tinted fill; for the others the fillColor
  // prop is left out altogether and not passed as undefined. Without options a field is editable
  // and one line high, while the description asks for five lines.
  const field = (
    name: keyof ProductFormFields,
    label: string,
    options: { readOnly?: boolean; lines?: number } = {},
  ) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <TopTextOfField text={label} required={false} />
      <GeneralField
        label={label}
        hintText={label}
        value={fields[name]}
        onChange={(text) => provider.setField(name, text)}
        readOnly={options.readOnly ?? false}
        {...(options.readOnly ? { fillColor: theme.palette.action.hover } : {})}
        maxLines={options.lines ?? 1}
      />
    </Box>
  );
  // Prices, VAT and discount: a number with at most two decimals as typed, read whole when pasted.
  const amount = (name: keyof ProductFormFields, label: string, rule: NumberRule) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <TopTextOfField text={label} required={false} />
      <NumberInputField
        label={label}
        hintText={label}
        value={fields[name]}
        rule={rule}
        onChange={(text) => provider.setField(name, text)}
      />
    </Box>
  );

  // Used inside a sentence elsewhere or not, the word gets a capital first letter for the heading
  // below: "product" becomes "Product". An empty text stays empty, since charAt(0) then gives an
  // empty string.
  const productLabel = t.general.products.single_product;
  // Clearing drops the selection and so returns the form to creating, while closing the pane goes
  // through a separate flag. The catalogue search is keyed by the product's id, or by 'new'
  // without one: when the selection changes React builds it afresh, and text typed for the earlier
  // state does not linger. Picking a shared product is kept apart from selecting a stored one, so
  // it does not switch the form to updating by itself.
  return (
    <WarehouseForm
      embedded={embedded}
      item={selected}
      title={selected ? t.admin.products.update.title : t.admin.products.create.title}
      scope={provider.scope}
      onClear={() => provider.setSelectedProduct(undefined)}
      onClosePane={() => provider.toggleShowCreatePage(false)}
      onSave={() => provider.createUpdateProduct(productBloc, t)}
      deleteQuestion={(product) => ({
        title: t.admin.products.delete.title,
        description: t.admin.products.delete.question({ productName: product.name }),
        // Deletes by the id of the product named in the question, not by whatever is selected when
        // the user confirms.
        onConfirm: () => provider.deleteProduct(productBloc, product.productId),
      })}
      actions={
        selected && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 2, px: 3, pt: 2 }}>
            <FormAction
              icon={<Timelapse sx={{ fontSize: 30, color: kAdminAccent }} />}
              label={t.admin.customers_list.customer_history.title}
              onClick={() =>
                void showResponsiveDialog(() => <AdminProductHistoryPopup product={selected} />, {
                  label: t.admin.customers_list.customer_history.title,
                })
              }
            />
            <FormAction
              icon={<RemoveCircleOutline sx={{ fontSize: 30, color: kAdminAccent }} />}
              label={t.admin.products.unload}
              onClick={() => void openStockPopup(selected, ProductStockType.INTERNAL_USE, t.admin.products.unload)}
            />
            <FormAction
              icon={<AddCircleOutline sx={{ fontSize: 30, color: kAdminAccent }} />}
              label={t.admin.products.correction}
              onClick={() => void openStockPopup(selected, ProductStockType.WAREHOUSE, t.admin.products.correction)}
            />
          </Box>
        )
      }
    >
      <AdminFormCard title={t.general.details}>
        <Box>
          <TopTextOfField text={productLabel.charAt(0).toUpperCase() + productLabel.slice(1)} required={false} />
          <DebouncedProductsSharedSearch
            key={selected?.productId ?? 'new'}
            hint={selected ? selected.name : t.admin.products.search_product}
            enabled={selected === undefined}
            boxColor={selected ? kCss.grey96 : null}
            bloc={productBloc}
            onSelected={(_position, shared) => provider.setSelectedSharedProduct(shared)}
            onClear={() => provider.setSelectedSharedProduct(undefined)}
          />
        </Box>
        {field('manufacture', t.admin.products.manufacturer, { readOnly: true })}
        {field('category', t.admin.products.category, { readOnly: true })}
        {field('description', t.admin.products.description, { lines: 5 })}
        {field('productCode', t.admin.products.product_code, { readOnly: true })}
        {field('barcode', t.admin.products.barcode, { readOnly: true })}
      </AdminFormCard>
      <AdminFormCard title={t.admin.products.price_and_vat}>
        <Box sx={{ display: 'flex', gap: 2 }}>
          {amount('buyPrice', t.admin.products.purchase_price, NumberRules.money)}
          {amount('sellPrice', t.admin.products.selling_price, NumberRules.money)}
        </Box>
        {amount('sellIva', t.admin.products.vat, NumberRules.percent)}
      </AdminFormCard>
      <AdminFormCard title={t.admin.products.discount_and_stock}>
        <Box sx={{ display: 'flex', gap: 2 }}>
          {amount('discount', t.admin.transaction.discount, NumberRules.percent)}
          {field('stock', t.admin.products.stock, { readOnly: true })}
        </Box>
      </AdminFormCard>
    </WarehouseForm>
  );
}

/**
 * The icon sits above its text, and the accessible name repeats that text. ButtonBase removes the
 * browser's focus outline, so one is drawn here for keyboard users; without it they could not see
 * which action has the focus.
 */
function FormAction({ icon, label, onClick }: { icon: React.ReactNode; label: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={label}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        borderRadius: 1,
        '&.Mui-focusVisible': { outline: `2px solid ${kAdminAccent}` },
      }}
    >
      <Box sx={{ p: 1, borderRadius: '9px', bgcolor: 'action.hover', display: 'flex' }}>{icon}</Box>
      <Typography variant="caption" sx={{ color: kAdminAccent }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
