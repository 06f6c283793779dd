import { TextField } from '@mui/material';
import type { KeyboardEvent, ReactNode } from 'react';
import { useTranslations } from '../../i18n/translation_provider';
import { useKitAccent } from '../kit_look';
import { onFieldEnter, onFieldFocus } from './field_keys';
import { type FieldType, filtersRefuse, generalFieldError, type InputFilter, keptByFilters } from './field_rules';
import { fieldSx } from './field_style';
import { useFieldValidation } from './form_scope';

/** How the on-screen keyboard should look. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'email' | 'tel' | 'search';

export interface GeneralFieldProps {
  /** The accessible name of the field (shown as its label when no hint is given). */
  label: string;
  value: string;
  /** The text the field keeps. */
  onChange?: (text: string) => void;
  fieldType?: FieldType;
  hintText?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** Without it the field grows with its text; 1 keeps it on one line. */
  maxLines?: number;
  inputFilters?: readonly InputFilter[];
  keyboardType?: KeyboardType;
  regex?: RegExp;
  readOnly?: boolean;
  disabled?: boolean;
  fillColor?: string;
  maxLength?: number;
  counterBuilder?: (length: number, maxLength: number | undefined) => ReactNode;
  textColor?: string;
  borderWidth?: number;
  /** What the field holds, for the browser's and password managers' autofill (`given-name`, `family-name`). */
  autoComplete?: string;
  /** An error the form itself found (typed text it refused), shown before the field's own rules. */
  errorText?: string;
}

/** The general text field of every form, validated on interaction by its length rule and pattern. */
export function GeneralField({
  label,
  value,
  onChange,
  fieldType,
  hintText,
  prefixIcon,
  suffixIcon,
  maxLines,
  inputFilters,
  keyboardType = 'text',
  regex,
  readOnly = false,
  disabled = false,
  fillColor,
  maxLength,
  counterBuilder,
  textColor,
  borderWidth = 2,
  autoComplete,
  errorText,
}: GeneralFieldProps) {
  const t = useTranslations();
  const { isAdmin, accent } = useKitAccent();
  const multiline = maxLines !== 1;
  const filters = maxLength === undefined ? inputFilters : [...(inputFilters ?? []), lengthFilter(maxLength)];
  const validation = useFieldValidation(
    value,
    (text) =>
      generalFieldError(t, text, fieldType, regex) ??
      (filtersRefuse(filters, text) ? `❗${t.general.error.invalid_info}` : undefined),
  );
  const { markInteracted } = validation;
  const error = errorText ?? validation.error;
  const counter = maxLength !== undefined ? counterBuilder?.([...value].length, maxLength) : undefined;
  return (
    <TextField
      fullWidth
      value={value}
      placeholder={hintText}
      multiline={multiline}
      maxRows={multiline ? maxLines : undefined}
      error={error !== undefined}
      helperText={error ?? counter}
      disabled={disabled}
      onChange={(event) => {
        markInteracted();
        onChange?.(keptByFilters(filters, event.target.value));
      }}
      onKeyDown={(event: KeyboardEvent) => {
        if (!multiline) onFieldEnter(event);
      }}
      onFocus={multiline ? undefined : onFieldFocus}
      sx={[
        fieldSx({ isAdmin, accent, fillColor: fillColor, borderWidth }),
        textColor ? { '& input, & textarea': { color: textColor } } : {},
      ]}
      slotProps={{
        input: { readOnly, startAdornment: prefixIcon, endAdornment: suffixIcon },
        htmlInput: {
          'aria-label': label,
          inputMode: inputModeOf(keyboardType),
          enterKeyHint: 'done',
          maxLength,
          autoComplete,
        },
      }}
    />
  );
}

const lengthFilter =
  (max: number): InputFilter =>
  (text) =>
    [...text].slice(0, max).join('');

export function inputModeOf(keyboard: KeyboardType): 'text' | 'numeric' | 'decimal' | 'email' | 'tel' | 'search' {
  return keyboard === 'number' ? 'numeric' : keyboard;
}
