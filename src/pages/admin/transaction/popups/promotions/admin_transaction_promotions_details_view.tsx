/*
 * Shows one catalogue card and offers its two actions. The view keeps no state of its own: the
 * busy flags and the selection live in desk.promotions, cart changes go to desk.cart, and
 * associations with a customer go through desk.discountCardBloc. A press on Apply either finishes
 * on the spot in the cart or hands a request to the promotions state. A press on Sell passes
 * through recheck, reset, confirmation and startSale, in that order.
 */
import { Box, Button, Chip, CircularProgress, Divider, Typography } from '@mui/material';
import { onAlertSnackBar, onSuccessSnackBar } from '../../../../../components/dialog/feedback';
import { useListenable } from '../../../../../core/react/bloc_hooks';
import type { DiscountCard } from '../../../../../models/discount_card/discount_card';
import { type CashDesk, confirm } from '../../cash_desk';
import { money } from '../../provider/cart_lines';
import {
  DISCOUNT_CARD,
  DISCOUNT_PACKAGE,
  hasValidDays,
  roundedCardPrice,
  SUBSCRIPTION,
} from '../../provider/discount_calculation';
import { kSelectedAccent } from '../../widgets/admin_transaction_user_list_widget';
import { CardValidity, DetailsHeader, SectionTitle } from './promotion_parts';

/**
 * The empty text is returned as it is, because text[0] would be undefined there and toUpperCase
 * would throw. "products" becomes "Products"; the rest of the text keeps its case.
 */
const capitalize = (text: string) => (text.length === 0 ? text : text[0]!.toUpperCase() + text.slice(1));

