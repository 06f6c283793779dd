import { useTranslations } from '../../i18n/translation_provider';
import { type NumberRule, numberInputRefused } from '../../utils/number_input';
import { invalidInfoText, keptNumberText, type NumberTyping } from './field_rules';
import { GeneralField, type GeneralFieldProps } from './general_field';

export interface NumberInputFieldProps
  extends Omit<GeneralFieldProps, 'keyboardType' | 'maxLines' | 'inputFilters' | 'regex' | 'fieldType'> {
  /** What the field holds: its decimal places and its range (`NumberRules`). */
  rule: NumberRule;
  /** The typing filter the form gives the field, applied to keystrokes only; none lets every keystroke in. */
  typing?: NumberTyping;
}

/**
 * The field of every number a person types: a keystroke its typing filter refuses is dropped, a paste is kept
 * whole, and a text the number reader refuses (unreadable, ambiguous, out of range) shows the field's error and
 * stays as typed, so that the form's save, which reads it again, sends nothing.
 */
export function NumberInputField({ rule, typing, value, onChange, errorText, ...props }: NumberInputFieldProps) {
  const t = useTranslations();
  const refused = numberInputRefused(value, rule);
  return (
    <GeneralField
      {...props}
      value={value}
      maxLines={1}
      keyboardType={rule.places === 0 ? 'number' : 'decimal'}
      {...(errorText !== undefined || refused ? { errorText: errorText ?? invalidInfoText(t) } : {})}
      onChange={(text) => onChange?.(keptNumberText(value, text, typing, rule))}
    />
  );
}
