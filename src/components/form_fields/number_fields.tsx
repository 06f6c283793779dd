import { useTranslations } from '../../i18n/translation_provider';
import { type NumberRule, numberInputRefused } from '../../utils/number_input';
import { invalidInfoText, keptNumberText } from './field_rules';
import { GeneralField, type GeneralFieldProps } from './general_field';

export interface NumberInputFieldProps
  extends Omit<GeneralFieldProps, 'keyboardType' | 'maxLines' | 'inputFilters' | 'regex' | 'fieldType'> {
  /** What the field holds: its decimal places and its range (`NumberRules`). */
  rule: NumberRule;
  /** Keys that never belong to a number (letters other than the unit, signs the rule does not take) are dropped. */
  filterKeys?: boolean;
}

/**
 * The field of every number a person types: with `filterKeys` a key that is no part of a number is dropped; every
 * other key, and a paste, a drop or an autofill whole, stays, and a text the number reader refuses (unreadable,
 * ambiguous, out of range) shows the field's error and stays as typed, so that the form's save, which reads it
 * again, sends nothing. A signed field takes the text keyboard: the number pads of many phones have no minus.
 */
export function NumberInputField({
  rule,
  filterKeys = false,
  value,
  onChange,
  errorText,
  ...props
}: NumberInputFieldProps) {
  const t = useTranslations();
  const refused = numberInputRefused(value, rule);
  return (
    <GeneralField
      {...props}
      value={value}
      maxLines={1}
      keyboardType={rule.signed ? 'text' : rule.places === 0 ? 'number' : 'decimal'}
      {...(errorText !== undefined || refused ? { errorText: errorText ?? invalidInfoText(t) } : {})}
      onChange={(text, change) => onChange?.(keptNumberText(value, text, change, rule, filterKeys), change)}
    />
  );
}
