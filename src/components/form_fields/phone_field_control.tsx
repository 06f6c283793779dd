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
import { type CompositionEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flagAsset } from '../../constants/countries';
import { useTranslations } from '../../i18n/translation_provider';
import { type PhoneNumberValue, separatePhoneAndDialCode } from '../../utils/phone_utils';
import { getLocaleName } from '../../utils/text_utils';
import { useKitAccent } from '../kit_look';
import { useIsMobile } from '../responsive';
import { onFieldEnter, onFieldFocus } from './field_keys';
import { textChangeOf } from './field_rules';
import { fieldSx } from './field_style';
import { useFieldValidation } from './form_scope';
import { countryName, countryRowOf, searchCountries } from './phone_format';
import {
  formatAsTyped,
  marksBefore,
  type PhoneReading,
  placeAfterMarks,
  readPhoneInput,
  trailingSeparators,
  withoutMarkBeside,
} from './phone_number_rules';

/** The national digits of a text the field read as a number, refused or not; none for a text it could not read. */
const digitsOf = (reading: PhoneReading): string | undefined =>
  reading.case === 'number' || (reading.case === 'refused' && reading.reason === 'invalid')
    ? reading.number.nationalNumber
    : undefined;

/** The value a field reports for its text read in its country. */
function reportOf(reading: PhoneReading, entry: string, isoCode: string): PhoneNumberValue {
  switch (reading.case) {
    case 'empty':
      return { nationalNumber: '', dialCode: countryRowOf(isoCode).dial_code, isoCode };
    case 'number':
      return reading.number;
    default:
      return reading.reason === 'invalid'
        ? { ...reading.number, refused: true }
        : { nationalNumber: entry, dialCode: countryRowOf(isoCode).dial_code, isoCode, refused: true };
  }
}

/** What a field holds once a text came in: its country, its entry, the text it shows and the value it reports. */
interface Holding {
  readonly isoCode: string;
  /** The national digits of a number the field read, a blank or dash typed after them kept; or the text as it came. */
  readonly entry: string;
  readonly shown: string;
  readonly value: PhoneNumberValue;
}

function holding(text: string, inIso: string): Holding {
  const read = readPhoneInput(text, inIso);
  const value = reportOf(read, text, inIso);
  const digits = digitsOf(read);
  if (digits === undefined) return { isoCode: value.isoCode, entry: text, shown: text, value };
  const tail = trailingSeparators(text);
  return {
    isoCode: value.isoCode,
    entry: `${digits}${tail}`,
    shown: `${formatAsTyped(digits, value.isoCode)}${tail}`,
    value,
  };
}

/** Where the caret stood in the text the browser gave, before the field regrouped it. */
interface Caret {
  readonly typed: string;
  readonly at: number;
}

export interface PhoneFieldProps {
  /** A stored phone text (dial code and number), or a value the field reported before (a form kept it). */
  initialValue?: string | PhoneNumberValue;
  hintText: string;
  onChange: (value: PhoneNumberValue) => void;
  disabled?: boolean;
  /** A number must be given: an empty field shows the message too, once touched or once its form validates. */
  required?: boolean;
  /** The field's visible label, its accessible name; without one the hint names it. */
  label?: string;
}

/**
 * The phone field itself; screens use `PhoneField`, which loads this module with the phone number library.
 * Whatever comes in (a key, a paste, an autofill) is kept and the whole text is read by `readPhoneInput`, a key
 * as a paste: an international number switches the country and keeps its national number, a national one is
 * formatted for the country, and a text that does not read (a letter typed among the digits, an extension) stays
 * as it came with the field's error; no key is dropped to make another number of it. The report of a number the
 * field refuses says so (`refused`), and the form sends nothing while it does. The caret stays among the digits
 * where the person is typing, however the new grouping falls, and a Backspace or Delete next to a blank of the
 * grouping takes the digit beside it. While a keyboard composes (an Android keyboard's suggestions, voice input)
 * the text stays as the keyboard writes it, so that the composition it is replacing is still there; it is read
 * and regrouped when the composition ends, as a typed text is, or at the first edit that is not part of it (a paste
 * or a clipboard suggestion while a composition is open ends it without telling so). What the field reports is
 * always the reading of the text it shows.
 */
