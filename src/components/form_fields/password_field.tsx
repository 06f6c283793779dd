/*
 * Renders a password input whose text the caller owns. Each edit first marks the field as
 * interacted, then sends the filtered text out through `onChange`, and the `value` that comes back
 * is what `passwordFieldError` judges. The message stays hidden until the first edit or until the
 * surrounding form validates. The field's own state is whether the text is hidden, so pressing the
 * eye changes neither the value nor the error.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { IconButton, InputAdornment, TextField } from '@mui/material';
import { useState } from 'react';
import { kAppColor } from '../../constants/app_color';
import { useTranslations } from '../../i18n/translation_provider';
import { useKitAccent } from '../kit_look';
import { onFieldEnter, onFieldFocus } from './field_keys';
import { InputFilters, passwordFieldError } from './field_rules';
import { fieldSx } from './field_style';
import { useFieldValidation } from './form_scope';

/** The password field: hidden text until the eye is pressed, at least eight characters, no blanks. */
export function PasswordField({
  value,
  onChange,
  hintText,
  autoComplete = 'current-password',
}: {
  value: string;
  onChange: (text: string) => void;
  hintText?: string;
  /** A password being chosen (sign-up, a new password) is `new-password`, so managers offer to make one. */
  autoComplete?: 'current-password' | 'new-password';
}) {
  const t = useTranslations();
  const { isAdmin } = useKitAccent();
  const [hidden, setHidden] = useState(true);
  // The validator is a new closure at each render; `useFieldValidation` keeps the latest one with
  // the latest value, so a form's save judges the current text.
  const { error, markInteracted } = useFieldValidation(value, (text) => passwordFieldError(t, text));
  const hint = hintText ?? t.general.customer.password;
  return (
    <TextField
      onKeyDown={onFieldEnter}
      onFocus={onFieldFocus}
      fullWidth
      type={hidden ? 'password' : 'text'}
      value={value}
      placeholder={hint}
      error={error !== undefined}
      helperText={error}
      onChange={(event) => {
        markInteracted();
        // The input shows `value`, so what the filter takes out disappears only when the caller
        // stores the text reported here.
        onChange(InputFilters.noBlanks(event.target.value));
      }}
      sx={fieldSx({ isAdmin, accent: kAppColor() })}
      slotProps={{
        htmlInput: { 'aria-label': hint, autoComplete },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={t.admin.promotions.view}
                aria-pressed={!hidden}
                onClick={() => setHidden((flag) => !flag)}
                sx={(theme) => ({ color: theme.palette.scheme.onSecondary })}
              >
                {hidden ? <Visibility /> : <VisibilityOff />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
