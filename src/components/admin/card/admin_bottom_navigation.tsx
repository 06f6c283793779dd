/*
 * Draws the bar of save and delete buttons under a form, in one variant for records and one for
 * the cash desk. A page signals a running request by passing a view for the button concerned: the
 * view replaces the label, the button is disabled and its click handler is dropped. The record
 * variant picks between creating and updating by whether it was given an item; the other has a
 * single save callback. Both hand their element to `useActionBar`.
 */
import { Box, Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useRef } from 'react';
import { useTranslations } from '../../../i18n/translation_provider';
import { blurFocus } from '../../../utils/focus';
import { kDeleteColor, kOnAccent, useAccentColor } from '../../admin_look/admin_look';
import { useActionBar } from '../../dialog/toast_clearance';

/** "Save" on the accent. */
export function DefaultSaveChild() {
  // The text carries its own style and colour, so it looks the same whatever the button around it
  // sets.
  const t = useTranslations();
  const theme = useTheme();
  return <span style={{ ...theme.typography.titleMedium, color: kOnAccent }}>{t.general.save}</span>;
}

/** "Delete" in the delete colour. */
export function DefaultDeleteChild() {
  const t = useTranslations();
  const theme = useTheme();
  return <span style={{ ...theme.typography.titleMedium, color: kDeleteColor }}>{t.general.delete}</span>;
}

interface BarButtonProps {
  /**
   * Set as the accessible name, so the button is still announced properly when its content is a
   * bare spinner.
   */
  label: string;
  /**
   * Only undefined and null count as no view. An expression like `busy && <Spinner />` gives false
   * when idle, which would count as a view and leave the button disabled and blank; pass undefined
   * instead.
   */
  view: ReactNode | undefined;
  fallback: ReactNode;
  /** Left out when the page supplies its own view: the button then shows disabled and refuses taps. */
  onClick: (() => void) | undefined;
}

function SaveButton({ label, view, fallback, onClick }: BarButtonProps) {
  // Repeated for the hover and disabled states below, where Material would otherwise put in its
  // own colours; a busy button is told apart by half opacity.
  const accent = useAccentColor();
  // One test decides the disabled state, the busy mark and the content, so the three cannot drift
  // apart.
  const disabled = view !== undefined && view !== null;
  return (
    <Button
      fullWidth
      disableElevation
      variant="contained"
      aria-label={label}
      aria-busy={disabled}
      disabled={disabled}
      onClick={onClick}
      sx={{
        flex: 1,
        minHeight: 50,
        borderRadius: '12px',
        textTransform: 'none',
        backgroundColor: accent,
        '&:hover': { backgroundColor: accent },
        '&.Mui-disabled': { backgroundColor: accent, opacity: 0.5 },
      }}
    >
      {disabled ? view : fallback}
    </Button>
  );
}

/**
 * The colour is a parameter because the two bars use different ones. It is set again for the
 * disabled state, so a busy button keeps its colour and border.
 */
function DeleteButton({ label, view, fallback, onClick, color }: BarButtonProps & { color: string }) {
  const theme = useTheme();
  const disabled = view !== undefined && view !== null;
  return (
    <Button
      fullWidth
      variant="outlined"
      aria-label={label}
      aria-busy={disabled}
      disabled={disabled}
      onClick={onClick}
      sx={{
        flex: 1,
        minHeight: 50,
        borderRadius: '12px',
        textTransform: 'none',
        color,
        border: `2px solid ${theme.palette.scheme.onPrimary}`,
        '&:hover': { border: `2px solid ${theme.palette.scheme.onPrimary}` },
        '&.Mui-disabled': { color, border: `2px solid ${theme.palette.scheme.onPrimary}` },
      }}
    >
      {disabled ? view : fallback}
    </Button>
  );
}

export interface AdminBottomNavigationWidgetProps<T> {
  /** The record being edited; none while creating. */
  item?: T | null;
  /** Given while the delete request runs: shown in the delete button, which then refuses taps. */
  deleteView?: ReactNode;
  /** Given while the save request runs: shown in the save button, which then refuses taps. */
  saveView?: ReactNode;
  /**
   * Called by the save button when there is no item. If it is left out, a tap on save does
   * nothing; the same goes for `onUpdate` with an item.
   */
  onCreate?: () => void;
  onUpdate?: () => void;
  /**
   * Without it the delete button is not drawn at all, even for an existing record.
   */
  onDelete?: () => void;
  backgroundColor?: string;
  padding?: string;
  /**
   * Includes the padding. The default of 100 less 16 above and 32 below leaves 52 px, just enough
   * for the buttons' minimum of 50, so change it together with `padding`.
   */
  height?: number;
}

