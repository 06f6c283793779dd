/*
 * Shows the products that can be put on the cart, with ticks that are read from the cart at each
 * render and not kept here. A change of a check box goes straight to the cart, and the tick
 * follows once the cart reports its new lines. The popup's size and its title row with the close
 * button are exported, since the service popup is built from them too.
 */
import { Close } from '@mui/icons-material';
import {
  Box,
  Checkbox,
  Divider,
  IconButton,
  List,
  ListItem,
  ListItemText,
  Skeleton,
  Typography,
  useTheme,
} from '@mui/material';
import Decimal from 'decimal.js';
import { Fragment } from 'react';
import { usePopupRoute } from '../../../../components/dialog/popup_host';
import { FancyShimmerImage } from '../../../../components/images/fancy_shimmer_image';
import { useListenable } from '../../../../core/react/bloc_hooks';
import type { Product } from '../../../../models/product/product';
import type { CashDesk } from '../cash_desk';
import { money } from '../provider/cart_lines';
import { kDeleteRed } from '../widgets/cart_rows';

/** The sizes of the add popups: the whole screen on phones, half of it elsewhere. */
export function addPopupSx(desk: CashDesk) {
  // `border-box` keeps the padding inside the given width and height. The flex column is what lets
  // a child with `flex: 1`, such as the product list, take the height left under the title and
  // scroll within it.
  return {
    width: desk.isMobile ? '100vw' : '50vw',
    height: desk.isMobile ? 'calc(100vh - 100px)' : '50vh',
    minHeight: 320,
    boxSizing: 'border-box' as const,
    borderRadius: '16px',
    p: 2,
    display: 'flex',
    flexDirection: 'column' as const,
  };
}

/**
 * The title row finds its popup through the route hook, so callers pass no close handler. Rendered
 * outside a popup route, the button does nothing.
 */
export function PopupTitle({ desk, title }: { desk: CashDesk; title: string }) {
  const theme = useTheme();
  const popup = usePopupRoute();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
      <Typography component="h2" sx={{ ...theme.typography.headlineSmall, fontSize: 16 }}>
        {title}
      </Typography>
      <IconButton aria-label={desk.t.general.close} onClick={() => popup?.close()}>
        <Close />
      </IconButton>
    </Box>
  );
}

/**
 * The discount is a percentage of the sale price: 40 with a discount of 25 gives 40 - 40 * 25 /
 * 100 = 30. Decimal keeps the binary rounding errors of plain numbers out of the price.
 */
const discounted = (p: Product) =>
  new Decimal(p.sellPrice).minus(new Decimal(p.sellPrice).times(p.discount).dividedBy(100));

/** The product catalogue with a check box per product: ticked adds a line, cleared removes the product's lines. */
export function AdminTransactionAddProductPopup({ desk }: { desk: CashDesk }) {
  const theme = useTheme();
  // Subscribes to the cart, so lines added or removed elsewhere also change the ticks.
  const cart = useListenable(desk.cart);
  const t = desk.t;
  // The "no products" text needs both an empty list and no fetch under way. While a first fetch
  // runs the list branch is taken and shows skeletons; during a later fetch the products already
  // there stay visible.
  const showList = cart.isFetchingProducts || cart.products.length > 0;
  return (
    <Box sx={{ ...addPopupSx(desk), backgroundColor: theme.palette.background.default }}>
      <PopupTitle desk={desk} title={t.admin.products.select_a_product} />
      {!showList ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography>{t.admin.products.no_products_available}</Typography>
        </Box>
      ) : (
        <List sx={{ flex: 1, overflowY: 'auto' }} aria-busy={cart.isFetchingProducts}>
          {cart.isFetchingProducts && cart.products.length === 0
            ? [0, 1, 2].map((i) => <Skeleton key={i} height={56} />)
            : cart.products.map((product, index) => {
                // One product can stand on several cart lines, each with its own key, so the box
                // is ticked as soon as there is at least one.
                const keys = cart.productLineKeysOf(product.productId);
                const ticked = keys.length > 0;
                return (
                  <Fragment key={product.productId}>
                    {index > 0 && <Divider component="li" />}
                    <ListItem
                      secondaryAction={
                        <Checkbox
                          checked={ticked}
                          slotProps={{ input: { 'aria-label': product.name } }}
                          onChange={(_e, checked) => {
                            // Ticking hands over the product, but clearing works by line key: a
                            // product with three lines needs three removals, or the box would stay
                            // ticked.
                            if (checked) cart.addSelectedProduct(product);
                            else for (const key of keys) cart.removeProduct(key);
                          }}
                        />
                      }
                    >
                      <Box
                        sx={{ width: 50, height: 50, mr: 1.5, flexShrink: 0, overflow: 'hidden', borderRadius: '8px' }}
                      >
                        <FancyShimmerImage
                          imageUrl={product.image}
                          alt={product.name}
                          width={50}
                          height={50}
                          textErrorVisible={false}
                        />
                      </Box>
                      <ListItemText
                        primary={product.name}
                        slotProps={{ primary: { noWrap: true } }}
                        secondary={
                          product.discount > 0 ? (
                            <>
                              <Box
                                component="span"
                                sx={{ textDecoration: 'line-through', textDecorationColor: kDeleteRed, mr: 1 }}
                              >
                                {money(product.sellPrice)} €
                              </Box>
                              {money(discounted(product))} €
                            </>
                          ) : (
                            `${money(product.sellPrice)} €`
                          )
                        }
                      />
                    </ListItem>
                  </Fragment>
                );
              })}
        </List>
      )}
    </Box>
  );
}
