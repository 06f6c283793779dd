/*
 * An editable copy of the signed-in user's profile is kept in local state, checked on save and
 * sent through UserBloc. The copy starts from a snapshot taken at mount, so later changes to the
 * signed-in record do not overwrite what is being typed. Saving runs the profile rules first, then
 * the form's own validation, and only then builds the updated profile on the current record. The
 * phone number takes a separate path, because its field reports a structured value that is
 * undefined until the first report.
 */
import { Box } from '@mui/material';
import { DateTime } from 'luxon';
import { useMemo, useState } from 'react';
import { UserBloc } from '../../../../blocs/user/user_bloc';
import { onAlertSnackBar } from '../../../../components/dialog/feedback';
import { HeadingUserWidget } from '../../../../components/display/display_controls';
import { DateField } from '../../../../components/form_fields/date_field';
import { EmailField } from '../../../../components/form_fields/email_field';
import { AppForm, FormController } from '../../../../components/form_fields/form_scope';
import { GeneralField } from '../../../../components/form_fields/general_field';
import { PhoneField } from '../../../../components/form_fields/phone_field';
import { TopTextOfField } from '../../../../components/form_fields/top_text_of_field';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useInject } from '../../../../core/react/injector_context';
import { useRequest } from '../../../../core/react/use_request';
import { AuthCubit } from '../../../../cubits/auth/auth_cubit';
import { useTranslations } from '../../../../i18n/translation_provider';
import { type PhoneNumberValue, separatePhoneAndDialCode } from '../../../../utils/phone_utils';
import { profileCheckFailure, updatedProfile } from '../account_rules';
import { AccountMainButton } from '../widgets/account_main_button';

/**
 * The customer's own profile form. Filled once from the signed-in record; the account page below reports the
 * outcome of a save, and the form stays open.
 */
export default function EditAccountView() {
  const t = useTranslations();
  const router = useRouter();
  const authCubit = useInject(AuthCubit);
  const userBloc = useInject(UserBloc);
  const update = useRequest(userBloc);
  const busy = update.busy;
  // The snapshot is frozen by the lazy initializer. It seeds the fields and the phone input, and
  // serves as the fallback record in save.
  const [initial] = useState(() => authCubit.user);
  // A missing phone number is split as an empty string, so stored is defined even when nobody is
  // signed in or the record has no number.
  const stored = useMemo(() => separatePhoneAndDialCode(initial?.phoneNumber ?? ''), [initial]);
  const [name, setName] = useState(initial?.name ?? '');
  const [surname, setSurname] = useState(initial?.surname ?? '');
  const [email, setEmail] = useState(initial?.email ?? '');
  const [birthday, setBirthday] = useState<DateTime | undefined>(initial?.birthday);
  // Undefined means the phone field has reported nothing yet, which differs from a report whose
  // national number is empty. The phoneText fallback in save relies on that difference.
  const [reportedPhone, setReportedPhone] = useState<PhoneNumberValue | undefined>(undefined);
  // This only ever moves from false to true: it starts true when the record held a number and
  // turns true once one is entered. Clearing the field later does not reset it, so
  // profileCheckFailure can tell a removed number from one that was never there.
  const [hadPhoneNumber, setHadPhoneNumber] = useState(stored.nationalNumber !== '');
  const [form] = useState(() => new FormController());
  // Fixed at mount so that both date limits come from the same moment and stay put across renders.
  // The lower limit of 36500 days is 100 times 365, some weeks short of a full century.
  const [now] = useState(() => DateTime.now());

  const save = () => {
    // For phoneText, ?? falls back only when there is no report. With a stored 5551234 and an
    // untouched field the result is 5551234; after the field is cleared the report holds an empty
    // string, which is kept and not replaced by the stored number.
    const entries = {
      name,
      surname,
      email,
      birthday,
      phoneText: reportedPhone?.nationalNumber ?? stored.nationalNumber,
      hadPhoneNumber,
      reportedPhone,
    };
    // Goes before the form's validation because it yields a message of its own, whereas a failed
    // validate() can only show the general one.
    const failure = profileCheckFailure(entries, t);
    if (failure !== undefined) {
      onAlertSnackBar(failure);
      return;
    }
    if (!form.validate()) {
      onAlertSnackBar(t.general.error.invalid_info);
      return;
    }
    // The record is read again here so that the entries are applied to the current user and not to
    // the one from opening time. If neither exists there is no profile to update, and nothing is
    // sent.
    const user = authCubit.user ?? initial;
    if (user === undefined) return;
    update.send((bloc) => bloc.updateUserNoAdmin(updatedProfile(user, entries)));
  };

  return (
    <Box component="main" sx={{ height: '100%', overflowY: 'auto', p: '20px', boxSizing: 'border-box' }}>
      <HeadingUserWidget title={t.account_page.update_data.update_profile} onBack={() => router.pop()} />
      <Box sx={{ height: 42 }} />
      <AppForm controller={form} onSubmit={save}>
        <TopTextOfField text={t.general.customer.name} required={false} />
        <GeneralField
          label={t.admin.customer.name_info}
          hintText={t.admin.customer.name_info}
          maxLines={1}
          value={name}
          onChange={setName}
        />
        <Box sx={{ height: 10 }} />
        <TopTextOfField text={t.general.customer.surname} required={false} />
        <GeneralField
          label={t.admin.customer.surname_info}
          hintText={t.admin.customer.surname_info}
          maxLines={1}
          value={surname}
          onChange={setSurname}
        />
        <Box sx={{ height: 10 }} />
        <TopTextOfField text="Email" required={false} />
        <EmailField value={email} onChange={setEmail} />
        <Box sx={{ height: 10 }} />
        <TopTextOfField text={t.general.customer.date_of_birth} required={false} />
        <DateField
          value={birthday}
          onChange={setBirthday}
          onClear={() => setBirthday(undefined)}
          firstDate={now.minus({ days: 36500 })}
          lastDate={now}
        />
        <Box sx={{ height: 10 }} />
        <TopTextOfField text={t.general.customer.telephone_number} required={false} />
        <PhoneField
          initialValue={initial?.phoneNumber ?? undefined}
          hintText={t.admin.customer.telephone_number_info}
          label={t.general.customer.telephone_number}
          onChange={(value) => {
            setReportedPhone(value);
            // Runs for each non-empty report and is harmless when repeated. An empty report leaves
            // the flag as it was.
            if (value.nationalNumber !== '') setHadPhoneNumber(true);
          }}
        />
        <Box sx={{ height: 20 }} />
        <AccountMainButton label={t.general.update} busy={busy} onPress={save} />
      </AppForm>
    </Box>
  );
}
