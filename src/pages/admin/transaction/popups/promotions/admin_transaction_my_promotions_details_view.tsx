/*
 * Shows one card held by the current customer and offers to put it on the cart or take it away
 * from the customer. Applying is decided locally, by checks on the card and the cart. Deleting is
 * a request to the discount card bloc: after a confirmation it is sent through `dissociation`, and
 * the listener changes the cart and the promotions only when the bloc reports success. The same
 * request handle tells which answers belong to this view and whether one is still pending.
 */
import { Box, Button, Chip, CircularProgress, Divider, Typography } from '@mui/material';
import { onAlertSnackBar, onErrorSnackBar, onSuccessSnackBar } from '../../../../../components/dialog/feedback';
import { kCss } from '../../../../../constants/colors';
import { useBlocListener, useListenable } from '../../../../../core/react/bloc_hooks';
import { useRequest } from '../../../../../core/react/use_request';
import type { DiscountCardTransaction } from '../../../../../models/customer_card/discount_card_transaction';
import { getLocaleName } from '../../../../../utils/text_utils';
import { type CashDesk, confirm } from '../../cash_desk';
import { money } from '../../provider/cart_lines';
import { hasValidDays, SUBSCRIPTION } from '../../provider/discount_calculation';
import { kDeleteRed } from '../../widgets/cart_rows';
import { CardValidity, DetailsHeader, SectionTitle } from './promotion_parts';

