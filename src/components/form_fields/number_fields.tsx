import { useTranslations } from '../../i18n/translation_provider';
import { type NumberRule, numberInputRefused } from '../../utils/number_input';
import { invalidInfoText } from './field_rules';
import { GeneralField, type GeneralFieldProps } from './general_field';

export interface NumberInputFieldProps
  extends Omit<GeneralFieldProps, 'keyboardType' | 'maxLines' | 'inputFilters' | 'regex' | 'fieldType'> {
  /** What the field holds: its decimal places and its range (`NumberRules`). */
  rule: NumberRule;
}

/**
 * The field of every number a person types: every key stays where it was typed, and a paste, a drop or an autofill
 * stays whole, so that the number reader judges the whole text as it judges a paste. A text it refuses
 * (unreadable, ambiguous, out of range, a minus or an exponent the field does not take) shows the field's error and
 * stays as typed, so that the form's save, which reads it again, sends nothing: no key is dropped to make another
 * number of it. A signed field takes the text keyboard: the number pads of many phones have no minus.
 */
export function NumberInputField({ rule, value, errorText, ...props }: NumberInputFieldProps) {
  const t = useTranslations();
  const refused = numberInputRefused(value, rule);
  return (
    <GeneralField
      {...props}
      value={value}
      maxLines={1}
      keyboardType={rule.signed ? 'text' : rule.places === 0 ? 'number' : 'decimal'}
      {...(errorText !== undefined || refused ? { errorText: errorText ?? invalidInfoText(t) } : {})}
    />
  );
}
