/*
 * Draws one discount card inside PromotionCardFrame, with the services and products it is limited
 * to as the frame's content. The choice itself lives with the parent: selected and accentColor
 * only pass through to the frame, and onTap reports the tap back. A card with applicableToAll set
 * shows neither list, whatever its arrays hold, and an empty array drops its heading too.
 */
import { Typography } from '@mui/material';
import Decimal from 'decimal.js';
import { PromotionCardFrame } from '../../../../components/promotion/promotion_card_frame';
import { useTranslations } from '../../../../i18n/translation_provider';
import type { DiscountCard } from '../../../../models/discount_card/discount_card';

/** A promotion of the centre offered for the booking: its terms and days; a tap chooses or drops it. */
export function UserDiscountsListItemWidget({
  card,
  selected,
  accentColor,
  onTap,
}: {
  card: DiscountCard;
  selected: boolean;
  accentColor: string;
  onTap: () => void;
}) {
  const t = useTranslations();
  // The percentage goes through Decimal so that two decimals always show: 12.5 reads "12.50%", and
  // a service without a discount entry reads "0.00%". Products carry no percentage, just the name
  // found by productId.
  return (
    <PromotionCardFrame card={card} highlighted={selected} accentColor={accentColor} onTap={onTap}>
      {card.applicableToAll || card.salonServices.length === 0 ? null : (
        <>
          <Typography variant="bodySmall">{t.general.promotion.valid_for_the_following_services}</Typography>
          {card.salonServices.map((s) => (
            <Typography key={s.serviceId} variant="bodySmall">
              {`${s.serviceName} ${t.general.with_text} ${new Decimal(s.discountCardService?.discount ?? 0).toFixed(2)}% ${t.general.discounted}`}
            </Typography>
          ))}
        </>
      )}
      {card.applicableToAll || card.products.length === 0 ? null : (
        <>
          <Typography variant="bodySmall">{t.general.promotion.valid_for_the_following_products}</Typography>
          {(card.customerProducts ?? []).flatMap((entry) => {
            // A line whose product the card does not carry has nothing to show.
            const product = card.products.find((p) => p.productId === entry.productId);
            // Inside flatMap an empty array adds no element, so an unmatched entry leaves no blank
            // line between its neighbours.
            return product === undefined
              ? []
              : [
                  <Typography key={entry.productId} variant="bodySmall">
                    {product.name}
                  </Typography>,
                ];
          })}
        </>
      )}
    </PromotionCardFrame>
  );
}
