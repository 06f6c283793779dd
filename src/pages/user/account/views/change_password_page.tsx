/*
 * Three password entries live in component state, and one submit path checks them before anything
 * leaves the page. A mismatch or an invalid form ends in a message on the spot; otherwise the
 * request goes out through useRequest, whose handle also supplies the busy flag of the button. The
 * answer arrives separately, as a state of UserBloc, and the listener acts on it only when its
 * ticket belongs to this page. Success pops the route, while an error leaves the form open with
 * its entries intact.
 */
import { Box, TextField } from '@mui/material';
import { useState } from 'react';
import { UserBloc } from '../../../../blocs/user/user_bloc';
import {
  onAlertSnackBar,
  onDoesntMatch,
  onErrorSnackBar,
  onSuccessSnackBar,
} from '../../../../components/dialog/feedback';
import { HeadingUserWidget } from '../../../../components/display/display_controls';
import { AppForm, FormController } from '../../../../components/form_fields/form_scope';
import { PasswordField } from '../../../../components/form_fields/password_field';
import { TopTextOfField } from '../../../../components/form_fields/top_text_of_field';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useBlocListener } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useRequest } from '../../../../core/react/use_request';
import { useTranslations } from '../../../../i18n/translation_provider';
import { passwordCheck } from '../account_rules';
import { AccountMainButton } from '../widgets/account_main_button';

/** Replacing the password: the current one, the new one twice. Closes itself when the server accepts. */
export default function ChangePasswordView() {
  const t = useTranslations();
  const router = useRouter();
  const userBloc = useInject(UserBloc);
  // The bloc reports a refused account deletion in the same state: only this form's own request is answered here.
  const change = useRequest(userBloc);
  const busy = change.busy;
  const [current, setCurrent] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // The lazy initializer builds one controller per mounted page. AppForm and submit must share
  // that same instance, because submit asks it to validate the fields inside the form.
  const [form] = useState(() => new FormController());
  const texts = t.account_page.change_password;

  useBlocListener(userBloc, (state, _previous, ticket) => {
    // Ownership is tested before the state is looked at, so another request's answer can neither
    // close this page nor raise a message here.
    if (!change.owns(ticket)) return;
    state.whenOrNull({
      changedPassword: () => {
        onSuccessSnackBar(texts.success);
        router.pop();
      },
      errorChangingPassword: (error) => onErrorSnackBar(error.localizedString(t)),
    });
  });

  const submit = () => {
    // The form.validate() argument is evaluated before passwordCheck runs, so the fields are
    // validated on each submit, even when the outcome turns out to be a mismatch.
    const outcome = passwordCheck(newPassword, confirm, form.validate());
    if (outcome === 'mismatch') {
      onDoesntMatch();
      return;
    }
    if (outcome === 'invalid') {
      onAlertSnackBar(t.general.error.invalid_info);
      return;
    }
    // Reached only with both checks passed. All three values are those of the render that created
    // this submit.
    change.send((bloc) => bloc.changePassword({ oldPassword: current, newPassword, confirmNewPassword: confirm }));
  };

  return (
    <Box component="main" sx={{ height: '100%', overflowY: 'auto', p: '20px', boxSizing: 'border-box' }}>
      <HeadingUserWidget title={texts.title} onBack={() => router.pop()} />
      <Box sx={{ height: 30 }} />
      <AppForm controller={form} onSubmit={submit}>
        <TopTextOfField text={texts.actual_password_field} required />
        <TextField
          fullWidth
          type="password"
          value={current}
          placeholder={texts.actual_password_field}
          onChange={(event) => setCurrent(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': texts.actual_password_field, autoComplete: 'current-password' } }}
          sx={(theme) => ({
            '& .MuiOutlinedInput-root': { borderRadius: '12px', backgroundColor: theme.palette.scheme.onPrimary },
          })}
        />
        <Box sx={{ height: 20 }} />
        <TopTextOfField text={texts.new_password_field} required />
        <PasswordField value={newPassword} onChange={setNewPassword} hintText={texts.new_password_field} />
        <Box sx={{ height: 20 }} />
        <TopTextOfField text={texts.confirm_password_field} required />
        <PasswordField value={confirm} onChange={setConfirm} hintText={texts.confirm_password_field} />
        <Box sx={{ height: 30 }} />
        <AccountMainButton label={texts.title} busy={busy} onPress={submit} />
      </AppForm>
    </Box>
  );
}