/** A catalogue card: what it gives, when it is valid, its price; Apply puts it on the cart, Sell sells a subscription. */
export function AdminTransactionPromotionsDetailsView({ desk, card }: { desk: CashDesk; card: DiscountCard }) {
  const promotions = useListenable(desk.promotions);
  const t = desk.t;
  const p = t.admin.promotions;
  const subscription = card.tipology === SUBSCRIPTION;
  // Null when the card has no price to show: the price row and the Sell button are then left out,
  // and sell() stops before its question.
  const price = roundedCardPrice(card);
  // Disables Apply alone. Sell has its own flag below, so an apply in flight does not by itself
  // block a sale.
  const applying = promotions.isAssociating('apply');
  // A sale goes on until its transaction has its answer, also across a closing and reopening of the dialog.
  // A sale whose outcome is unknown leaves Sell free: its press reads the day's report again, it never sells twice.
  const selling = promotions.isSelling;
  // The held-cards lookup below and both association requests use this same id, so what is known
  // about the cards and what is asked of the server concern one customer.
  const customerId = desk.customers.currentCustomerId;
  // Until the customer's own cards have come, a failed sale could not be undone rightly: the sale waits.
  const heldKnown = promotions.heldBefore(customerId, card.cardId) !== undefined;

  // The checks run before anything is changed: a card already on the cart or without valid days
  // gives an alert and leaves cart, dialog and server untouched.
  const apply = () => {
    // Takes the focus off whatever holds it before the checks. The optional steps cover a page
    // with no focused element and an element without a blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (desk.cart.isAlreadyAssociatedPromotion(card)) {
      onAlertSnackBar(t.admin.transaction.promotion_already_associated);
      return;
    }
    if (!hasValidDays(card)) {
      onAlertSnackBar(p.not_available_in_any_days);
      return;
    }
    // Cards of the other types, a discount package for instance, need no association with the
    // customer: they go straight onto the cart and the success message follows at once.
    // Subscriptions and discount cards fall through to the server request below.
    if (card.tipology !== SUBSCRIPTION && card.tipology !== DISCOUNT_CARD) {
      desk.cart.associatePromotion(card);
      // The view has no handle on the dialog. The popup compares closeRequests after its renders
      // and closes itself when the count has changed.
      promotions.requestClose();
      onSuccessSnackBar(p.create.success_applied);
      return;
    }
    // The request is passed as a function, not started here, so the promotions state decides when
    // it runs. The 'apply' tag is the one isAssociating is asked about above, which ties the
    // spinner to this request.
    promotions.askAssociation('apply', () => desk.discountCardBloc.associateCustomerToCard(customerId, card.cardId));
  };

  const sell = async () => {
    // Comes before resetSale, so that an earlier sale of this card to this customer is looked at
    // while its state is still there. When it answers true the press ends here, with no question
    // and no second association.
    if (promotions.recheckSale(customerId, card.cardId)) return;
    promotions.resetSale();
    // The Sell button is drawn for subscriptions only; this keeps the same rule inside the
    // handler, whoever calls it.
    if (!subscription) {
      onAlertSnackBar(p.can_sell_only_subscription_card);
      return;
    }
    if (price === null) return;
    const confirmed = await confirm(
      t.admin.transaction.subscriptions_and_promotions,
      p.sell_subscription_question({ price: price.toFixed(2) }),
    );
    const customer = desk.customers.currentCustomer;
    // Missing parts are dropped before joining, so a customer with only the name "Giulia" gives
    // "Giulia" without a trailing blank, and no customer gives an empty text.
    const name = [customer?.name, customer?.surname].filter(Boolean).join(' ');
    if (!confirmed) return;
    // The association is handed over as a function and is not sent before this point, so a
    // declined question leaves the server untouched. The Decimal price is turned into a plain
    // number for the sale.
    promotions.startSale(customerId, card.cardId, price.toNumber(), name, () =>
      desk.discountCardBloc.associateCustomerToCard(customerId, card.cardId),
    );
  };

  // A subscription counts uses, other cards give a percentage: quantity 3 reads "x3", discount
  // 12.5 reads "12.50 %". An item without an entry falls back to "x1" or "0.00 %".
  const chipOf = (entry: { discount: number; quantity: number } | null | undefined) =>
    subscription ? `x${entry?.quantity ?? 1}` : `${money(entry?.discount ?? 0)} %`;
  // Services and products are first mapped to the same key, name and entry shape so that one
  // renderer serves both. The divider stands above each row except the first, so none trails the
  // list.
  const items = (
    list: readonly { key: string; name: string; entry: { discount: number; quantity: number } | null | undefined }[],
  ) =>
    list.map((item, i) => (
      <Box key={item.key}>
        {i > 0 && <Divider />}
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 0.5, gap: 1 }}>
          <Typography variant="body2">{item.name}</Typography>
          <Chip size="small" variant="outlined" label={chipOf(item.entry)} />
        </Box>
      </Box>
    ));
  // The middle box alone scrolls: flex 1 with minHeight 0 lets it shrink below its content, which
  // keeps the header and the buttons in view. With no listed services, a servicesValue of 0 reads
  // as none available, while 10 reads as a 10.00% discount on all services; products follow the
  // same rule.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <DetailsHeader
        title={card.name}
        closeLabel={t.general.close}
        onClose={() => (promotions.selectedDiscountCard = null)}
      />
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <SectionTitle>{t.general.services}</SectionTitle>
        {card.salonServices.length > 0 ? (
          items(
            card.salonServices.map((s) => ({ key: s.serviceId, name: s.serviceName, entry: s.discountCardService })),
          )
        ) : (
          <Typography variant="body2">
            {card.servicesValue === 0
              ? p.no_services_available
              : `${p.discount_on_all_services_of} ${money(card.servicesValue)}%`}
          </Typography>
        )}
        <SectionTitle>{capitalize(t.general.products.multiple_product)}</SectionTitle>
        {card.products.length > 0 ? (
          items(card.products.map((x) => ({ key: x.productId, name: x.name, entry: x.discountCardProduct })))
        ) : (
          <Typography variant="body2">
            {card.productsValue === 0
              ? t.admin.products.no_products_available
              : `${p.discount_on_all_products_of} ${money(card.productsValue)}%`}
          </Typography>
        )}
        <CardValidity t={t} card={card} />
        {(subscription || card.tipology === DISCOUNT_PACKAGE) && price !== null && (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1.5 }}>
            <Typography variant="body2">
              {subscription ? t.admin.products.selling_price : p.total_discount_package_price}
            </Typography>
            <Chip label={`€ ${price.toFixed(2)}`} />
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', pt: 2 }}>
        <Button
          variant="outlined"
          fullWidth
          disabled={applying}
          onClick={apply}
          sx={{ height: 50, borderColor: kSelectedAccent, color: 'text.primary' }}
        >
          {applying ? <CircularProgress size={20} aria-label={t.general.apply} /> : t.general.apply}
        </Button>
        {subscription && price !== null && (
          <Button
            variant="contained"
            fullWidth
            disabled={selling || !heldKnown}
            aria-busy={selling || !heldKnown}
            onClick={() => void sell()}
            sx={{ height: 50, backgroundColor: kSelectedAccent, '&:hover': { backgroundColor: kSelectedAccent } }}
          >
            {selling || !heldKnown ? <CircularProgress size={20} aria-label={p.sell} /> : p.sell}
          </Button>
        )}
      </Box>
    </Box>
  );
}
