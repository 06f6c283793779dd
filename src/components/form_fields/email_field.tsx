/*
 * Wraps a text field whose text lives with the caller. Each change is stripped of spaces before it
 * is reported, and the text that comes back as `value` is what gets validated and shown. Enter and
 * focus are handled by the shared field keys, which move on to the next field or send the form.
 */
import { TextField } from '@mui/material';
import type { Ref } from 'react';
import { kAppColor } from '../../constants/app_color';
import { useTranslations } from '../../i18n/translation_provider';
import { useKitAccent } from '../kit_look';
import { onFieldEnter, onFieldFocus } from './field_keys';
import { emailFieldError, InputFilters } from './field_rules';
import { fieldSx } from './field_style';
import { useFieldValidation } from './form_scope';

/** The e-mail field: blanks never get in, and the address must pass the app's e-mail check. */
export function EmailField({
  value,
  onChange,
  inputRef,
}: {
  value: string;
  onChange: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
}) {
  const t = useTranslations();
  const { isAdmin } = useKitAccent();
  // An empty text counts as wrong too, because `emailFieldError` accepts only a non-empty valid
  // address.
  const { error, markInteracted } = useFieldValidation(value, (text) => emailFieldError(t, text));
  const hint = t.general.customer.email;
  return (
    <TextField
      onKeyDown={onFieldEnter}
      onFocus={onFieldFocus}
      fullWidth
      type="email"
      value={value}
      placeholder={hint}
      error={error !== undefined}
      helperText={error}
      inputRef={inputRef}
      onChange={(event) => {
        markInteracted();
        onChange(InputFilters.noBlanks(event.target.value));
      }}
      sx={fieldSx({ isAdmin, accent: kAppColor() })}
      slotProps={{ htmlInput: { 'aria-label': hint, inputMode: 'email', enterKeyHint: 'next', autoComplete: 'email' } }}
    />
  );
}
