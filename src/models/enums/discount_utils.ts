import { logger } from '../../core/logger';
import type { Translations } from '../../i18n/en';
import { LocaleSettings } from '../../i18n/locale_settings';
import { DiscountTipology } from './discount_tipology';

/** Exact reading of a promotion kind; any other text fails. */
export function discountTipologyFromString(text: string): DiscountTipology {
  const value = DiscountTipology.byName(text);
  if (value === undefined) throw new Error(`Invalid DiscountTipology value: ${text}`);
  return value;
}

export const DiscountTipologyExtension = {
  toStringValue(tipology: DiscountTipology): string {
    return tipology.name;
  },
};

const reported = new Set<string>();

/**
 * The label of a promotion-kind text in the current locale. A kind the app does not know shows the neutral
 * "Promotion" label and is logged once, so a new kind on the server never breaks a list.
 */
export function discountTypologyTranslate(
  text: string,
  t: Translations = LocaleSettings.instance.currentTranslations,
): string {
  const types = t.general.promotion.types;
  switch (text) {
    case 'DISCOUNT_CARD':
      return types.discount_card;
    case 'GENERIC_DISCOUNT':
      return types.generic_discount;
    case 'SUBSCRIPTION':
      return types.subscription;
    case 'DISCOUNT_PACKAGE':
      return types.discount_package;
    default:
      if (!reported.has(text)) {
        reported.add(text);
        logger.error(`Invalid DiscountTypologyString value: ${text}; shown as a promotion`);
      }
      return t.general.promotion.single_promotion;
  }
}
