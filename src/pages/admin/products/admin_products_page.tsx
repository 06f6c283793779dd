/*
 * Connects the product bloc, the view model and the screen. Mounting clears the old selection and
 * asks the bloc for the list; the bloc's states then pass through one listener to the provider,
 * whose notifications redraw the page. Taps on rows and the add button change the provider
 * directly, while search text and the section switch go through the bloc and come back as states.
 * Whether the customers' page is on is kept in ConfigCubit, not in the provider.
 */
import MenuIcon from '@mui/icons-material/Menu';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import { Box, IconButton, Switch, Toolbar, Typography } from '@mui/material';
import { useEffect } from 'react';
import { ProductBloc } from '../../../blocs/product/product_bloc';
import { AdminEmptyInfoOrCreateWidget } from '../../../components/admin/card/admin_cards';
import { AdminSearchBarWithButtonWidget } from '../../../components/admin/card/admin_search_bar';
import { kAdminAccent } from '../../../components/admin_look/admin_look';
import { showConfirmPopup } from '../../../components/dialog/confirm_popup';
import { onErrorSnackBar } from '../../../components/dialog/feedback';
import { topBarIconsSx } from '../../../components/display/touch_target';
import { useIsDesktop, useIsMobile, useListFlex } from '../../../components/responsive';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useBlocSelector, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { ConfigCubit } from '../../../cubits/config/config_cubit';
import { DrawerCubit } from '../../../cubits/drawer/drawer_cubit';
import { useTranslations } from '../../../i18n/translation_provider';
import type { Product } from '../../../models/product/product';
import { platform } from '../../../platform/platform';
import { routeOf } from '../../../routes/route_names';
import { blurFocus } from '../../../utils/focus';
import { AdminCreateUpdateProductPage } from './admin_create_update_product_page';
import { AdminProductsProvider } from './admin_products_provider';
import { openScanner } from './scanner_entry';
import { AdminProductList } from './widgets/admin_product_list';

/**
 * The products administration: the searchable list, the form in the right pane on wider screens (a page of
 * its own on phones), the switch of the customers' products page and the way to the barcode scanner. It stays
 * mounted under the form and the scanner and hands every product state to the view model.
 */
