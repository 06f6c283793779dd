/*
 * Draws the common frame of a promotion card and prepares its texts. Dates and discount
 * percentages are first turned into localised lines, then laid out in one content block together
 * with the caller's own lines and the valid days. That block is wrapped either in a plain article
 * or in a toggle button, depending on whether a tap handler is given. The frame holds no state:
 * the highlight comes from the caller.
 */
import CardMembershipIcon from '@mui/icons-material/CardMembership';
import { Box, ButtonBase, Chip, Divider, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import Decimal from 'decimal.js';
import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import type { Translations } from '../../i18n/en';
import { useTranslations } from '../../i18n/translation_provider';
import type { DiscountCard } from '../../models/discount_card/discount_card';
import { getDayName } from '../../utils/day_names';
import { getLocaleName, StringExtension } from '../../utils/text_utils';

/** A promotion's date: the day, then the month, year and time with the first letter upper-cased. */
export function promotionDate(date: DateTime): string {
  // Luxon dates are immutable, so this yields a localised copy and leaves the card's date as it
  // was.
  const local = date.setLocale(getLocaleName());
  // The day is formatted apart because capitalising a string that starts with a digit would not
  // reach the month: "marzo 2024 09:05" becomes "Marzo 2024 09:05", and "05" goes in front.
  return `${local.toFormat('dd')} ${StringExtension.capitalize(local.toFormat('MMMM yyyy HH:mm'))}`;
}

/** A percentage without decimals, halves going up. */
const wholePercent = (value: number) => new Decimal(value).toFixed(0, Decimal.ROUND_HALF_UP);

/** The lines of a card valid for all services or products, if it is. */
export function validForAllLines(card: DiscountCard, t: Translations): string[] {
  // Without this flag the card gives no lines here, even if its two values are above zero.
  if (!card.applicableToAll) return [];
  const lines: string[] = [];
  // Each discount is tested on its own, so a card can give none, one or both lines, services
  // first. A value of 12.5 reads as 13.
  if (card.servicesValue > 0)
    lines.push(t.general.promotion.valid_for_all_service_with_discount_of({ value: wholePercent(card.servicesValue) }));
  if (card.productsValue > 0)
    lines.push(
      t.general.promotion.valid_for_all_products_with_discount_of({ value: wholePercent(card.productsValue) }),
    );
  // The frame uses each line's text as its React key, so the two texts must stay different.
  return lines;
}

export interface PromotionCardFrameProps {
  card: DiscountCard;
  /** Highlighted as the chosen one. */
  highlighted: boolean;
  /**
   * Colours the icon and the day chips; the border and the highlight come from the theme instead.
   */
  accentColor: string;
  /** The card's own lines between the validity and the availability. */
  children?: ReactNode;
  /** Given: the card is a button of a choice. */
  onTap?: () => void;
}

/** The look shared by the promotion cards: name, validity dates, the card's terms and its valid days. */
export function PromotionCardFrame({ card, highlighted, accentColor, children, onTap }: PromotionCardFrameProps) {
  const t = useTranslations();
  // Built once and shared by both wrappers below, so a card looks the same whether or not it can
  // be tapped. A missing date drops its line, while an empty list of days is stated in words.
  const content = (
    <Box sx={{ width: '100%', p: '12px', textAlign: 'left', display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <CardMembershipIcon sx={{ color: accentColor }} aria-hidden="true" />
        <Typography component="h3" variant="titleSmall">
          {card.name}
        </Typography>
      </Box>
      {card.validFrom === undefined ? null : (
        <Typography variant="bodySmall">
          {t.general.promotion.activated_on({ date: promotionDate(card.validFrom) })}
        </Typography>
      )}
      {card.validUntil === undefined ? null : (
        <Typography variant="bodySmall">
          {t.general.promotion.expires({ date: promotionDate(card.validUntil) })}
        </Typography>
      )}
      <Divider />
      {validForAllLines(card, t).map((line) => (
        <Typography key={line} variant="bodySmall">
          {line}
        </Typography>
      ))}
      {children}
      <Typography variant="bodySmall" sx={{ fontWeight: 600 }}>
        {t.admin.promotions.availability}
      </Typography>
      {card.validDays.length === 0 ? (
        <Typography variant="bodySmall">{t.admin.promotions.no_day_available}</Typography>
      ) : (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          {card.validDays.map((day) => (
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
  const frame = (theme: import('@mui/material').Theme) => ({
    width: '100%',
    display: 'block',
    borderRadius: '12px',
    border: `1px solid ${theme.palette.scheme.onPrimary}`,
    backgroundColor: highlighted ? alpha(theme.palette.brand, 0.3) : theme.palette.scheme.primary,
    '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.brand}`, outlineOffset: 2 },
  });
  if (onTap === undefined) {
    return (
      <Box component="article" aria-label={card.name} sx={frame}>
        {content}
      </Box>
    );
  }
  // The highlight is otherwise only a background colour, so the pressed state tells assistive
  // technology which card is chosen.
  return (
    <ButtonBase onClick={onTap} aria-pressed={highlighted} aria-label={card.name} sx={frame}>
      {content}
    </ButtonBase>
  );
}