/** A card the customer holds: what it gives and the uses left; Apply puts it on the cart, Delete takes it away. */
export function AdminTransactionMyPromotionsDetailsView({
  desk,
  held,
}: {
  desk: CashDesk;
  held: DiscountCardTransaction;
}) {
  const promotions = useListenable(desk.promotions);
  const t = desk.t;
  const p = t.admin.promotions;
  const card = held.card;
  // Its own dissociation: another card's, or another screen's, is not this view's answer.
  const dissociation = useRequest(desk.discountCardBloc);

  useBlocListener(desk.discountCardBloc, (state, _previous, ticket) => {
    // The bloc is shared, so without this check a deletion started on another screen would clear
    // the selection here or show its error twice.
    if (!dissociation.owns(ticket)) return;
    if (state.case === 'deletedCustomerFromDiscountCard') {
      // The card leaves the cart as well as the customer's promotions; otherwise a card the
      // customer no longer holds would stay on the open checkout. Clearing both selections
      // afterwards means this card is no longer the one shown in detail.
      desk.cart.removePromotion(state.data);
      promotions.removePromotion(state.data, desk.customers.currentCustomerId);
      promotions.selectedDiscountCard = null;
      promotions.selectedTransactionDiscountCard = null;
    } else if (state.case === 'errorDeletingCustomerFromDiscountCard') {
      // On failure the cart, the promotions and the selection stay untouched, so the user can try
      // again from the same view.
      onErrorSnackBar(state.error.localizedString(t));
    }
  });

  const apply = () => {
    // Takes the focus from the active element, so that its blur handlers run before the cart is
    // changed. The optional calls cover a page with no focused element and elements without
    // `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Both checks come before any change: a card with no valid days, or one already on the cart,
    // ends in an alert and the view stays open.
    if (!hasValidDays(card)) {
      onAlertSnackBar(p.not_available_in_any_days);
      return;
    }
    if (desk.cart.isAlreadyAssociatedPromotion(card)) {
      onAlertSnackBar(t.admin.transaction.promotion_already_associated);
      return;
    }
    desk.cart.associatePromotion(card);
    // Only phones get the success message; the request to close follows on all devices.
    if (desk.isMobile) onSuccessSnackBar(p.create.success);
    promotions.requestClose();
  };

  const remove = async () => {
    // The names only fill in the question; without a current customer they are left empty.
    const customer = desk.customers.currentCustomer;
    const question = p.delete.dissociate_question({
      promotionName: card.name,
      firstName: customer?.name ?? '',
      lastName: customer?.surname ?? '',
    });
    // Declining ends here, before anything is sent.
    if (!(await confirm(t.admin.transaction.subscriptions_and_promotions, question))) return;
    // Nothing is removed at this point: the listener above does that once the answer arrives.
    dissociation.send((bloc) => bloc.deleteCustomerFromCard(desk.customers.currentCustomerId, held.cardId));
  };

  // Finds the uses left for one service or product. The test is on the entry and not on the
  // number, so 0 uses shows as "0", while a missing list or entry shows as "-". The `never`
  // parameter lets one helper take predicates for both kinds of entry.
  const usesOf = (list: readonly { use: number; id?: unknown }[] | undefined, match: (x: never) => boolean) => {
    const found = list?.find((x) => match(x as never));
    return found ? String(found.use) : '-';
  };
  // A subscription counts uses and other cards give percentages, so each line fills either `uses`
  // or `right` and leaves the other null; the rendering picks its form by that. The key prefixes
  // keep a service and a product with the same id apart: 7 becomes "s-7" and "p-7".
  const lines =
    card.tipology === SUBSCRIPTION
      ? [
          ...card.salonServices.map((s) => ({
            key: `s-${s.serviceId}`,
            name: s.serviceName,
            right: null,
            uses: usesOf(card.customerServices ?? undefined, (x: { serviceId: string }) => x.serviceId === s.serviceId),
          })),
          ...card.products.map((x) => ({
            key: `p-${x.productId}`,
            name: x.name,
            right: null,
            uses: usesOf(card.customerProducts ?? undefined, (y: { productId: string }) => y.productId === x.productId),
          })),
        ]
      : [
          ...card.salonServices.map((s) => ({
            key: `s-${s.serviceId}`,
            name: s.serviceName,
            right: `${money(s.discountCardService?.discount ?? 0)} %`,
            uses: null,
          })),
          ...card.products.map((x) => ({
            key: `p-${x.productId}`,
            name: x.name,
            right: `${money(x.discountCardProduct?.discount ?? 0)} %`,
            uses: null,
          })),
        ];
  // Day and month are formatted separately because the month's first letter has to be found and
  // capitalised, as some languages write month names in lower case. In Italian, "marzo 2024 14:30"
  // with day 5 becomes "05 Marzo 2024 14:30".
  const month = held.activatedOn.setLocale(getLocaleName()).toFormat('MMMM yyyy HH:mm');
  const activated = `${held.activatedOn.toFormat('dd')} ${capitalizeFirst(month)}`;
  // While the request is pending, Delete is disabled and shows a spinner, so it cannot be sent
  // twice from here; Apply is not blocked.
  const busy = dissociation.busy;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <DetailsHeader
        title={card.name}
        closeLabel={t.general.close}
        onClose={() => (promotions.selectedTransactionDiscountCard = null)}
      />
      <Divider />
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <SectionTitle>{p.promo_content}</SectionTitle>
        {card.applicableToAll ? (
          <>
            {card.servicesValue > 0 && (
              <Typography variant="body2">
                {t.general.promotion.valid_for_all_service_with_discount_of({ value: card.servicesValue.toFixed(0) })}
              </Typography>
            )}
            {card.productsValue > 0 && (
              <Typography variant="body2" sx={{ mt: 1 }}>
                {t.general.promotion.valid_for_all_products_with_discount_of({ value: card.productsValue.toFixed(0) })}
              </Typography>
            )}
          </>
        ) : (
          lines.map((line) => (
            <Box
              key={line.key}
              sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: 0.5 }}
            >
              <Typography variant="body2">
                {line.uses !== null
                  ? `${line.name} ${t.general.with_text} ${line.uses} ${t.general.promotion.remaining_uses}`
                  : line.name}
              </Typography>
              {line.right !== null && <Chip size="small" variant="outlined" label={line.right} />}
            </Box>
          ))
        )}
        <CardValidity t={t} card={card} />
        <Typography variant="body2">{t.general.promotion.activated_on({ date: activated })}</Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', pt: 2 }}>
        <Button
          variant="outlined"
          fullWidth
          onClick={apply}
          sx={{ minHeight: 50, color: kDeleteRed, borderColor: kDeleteRed }}
        >
          {t.general.apply}
        </Button>
        <Button
          variant="contained"
          fullWidth
          disabled={busy}
          onClick={() => void remove()}
          sx={{
            minHeight: 50,
            backgroundColor: kDeleteRed,
            color: kCss.white,
            '&:hover': { backgroundColor: kDeleteRed },
          }}
        >
          {busy ? (
            <CircularProgress size={20} sx={{ color: kCss.white }} aria-label={t.general.delete} />
          ) : (
            t.general.delete
          )}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The length check is what makes `text[0]!` valid, and an empty text comes back as it is. Only the
 * first character changes: the rest is not lowered.
 */
function capitalizeFirst(text: string): string {
  return text.length === 0 ? text : text[0]!.toUpperCase() + text.slice(1);
}
