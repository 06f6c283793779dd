import type { Translations } from '../../i18n/en';
import { NumberRules, readNumberInput } from '../../utils/number_input';

/**
 * The postal code, weight and height of a customer form as the number reader reads them (none for an empty
 * field), or the alert that names the first field whose text it refuses: a weight typed as "0x1F" or a height as
 * "1e5" is never sent as 0 or as its first digits.
 */
export function customerMeasures(
  t: Translations,
  texts: { readonly cap: string; readonly weight: string; readonly height: string },
): CustomerMeasures | { alert: string } {
  const wrong = t.admin.customer;
  const rows = [
    ['cap', texts.cap, NumberRules.postalCode, wrong.postal_code_wrong],
    ['weight', texts.weight, NumberRules.weight, wrong.weight_wrong],
    ['height', texts.height, NumberRules.height, wrong.height_wrong],
  ] as const;
  const read: { cap?: number; weight?: number; height?: number } = {};
  for (const [key, text, rule, alert] of rows) {
    const reading = readNumberInput(text, rule);
    if (reading.case === 'refused') return { alert };
    if (reading.case === 'number') read[key] = reading.number.value;
  }
  return read;
}

export interface CustomerMeasures {
  readonly cap?: number;
  readonly weight?: number;
  readonly height?: number;
}

const postalCodeDigits = 5;

/**
 * A stored postal code as its field shows it: travelling as a whole number, it gets back the leading zeros of its
 * five digits ("00184" for Rome's 184); none gives the empty text.
 */
export function postalCodeText(cap: number | undefined): string {
  return cap === undefined ? '' : String(Math.trunc(cap)).padStart(postalCodeDigits, '0');
}
