import { InputFilters } from './field_rules';
import { GeneralField, type GeneralFieldProps } from './general_field';

type Props = Omit<GeneralFieldProps, 'keyboardType' | 'maxLines'>;

/** A whole number: only digits are kept as typed. */
export function NumberField(props: Props) {
  return (
    <GeneralField
      {...props}
      maxLines={1}
      keyboardType="number"
      inputFilters={[InputFilters.digitsOnly, ...(props.inputFilters ?? [])]}
    />
  );
}

/** A money amount typed with a comma or a point and at most two decimals; read it with `parseMoneyInput`. */
export function MoneyField(props: Props) {
  return (
    <GeneralField
      {...props}
      maxLines={1}
      keyboardType="decimal"
      inputFilters={[InputFilters.money, ...(props.inputFilters ?? [])]}
    />
  );
}