/** The save-and-delete bar at the bottom of edit forms; delete shows only for an existing record. */
export function AdminBottomNavigationWidget<T>({
  item,
  deleteView,
  saveView,
  onCreate,
  onUpdate,
  onDelete,
  backgroundColor,
  padding = '16px 24px 32px 24px',
  height = 100,
}: AdminBottomNavigationWidgetProps<T>) {
  const t = useTranslations();
  const theme = useTheme();
  // Only the presence of an item counts, not its content: 0 or an empty string would also count as
  // an existing record.
  const editing = item !== undefined && item !== null;
  // The same test as inside the button, so the handler is dropped exactly when the button is
  // disabled.
  const busyDelete = deleteView !== undefined && deleteView !== null;
  const busySave = saveView !== undefined && saveView !== null;
  const bar = useRef<HTMLDivElement>(null);
  // Takes the ref and not the element, because the element does not exist until the bar has been
  // mounted.
  useActionBar(bar);
  return (
    <Box
      ref={bar}
      sx={{
        height,
        boxSizing: 'border-box',
        padding,
        display: 'flex',
        gap: '10px',
        alignItems: 'flex-start',
        backgroundColor: backgroundColor ?? theme.palette.background.default,
      }}
    >
      {editing && onDelete && (
        <DeleteButton
          label={t.general.delete}
          view={deleteView}
          fallback={<DefaultDeleteChild />}
          color={kDeleteColor}
          onClick={
            busyDelete
              ? undefined
              : () => {
                  // Focus is dropped before the callback, so that whatever `onDelete` starts does
                  // so without a control of the form still holding it.
                  blurFocus();
                  onDelete();
                }
          }
        />
      )}
      <SaveButton
        label={t.general.save}
        view={saveView}
        fallback={<DefaultSaveChild />}
        onClick={busySave ? undefined : () => (editing ? onUpdate?.() : onCreate?.())}
      />
    </Box>
  );
}

export interface AdminTransactionBottomNavigationWidgetProps {
  deleteView?: ReactNode;
  saveView?: ReactNode;
  /**
   * Called for new and existing records alike, as this bar has no item to tell them apart; the
   * page has to know which it is.
   */
  onSave: () => void;
  onDelete: () => void;
  /**
   * When left out, the bar sets no background and what lies behind shows through, whereas the
   * record bar falls back to the page's background.
   */
  backgroundColor?: string;
}

/** The cash desk's bar: always both buttons. */
export function AdminTransactionBottomNavigationWidget({
  deleteView,
  saveView,
  onSave,
  onDelete,
  backgroundColor,
}: AdminTransactionBottomNavigationWidgetProps) {
  const t = useTranslations();
  const theme = useTheme();
  const busyDelete = deleteView !== undefined && deleteView !== null;
  const busySave = saveView !== undefined && saveView !== null;
  // Used for the button and for its label, which is why the label is written out here:
  // `DefaultDeleteChild` has a fixed colour that would not match.
  const red = theme.palette.error.main;
  const bar = useRef<HTMLDivElement>(null);
  useActionBar(bar);
  return (
    <Box
      ref={bar}
      sx={{
        height: 100,
        boxSizing: 'border-box',
        padding: '16px 24px 32px 24px',
        display: 'flex',
        gap: '10px',
        alignItems: 'flex-start',
        ...(backgroundColor === undefined ? {} : { backgroundColor }),
      }}
    >
      <DeleteButton
        label={t.general.delete}
        view={deleteView}
        color={red}
        fallback={<span style={{ ...theme.typography.titleMedium, color: red }}>{t.general.delete}</span>}
        onClick={
          busyDelete
            ? undefined
            : () => {
                // Same order as in the record bar: focus goes first, then the page's delete runs.
                blurFocus();
                onDelete();
              }
        }
      />
      <SaveButton
        label={t.general.save}
        view={saveView}
        fallback={<DefaultSaveChild />}
        onClick={busySave ? undefined : onSave}
      />
    </Box>
  );
}
