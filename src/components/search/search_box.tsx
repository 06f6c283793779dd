import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import { Box, ButtonBase, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { type ReactNode, useRef } from 'react';
import { kCss } from '../../constants/colors';
import { useTranslations } from '../../i18n/translation_provider';
import { kAdminAccent, kDeleteColor, kOnAccent } from '../admin_look/admin_look';
import { CustomCircularProgressIndicator } from '../display/display_controls';
import { kMinTouchTarget } from '../display/touch_target';
import { bottomRadii, CustomRoundedRectangleBorder, noRadii } from './custom_rounded_rectangle_border';
import type { DebouncedSearchView } from './use_debounced_search';

/** The parts of a row label around the first match of the typed text; `match` is empty without one. */
export function highlightParts(
  label: string,
  typed: string,
  withReversedWords: boolean,
): { before: string; match: string; after: string } {
  const lowerLabel = label.toLowerCase();
  const lowerTyped = typed.toLowerCase();
  if (lowerTyped === '') return { before: label, match: '', after: '' };
  const found = [lowerLabel.indexOf(lowerTyped)];
  if (withReversedWords) found.push(lowerLabel.indexOf(lowerTyped.split(' ').reverse().join(' ')));
  const hits = found.filter((index) => index >= 0);
  if (hits.length === 0) return { before: label, match: '', after: '' };
  const i = Math.min(...hits);
  const n = lowerTyped.length;
  return { before: label.slice(0, i), match: label.slice(i, i + n), after: label.slice(i + n) };
}

/**
 * The place of each control at the end of the field (New, the clear control): pressable over `kMinTouchTarget`
 * each way, side by side, none drawn over another.
 */
const endControlSx = {
  width: kMinTouchTarget,
  height: kMinTouchTarget,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The row outline as CSS: the border's left, right and bottom sides, no top, its bottom radii. */
function rowBorderSx(border: CustomRoundedRectangleBorder) {
  const r = border.cornerRadius;
  const css = (side: { width: number; color: string }) => `${side.width}px solid ${side.color}`;
  return {
    borderTop: 'none',
    borderLeft: css(border.leftSide),
    borderRight: css(border.rightSide),
    borderBottom: css(border.bottomSide),
    borderBottomLeftRadius: `${r.bottomLeft.x}px ${r.bottomLeft.y}px`,
    borderBottomRightRadius: `${r.bottomRight.x}px ${r.bottomRight.y}px`,
  };
}

export interface SearchBoxRow {
  readonly key: string;
  /** The accessible name and highlighted text of the row. */
  readonly label: string;
  readonly leading?: ReactNode;
}

export interface SearchBoxProps<R> {
  readonly view: DebouncedSearchView<R>;
  readonly rows: readonly SearchBoxRow[];
  readonly hint: string;
  readonly enabled?: boolean;
  readonly rowHeight: number;
  readonly radius: number;
  /** The catalogue style (grey close icon, no error outline) or the customer one. */
  readonly look: 'catalogue' | 'customer';
  readonly withReversedWords?: boolean;
  /** Fill of the box behind the input; none leaves it unfilled. */
  readonly boxColor?: (theme: Theme) => string | undefined;
  /** Shown in place of the rows when this field's latest request was answered with nothing. */
  readonly emptyText?: string;
  /** Drawn over the input's border (badges); it takes no tap. */
  readonly overlay?: ReactNode;
  /** A control of the field's own (the guest button), in its place just before the clear control. */
  readonly action?: ReactNode;
  readonly onChange: (text: string) => void;
  readonly onSubmit: () => void;
  readonly onChoose: (index: number) => void;
  readonly onClear: () => void;
  readonly onTap: () => void;
}

/** The input, its states and the result rows of a debounced search field. */
export function SearchBox<R>({
  view,
  rows,
  hint,
  enabled = true,
  rowHeight,
  radius,
  look,
  withReversedWords = false,
  boxColor,
  emptyText,
  overlay,
  action,
  onChange,
  onSubmit,
  onChoose,
  onClear,
  onTap,
}: SearchBoxProps<R>) {
  const t = useTranslations();
  const input = useRef<HTMLInputElement | null>(null);
  const listShown = !view.hidden && rows.length > 0;
  // A disabled field offers no clear control.
  const clearShown = view.text !== '' && enabled;
  const bottomRadius = listShown ? 0 : radius;
  const clearButton = clearShown && (
    <IconButton
      aria-label={t.general.close}
      size="small"
      onClick={() => {
        if (view.text === '') return;
        onClear();
      }}
      sx={(theme) => ({
        ...endControlSx,
        color: look === 'catalogue' ? kCss.materialGrey : theme.palette.scheme.onSecondary,
      })}
    >
      <Close sx={{ fontSize: 20 }} />
    </IconButton>
  );
  return (
    <Box>
      <Box
        sx={(theme) => ({
          position: 'relative',
          borderRadius: `${radius}px ${radius}px ${bottomRadius}px ${bottomRadius}px`,
          backgroundColor: boxColor?.(theme) ?? 'transparent',
        })}
      >
        <TextField
          fullWidth
          value={view.text}
          placeholder={hint}
          disabled={!enabled}
          error={look === 'customer' && view.error !== null}
          onChange={(event) => onChange(event.target.value)}
          onClick={onTap}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              event.preventDefault();
              onSubmit();
              input.current?.blur();
            }
          }}
          onBlur={onSubmit}
          inputRef={input}
          sx={(theme) => ({
            '& .MuiInputBase-input': { caretColor: kAdminAccent, ...theme.typography.bodyMedium },
            '& .MuiInputBase-input.Mui-disabled': {
              WebkitTextFillColor: theme.palette.scheme.onSecondary,
            },
            '& .MuiOutlinedInput-root': {
              backgroundColor: theme.palette.background.default,
              borderRadius: `${radius}px ${radius}px ${bottomRadius}px ${bottomRadius}px`,
              '& fieldset': { borderColor: theme.palette.scheme.onPrimary, borderWidth: 2 },
              '&:hover fieldset': { borderColor: theme.palette.scheme.onPrimary },
              '&.Mui-disabled fieldset': { borderColor: theme.palette.scheme.onPrimary },
              '&.Mui-focused fieldset':
                look === 'customer'
                  ? { borderColor: kAdminAccent, borderWidth: 1 }
                  : { borderColor: theme.palette.scheme.onPrimary, borderWidth: 2 },
              '&.Mui-error fieldset': { borderColor: kDeleteColor, borderWidth: 1 },
            },
          })}
          slotProps={{
            htmlInput: { 'aria-label': hint, autoCorrect: 'off', autoCapitalize: 'off', enterKeyHint: 'search' },
            input: {
              // The search's progress first, so that the controls after it keep their places while it comes and goes.
              endAdornment: (view.busy || action || clearButton) && (
                <InputAdornment position="end" sx={{ height: 'auto', maxHeight: 'none' }}>
                  {view.busy && <CustomCircularProgressIndicator color={kOnAccent} label={t.general.loading} />}
                  {action}
                  {clearButton}
                </InputAdornment>
              ),
            },
          }}
        />
        {overlay}
      </Box>
      {view.error && (
        <Typography role="alert" variant="body2" sx={{ color: kDeleteColor, px: 1, pt: 0.5 }}>
          {view.error.localizedString(t)}
        </Typography>
      )}
      {!view.hidden && view.answeredEmpty && rows.length === 0 && emptyText && view.text !== '' && (
        <Typography role="status" variant="body2" sx={(theme) => ({ color: theme.palette.scheme.onSecondary, px: 1 })}>
          {emptyText}
        </Typography>
      )}
      {listShown && (
        <Box role="list" aria-label={hint} sx={{ height: rows.length * rowHeight }}>
          {rows.map((row, index) => {
            const last = index === rows.length - 1;
            const parts = highlightParts(row.label, view.text, withReversedWords);
            return (
              <Box role="listitem" key={row.key}>
                <ButtonBase
                  // A div, so that a picture's own retry button inside the row is no button within a button.
                  component="div"
                  aria-label={row.label}
                  // Keeps the focus in the input: its loss would submit and empty the list before the tap lands.
                  onMouseDown={(event) => event.preventDefault()}
                  onClick={() => onChoose(index)}
                  sx={(theme) => {
                    const side = { color: theme.palette.scheme.onPrimary, width: 2 };
                    const border = CustomRoundedRectangleBorder.uniform(side, last ? bottomRadii(radius) : noRadii);
                    return {
                      ...rowBorderSx(border),
                      boxSizing: 'border-box',
                      width: '100%',
                      height: rowHeight,
                      padding: '8px',
                      gap: '8px',
                      justifyContent: 'flex-start',
                      backgroundColor: theme.palette.scheme.onPrimary,
                    };
                  }}
                >
                  {row.leading && (
                    <Box inert aria-hidden sx={{ display: 'flex', flexShrink: 0 }}>
                      {row.leading}
                    </Box>
                  )}
                  <Typography
                    component="span"
                    sx={(theme) => ({
                      ...theme.typography.bodyMedium,
                      ...(view.text === '' ? { fontSize: 14 } : {}),
                      color: theme.palette.scheme.onSecondary,
                      textAlign: 'left',
                      flex: 1,
                      overflow: 'hidden',
                      whiteSpace: 'nowrap',
                      textOverflow: 'ellipsis',
                    })}
                  >
                    {parts.before}
                    {parts.match && (
                      <Box component="span" sx={(theme) => ({ color: theme.palette.scheme.surface })}>
                        {parts.match}
                      </Box>
                    )}
                    {parts.after}
                  </Typography>
                </ButtonBase>
              </Box>
            );
          })}
        </Box>
      )}
    </Box>
  );
}

