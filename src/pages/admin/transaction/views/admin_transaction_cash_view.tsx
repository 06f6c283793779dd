import { ChevronLeft, ChevronRight, Delete, Euro, Percent } from '@mui/icons-material';
import {
  Box,
  Button,
  ButtonBase,
  Checkbox,
  CircularProgress,
  Divider,
  FormControlLabel,
  IconButton,
  Typography,
  useTheme,
} from '@mui/material';
import type { DiscountCardState } from '../../../../blocs/discount_card/discount_card_state';
import { showResponsiveDialog } from '../../../../components/dialog/confirm_popup';
import { onErrorSnackBar, withdrawFeedback } from '../../../../components/dialog/feedback';
import { NumberInputField } from '../../../../components/form_fields/number_fields';
import { checkboxIcons } from '../../../../constants/theme/app_theme';
import { useBlocListener, useBlocState, useListenable } from '../../../../core/react/bloc_hooks';
import type { Ticket } from '../../../../core/ticket';
import type { DiscountCard } from '../../../../models/discount_card/discount_card';
import { getDataRowColorCheckbox } from '../../../../utils/interaction_colors';
import { type CashDesk, notSentText } from '../cash_desk';
import { AdminTransactionPromotionsPopup } from '../popups/promotions/admin_transaction_promotions_popup';
import { money } from '../provider/cart_lines';
import { hasValidDays } from '../provider/discount_calculation';
import type { CardSaleSent } from '../provider/transaction_promotion_provider';
import { kSelectedAccent } from '../widgets/admin_transaction_user_list_widget';
import { kDeleteRed } from '../widgets/cart_rows';

/**
 * The checkout's own reactions to the card lists: the customer's usable cards are applied once per checkout, the
 * catalogue is kept for the booked card, which is applied once both lists have arrived. A customer's cards go only
 * into that customer's checkout: an answer for the customer before (tapped away from while it was on its way)
 * changes nothing here. Used by both cash-desk pages (which stay mounted while a checkout is open, so no answer is
 * missed while the checkout page opens); every step is idempotent, so two pages applying one state change nothing.
 *
 * The answers of a card's application and sale are handled here too, not in the promotions dialog: a sale that
 * was confirmed goes on, and is undone on failure for its own customer, also when the dialog was closed meanwhile.
 */
export function useCheckoutCardListeners(desk: CashDesk): void {
  useBlocListener(desk.discountCardBloc, (state, _previous, ticket) => {
    onCardSaleAnswer(desk, state, ticket);
    const cart = desk.cart;
    if (!desk.customers.hasCheckout) return;
    if (state.case === 'fetchedDiscountCardByCustomer') {
      if (state.customerId !== desk.customers.currentCustomerId) return;
      if (!cart.isAutomaticPromotionAlreadyApplied) {
        cart.associateMultiplePromotion(state.data.available.map((held) => held.card).filter(hasValidDays));
        cart.isAutomaticPromotionAlreadyApplied = true;
      }
      cart.isCustomerCardsFetched = true;
      checkBookedCard(desk);
    } else if (state.case === 'fetchedDiscountCards') {
      desk.promotions.discountsPromotions = state.discountPackages;
      cart.isAllCardsFetched = true;
      checkBookedCard(desk);
    }
  });
}

/** An association answer goes to the flow that asked for it: an apply, or a sale that goes on. */
function onCardSaleAnswer(desk: CashDesk, state: DiscountCardState, ticket: Ticket | undefined): void {
  if (state.case !== 'associatedCustomerToDiscountCard' && state.case !== 'errorAssociatingCustomerToDiscountCard') {
    return;
  }
  const promotions = desk.promotions;
  const purpose = promotions.takeAssociation(ticket);
  if (purpose === null) return;
  if (state.case === 'errorAssociatingCustomerToDiscountCard') {
    if (purpose === 'sell') promotions.resetSale();
    onErrorSnackBar(state.error.localizedString(desk.t));
  } else if (purpose === 'apply') {
    desk.cart.associatePromotion(state.data);
    promotions.requestClose();
  } else {
    promotions.promotionSold = state.data;
    sellCard(desk, state.data);
  }
}

