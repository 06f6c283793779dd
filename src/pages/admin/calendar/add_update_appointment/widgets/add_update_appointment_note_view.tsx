/*
 * Shows a dialog with a text field for one note and a button that closes it. openNoteView puts the
 * view into a popup, and the view finds that popup again through usePopupRoute in order to close
 * itself. Each edit goes two ways, into the view's own state and out through onChanged, so there
 * is no save step and closing passes nothing on.
 */
import { Box, Button } from '@mui/material';
import { useState } from 'react';
import { kAdminAccent, kOnAccent } from '../../../../../components/admin_look/admin_look';
import { openPopup, usePopupRoute } from '../../../../../components/dialog/popup_host';
import { GeneralField } from '../../../../../components/form_fields/general_field';
import { useIsMobile } from '../../../../../components/responsive';
import { useTranslations } from '../../../../../i18n/translation_provider';
import { PanelTitle } from './panel_frame';

/** The longest note of a service line. */
export const kServiceNoteMaxLength = 200;

/** The note of one service line; every edit is handed over at once, so closing keeps what was typed. */
export function AddUpdateAppointmentNoteView({ note, onChanged }: { note: string; onChanged: (text: string) => void }) {
  const mobile = useIsMobile();
  const t = useTranslations();
  const route = usePopupRoute();
  // Seeded from note on the first render only: a later change of the note prop does not reach the
  // field while the dialog is open.
  const [text, setText] = useState(note);
  const title = t.admin.transaction.add_notes;
  return (
    <Box
      role="dialog"
      aria-label={title}
      sx={{
        width: mobile ? 'calc(100vw - 48px)' : window.innerWidth / 2,
        height: 400,
        maxWidth: '100%',
        p: 3,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: 'background.paper',
        borderRadius: '20px',
      }}
    >
      <PanelTitle title={title} onClose={() => route?.close()} />
      <GeneralField
        label={t.admin.appointment.notes}
        value={text}
        maxLines={8}
        maxLength={kServiceNoteMaxLength}
        onChange={(next) => {
          // The local copy is what the field displays. Without this line the typed text would not
          // show, since note stays as it was when the dialog opened.
          setText(next);
          onChanged(next);
        }}
      />
      <Box sx={{ flex: 1 }} />
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={() => route?.close()}
        sx={{ height: 50, backgroundColor: kAdminAccent, color: kOnAccent, textTransform: 'none' }}
      >
        {t.general.close}
      </Button>
    </Box>
  );
}

/** Opens the note view of one service line as a dialog. */
export function openNoteView(note: string, onChanged: (text: string) => void): Promise<unknown> {
  return openPopup({
    kind: 'dialog',
    bare: true,
    // Closes over note as it was at the call, so each opening has to be given the latest text.
    content: () => <AddUpdateAppointmentNoteView note={note} onChanged={onChanged} />,
  });
}
