/*
 * Edits the note of one service in the cart. Each keystroke goes both to the local text and to the
 * cart, so the close buttons have nothing to save and closing cannot discard anything.
 */
import { Close } from '@mui/icons-material';
import { Box, Button, IconButton, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { usePopupRoute } from '../../../../components/dialog/popup_host';
import { GeneralField } from '../../../../components/form_fields/general_field';
import { useListenable } from '../../../../core/react/bloc_hooks';
import type { Services } from '../../../../models/service/services';
import type { CashDesk } from '../cash_desk';

/** The notes of one service line, stored as they are typed. */
export function AdminTransactionServiceNoteView({ desk, service }: { desk: CashDesk; service: Services }) {
  const theme = useTheme();
  const popup = usePopupRoute();
  const cart = useListenable(desk.cart);
  const t = desk.t;
  // The initialiser runs once, when the view is mounted: the field starts from the stored note,
  // and later changes in the cart do not overwrite what is being typed. A service that is not in
  // the cart, or has no note, starts with an empty field.
  const [text, setText] = useState(() => cart.selectedServices.get(service.serviceId)?.settings.serviceNotes ?? '');
  return (
    <Box
      sx={{
        width: desk.isMobile ? '100%' : '50vw',
        minHeight: desk.isMobile ? undefined : 400,
        boxSizing: 'border-box',
        backgroundColor: theme.palette.background.default,
        borderRadius: '16px',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" sx={{ ...theme.typography.headlineSmall, fontSize: 16 }}>
          {t.admin.transaction.add_notes}
        </Typography>
        <IconButton aria-label={t.general.close} onClick={() => popup?.close()}>
          <Close />
        </IconButton>
      </Box>
      <GeneralField
        label={`${t.admin.transaction.add_notes} ${service.serviceName}`}
        value={text}
        maxLines={8}
        maxLength={200}
        onChange={(next) => {
          // The local copy drives the field; the cart receives the same text, for this service.
          setText(next);
          cart.onServiceNotesChanged(next, service);
        }}
      />
      <Box sx={{ flex: 1 }} />
      <Button variant="outlined" onClick={() => popup?.close()}>
        {t.general.close}
      </Button>
    </Box>
  );
}
