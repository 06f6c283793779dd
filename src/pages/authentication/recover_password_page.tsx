/*
 * Collects the mailed code and a new password typed twice, and sends them in one request. A submit
 * passes three gates in order: no request running, valid fields, equal passwords. The answer comes
 * back through the bloc listener, which reacts only to tickets of this page's own request, then
 * either shows the error or reports success and leads on.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { RecoverPasswordBloc } from '../../blocs/recover_password/recover_password_bloc';
import { AdminTitlePageWidget } from '../../components/admin/card/admin_cards';
import { onAlertSnackBar, onDoesntMatch, onErrorSnackBar, onSuccessSnackBar } from '../../components/dialog/feedback';
import { AppForm, FormController } from '../../components/form_fields/form_scope';
import { PasswordField } from '../../components/form_fields/password_field';
import { TopTextOfField } from '../../components/form_fields/top_text_of_field';
import { useBlocListener } from '../../core/react/bloc_hooks';
import { useInject } from '../../core/react/injector_context';
import { useRequest } from '../../core/react/use_request';
import { useTranslations } from '../../i18n/translation_provider';
import { AuthMainButton, AuthPageLayout, Gap } from './auth_layout';
import { SecurityCodeInput } from './security_code_input';

/** Where the recovery page leads; the route table binds them. */
export interface RecoverPasswordPageProps {
  /** The back arrow: closes the page if the navigator can. */
  onBack: () => void;
  /** The new password is set: the recovery page is replaced with the login page. */
  onRecovered: () => void;
}

/** Step two of the recovery: the mailed code and the new password twice. */
export function RecoverPasswordPage({ onBack, onRecovered }: RecoverPasswordPageProps) {
  const t = useTranslations();
  const bloc = useInject(RecoverPasswordBloc);
  const recovery = useRequest(bloc);
  // The initialiser function runs once, so every render hands the form the same controller that
  // submit validates.
  const [form] = useState(() => new FormController());
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const codeInput = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // The empty dependency list makes this run on opening only; focusing after later renders would
    // pull the cursor out of the password fields.
    codeInput.current?.focus();
  }, []);

  useBlocListener(bloc, (next, _previous, ticket) => {
    // The forgot-password page stays open underneath and uses the same bloc, so an answer may
    // belong to its request and must be ignored here.
    if (!recovery.owns(ticket)) return;
    next.whenOrNull({
      errorSendingRecoverPasswordWithOTP: (error) => onErrorSnackBar(error.localizedString(t)),
      recoverPasswordWithOTPSuccess: () => {
        onSuccessSnackBar(t.account_page.change_password.success);
        onRecovered();
      },
    });
  });

  const busy = recovery.busy;
  const submit = () => {
    if (busy) return;
    // Field checks come before the comparison: "Nuova#2" typed twice matches, yet is refused here
    // as invalid. "Nuova#2027" and "Nuova#2028" get past this point and are stopped by the next
    // check.
    if (!form.validate()) {
      onAlertSnackBar(t.general.error.invalid_info);
      return;
    }
    if (newPassword !== confirmation) {
      onDoesntMatch();
      return;
    }
    // The confirmation is sent along as well, although it equals the new password by now.
    recovery.send((b) => b.recoverPasswordWithOTP(code, newPassword, confirmation));
  };

  // These texts belong to the account page's password change, so editing those translations
  // changes this page too.
  const texts = t.account_page.change_password;
  return (
    <AuthPageLayout>
      <AppForm controller={form} onSubmit={submit}>
        <AdminTitlePageWidget title={texts.title} onBack={onBack} />
        <Gap height={16} />
        <Typography variant="bodyLarge" component="p">
          {`${t.recover_password.enter_the_code} ${t.recover_password.received_via_email}.`}
        </Typography>
        <Gap height={24} />
        <TopTextOfField text={t.recover_password.otp_code} required />
        <SecurityCodeInput value={code} onChange={setCode} label={t.recover_password.otp_code} inputRef={codeInput} />
        <Gap height={16} />
        <TopTextOfField text={texts.new_password_field} required />
        <PasswordField
          value={newPassword}
          onChange={setNewPassword}
          hintText={texts.new_password_field}
          autoComplete="new-password"
        />
        <Gap height={16} />
        <TopTextOfField text={texts.confirm_password_field} required />
        <PasswordField
          value={confirmation}
          onChange={setConfirmation}
          hintText={texts.confirm_password_field}
          autoComplete="new-password"
        />
        <Box sx={{ height: 32 }} />
        <AuthMainButton text={t.recover_password.recover_your_password} busy={busy} />
      </AppForm>
    </AuthPageLayout>
  );
}
