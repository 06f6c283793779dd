/*
 * Draws the login form and hands each user action to its props, holding no state. Field values
 * come down from the page and edits go back through the change callbacks. The main button has no
 * handler of its own: its press becomes a submit through the surrounding form, so moving it
 * outside would cut it off.
 */
import { Box, Typography } from '@mui/material';
import { EmailField } from '../../components/form_fields/email_field';
import { AppForm, type FormController } from '../../components/form_fields/form_scope';
import { PasswordField } from '../../components/form_fields/password_field';
import { TopTextOfField } from '../../components/form_fields/top_text_of_field';
import { useTranslations } from '../../i18n/translation_provider';
import { AuthHeading, AuthMainButton, AuthPageLayout, AuthSubtitle, AuthTextButton, Gap } from './auth_layout';

export interface LoginViewProps {
  /**
   * The page calls validate on this same object before sending, so the form below must receive it
   * unchanged.
   */
  readonly form: FormController;
  readonly email: string;
  readonly password: string;
  /** A sign-in request is running: the button shows progress and takes no press. */
  readonly busy: boolean;
  readonly onEmailChange: (email: string) => void;
  readonly onPasswordChange: (password: string) => void;
  readonly onSubmit: () => void;
  readonly onOpenSignUp: () => void;
  readonly onOpenForgotPassword: () => void;
}

/** The sign-in form: e-mail and password, the recovery link and the way to sign up. */
export function LoginView(props: LoginViewProps) {
  const t = useTranslations();
  // The sign-up row stands outside the form, as it has nothing to do with submitting. Its text
  // uses white-space "pre", which keeps a space at the end of the translation; normal wrapping
  // could drop it and join the sentence to the link.
  return (
    <AuthPageLayout>
      <AuthHeading>{`${t.login.welcome} 👋🏻`}</AuthHeading>
      <AuthSubtitle>{t.login.description}</AuthSubtitle>
      <Gap height={32} />
      <AppForm controller={props.form} onSubmit={props.onSubmit}>
        <TopTextOfField text="Email" required />
        <EmailField value={props.email} onChange={props.onEmailChange} />
        <Gap height={16} />
        <TopTextOfField text="Password" required />
        <PasswordField value={props.password} onChange={props.onPasswordChange} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <AuthTextButton text={t.login.lost_password} onPress={props.onOpenForgotPassword} />
        </Box>
        <Gap height={24} />
        <AuthMainButton text={t.login.login} busy={props.busy} />
      </AppForm>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', mt: 3 }}>
        <Typography variant="bodyMedium" component="span" sx={{ whiteSpace: 'pre' }}>
          {t.login.no_account}
        </Typography>
        <AuthTextButton text={t.signup.title} onPress={props.onOpenSignUp} />
      </Box>
    </AuthPageLayout>
  );
}
