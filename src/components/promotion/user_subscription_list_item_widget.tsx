/*
 * Renders one held discount card inside a `PromotionCardFrame`, with a line of text for the
 * services and products it covers and the uses left on them. Everything comes from
 * `transaction.card`; the component keeps no state and passes taps straight to the frame. Both
 * lists are left out when the card applies to everything or when its own list of that kind is
 * empty.
 */
import { Typography } from '@mui/material';
import { useTranslations } from '../../i18n/translation_provider';
import type { DiscountCardTransaction } from '../../models/customer_card/discount_card_transaction';
import { PromotionCardFrame } from './promotion_card_frame';

export interface UserSubscriptionListItemWidgetProps {
  transaction: DiscountCardTransaction;
  /** The card takes part in a choice. */
  isSelectable: boolean;
  isSelected: boolean;
  accentColor: string;
  onTap?: () => void;
}

/**
 * A card a customer holds: its validity, its services and products with the uses left, and its valid days.
 * As part of a choice it is highlighted when chosen.
 */
export function UserSubscriptionListItemWidget({
  transaction,
  isSelectable,
  isSelected,
  accentColor,
  onTap,
}: UserSubscriptionListItemWidgetProps) {
  const t = useTranslations();
  const card = transaction.card;
  // Gives the count as text: 0 uses show as "0", while a card without `customerServices`, or
  // without an entry for this service, shows "-".
  const usesOf = (serviceId: string) =>
    card.customerServices?.find((u) => u.serviceId === serviceId)?.use.toString() ?? '-';
  const productUses = (productId: string) =>
    card.customerProducts?.find((u) => u.productId === productId)?.use.toString() ?? '-';
  return (
    <PromotionCardFrame
      card={card}
      highlighted={isSelectable && isSelected}
      accentColor={accentColor}
      {...(onTap === undefined ? {} : { onTap })}
    >
      {card.applicableToAll || card.salonServices.length === 0 ? null : (
        <>
          <Typography variant="bodySmall">{t.general.promotion.valid_for_the_following_services}</Typography>
          {card.salonServices.map((s) => (
            <Typography key={s.serviceId} variant="bodySmall">
              {`${s.serviceName} ${t.general.with_text} ${usesOf(s.serviceId)} ${t.general.promotion.remaining_uses}`}
            </Typography>
          ))}
        </>
      )}
      {card.applicableToAll || card.products.length === 0 ? null : (
        <>
          <Typography variant="bodySmall">{t.general.promotion.valid_for_the_following_products}</Typography>
          {(card.customerProducts ?? []).map((entry) => {
            // Rows follow `customerProducts`, so a product on the card without such an entry gets
            // no row, unlike a service, which is listed with "-". An entry whose product is not on
            // the card keeps its row with an empty name.
            const product = card.products.find((p) => p.productId === entry.productId);
            return (
              <Typography key={entry.productId} variant="bodySmall">
                {`${product?.name ?? ''} ${t.general.with_text} ${productUses(entry.productId)} ${t.general.promotion.remaining_uses}`}
              </Typography>
            );
          })}
        </>
      )}
    </PromotionCardFrame>
  );
}
