import CardMembership from '@mui/icons-material/CardMembership';
import { Box, Chip, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { DateTime } from 'luxon';
import { kAppColor } from '../../constants/app_color';
import type { Translations } from '../../i18n/en';
import { useTranslations } from '../../i18n/translation_provider';
import type { DiscountCardTransaction } from '../../models/customer_card/discount_card_transaction';
import type { DiscountCard } from '../../models/discount_card/discount_card';
import { getDayName } from '../../utils/day_names';
import { getLocaleName, StringExtension } from '../../utils/text_utils';

/** "dd" and "MMMM yyyy HH:mm" of a validity date, the month capitalised. */
function validityDate(date: DateTime, locale: string): string {
  const localized = date.setLocale(locale);
  return `${localized.toFormat('dd')} ${StringExtension.capitalize(localized.toFormat('MMMM yyyy HH:mm'))}`;
}

/** A percentage with no decimals, halves going up. */
const percent = (value: number) => String(Math.round(value));

/** The text lines of a card held by a customer: its dates, what it is valid for and the uses left. */
export function subscriptionLines(
  card: DiscountCard,
  t: Translations,
  locale: string,
): { dates: string[]; validity: string[] } {
  const p = t.general.promotion;
  const dates: string[] = [];
  if (card.validFrom) dates.push(p.activated_on({ date: validityDate(card.validFrom, locale) }));
  if (card.validUntil) dates.push(p.expires({ date: validityDate(card.validUntil, locale) }));
  const validity: string[] = [];
  if (card.applicableToAll) {
    if (card.servicesValue > 0)
      validity.push(p.valid_for_all_service_with_discount_of({ value: percent(card.servicesValue) }));
    if (card.productsValue > 0)
      validity.push(p.valid_for_all_products_with_discount_of({ value: percent(card.productsValue) }));
  } else {
    const uses = (use: number | undefined) => (use === undefined ? '-' : String(use));
    if (card.salonServices.length > 0) {
      validity.push(p.valid_for_the_following_services);
      for (const service of card.salonServices) {
        const entry = card.customerServices?.find((line) => line.serviceId === service.serviceId);
        validity.push(`${service.serviceName} ${t.general.with_text} ${uses(entry?.use)} ${p.remaining_uses}`);
      }
    }
    if (card.products.length > 0) {
      validity.push(p.valid_for_the_following_products);
      for (const line of card.customerProducts ?? []) {
        const product = card.products.find((item) => item.productId === line.productId);
        const entry = product && card.customerProducts?.find((other) => other.productId === product.productId);
        validity.push(`${product?.name ?? ''} ${t.general.with_text} ${uses(entry?.use)} ${p.remaining_uses}`.trim());
      }
    }
  }
  return { dates, validity };
}

export interface UserSubscriptionListItemWidgetProps {
  transaction: DiscountCardTransaction;
  isSelectable: boolean;
  isSelected: boolean;
  /** The colour of the card icon and of the valid-day chips. */
  accentColor: string;
}

/** One promotion held by a customer: name, dates, what it is valid for and on which days. */
export function UserSubscriptionListItemWidget({
  transaction,
  isSelectable,
  isSelected,
  accentColor,
}: UserSubscriptionListItemWidgetProps) {
  const t = useTranslations();
  const theme = useTheme();
  const card = transaction.card;
  const lines = subscriptionLines(card, t, getLocaleName());
  const highlighted = isSelectable && isSelected;
  return (
    <Box
      component="article"
      aria-label={card.name}
      aria-selected={isSelectable ? isSelected : undefined}
      sx={{
        border: `1px solid ${theme.palette.scheme.onPrimary}`,
        borderRadius: '8px',
        p: 2,
        backgroundColor: highlighted
          ? `color-mix(in srgb, ${kAppColor()} 30%, transparent)`
          : theme.palette.scheme.primary,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CardMembership aria-hidden sx={{ color: accentColor }} />
        <Typography variant="titleMedium" component="h3">
          {card.name}
        </Typography>
      </Box>
      {lines.dates.map((line) => (
        <Typography key={line} variant="bodySmall" component="p">
          {line}
        </Typography>
      ))}
      <Divider sx={{ my: 1 }} />
      {lines.validity.map((line, _index) => (
        <Typography key={line} variant="bodySmall" component="p">
          {line}
        </Typography>
      ))}
      <Typography variant="labelMedium" component="p" sx={{ mt: 1 }}>
        {t.admin.promotions.availability}
      </Typography>
      {card.validDays.length === 0 ? (
        <Typography variant="bodySmall">{t.admin.promotions.no_day_available}</Typography>
      ) : (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
          {card.validDays.map((day, _index) => (
            <Chip
              key={day.dayId}
              size="small"
              variant="outlined"
              label={getDayName(day.dayId, t)}
              sx={{ color: accentColor, borderColor: accentColor }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