export function PhoneFieldControl({
  initialValue,
  hintText,
  onChange,
  disabled = false,
  required = false,
  label,
}: PhoneFieldProps) {
  const t = useTranslations();
  const { isAdmin, accent } = useKitAccent();
  const initial = useMemo(
    () => (typeof initialValue === 'object' ? initialValue : separatePhoneAndDialCode(initialValue ?? '')),
    [initialValue],
  );
  const [isoCode, setIsoCode] = useState(initial.isoCode);
  // What the person gave: the national digits of a number the field read (and a blank just typed after them), or
  // the text as it came.
  const [entry, setEntry] = useState(initial.nationalNumber);
  const [selectorOpen, setSelectorOpen] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  // A new object at each change, so that the caret is placed again after every edit, even one that shows nothing new.
  const [caret, setCaret] = useState<Caret | undefined>(undefined);
  const lastReported = useRef<PhoneNumberValue | undefined>(undefined);
  // The text of a composition under way, shown as the keyboard writes it; none when no composition runs.
  const [composing, setComposing] = useState<string | undefined>(undefined);
  const phoneError = t.signup.phone_not_valid;
  const { error, markInteracted } = useFieldValidation(entry, (text) =>
    (required && text.trim() === '') || readPhoneInput(text, isoCode).case === 'refused' ? phoneError : undefined,
  );
  const row = countryRowOf(isoCode);
  const language = getLocaleName();
  const shown = composing ?? holding(entry, isoCode).shown;

  useLayoutEffect(() => {
    const input = inputRef.current;
    if (caret === undefined || input === null || document.activeElement !== input) return;
    if (input.value === caret.typed) return; // shown as the browser gave it: its caret stands
    const at =
      caret.at >= caret.typed.length
        ? input.value.length
        : placeAfterMarks(input.value, marksBefore(caret.typed, caret.at));
    input.setSelectionRange(at, at);
  }, [caret]);

  const report = (value: PhoneNumberValue) => {
    const last = lastReported.current;
    if (
      last &&
      last.nationalNumber === value.nationalNumber &&
      last.isoCode === value.isoCode &&
      last.refused === value.refused
    ) {
      return;
    }
    lastReported.current = value;
    onChange(value);
  };

  const take = (text: string, inIso: string) => {
    const held = holding(text, inIso);
    setIsoCode(held.isoCode);
    setEntry(held.entry);
    report(held.value);
  };

  /** A text the person gave, with the caret where the browser left it: read, regrouped and reported. */
  const takeTyped = (input: HTMLInputElement | HTMLTextAreaElement, kind: string | undefined) => {
    let typed = input.value;
    let at = input.selectionStart ?? typed.length;
    if (
      (kind === 'deleteContentBackward' || kind === 'deleteContentForward') &&
      holding(typed, isoCode).shown === shown
    ) {
      // The key took only a blank of the grouping, which would come back: it takes the digit beside it.
      const mended = withoutMarkBeside(typed, at, kind === 'deleteContentForward');
      if (mended !== undefined) ({ text: typed, at } = mended);
    }
    setCaret({ typed, at });
    take(typed, isoCode);
  };

  return (
    <>
      <TextField
        fullWidth
        type="tel"
        value={shown}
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
          if ((event.nativeEvent as Partial<InputEvent>).isComposing === true) {
            // Shown as the keyboard writes it, and reported as read: a Save meanwhile sends what the field shows.
            setComposing(event.target.value);
            report(holding(event.target.value, isoCode).value);
            return;
          }
          // An edit that is not part of a composition (a paste, a clipboard suggestion, a key) is read as any edit
          // is, even while a composition was left open without its end: the keyboard wrote over it.
          setComposing(undefined);
          takeTyped(event.target, textChangeOf(event.nativeEvent).inputType);
        }}
        sx={[fieldSx({ isAdmin, accent }), { '& .MuiFormHelperText-root': { whiteSpace: 'pre-line' } }]}
        slotProps={{
          htmlInput: {
            ref: inputRef,
            'aria-label': label ?? hintText,
            onCompositionStart: (event: CompositionEvent<HTMLInputElement>) => setComposing(event.currentTarget.value),
            onCompositionEnd: (event: CompositionEvent<HTMLInputElement>) => {
              setComposing(undefined);
              takeTyped(event.currentTarget, undefined);
            },
            inputMode: 'tel',
            autoComplete: 'tel',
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
          take(entry, code);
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
