import { useEffect, useRef, useState } from 'react';
import { RecoverPasswordBloc } from '../../blocs/recover_password/recover_password_bloc';
import { onAlertSnackBar, onErrorSnackBar } from '../../components/dialog/feedback';
import { FormController } from '../../components/form_fields/form_scope';
import { useBlocListener } from '../../core/react/bloc_hooks';
import { useInject } from '../../core/react/injector_context';
import { useRequest } from '../../core/react/use_request';
import { useTranslations } from '../../i18n/translation_provider';
import { ForgotPasswordView } from './forgot_password_view';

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
  // Its own send only: the page stays under the recovery page, whose requests go through the same bloc.
  const send = useRequest(bloc);
  const [form] = useState(() => new FormController());
  const [email, setEmail] = useState('');
  const emailInput = useRef<HTMLInputElement>(null);

  useEffect(() => {
    emailInput.current?.focus();
  }, []);

  useBlocListener(bloc, (next, _previous, ticket) => {
    if (!send.owns(ticket)) return;
    next.whenOrNull({
      errorSendingRecoverEmail: (error) => onErrorSnackBar(error.localizedString(t)),
      recoverEmailSent: () => onEmailSent(),
    });
  });

  const busy = send.busy;
  const submit = () => {
    if (busy) return;
    if (!form.validate()) {
      onAlertSnackBar(t.signup.email_not_valid);
      return;
    }
    send.send((b) => b.sendRecoverEmail(email));
  };

  return (
    <ForgotPasswordView
      form={form}
      email={email}
      emailInput={emailInput}
      busy={busy}
      onEmailChange={setEmail}
      onSubmit={submit}
      onBack={onBack}
    />
  );
}
