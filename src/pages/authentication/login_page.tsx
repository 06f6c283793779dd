import { useState } from 'react';
import { SignInBloc } from '../../blocs/sign_in/sign_in_bloc';
import { onAlertSnackBar, onErrorSnackBar } from '../../components/dialog/feedback';
import { FormController } from '../../components/form_fields/form_scope';
import { useBlocListener } from '../../core/react/bloc_hooks';
import { useInject } from '../../core/react/injector_context';
import { useRequest } from '../../core/react/use_request';
import { useTranslations } from '../../i18n/translation_provider';
import { LoginView } from './login_view';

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
  const signIn = useRequest(bloc);
  const [form] = useState(() => new FormController());
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // The page's own attempts only: their answers, and Sign in busy while one runs.
  useBlocListener(bloc, (next, _previous, ticket) => {
    if (!signIn.owns(ticket)) return;
    next.whenOrNull({
      // Each attempt's answer replaces the one before it on screen, so the text shown is always this attempt's.
      errorSignIn: (error) => onErrorSnackBar(error.localizedString(t), { replacing: true }),
      signedIn: () => onSignedIn(),
    });
  });

  const busy = signIn.busy;
  const submit = () => {
    if (busy) return;
    if (!form.validate()) {
      onAlertSnackBar(t.general.error.invalid_info, { replacing: true });
      return;
    }
    signIn.send((b) => b.perform(email, password));
  };

  return (
    <LoginView
      form={form}
      email={email}
      password={password}
      busy={busy}
      onEmailChange={setEmail}
      onPasswordChange={setPassword}
      onSubmit={submit}
      onOpenSignUp={onOpenSignUp}
      onOpenForgotPassword={onOpenForgotPassword}
    />
  );
}
