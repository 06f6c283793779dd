/*
 * Shows one card held by a customer as a tile, together with the text helpers behind it. The tile
 * takes the card out of the transaction, prints each validity date only if it is set, and lists
 * the cover lines in the order the helper returns them. The helpers are plain functions without
 * hooks, so the translations are handed to the one that needs them. The tile handles no taps;
 * whether it is selected is decided by the caller.
 */
import CardMembershipIcon from '@mui/icons-material/CardMembership';
import { Box, Divider, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { DateTime } from 'luxon';
import type { Translations } from '../../i18n/en';
import { useTranslations } from '../../i18n/translation_provider';
import type { DiscountCardTransaction } from '../../models/customer_card/discount_card_transaction';
import type { DiscountCard } from '../../models/discount_card/discount_card';
import { getDayName } from '../../utils/day_names';
import { getLocaleName, StringExtension } from '../../utils/text_utils';

/** A card's date as "dd" and the capitalised "MMMM yyyy HH:mm" in the app's language. */
export function subscriptionDateText(date: DateTime): string {
  // The locale has to be set before formatting, as it decides the language of the month name.
  const localized = date.setLocale(getLocaleName());
  // The day is formatted on its own so that the capital lands on the month and not on a digit: in
  // Italian, "05" and "marzo 2024 14:30" become "05 Marzo 2024 14:30".
  return `${localized.toFormat('dd')} ${StringExtension.capitalize(localized.toFormat('MMMM yyyy HH:mm'))}`;
}

/** What a card covers, one line each: the discounts of a card for everything, else the uses left per item. */
export function subscriptionCoverLines(card: DiscountCard, t: Translations): string[] {
  const promotion = t.general.promotion;
  const lines: string[] = [];
  // A card for everything returns from inside this branch, so its service and product lists are
  // not looked at. With both values at zero the result is an empty list.
  if (card.applicableToAll) {
    // Zero means no discount of this kind and gives no line. Other values are shown as whole
    // numbers, so 12.5 reads "13".
    if (card.servicesValue > 0)
      lines.push(
        promotion.valid_for_all_service_with_discount_of({ value: Math.round(card.servicesValue).toString() }),
      );
    if (card.productsValue > 0)
      lines.push(
        promotion.valid_for_all_products_with_discount_of({ value: Math.round(card.productsValue).toString() }),
      );
    return lines;
  }
  // Only a missing count becomes "-"; a count of 0 is printed as "0", so a used-up item can be
  // told from one without a count.
  const uses = (value: number | undefined) => (value === undefined ? '-' : String(value));
  if (card.salonServices.length > 0) {
    // The heading goes in only when there are services, and before them, because the tile prints
    // the lines exactly in this order.
    lines.push(promotion.valid_for_the_following_services);
    for (const service of card.salonServices) {
      // The card decides which services are listed and the customer's entry adds only the count.
      // Without a matching entry, or without any entries at all, the line still appears with "-"
      // as its count.
      const entry = card.customerServices?.find((s) => s.serviceId === service.serviceId);
      lines.push(`${service.serviceName} ${t.general.with_text} ${uses(entry?.use)} ${promotion.remaining_uses}`);
    }
  }
  if (card.products.length > 0) {
    lines.push(promotion.valid_for_the_following_products);
    // Here the lines follow the customer's entries and their order, while the card's product
    // supplies the name.
    for (const entry of card.customerProducts ?? []) {
      const product = card.products.find((p) => p.productId === entry.productId);
      // Stays undefined when the card has no such product, which `uses` prints as "-".
      const left = product ? card.customerProducts?.find((p) => p.productId === product.productId)?.use : undefined;
      lines.push(`${product?.name ?? ''} ${t.general.with_text} ${uses(left)} ${promotion.remaining_uses}`);
    }
  }
  return lines;
}

/** The tile of one card a customer holds: name, validity, what it covers and on which days. */
export function UserSubscriptionListItemWidget({
  transaction,
  isSelectable,
  isSelected,
  accentColor,
}: {
  transaction: DiscountCardTransaction;
  /**
   * The selected tint needs this and `isSelected` together, so a list that is only for viewing can
   * leave the selection as it is without marking a tile.
   */
  isSelectable: boolean;
  isSelected: boolean;
  /**
   * Colours the icon and the day chips, and at 30% opacity the selected background. Material's
   * `alpha` has to parse it, so it must be a format such as hex or rgb and not a colour name.
   */
  accentColor: string;
}) {
  const t = useTranslations();
  // Everything printed comes from this card; an empty list of valid days is shown as a message
  // instead of an empty row of chips.
  const card = transaction.card;
  return (
    <Box
      component="article"
      aria-label={card.name}
      sx={(theme) => ({
        borderRadius: '12px',
        border: `1px solid ${theme.palette.scheme.onPrimary}`,
        backgroundColor: isSelectable && isSelected ? alpha(accentColor, 0.3) : theme.palette.scheme.primary,
        p: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <CardMembershipIcon aria-hidden sx={{ color: accentColor }} />
        <Typography component="h3" variant="titleMedium">
          {card.name}
        </Typography>
      </Box>
      {card.validFrom && (
        <Typography variant="bodyMedium">
          {t.general.promotion.activated_on({ date: subscriptionDateText(card.validFrom) })}
        </Typography>
      )}
      {card.validUntil && (
        <Typography variant="bodyMedium">
          {t.general.promotion.expires({ date: subscriptionDateText(card.validUntil) })}
        </Typography>
      )}
      <Divider />
      {subscriptionCoverLines(card, t).map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines are rebuilt together from one card
        <Typography key={index} variant="bodyMedium">
          {line}
        </Typography>
      ))}
      <Typography variant="titleSmall">{t.admin.promotions.availability}</Typography>
      {card.validDays.length === 0 ? (
        <Typography variant="bodyMedium">{t.admin.promotions.no_day_available}</Typography>
      ) : (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          {card.validDays.map((day) => (
            <Box
              key={day.dayId}
              component="span"
              sx={{
                border: `1px solid ${accentColor}`,
                color: accentColor,
                borderRadius: '16px',
                px: '10px',
                py: '2px',
                typography: 'labelMedium',
              }}
            >
              {getDayName(day.dayId, t)}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