export function AdminProductsPage() {
  const t = useTranslations();
  const router = useRouter();
  const productBloc = useInject(ProductBloc);
  const configCubit = useInject(ConfigCubit);
  const drawerCubit = useInject(DrawerCubit);
  // useListenable redraws the page when the provider notifies. The blocs above are injected
  // without it, so their changes reach the page through the listener and the selector below.
  const provider = useListenable(useInject(AdminProductsProvider));
  const mobile = useIsMobile();
  const listFlex = useListFlex();
  // Desktop-wide, there is no scanner button.
  const wide = useIsDesktop();
  // Reads as off until the configuration holds a status.
  const pageStatus = useBlocSelector(configCubit, (s) => s.productPageStatus ?? false);

  // The provider outlives the page, so a product or an open create form from the last visit would
  // still be there. cleanValues drops those but leaves the list, which the fetch then replaces.
  useEffect(() => {
    provider.cleanValues();
    productBloc.fetchProducts();
  }, [provider, productBloc]);

  useBlocListener(productBloc, (state, _previous, ticket) => {
    // The provider goes first, so its lists and loading state are up to date before a message is
    // shown. The ticket has to go along: with it the provider can tell whether a created product
    // belongs to the form still open.
    provider.updateProductView(state, ticket);
    switch (state.case) {
      case 'updatedProductSectionStatus':
        // Closes the switch's loop: the new status goes into ConfigCubit, and pageStatus above
        // reads it back.
        void configCubit.updateProductPageStatus(state.data);
        return;
      case 'errorFetchingProducts':
      case 'errorCreatingProduct':
      case 'errorUpdatingProduct':
      case 'errorDeletingProduct':
      case 'errorUpdatingProductSectionStatus':
        // A failed history read is not among these cases; the provider just empties the rows.
        onErrorSnackBar(state.error.localizedString(t));
        return;
      case 'searchChanged':
        // An empty search is passed as undefined, which the provider keeps as "no filter".
        provider.onProductsFilteredChanged(state.text.length === 0 ? undefined : state.text);
        return;
      default:
        return;
    }
  });

  const onAdd = () => {
    blurFocus();
    // Clearing the selection also empties the form's texts and drops a catalogue pick. With no
    // product selected, the create flag set next is what makes the pane show the form.
    provider.setSelectedProduct(undefined);
    provider.toggleShowCreatePage(true);
    // Phones draw no right pane, so the form needs its own route. The provider is set before the
    // push, so the form opens on the right product.
    if (mobile) void router.push(routeOf('AdminCreateUpdateProductRoute'));
  };

  // A selected product is enough to show the form, so the create flag is left as it was.
  const onOpen = (product: Product) => {
    provider.setSelectedProduct(product);
    if (mobile) void router.push(routeOf('AdminCreateUpdateProductRoute'));
  };

  // The switch is controlled by pageStatus, so it does not move on the tap; it waits for the
  // confirmed request to succeed. For example, with the section on, the pop-up asks about
  // deactivating and confirming sends false.
  const onSwitch = () => {
    const current = pageStatus;
    void showConfirmPopup({
      title: current
        ? t.admin.products.deactivate_product_section_title
        : t.admin.products.enable_product_section_title,
      description: current
        ? t.admin.products.deactivate_product_section_description
        : t.admin.products.enable_product_section_description,
      onConfirm: () => productBloc.updateProductSectionStatus(!current),
    });
  };

  const title = t.general.products.title;
  // After a delete the selection is gone, so the pane falls back to the hint unless the create
  // flag is still set.
  const showForm = provider.selectedProduct !== undefined || provider.showCreatePage;
  return (
    <Box
      component="main"
      aria-label={title}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <Toolbar sx={{ gap: 1, flexShrink: 0, ...topBarIconsSx }}>
        <IconButton edge="start" aria-label="Menu" onClick={() => drawerCubit.openDrawer()}>
          <MenuIcon />
        </IconButton>
        <Typography variant="h5" component="h1" noWrap sx={{ flex: 1 }}>
          {title}
        </Typography>
        <Switch
          checked={pageStatus}
          onChange={onSwitch}
          slotProps={{
            input: {
              // Named by what it switches; its state is its own ("on", "off").
              role: 'switch',
              'aria-label': t.admin.products.enable_product_section_title,
            },
          }}
          sx={{
            transform: 'scale(0.8)',
            '& .MuiSwitch-switchBase.Mui-checked': { color: kAdminAccent },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: kAdminAccent },
          }}
        />
      </Toolbar>
      <Box sx={{ display: 'flex', alignItems: 'stretch', flex: 1, minHeight: 0 }}>
        <Box sx={{ flex: listFlex, minWidth: 0, display: 'flex', flexDirection: 'column', minHeight: 0, px: 3, pt: 3 }}>
          <AdminSearchBarWithButtonWidget
            hint={t.admin.products.search_product}
            readOnly={provider.scope.requests.isRunning('save')}
            onChange={(text) => productBloc.onSearchChanged(text ?? '')}
            onAdd={onAdd}
            {...(wide
              ? {}
              : {
                  secondIcon: <QrCodeScanner />,
                  secondLabel: 'Scanner',
                  onSecond: () => void openScanner(router, t, platform.barcodeScanner),
                })}
          />
          <Box sx={{ flex: 1, minHeight: 0, mt: 3 }}>
            <AdminProductList provider={provider} onOpen={onOpen} />
          </Box>
        </Box>
        {!mobile && (
          <Box sx={{ flex: 5, minWidth: 0, overflowY: 'auto', borderLeft: 1, borderColor: 'divider' }}>
            {showForm ? (
              <AdminCreateUpdateProductPage embedded />
            ) : (
              <AdminEmptyInfoOrCreateWidget
                info={t.admin.products.select_a_product}
                createText={t.admin.products.or_add_a_new_one}
                onCreate={() => provider.toggleShowCreatePage(true)}
              />
            )}
          </Box>
        )}
      </Box>
    </Box>
  );
}