/**
 * The sale's transaction (`TransactionPromotionProvider.sendCardSale`): the sold card goes on its customer's cart,
 * or the registration is taken back. Without an answer the sale may have been recorded: the day's report tells,
 * and only a sale shown not to be recorded is undone; when the report cannot be read either, the outcome is
 * unknown and told so: the card stays with the customer (taking back a card that was paid for would be worse), the
 * sale stays in progress and the next Sell reads the report again, never selling twice. When the day's report
 * could not be read just before it, nothing was sent: the card is taken back, the connection error (the server's
 * failure, when it answered) shows and Sell sells afresh.
 */
function sellCard(desk: CashDesk, sold: DiscountCard): void {
  const promotions = desk.promotions;
  let sent: CardSaleSent | undefined;
  // The sale's outcomes, heard once however many pages of the cash desk are open; an unknown one is followed by
  // the outcome of the read that Sell makes again. Another sale's outcome ends the hearing.
  const stop = promotions.cardSale.onOutcome((outcome, request) => {
    if (request !== sent) {
      stop();
      return;
    }
    if (outcome === undefined) {
      onErrorSnackBar(desk.t.admin.promotions.sell_outcome_unknown, { of: promotions.cardSale });
      return;
    }
    stop();
    if (outcome.kept) {
      withdrawFeedback(promotions.cardSale);
      if (desk.customers.currentCustomerId === promotions.saleCustomerId) desk.cart.associatePromotion(sold);
      promotions.resetSale();
      promotions.requestClose();
    } else {
      // The customer was registered on the card for this sale only: take the card back from that customer.
      if (!promotions.soldCardWasHeld) {
        desk.discountCardBloc.deleteCustomerFromCard(promotions.saleCustomerId, sold.cardId);
      }
      promotions.resetSale();
      const text = 'error' in outcome ? outcome.error.localizedString(desk.t) : notSentText(desk.t, outcome.refused);
      onErrorSnackBar(text, { of: promotions.cardSale });
    }
  });
  sent = promotions.sendCardSale(desk.transactionBloc, sold, desk.cart.isCashCheckboxActive);
  if (sent === undefined) stop();
}

/** Applies the booked card once both the customer's cards and the catalogue have arrived in this checkout. */
function checkBookedCard(desk: CashDesk): void {
  if (!desk.cart.isCustomerCardsFetched || !desk.cart.isAllCardsFetched) return;
  desk.customers.checkAppointmentDiscount({
    cart: desk.cart,
    catalogue: desk.promotions.discountsPromotions,
    associateCustomerToCard: (customerId, cardId) => desk.discountCardBloc.associateCustomerToCard(customerId, cardId),
  });
}

