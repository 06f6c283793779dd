import {
  Box,
  Button,
  Dialog,
  DialogContent,
  Drawer,
  InputAdornment,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
} from '@mui/material';
import { useMemo, useRef, useState } from 'react';
import { flagAsset } from '../../constants/countries';
import { useTranslations } from '../../i18n/translation_provider';
import { type PhoneNumberValue, separatePhoneAndDialCode } from '../../utils/phone_utils';
import { getLocaleName } from '../../utils/text_utils';
import { useKitAccent } from '../kit_look';
import { useIsMobile } from '../responsive';
import { onFieldEnter, onFieldFocus } from './field_keys';
import { fieldSx } from './field_style';
import { useFieldValidation } from './form_scope';
import { countryName, countryRowOf, maxPhoneLength, phoneDigits, searchCountries } from './phone_format';
import { formatAsTyped, isPhoneValid } from './phone_number_rules';

export interface PhoneFieldProps {
  /** A stored phone text (dial code and number), or a value the field reported before (a form kept it). */
  initialValue?: string | PhoneNumberValue;
  hintText: string;
  onChange: (value: PhoneNumberValue) => void;
  disabled?: boolean;
  /** A number must be given: an empty field shows the message too, once touched or once its form validates. */
  required?: boolean;
}

/** The phone field itself; screens use `PhoneField`, which loads this module with the phone number library. */
export function PhoneFieldControl({
  initialValue,
  hintText,
  onChange,
  disabled = false,
  required = false,
}: PhoneFieldProps) {
  const t = useTranslations();
  const { isAdmin, accent } = useKitAccent();
  const initial = useMemo(
    () => (typeof initialValue === 'object' ? initialValue : separatePhoneAndDialCode(initialValue ?? '')),
    [initialValue],
  );
  const [isoCode, setIsoCode] = useState(initial.isoCode);
  const [digits, setDigits] = useState(() => phoneDigits(initial.nationalNumber));
  const [selectorOpen, setSelectorOpen] = useState(false);
  const lastReported = useRef<PhoneNumberValue | undefined>(undefined);
  const phoneError = t.signup.phone_not_valid;
  const { error, markInteracted } = useFieldValidation(digits, (text) =>
    (required && text.length === 0) || !isPhoneValid(text, isoCode) ? phoneError : undefined,
  );
  const row = countryRowOf(isoCode);
  const language = getLocaleName();

  const report = (nextDigits: string, nextIso: string) => {
    const value: PhoneNumberValue = {
      nationalNumber: nextDigits,
      dialCode: countryRowOf(nextIso).dial_code,
      isoCode: nextIso,
    };
    const last = lastReported.current;
    if (last && last.nationalNumber === value.nationalNumber && last.isoCode === value.isoCode) return;
    lastReported.current = value;
    onChange(value);
  };

  return (
    <>
      <TextField
        fullWidth
        type="tel"
        value={formatAsTyped(digits, isoCode)}
        placeholder={hintText}
        disabled={disabled}
        error={error !== undefined}
        helperText={error}
        onKeyDown={onFieldEnter}
        onFocus={onFieldFocus}
        onBlur={() => {
          if (required) markInteracted();
        }}
        onChange={(event) => {
          markInteracted();
          const next = phoneDigits(event.target.value);
          setDigits(next);
          report(next, isoCode);
        }}
        sx={[fieldSx({ isAdmin, accent }), { '& .MuiFormHelperText-root': { whiteSpace: 'pre-line' } }]}
        slotProps={{
          htmlInput: {
            'aria-label': hintText,
            inputMode: 'tel',
            maxLength: maxPhoneLength + 6,
            autoComplete: 'tel-national',
          },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Button
                  disabled={disabled}
                  aria-label={`${t.account_page.update_data.country_selector_hint}: ${countryName(row, language)} ${row.dial_code}`}
                  onClick={() => setSelectorOpen(true)}
                  sx={(theme) => ({ ...theme.typography.labelMedium, color: 'inherit', minWidth: 0 })}
                >
                  <img src={flagAsset(row.code)} alt="" width={24} height={16} style={{ marginRight: 6 }} />
                  {row.dial_code}
                </Button>
              </InputAdornment>
            ),
          },
        }}
      />
      <CountrySelector
        open={selectorOpen}
        language={language}
        onClose={() => setSelectorOpen(false)}
        onSelect={(code) => {
          setSelectorOpen(false);
          setIsoCode(code);
          report(digits, code);
        }}
      />
    </>
  );
}

function CountrySelector({
  open,
  language,
  onClose,
  onSelect,
}: {
  open: boolean;
  language: string;
  onClose: () => void;
  onSelect: (isoCode: string) => void;
}) {
  const mobile = useIsMobile();
  const t = useTranslations();
  const [query, setQuery] = useState('');
  const hint = t.account_page.update_data.country_selector_hint;
  const body = (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, maxHeight: '70vh' }}>
      <TextField
        autoFocus
        value={query}
        placeholder={hint}
        onChange={(event) => setQuery(event.target.value)}
        slotProps={{ htmlInput: { 'aria-label': hint } }}
      />
      <List sx={{ overflowY: 'auto' }}>
        {searchCountries(query, language).map((row) => (
          <ListItemButton key={row.code} onClick={() => onSelect(row.code)}>
            <ListItemIcon>
              <img src={flagAsset(row.code)} alt="" width={28} height={20} />
            </ListItemIcon>
            <ListItemText primary={countryName(row, language)} secondary={row.dial_code} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
  if (mobile) {
    return (
      <Drawer anchor="bottom" open={open} onClose={onClose}>
        {body}
      </Drawer>
    );
  }
  return (
    <Dialog open={open} onClose={onClose}>
      <DialogContent sx={{ p: 0 }}>{body}</DialogContent>
    </Dialog>
  );
}
