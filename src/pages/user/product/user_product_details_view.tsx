/*
 * Draws the reservation screen from its props alone. It keeps no state: each tap leaves through a
 * callback, and the new quantity or busy flag comes back as a prop. The picture, texts, price and
 * quantity stepper sit in a scrolling column, while the confirm bar is a sibling of that column
 * and so does not scroll with it. The price line and the out-of-stock veil are the ones the shop's
 * cards use, so both screens show the same amounts for a product.
 */
import AddIcon from '@mui/icons-material/Add';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
import type { ReactElement } from 'react';
import { AnimatedPositionWidget } from '../../../components/bars/animated_position_widget';
import { touchTargetSx } from '../../../components/display/touch_target';
import { FancyShimmerImage } from '../../../components/images/fancy_shimmer_image';
import { kCss } from '../../../constants/colors';
import { useTranslations } from '../../../i18n/translation_provider';
import type { Product } from '../../../models/product/product';
import { NotAvailableVeil, ProductPriceText } from './widgets/product_card';

export interface UserProductDetailsViewProps {
  /**
   * A stock of 0 lays the veil over the picture. The stepper and the confirm bar do not depend on
   * it.
   */
  readonly product: Product;
  /**
   * Shown as given, with no check of its range: the owner of the state keeps the lower bound.
   */
  readonly quantity: number;
  /**
   * Passed to the confirm bar as its busy flag. The stepper still works meanwhile, but a change
   * made then does not reach the request already sent, which got the quantity as a plain number.
   */
  readonly reserving: boolean;
  readonly onBack: () => void;
  /**
   * Called on every tap, also at quantity 1; the page's updater then returns the same number and
   * nothing changes.
   */
  readonly onMinus: () => void;
  readonly onPlus: () => void;
  /**
   * Called when the bar is tapped. The sign-in check happens in the page, before anything is sent.
   */
  readonly onReserve: () => void;
}

/**
 * Sets the category and the description apart from the name and the price.
 */
const grey = kCss.grey49;

/**
 * The button holds only an icon, so the label is what gives it an accessible name. The touch
 * target styles are spread first, which means that a key repeated below them wins.
 */
function StepperButton({ label, onClick, children }: { label: string; onClick: () => void; children: ReactElement }) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={(theme) => ({
        ...touchTargetSx(),
        p: '4px',
        color: theme.palette.scheme.onSecondary,
        border: `1px solid ${theme.palette.scheme.onSecondary}`,
        '& .MuiSvgIcon-root': { fontSize: 18 },
        '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.brand}`, outlineOffset: 2 },
      })}
    >
      {children}
    </IconButton>
  );
}

/** One product of the shop, the number of units to reserve, and the bar that reserves them. */
export function UserProductDetailsView(props: UserProductDetailsViewProps) {
  const t = useTranslations();
  const { product } = props;
  // The outer box is positioned so that children can be placed against it. The column ends with 80
  // empty pixels, which lets its last row, the stepper, scroll clear of a bar lying over the
  // bottom edge. The box around the picture is positioned too, because the veil fills its nearest
  // positioned ancestor and would otherwise spread over the whole screen. The bar's check icon is
  // used as a mask over a coloured box, so its colour comes from the background and not from the
  // SVG.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box
        component="main"
        aria-labelledby="product-details-heading"
        sx={{ height: '100%', overflowY: 'auto', p: '20px', boxSizing: 'border-box' }}
      >
        <Box sx={{ height: 10 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
          <ButtonBase
            aria-label={t.general.back}
            onClick={props.onBack}
            sx={(theme) => ({
              ...touchTargetSx(),
              borderRadius: '12px',
              '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.brand}` },
            })}
          >
            <ChevronLeft />
          </ButtonBase>
          <Typography id="product-details-heading" component="h1" variant="displaySmall">
            {t.reservation.title}
          </Typography>
        </Box>
        <Box sx={{ height: 20 }} />
        <Divider />
        <Box sx={{ height: 20 }} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Box
            sx={{
              position: 'relative',
              backgroundColor: kCss.grey96,
              borderRadius: '12px',
              overflow: 'hidden',
              maxWidth: '100%',
            }}
          >
            <FancyShimmerImage imageUrl={product.image} alt={product.name} />
            {product.stock === 0 && <NotAvailableVeil />}
          </Box>
        </Box>
        <Box sx={{ height: 12 }} />
        <Typography component="h2" variant="headlineSmall">
          {product.name}
        </Typography>
        <Box sx={{ height: 4 }} />
        <Typography variant="labelLarge" sx={{ color: grey }}>
          {product.category.name}
        </Typography>
        <Box sx={{ height: 12 }} />
        <ProductPriceText product={product} variant="headlineSmall" />
        <Box sx={{ height: 12 }} />
        <Typography variant="bodyMedium">{t.general.description}</Typography>
        <Box sx={{ height: 4 }} />
        <Typography variant="labelLarge" sx={{ color: grey }}>
          {product.description}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: '12px' }}>
          <Typography variant="bodyMedium" id="product-amount-label">
            {t.general.amount}
          </Typography>
          <Box
            role="group"
            aria-labelledby="product-amount-label"
            sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}
          >
            <StepperButton label="−" onClick={props.onMinus}>
              <RemoveIcon />
            </StepperButton>
            <Box
              aria-live="polite"
              data-testid="product-quantity"
              sx={(theme) => ({
                backgroundColor: theme.palette.scheme.onPrimary,
                borderRadius: '6px',
                p: '6px',
                minWidth: 24,
                textAlign: 'center',
                typography: 'labelMedium',
              })}
            >
              {props.quantity}
            </Box>
            <StepperButton label="+" onClick={props.onPlus}>
              <AddIcon />
            </StepperButton>
          </Box>
        </Box>
        <Box sx={{ height: 80 }} />
      </Box>
      <AnimatedPositionWidget
        durationMs={300}
        title={t.general.confirm}
        subtitle={t.general.products.the_reservation}
        leading={
          <Box
            sx={{
              width: 24,
              height: 24,
              backgroundColor: kCss.offWhite,
              mask: `url(${import.meta.env.BASE_URL}assets/icons/check_circled.svg) center / contain no-repeat`,
            }}
          />
        }
        visible
        busy={props.reserving}
        onTap={props.onReserve}
      />
    </Box>
  );
}
