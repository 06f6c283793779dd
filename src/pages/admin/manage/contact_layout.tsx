/*
 * Lays out the frame shared by the contact pages: a title bar, a scrolling column with the header
 * and the fields, and the Save button at its end. The pages own the form and the requests and hand
 * down flags, from which the frame picks skeletons, the spinner and whether Save can be pressed.
 */
import { Box, Button, Skeleton } from '@mui/material';
import { type ReactNode, useRef } from 'react';
import { HeaderAdminCard } from '../../../components/admin/card/admin_cards';
import { useActionBar } from '../../../components/dialog/toast_clearance';
import { TopTextOfField } from '../../../components/form_fields/top_text_of_field';
import { kCss } from '../../../constants/colors';
import { useTranslations } from '../../../i18n/translation_provider';
import { BusySpinner, kPink, SettingsAppBar } from '../settings_common/settings_layout';

/** A contact form page: the bar, the header, the fields and the Save button; a skeleton while `busy`. */
export function ContactFormPage({
  title,
  busy,
  saving,
  saveDisabled,
  onSave,
  children,
}: {
  title: string;
  /**
   * Replaces the fields with a placeholder, which unmounts them; whatever must outlast a load or a
   * save belongs in the page's state and not in a field.
   */
  busy: boolean;
  /**
   * Swaps the button's text for the spinner. A load sets `busy` without it, so the button then
   * keeps its label but is disabled.
   */
  saving: boolean;
  /**
   * For a page's own reason to hold Save back, besides loading and saving.
   */
  saveDisabled: boolean;
  onSave: () => void;
  children: ReactNode;
}) {
  const t = useTranslations();
  // Toasts show above the Save while it is in sight at the foot of the screen.
  const saveButton = useRef<HTMLButtonElement>(null);
  // Off while busy, when Save cannot be pressed.
  useActionBar(saveButton, !busy);
  // The skeleton takes its size from the node inside it, so the header holds its place during a
  // load. Lifting the maximum width lets it fill the column instead of shrinking to its content.
  const wrap = (node: ReactNode) =>
    busy ? (
      <Skeleton variant="rounded" sx={{ maxWidth: 'none', borderRadius: '12px' }}>
        {node}
      </Skeleton>
    ) : (
      node
    );
  return (
    <Box
      component="main"
      aria-label={title}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <SettingsAppBar title={title} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 3 }} aria-busy={busy}>
        <Box sx={{ maxWidth: 720, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 3 }}>
          {wrap(<HeaderAdminCard title={title} />)}
          {busy ? <Skeleton variant="rounded" height={320} sx={{ borderRadius: '12px' }} /> : children}
          <Button
            ref={saveButton}
            fullWidth
            disabled={saving || saveDisabled || busy}
            onClick={onSave}
            sx={{
              height: 50,
              borderRadius: '12px',
              textTransform: 'none',
              backgroundColor: kPink,
              color: kCss.offWhite,
              '&:hover': { backgroundColor: kPink },
              '&.Mui-disabled': { backgroundColor: `${kPink}80`, color: kCss.offWhite },
              '&.Mui-focusVisible': { outline: `3px solid ${kCss.grey12}`, outlineOffset: 2 },
            }}
          >
            {saving ? <BusySpinner /> : t.general.save}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** A label row above its input. */
export function LabelledField({
  label,
  required,
  children,
}: {
  label: string;
  required: boolean;
  children: ReactNode;
}) {
  return (
    <Box>
      <TopTextOfField text={label} required={required} />
      {children}
    </Box>
  );
}
