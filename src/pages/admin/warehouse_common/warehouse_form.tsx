import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AdminBottomNavigationWidget } from '../../../components/admin/card/admin_bottom_navigation';
import { AdminTitlePageWidget } from '../../../components/admin/card/admin_cards';
import { type ShowConfirmPopupOptions, showConfirmPopup } from '../../../components/dialog/confirm_popup';
import { onAlertSnackBar } from '../../../components/dialog/feedback';
import { kCss } from '../../../constants/colors';
import { useRouter } from '../../../core/navigation/navigator_view';
import type { RecordScope } from '../../../core/record_scope';
import { blurFocus } from '../../../utils/focus';

/** A save the form refused before sending: the alert to show, and the name of the field it refused. */
export interface SaveRefusal {
  readonly alert: string;
  /** The accessible name of the refused field, which takes the focus. */
  readonly field: string;
}

/** What a warehouse form (a product, a manufacturer, a supplier) declares around its cards. */
export interface WarehouseFormProps<T extends object> {
  /** In the pane beside the list (wider screens), or a page of its own (phones). */
  embedded: boolean;
  /** The record in the form; undefined while a new one is made. */
  item: T | undefined;
  title: string;
  /** The form's "save" and "delete" in flight: each shows a spinner in its own button and sends nothing more. */
  scope: RecordScope<string>;
  /** Empties the form (the provider's selection with none); back calls it, then closes the pane or the page. */
  onClear: () => void;
  onClosePane: () => void;
  /**
   * Creates or saves the record; the alert to show instead when the form cannot be sent, with the field it
   * refused when it names one (else the first field that shows itself refused takes the focus).
   */
  onSave: () => string | SaveRefusal | undefined;
  /** The question asked before the record in the form is deleted, with the deletion it confirms. */
  deleteQuestion: (item: T) => ShowConfirmPopupOptions;
  /** The open record's own buttons, above the save bar. */
  actions?: ReactNode;
  children: ReactNode;
}

/**
 * The frame of a warehouse form: the title bar with its back button, the cards scrolling beneath it, and the save
 * bar with create or save and delete, the delete asking first.
 */
export function WarehouseForm<T extends object>({
  embedded,
  item,
  title,
  scope,
  onClear,
  onClosePane,
  onSave,
  deleteQuestion,
  actions,
  children,
}: WarehouseFormProps<T>) {
  const router = useRouter();
  const busySave = scope.isBusy('save');
  const busyDelete = scope.isBusy('delete');

  const back = () => {
    onClear();
    if (embedded) onClosePane();
    else router.pop();
  };

  const cards = useRef<HTMLDivElement>(null);
  // Each refused save, with the field it names, once the form has drawn what the refusal changed.
  const [refused, setRefused] = useState<{ readonly field: string | undefined } | undefined>(undefined);
  useEffect(() => {
    if (refused === undefined) return;
    const inputs = [...(cards.current?.querySelectorAll<HTMLElement>('input, textarea') ?? [])];
    const target =
      inputs.find((input) => refused.field !== undefined && input.getAttribute('aria-label') === refused.field) ??
      inputs.find((input) => input.getAttribute('aria-invalid') === 'true');
    target?.focus();
  }, [refused]);

  const save = () => {
    if (busySave) return;
    const outcome = onSave();
    if (outcome === undefined) {
      // Sent: the keyboard closes.
      blurFocus();
      return;
    }
    const refusal = typeof outcome === 'string' ? { alert: outcome, field: undefined } : outcome;
    onAlertSnackBar(refusal.alert);
    setRefused({ field: refusal.field });
  };

  const remove = () => {
    const key = scope.shown;
    if (item === undefined || key === undefined || busyDelete) return;
    // A record deleted is not asked about again, though the form still shows it for a moment.
    void showConfirmPopup({
      ...deleteQuestion(item),
      removal: { request: scope.progress('delete'), key, record: item },
    });
  };

  return (
    <Box
      component={embedded ? 'div' : 'main'}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, bgcolor: 'background.default' }}
    >
      <Box ref={cards} sx={{ flex: 1, overflowY: 'auto', p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AdminTitlePageWidget title={title} onBack={back} />
        {children}
      </Box>
      <Box sx={{ bgcolor: 'background.default', flexShrink: 0 }}>
        {actions}
        <AdminBottomNavigationWidget
          item={item}
          onCreate={save}
          onUpdate={save}
          onDelete={remove}
          saveView={busySave ? <CircularProgress size={20} sx={{ color: kCss.offWhite }} /> : undefined}
          deleteView={busyDelete ? <CircularProgress size={20} sx={{ color: kCss.coral }} /> : undefined}
        />
      </Box>
    </Box>
  );
}
