import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { SignInBloc } from '../../blocs/sign_in/sign_in_bloc';
import { onAlertSnackBar, onErrorSnackBar } from '../../components/dialog/feedback';
import { EmailField } from '../../components/form_fields/email_field';
import { AppForm, FormController } from '../../components/form_fields/form_scope';
import { PasswordField } from '../../components/form_fields/password_field';
import { TopTextOfField } from '../../components/form_fields/top_text_of_field';
import { useBlocListener, useBlocState } from '../../core/react/bloc_hooks';
import { useInject } from '../../core/react/injector_context';
import { useTranslations } from '../../i18n/translation_provider';
import { AuthHeading, AuthMainButton, AuthPageLayout, AuthSubtitle, AuthTextButton, Gap } from './auth_layout';

/** Where the login page leads; the route table binds them. */
export interface LoginPageProps {
  /** Signed in: the whole stack is replaced with the splash page, which routes by role. */
  onSignedIn: () => void;
  /** Opens the sign-up page. */
  onOpenSignUp: () => void;
  /** Opens the forgot-password page. */
  onOpenForgotPassword: () => void;
}

/** Sign-in with e-mail and password, for customers and staff alike. */
export function LoginPage({ onSignedIn, onOpenSignUp, onOpenForgotPassword }: LoginPageProps) {
  const t = useTranslations();
  const bloc = useInject(SignInBloc);
  const state = useBlocState(bloc);
  const [form] = useState(() => new FormController());
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  useBlocListener(bloc, (next) => {
    next.whenOrNull({
      errorSignIn: (error) => onErrorSnackBar(error.localizedString(t)),
      signedIn: () => onSignedIn(),
    });
  });

  const busy = state.case === 'signingIn';
  const submit = () => {
    if (busy) return;
    if (!form.validate()) {
      onAlertSnackBar(t.general.error.invalid_info);
      return;
    }
    bloc.perform(email, password);
  };

  return (
    <AuthPageLayout>
      <AuthHeading>{`${t.login.welcome} 👋🏻`}</AuthHeading>
      <AuthSubtitle>{t.login.description}</AuthSubtitle>
      <Gap height={32} />
      <AppForm controller={form} onSubmit={submit}>
        <TopTextOfField text="Email" required />
        <EmailField value={email} onChange={setEmail} />
        <Gap height={16} />
        <TopTextOfField text="Password" required />
        <PasswordField value={password} onChange={setPassword} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <AuthTextButton text={t.login.lost_password} onPress={onOpenForgotPassword} />
        </Box>
        <Gap height={24} />
        <AuthMainButton text={t.login.login} busy={busy} />
      </AppForm>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', mt: 3 }}>
        <Typography variant="bodyMedium" component="span" sx={{ whiteSpace: 'pre' }}>
          {t.login.no_account}
        </Typography>
        <AuthTextButton text={t.signup.title} onPress={onOpenSignUp} />
      </Box>
    </AuthPageLayout>
  );
}
