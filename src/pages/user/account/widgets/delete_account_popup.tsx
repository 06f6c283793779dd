/*
 * Confirming turns the popup into a waiting view and hands the closing over to the ticket that
 * onConfirm returns.
 */
import { CircularProgress } from '@mui/material';
import { useState } from 'react';
import { ConfirmPopUpBuilder } from '../../../../components/dialog/confirm_popup';
import { usePopupRoute } from '../../../../components/dialog/popup_host';
import { kCss } from '../../../../constants/colors';
import type { Ticket } from '../../../../core/ticket';
import { useTranslations } from '../../../../i18n/translation_provider';

/** The question before the account is deleted; it closes when the deletion it sent has been answered. */
export function DeleteAccountPopup({ onConfirm }: { onConfirm: () => Ticket | undefined }) {
  const t = useTranslations();
  const route = usePopupRoute();
  const [confirmed, setConfirmed] = useState(false);
  return (
    <ConfirmPopUpBuilder
      title={t.account_page.delete_account.title}
      description={t.account_page.delete_account.question}
      onConfirm={() => {
        // The flag is never set back, so once it has rendered, further presses end here and do not
        // send another deletion.
        if (confirmed) return;
        setConfirmed(true);
        // The route closes from the ticket's callback, not from the press, which keeps the
        // progress visible meanwhile.
        onConfirm()?.whenSettled(() => route?.close());
      }}
      busyView={
        confirmed ? (
          <CircularProgress size={22} sx={{ color: kCss.offWhite }} aria-label={t.general.loading} />
        ) : undefined
      }
    />
  );
}
