import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { RecoverPasswordBloc } from '../../blocs/recover_password/recover_password_bloc';
import { AdminTitlePageWidget } from '../../components/admin/card/admin_cards';
import { onAlertSnackBar, onErrorSnackBar } from '../../components/dialog/feedback';
import { EmailField } from '../../components/form_fields/email_field';
import { AppForm, FormController } from '../../components/form_fields/form_scope';
import { TopTextOfField } from '../../components/form_fields/top_text_of_field';
import { useBlocListener, useBlocState } from '../../core/react/bloc_hooks';
import { useInject } from '../../core/react/injector_context';
import { useTranslations } from '../../i18n/translation_provider';
import { AuthMainButton, AuthPageLayout, Gap } from './auth_layout';

/** Where the forgot-password page leads; the route table binds them. */
export interface ForgotPasswordPageProps {
  /** The back arrow: closes the page if the navigator can. */
  onBack: () => void;
  /** The code was mailed: opens the recovery page on top of this one. */
  onEmailSent: () => void;
}

/** Step one of the recovery: the registration e-mail, to which the server mails a one-time code. */
export function ForgotPasswordPage({ onBack, onEmailSent }: ForgotPasswordPageProps) {
  const t = useTranslations();
  const bloc = useInject(RecoverPasswordBloc);
  const state = useBlocState(bloc);
  const [form] = useState(() => new FormController());
  const [email, setEmail] = useState('');
  const emailInput = useRef<HTMLInputElement>(null);

  useEffect(() => {
    emailInput.current?.focus();
  }, []);

  useBlocListener(bloc, (next) => {
    next.whenOrNull({
      errorSendingRecoverEmail: (error) => onErrorSnackBar(error.localizedString(t)),
      recoverEmailSent: () => onEmailSent(),
    });
  });

  const busy = state.case === 'sendingRecoverEmail';
  const submit = () => {
    if (busy) return;
    if (!form.validate()) {
      onAlertSnackBar(t.signup.email_not_valid);
      return;
    }
    bloc.sendRecoverEmail(email);
  };

  return (
    <AuthPageLayout>
      <AppForm controller={form} onSubmit={submit}>
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 'calc(100dvh - 96px)' }}>
          <AdminTitlePageWidget title={t.recover_password.title} onBack={onBack} />
          <Gap height={16} />
          <Typography variant="bodyLarge" component="p">
            {`${t.recover_password.recover_your_password} ${t.recover_password.by_entering_email}`}
          </Typography>
          <Gap height={24} />
          <TopTextOfField text="Email" required={false} />
          <EmailField value={email} onChange={setEmail} inputRef={emailInput} />
          <Box sx={{ flex: 1, minHeight: 32 }} />
          <AuthMainButton text={t.recover_password.send_email} busy={busy} />
        </Box>
      </AppForm>
    </AuthPageLayout>
  );
}