/** The brand-pink pill on the field's top border ("New", "Booked online"). */
export function SearchBadge({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{
        position: 'absolute',
        left: 10,
        top: -10,
        px: 1,
        borderRadius: '36px',
        backgroundColor: kAdminAccent,
        color: kOnAccent,
        fontSize: 13,
        fontWeight: 600,
        fontFamily: 'Inter, sans-serif',
        pointerEvents: 'none',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * The place of a control of the field that is busy or has done its work: it takes the taps meant for that control
 * (a quick second press, a press on its progress) and does nothing with them, so they neither focus the input nor
 * reach the field or the clear control beside it.
 */
function SpentControlPlace({ children }: { children?: ReactNode }) {
  return (
    <Box
      data-testid="spent-control-place"
      sx={endControlSx}
      onMouseDown={(event) => event.preventDefault()}
      onClick={(event) => event.stopPropagation()}
    >
      {children}
    </Box>
  );
}

/**
 * The plus button that turns the typed name into a guest customer, in its own place before the clear control;
 * its progress while it works, and its empty place once its guest is chosen (`spent`), take its taps.
 */
export function GuestButton({
  busy,
  spent = false,
  label,
  onPress,
}: {
  busy: boolean;
  spent?: boolean;
  label: string;
  onPress: () => void;
}) {
  if (busy) {
    return (
      <SpentControlPlace>
        <CustomCircularProgressIndicator color={kAdminAccent} />
      </SpentControlPlace>
    );
  }
  if (spent) return <SpentControlPlace />;
  return (
    <IconButton
      aria-label={label}
      size="small"
      onMouseDown={(event) => event.preventDefault()}
      onClick={(event) => {
        // The field's own tap (showing its list) is not this one's.
        event.stopPropagation();
        onPress();
      }}
      // In the accent over the field's own icon colour.
      sx={{ ...endControlSx, '&& .MuiSvgIcon-root': { color: kAdminAccent } }}
    >
      <Add sx={{ fontSize: 24 }} />
    </IconButton>
  );
}