/** The checkout summary: cards, manual discount, per-line discounts, amount to pay and payment choice. */
export function AdminTransactionCashView({ desk }: { desk: CashDesk }) {
  const theme = useTheme();
  const cart = useListenable(desk.cart);
  const cardState = useBlocState(desk.discountCardBloc);
  const t = desk.t;
  // The payment boxes are round and, ticked, filled with their own shared colour.
  const paymentBox = checkboxIcons(getDataRowColorCheckbox(new Set(['selected'])), theme.palette.scheme, {
    shape: 'round',
  });

  useBlocListener(desk.transactionBloc, () => cart.notifyListeners());

  const rows = cart.getDiscountedItems();
  let applied: React.ReactNode;
  const noneApplied = <Typography variant="body2">{t.admin.transaction.no_subscription_promotion_applied}</Typography>;
  if (
    cardState.case === 'fetchingDiscountCards' ||
    (cardState.case === 'fetchingDiscountCardByCustomer' && !cart.isAutomaticPromotionAlreadyApplied)
  ) {
    applied = <CircularProgress size={20} aria-label={t.admin.transaction.subscriptions_and_promotions} />;
  } else if (cardState.case === 'fetchingDiscountCardByCustomer' || cart.appliedDiscounts.length === 0) {
    applied = noneApplied;
  } else {
    applied = cart.appliedDiscounts.map((card) => (
      <Box key={card.cardId} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="body2" noWrap sx={{ flex: 1 }}>
          {card.name}
        </Typography>
        <IconButton
          aria-label={`${t.general.delete} ${card.name}`}
          size="small"
          onClick={() => cart.removePromotion(card)}
        >
          <Delete fontSize="small" sx={{ color: kDeleteRed }} />
        </IconButton>
      </Box>
    ));
  }
  const line = (label: string, value: string, strong = false) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 1 }}>
      <Typography sx={strong ? theme.typography.titleMedium : theme.typography.bodyMedium}>{label}</Typography>
      <Typography sx={strong ? theme.typography.titleMedium : theme.typography.bodyMedium}>{value}</Typography>
    </Box>
  );
  const cash = cart.isCashCheckboxActive;
  return (
    <Box sx={{ overflowY: 'auto', p: desk.isMobile ? 0 : 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          variant="outlined"
          onClick={() =>
            void showResponsiveDialog(() => <AdminTransactionPromotionsPopup desk={desk} />, {
              label: t.admin.transaction.subscriptions_and_promotions,
            })
          }
          sx={{
            // A third of the screen beside the cart, within the column (which is narrower at tablet widths).
            width: desk.isMobile ? '100%' : 'calc(100vw / 3)',
            maxWidth: '100%',
            height: 40,
            borderColor: kSelectedAccent,
            color: theme.palette.text.primary,
            textTransform: 'none',
          }}
        >
          {t.admin.transaction.subscriptions_and_promotions}
        </Button>
      </Box>
      <Typography component="h2" sx={{ ...theme.typography.titleLarge, mt: 2, mb: 1 }}>
        Checkout
      </Typography>
      <Box sx={{ border: `1px solid ${theme.palette.divider}`, borderRadius: '12px', p: 1.5 }}>
        {line(t.admin.transaction.subtotal, `€ ${money(cart.subtotal)}`)}
        <Divider />
        <Box sx={{ py: 1 }} aria-label={t.admin.transaction.subscriptions_and_promotions} role="region">
          <Typography sx={{ ...theme.typography.titleSmall, mb: 0.5 }}>
            {t.admin.transaction.subscriptions_and_promotions}
          </Typography>
          {applied}
        </Box>
        <Divider />
        <Box sx={{ py: 1 }}>
          <Typography sx={{ ...theme.typography.titleSmall, mb: 0.5 }}>
            {t.admin.transaction.discount_on_the_total}
          </Typography>
          <NumberInputField
            label={t.admin.transaction.discount_on_the_total}
            hintText={t.admin.transaction.discount_on_the_total}
            value={cart.discountTextController.text}
            rule={cart.manualDiscountRule}
            onChange={(text) => cart.onDiscountTextChanged(text)}
            suffixIcon={
              <ButtonBase
                aria-label={`${t.admin.transaction.discount} ${cart.totalDiscountWithSymbol ? '%' : '€'}`}
                aria-pressed={cart.totalDiscountWithSymbol}
                onClick={() => {
                  cart.totalDiscountWithSymbol = !cart.totalDiscountWithSymbol;
                  cart.calculateDiscountValue();
                }}
                sx={{ width: 75, height: 45, borderRadius: '8px', display: 'flex', gap: 0 }}
              >
                <ChevronLeft fontSize="small" aria-hidden />
                {cart.totalDiscountWithSymbol ? <Percent aria-hidden /> : <Euro aria-hidden />}
                <ChevronRight fontSize="small" aria-hidden />
              </ButtonBase>
            }
          />
        </Box>
        {rows.length > 0 && (
          <>
            <Divider />
            <Box sx={{ py: 1 }}>
              {rows.map((row) => (
                <Box key={row.key} sx={{ display: 'flex', justifyContent: 'space-between' }}>
                  <Typography variant="body2">{row.name}</Typography>
                  <Typography variant="body2" sx={{ color: kDeleteRed }}>
                    - €{money(row.discount)}
                  </Typography>
                </Box>
              ))}
            </Box>
          </>
        )}
        <Divider />
        {line(t.admin.transaction.net_to_pay, `€ ${money(cart.total)}`, true)}
        <Divider />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, pt: 1 }}>
          <FormControlLabel
            label={t.admin.transaction.card.toUpperCase()}
            control={
              <Checkbox
                checked={!cash}
                onChange={(_e, checked) => {
                  cart.isCashCheckboxActive = !checked;
                }}
                {...paymentBox}
              />
            }
          />
          <FormControlLabel
            label={t.admin.transaction.cash.toUpperCase()}
            control={
              <Checkbox
                checked={cash}
                onChange={(_e, checked) => {
                  cart.isCashCheckboxActive = checked;
                }}
                {...paymentBox}
              />
            }
          />
        </Box>
      </Box>
    </Box>
  );
}
