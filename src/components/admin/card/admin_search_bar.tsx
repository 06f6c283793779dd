import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton, InputAdornment, InputBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { kFocusedFieldBox } from '../../../constants/theme/app_theme';
import { useTranslations } from '../../../i18n/translation_provider';
import { blurFocus } from '../../../utils/focus';
import { kHandleGrey, useAccentColor } from '../../admin_look/admin_look';
import { staffFieldFocus, withoutBrowserClear } from '../../form_fields/field_style';
import { adminAccent } from '../../kit_look';

interface SearchInputProps {
  hint: string;
  readOnly: boolean;
  value: string;
  onChange: (text: string) => void;
  endAdornment?: ReactNode;
}

/**
 * The bar itself: the field's box, 48 high, in the onPrimary colour. Focused, it takes the staff fields' look: the
 * pink edge, and the pink keyboard ring round the whole bar.
 */
function SearchInput({ hint, readOnly, value, onChange, endAdornment }: SearchInputProps) {
  const theme = useTheme();
  return (
    <InputBase
      fullWidth
      value={value}
      readOnly={readOnly}
      placeholder={hint}
      onChange={(event) => onChange(event.target.value)}
      inputProps={{ 'aria-label': hint, type: 'search' }}
      startAdornment={
        <InputAdornment position="start">
          <SearchIcon sx={{ color: theme.palette.scheme.onSecondary }} />
        </InputAdornment>
      }
      endAdornment={endAdornment}
      sx={{
        flex: 1,
        height: 48,
        borderRadius: '12px',
        border: `1px solid ${theme.palette.scheme.onPrimary}`,
        backgroundColor: theme.palette.scheme.onPrimary,
        px: 1.5,
        '&.Mui-focused': { borderColor: adminAccent },
        [`&${kFocusedFieldBox}`]: staffFieldFocus(theme),
        ...(endAdornment ? withoutBrowserClear : {}),
      }}
    />
  );
}

export interface AdminSearchBarWidgetProps {
  hint: string;
  readOnly?: boolean;
  onChange: (text: string) => void;
  /** The text, kept by the caller. */
  value: string;
}

/** The search bar above administration lists; every change runs `onChange` with the new text. */
export function AdminSearchBarWidget({ hint, readOnly = false, onChange, value }: AdminSearchBarWidgetProps) {
  return <SearchInput hint={hint} readOnly={readOnly} value={value} onChange={onChange} />;
}

export interface AdminSearchBarWithButtonWidgetProps {
  hint: string;
  readOnly?: boolean;
  /** Gets the new text, or undefined when the field was cleared with its cross. */
  onChange: (text: string | undefined) => void;
  onAdd: () => void;
  /** The accessible name of the add button; "New" by default. */
  addLabel?: string;
  secondIcon?: ReactNode;
  /** The accessible name of the second button. */
  secondLabel?: string;
  onSecond?: () => void;
}

/** The search bar with an add button and an optional second button; it keeps its own text. */
export function AdminSearchBarWithButtonWidget({
  hint,
  readOnly = false,
  onChange,
  onAdd,
  addLabel,
  secondIcon,
  secondLabel,
  onSecond,
}: AdminSearchBarWithButtonWidgetProps) {
  const t = useTranslations();
  const accent = useAccentColor();
  const [text, setText] = useState('');
  const clear =
    text.length > 0 && !readOnly ? (
      <InputAdornment position="end">
        <IconButton
          aria-label={t.general.reset}
          size="small"
          onClick={() => {
            setText('');
            onChange(undefined);
          }}
        >
          <CloseIcon fontSize="small" sx={{ color: kHandleGrey }} />
        </IconButton>
      </InputAdornment>
    ) : undefined;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <SearchInput
        hint={hint}
        readOnly={readOnly}
        value={text}
        onChange={(next) => {
          onChange(next);
          setText(next);
        }}
        endAdornment={clear}
      />
      <IconButton
        aria-label={addLabel ?? t.admin.new_text}
        onClick={() => {
          blurFocus();
          onAdd();
        }}
        sx={{ color: accent }}
      >
        <AddCircleOutlineIcon sx={{ fontSize: 30 }} />
      </IconButton>
      {secondIcon !== undefined && (
        <IconButton
          aria-label={secondLabel}
          onClick={() => {
            blurFocus();
            onSecond?.();
          }}
          sx={{ color: accent, '& svg': { fontSize: 30 } }}
        >
          {secondIcon}
        </IconButton>
      )}
    </Box>
  );
}
