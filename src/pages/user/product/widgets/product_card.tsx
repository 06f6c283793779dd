/*
 * Draws a product for the shop: the price line, the veil for empty stock, and the card that joins
 * them with the picture and the name. The card has two forms around one shared picture frame, a
 * skeleton while loading and a button afterwards. The details view uses the price line and the
 * veil as well. The veil does not look at the stock itself, so whoever renders it decides when it
 * appears.
 */
import { Box, ButtonBase, Skeleton, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { FancyShimmerImage } from '../../../../components/images/fancy_shimmer_image';
import { kCss } from '../../../../constants/colors';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { Product } from '../../../../models/product/product';
import { productPrices } from '../product_rules';

/** The price line of a product: the old price struck through before the new one when it has a discount. */
export function ProductPriceText({ product, variant }: { product: Product; variant: 'bodyLarge' | 'headlineSmall' }) {
  // Without a discount the old price is undefined and only the current one is drawn. A price of 20
  // with a discount of 10 gives "€ 20.00" struck through, then "€ 18.00". Both are finished texts,
  // already rounded to two decimals, and not numbers to calculate with.
  const prices = productPrices(product);
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', gap: '4px' }}>
      {prices.old && (
        <Typography
          component="del"
          variant="bodySmall"
          sx={{ textDecorationColor: kCss.scarlet, textDecorationThickness: 2 }}
        >
          {prices.old}
        </Typography>
      )}
      <Typography component="span" variant={variant}>
        {prices.current}
      </Typography>
    </Box>
  );
}

/** The veil over the picture of a product out of stock. */
export function NotAvailableVeil() {
  const t = useTranslations();
  // Placed absolutely on all four sides, it fills its nearest positioned ancestor, so the caller
  // has to put it in a box with a position of its own. In the card it lies inside the button, and
  // a tap on it still bubbles up and opens the product.
  return (
    <Box
      sx={(theme) => ({
        position: 'absolute',
        inset: 0,
        borderRadius: '12px',
        backgroundColor: alpha(theme.palette.scheme.onSecondary, 0.3),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      })}
    >
      <Typography
        variant="titleSmall"
        sx={(theme) => ({
          color: theme.palette.scheme.primary,
          textShadow: `0 3px 5px ${alpha(theme.palette.scheme.onSecondary, 0.3)}`,
        })}
      >
        {t.general.not_available}
      </Typography>
    </Box>
  );
}

/** One card of the shop's grid; a tap opens the product. While the catalogue loads it is a skeleton. */
export function ProductCard({ product, loading, onOpen }: { product: Product; loading: boolean; onOpen: () => void }) {
  const t = useTranslations();
  // Both forms of the card put their picture area in this frame. It takes the height the texts
  // leave over, and the minimum height of 0 lets it shrink below its content; without that, a tall
  // picture could push the name and price out of the square. The inner box clips the content to
  // round corners, while the veil sits beside it in the positioned outer box. The veil is held
  // back while loading, when the stock is not yet that of a real product.
  const frame = (content: ReactNode) => (
    <Box
      sx={(theme) => ({
        flex: 1,
        minHeight: 0,
        width: '100%',
        border: `5px solid ${theme.palette.scheme.onPrimary}`,
        borderRadius: '16px',
        p: '4px',
        boxSizing: 'border-box',
        position: 'relative',
      })}
    >
      <Box sx={{ width: '100%', height: '100%', borderRadius: '12px', overflow: 'hidden' }}>{content}</Box>
      {!loading && product.stock === 0 && <NotAvailableVeil />}
    </Box>
  );
  // Returns before the button is built, so a skeleton can be neither tapped nor focused. The
  // translation hook has to stay above this return, because React needs the same hooks in the same
  // order on every render.
  if (loading) {
    // Keeps the square shape and the 8 pixel padding of the finished card, so the grid hardly
    // moves when products replace it. The two bars hold the places of the name and the price.
    return (
      <Box
        role="progressbar"
        aria-label={t.general.loading}
        aria-busy
        sx={{ aspectRatio: '1 / 1', display: 'flex', flexDirection: 'column', p: '8px', gap: '8px' }}
      >
        {frame(<Skeleton variant="rectangular" width="100%" height="100%" />)}
        <Skeleton variant="text" width="80%" />
        <Skeleton variant="text" width="40%" />
      </Box>
    );
  }
  // An empty image address gets a blank box of the same size instead of a picture request, so the
  // card keeps its layout. The minimum width of 0 lets the card shrink to its grid column, and the
  // name is cut after two lines to leave room for the picture.
  return (
    <ButtonBase
      component="article"
      aria-label={product.name}
      onClick={onOpen}
      sx={(theme) => ({
        aspectRatio: '1 / 1',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'center',
        textAlign: 'left',
        borderRadius: '12px',
        border: '2px solid transparent',
        p: '8px',
        boxSizing: 'border-box',
        backgroundColor: theme.palette.scheme.primary,
        '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.brand}`, outlineOffset: 1 },
      })}
    >
      {frame(
        product.image === '' ? (
          <Box sx={{ width: '100%', height: '100%' }} />
        ) : (
          // The card opens the product whatever its picture does: a failed picture shows its sign, and the
          // product's page shows the picture with its retry.
          <FancyShimmerImage
            imageUrl={product.image}
            alt={product.name}
            width="100%"
            height="100%"
            boxFit="cover"
            insideControl
          />
        ),
      )}
      <Box sx={{ height: 8, flexShrink: 0 }} />
      <Typography
        component="h3"
        variant="titleSmall"
        sx={{ overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}
      >
        {product.name}
      </Typography>
      <Box sx={{ height: 8, flexShrink: 0 }} />
      <Box sx={{ pl: '8px' }}>
        <ProductPriceText product={product} variant="bodyLarge" />
      </Box>
    </ButtonBase>
  );
}
