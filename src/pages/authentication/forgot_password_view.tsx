/*
 * Draws the forgot-password step from its props alone, keeping no state of its own. Typing goes up
 * through the change callback and returns as the new value, while a press on the main button
 * reaches the submit callback through the form around it. That button is given no handler, so it
 * has to stay inside the form.
 */
import { Box, Typography } from '@mui/material';
import type { RefObject } from 'react';
import { AdminTitlePageWidget } from '../../components/admin/card/admin_cards';
import { EmailField } from '../../components/form_fields/email_field';
import { AppForm, type FormController } from '../../components/form_fields/form_scope';
import { TopTextOfField } from '../../components/form_fields/top_text_of_field';
import { useTranslations } from '../../i18n/translation_provider';
import { AuthMainButton, AuthPageLayout, Gap } from './auth_layout';

export interface ForgotPasswordViewProps {
  /**
   * Must be the controller the page validates on submit, because the e-mail field is checked
   * through it.
   */
  readonly form: FormController;
  readonly email: string;
  /**
   * Created by the page, which uses it to focus the field when it opens.
   */
  readonly emailInput: RefObject<HTMLInputElement | null>;
  /** The e-mail is being sent: the button shows progress and takes no press. */
  readonly busy: boolean;
  readonly onEmailChange: (email: string) => void;
  readonly onSubmit: () => void;
  readonly onBack: () => void;
}

/** The recovery's first step: the e-mail to send the one-time code to. */
export function ForgotPasswordView(props: ForgotPasswordViewProps) {
  const t = useTranslations();
  return (
    <AuthPageLayout>
      <AppForm controller={props.form} onSubmit={props.onSubmit}>
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 'calc(100dvh - 96px)' }}>
          <AdminTitlePageWidget title={t.recover_password.title} onBack={props.onBack} />
          <Gap height={16} />
          <Typography variant="bodyLarge" component="p">
            {`${t.recover_password.recover_your_password} ${t.recover_password.by_entering_email}`}
          </Typography>
          <Gap height={24} />
          <TopTextOfField text="Email" required={false} />
          <EmailField value={props.email} onChange={props.onEmailChange} inputRef={props.emailInput} />
          <Box sx={{ flex: 1, minHeight: 32 }} />
          <AuthMainButton text={t.recover_password.send_email} busy={props.busy} />
        </Box>
      </AppForm>
    </AuthPageLayout>
  );
}
