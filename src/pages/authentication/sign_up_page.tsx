/*
 * Holds the sign-up form's values, checks them on submit and sends them as one request. Each field
 * keeps its value in this component's state, and the shared form controller runs the field checks.
 * The terms, the phone number and the equality of the two passwords are checked here in addition.
 * The answer returns through the bloc listener, which follows only this page's own request and
 * either shows the error or leads on.
 */
import { Box, Button, Checkbox, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { SignUpBloc } from '../../blocs/sign_up/sign_up_bloc';
import { onAlertSnackBar, onDoesntMatch, onErrorSnackBar } from '../../components/dialog/feedback';
import { DateField } from '../../components/form_fields/date_field';
import { EmailField } from '../../components/form_fields/email_field';
import { AppForm, FormController } from '../../components/form_fields/form_scope';
import { GeneralField } from '../../components/form_fields/general_field';
import { PasswordField } from '../../components/form_fields/password_field';
import { PhoneField } from '../../components/form_fields/phone_field';
import { fullPhoneNumber } from '../../components/form_fields/phone_format';
import { TopTextOfField } from '../../components/form_fields/top_text_of_field';
import { logger } from '../../core/logger';
import { useBlocListener } from '../../core/react/bloc_hooks';
import { useInject } from '../../core/react/injector_context';
import { useRequest } from '../../core/react/use_request';
import { useTranslations } from '../../i18n/translation_provider';
import { openLink, termsAndConditionsAddress } from '../../utils/link_utils';
import type { PhoneNumberValue } from '../../utils/phone_utils';
import { AuthHeading, AuthMainButton, AuthPageLayout, AuthSubtitle, AuthTextButton, Gap } from './auth_layout';

/** Where the sign-up page leads; the route table binds them. */
export interface SignUpPageProps {
  /** Signed up and signed in: the whole stack is replaced with the splash page. */
  onSignedUp: () => void;
  /** Opens the login page. */
  onOpenLogin: () => void;
}

/** Creating a customer account. */
export function SignUpPage({ onSignedUp, onOpenLogin }: SignUpPageProps) {
  const t = useTranslations();
  const bloc = useInject(SignUpBloc);
  const signUp = useRequest(bloc);
  // Created once and kept across renders, so the form and submit work with the same controller.
  const [form] = useState(() => new FormController());
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [email, setEmail] = useState('');
  // Undefined until the phone field reports a value. The field receives this as its initial value
  // and passes edits back through its change callback.
  const [phone, setPhone] = useState<PhoneNumberValue | undefined>(undefined);
  // Optional: clearing the field sets it back to undefined, and submit turns that into null.
  const [birthday, setBirthday] = useState<DateTime | undefined>(undefined);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);

  useBlocListener(bloc, (next, _previous, ticket) => {
    // Other requests on this bloc carry tickets this page does not own; reacting to them would
    // lead the user on for a sign-up not sent from here.
    if (!signUp.owns(ticket)) return;
    next.whenOrNull({
      errorSignUp: (error) => onErrorSnackBar(error.localizedString(t)),
      signedUp: () => onSignedUp(),
    });
  });

  const busy = signUp.busy;
  const confirmHint = `${t.general.confirm} Password`;

  const submit = () => {
    if (busy) return;
    // Runs first and on its own line, so the field checks take place even when the terms or the
    // phone number would already refuse the form. Moved into the condition after those tests, it
    // could be skipped.
    const valid = form.validate();
    // A phone value can exist with no digits in it, for which the length test is needed. The check
    // also narrows the type, so the phone can be passed on as defined below.
    const hasPhone = phone !== undefined && phone.nationalNumber.length > 0;
    if (!valid || !termsAccepted || !hasPhone) {
      // Unticked terms decide the text whatever else is wrong: a two-letter name with the terms
      // unticked shows the terms message, and the general one appears only once they are ticked.
      onAlertSnackBar(termsAccepted ? t.general.error.invalid_info : t.signup.terms_and_conditions);
      return;
    }
    // Trailing spaces are cut before the comparison and the trimmed text is what gets sent, so
    // "Segreta#2026 " and "Segreta#2026" count as equal. Spaces at the start are left in place.
    const typedPassword = password.trimEnd();
    const typedConfirmation = confirmation.trimEnd();
    if (typedPassword !== typedConfirmation) {
      onDoesntMatch();
      return;
    }
    // A birth date on the current day is no birth date.
    const sentBirthday = birthday !== undefined && !birthday.hasSame(DateTime.now(), 'day') ? birthday : null;
    // The order of the arguments matters: several neighbours are plain strings, so swapping two of
    // them would go unnoticed by the compiler. The phone is sent as one string, for example
    // +393351112233, and the confirmation comes last, after the birth date.
    signUp.send((b) =>
      b.perform(
        name.trimEnd(),
        surname.trimEnd(),
        email.trimEnd(),
        typedPassword,
        fullPhoneNumber(phone),
        sentBirthday,
        typedConfirmation,
      ),
    );
  };

  const openTerms = () => {
    // Opening the link can fail after the click has returned, so the rejection is caught here and
    // logged. The form and its values are unaffected.
    openLink(termsAndConditionsAddress()).catch((error: unknown) => logger.error('Opening the terms failed', error));
  };

  return (
    <AuthPageLayout>
      <AuthHeading>{`${t.signup.title_page} 👤`}</AuthHeading>
      <AuthSubtitle>{`${t.signup.text_one} ${t.signup.text_two}`}</AuthSubtitle>
      <Gap height={28} />
      <AppForm controller={form} onSubmit={submit}>
        <TopTextOfField text={t.general.customer.name} required />
        <GeneralField
          label={t.general.customer.name}
          hintText={t.general.customer.name}
          fieldType="NAME"
          autoComplete="given-name"
          maxLines={1}
          value={name}
          onChange={setName}
        />
        <Gap height={16} />
        <TopTextOfField text={t.general.customer.surname} required />
        <GeneralField
          label={t.general.customer.surname}
          hintText={t.general.customer.surname}
          fieldType="SURNAME"
          autoComplete="family-name"
          maxLines={1}
          value={surname}
          onChange={setSurname}
        />
        <Gap height={16} />
        <TopTextOfField text="Email" required />
        <EmailField value={email} onChange={setEmail} />
        <Gap height={16} />
        <TopTextOfField text={t.general.customer.telephone_number} required />
        <PhoneField
          initialValue={phone}
          hintText={t.admin.customer.telephone_number_info}
          label={t.general.customer.telephone_number}
          onChange={setPhone}
          required
        />
        <Gap height={16} />
        <TopTextOfField text={t.general.customer.date_of_birth} required={false} />
        <DateField value={birthday} onChange={setBirthday} onClear={() => setBirthday(undefined)} />
        <Gap height={16} />
        <TopTextOfField text="Password" required />
        <PasswordField value={password} onChange={setPassword} autoComplete="new-password" />
        <Gap height={16} />
        <TopTextOfField text={confirmHint} required />
        <PasswordField
          value={confirmation}
          onChange={setConfirmation}
          hintText={confirmHint}
          autoComplete="new-password"
        />
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', mt: 2 }}>
          <Checkbox
            checked={termsAccepted}
            onChange={(event) => setTermsAccepted(event.target.checked)}
            slotProps={{
              input: { 'aria-label': `${t.signup.accept_terms_text_one}${t.signup.accept_terms_text_two}` },
            }}
          />
          <Typography variant="bodyMedium" component="span" sx={{ whiteSpace: 'pre' }}>
            {t.signup.accept_terms_text_one}
          </Typography>
          <Button
            type="button"
            variant="text"
            onClick={openTerms}
            sx={(theme) => ({
              ...theme.typography.bodyMedium,
              textTransform: 'none',
              textDecoration: 'underline',
              color: theme.palette.text.primary,
              minWidth: 0,
              p: 0,
            })}
          >
            {t.signup.accept_terms_text_two}
          </Button>
        </Box>
        <Gap height={20} />
        <AuthMainButton text={t.signup.text_one} busy={busy} disabledOpacity={0.3} />
      </AppForm>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', mt: 3 }}>
        <Typography variant="bodyMedium" component="span" sx={{ whiteSpace: 'pre' }}>
          {t.signup.already_an_account}
        </Typography>
        <AuthTextButton text={t.login.login} onPress={onOpenLogin} />
      </Box>
    </AuthPageLayout>
  );
}
