import { CircularProgress } from '@mui/material';
import { useState } from 'react';
import type { UserBloc } from '../../../../blocs/user/user_bloc';
import { ConfirmPopUpBuilder } from '../../../../components/dialog/confirm_popup';
import { usePopupRoute } from '../../../../components/dialog/popup_host';
import { kCss } from '../../../../constants/colors';
import { useBlocListener } from '../../../../core/react/bloc_hooks';
import { useTranslations } from '../../../../i18n/translation_provider';

/** The question before the account is deleted; it closes when the server has answered. */
export function DeleteAccountPopup({ userBloc, onConfirm }: { userBloc: UserBloc; onConfirm: () => void }) {
  const t = useTranslations();
  const route = usePopupRoute();
  const [confirmed, setConfirmed] = useState(false);
  useBlocListener(userBloc, (state) => {
    if (confirmed && (state.case === 'deletedMe' || state.case === 'errorChangingPassword')) route?.close();
  });
  return (
    <ConfirmPopUpBuilder
      title={t.account_page.delete_account.title}
      description={t.account_page.delete_account.question}
      onConfirm={() => {
        if (confirmed) return;
        setConfirmed(true);
        onConfirm();
      }}
      busyView={
        confirmed ? (
          <CircularProgress size={22} sx={{ color: kCss.offWhite }} aria-label={t.general.loading} />
        ) : undefined
      }
    />
  );
}
