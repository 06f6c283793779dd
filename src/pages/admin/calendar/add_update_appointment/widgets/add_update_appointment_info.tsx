/*
 * Shows an editable sheet of one customer's details and sends the edited customer to the user bloc
 * as an account update. The customer is turned into a form of plain texts on the first render, and
 * each field writes its own key back into that form. Pressing save runs the shared checks from the
 * editor rules first, shows the first failure as an alert, and only otherwise builds the updated
 * customer and sends it. The answer comes back through the bloc's states, where a ticket tells
 * this sheet's request from others on the same bloc; success hands the saved customer to the host,
 * failure shows an error.
 */
import { Box, Button, Switch, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { UserBloc } from '../../../../../blocs/user/user_bloc';
import { kAdminAccent, kOnAccent } from '../../../../../components/admin_look/admin_look';
import { onAlertSnackBar, onErrorSnackBar } from '../../../../../components/dialog/feedback';
import { CustomCircularProgressIndicator } from '../../../../../components/display/display_controls';
import { SwitchSexWidget } from '../../../../../components/dropdowns/switch_sex_widget';
import { DateField } from '../../../../../components/form_fields/date_field';
import { EmailField } from '../../../../../components/form_fields/email_field';
import { GeneralField } from '../../../../../components/form_fields/general_field';
import { NumberInputField } from '../../../../../components/form_fields/number_fields';
import { PhoneField } from '../../../../../components/form_fields/phone_field';
import { TopTextOfField } from '../../../../../components/form_fields/top_text_of_field';
import { charRegex, charRegexWithSpecialCharacters, charWithNumberRegex } from '../../../../../constants/regex';
import { useBlocListener } from '../../../../../core/react/bloc_hooks';
import { useInject } from '../../../../../core/react/injector_context';
import { useRequest } from '../../../../../core/react/use_request';
import { useTranslations } from '../../../../../i18n/translation_provider';
import { UserGender } from '../../../../../models/enums/user_gender';
import type { User } from '../../../../../models/user/user';
import { type NumberRule, NumberRules } from '../../../../../utils/number_input';
import { separatePhoneAndDialCode } from '../../../../../utils/phone_utils';
import { type CustomerSheetForm, customerFromSheet, customerSheetFormOf, firstSheetProblem } from '../editor_rules';
import { PanelFrame } from './panel_frame';

/**
 * The customer's personal data, saved to the customer's account at once. The host hands the customer it shows
 * (read once, when the sheet is built), takes the saved customer back, and decides what closing does.
 */
export function AddUpdateAppointmentInfo({
  customer,
  onUpdated,
  onClose,
}: {
  /**
   * With no customer the sheet still renders, with empty texts, but save returns at once and sends
   * nothing.
   */
  customer: User | undefined;
  /**
   * Called when the update has succeeded, not when it is sent, and with the user carried by the
   * bloc's state rather than the one built from the form.
   */
  onUpdated: (user: User) => void;
  onClose: () => void;
}) {
  const t = useTranslations();
  const userBloc = useInject(UserBloc);
  // The initializer runs on the first render only, so a later change of the customer prop does not
  // refill the fields. Save does use the current prop as its base, so a host that switches
  // customers has to mount a new sheet, or the old texts would be written onto the new customer.
  const [form, setForm] = useState<CustomerSheetForm>(() =>
    customerSheetFormOf(customer, separatePhoneAndDialCode(customer?.phoneNumber ?? '')),
  );
  const [checking, setChecking] = useState(false);
  const update = useRequest(userBloc);
  const saving = update.busy;
  // Takes the key first and returns the change handler for it, so set('city')('Roma') replaces
  // city and keeps the other values. The functional update builds on the latest form, so two
  // changes made before a render do not overwrite each other.
  const set =
    <K extends keyof CustomerSheetForm>(key: K) =>
    (value: CustomerSheetForm[K]) =>
      setForm((current) => ({ ...current, [key]: value }));

  useBlocListener(userBloc, (state, _previous, ticket) => {
    // The bloc may be answering requests sent from elsewhere; without this test another update's
    // user would be handed to this sheet's host.
    if (!update.owns(ticket)) return;
    if (state.case === 'updatedUserAdmin') onUpdated(state.user);
    // The form is left untouched here, so the typed values remain for another attempt.
    if (state.case === 'errorUpdatingUserAdmin') onErrorSnackBar(state.error.localizedString(t));
  });

  const save = async () => {
    if (customer === undefined || checking) return;
    setChecking(true);
    try {
      // Loaded on demand at save time, which is why save is asynchronous and needs its own
      // checking flag before any request exists.
      const { isPhoneValid } = await import('../../../../../components/form_fields/phone_number_rules');
      // Only one problem is reported at a time: a name of two spaces together with a malformed
      // e-mail alerts about the name alone. The check has to precede customerFromSheet, which
      // drops postal code, weight and height if they cannot be read instead of reporting them.
      const problem = firstSheetProblem(t, form, isPhoneValid);
      if (problem !== undefined) {
        onAlertSnackBar(problem);
        return;
      }
      // Uses the same form snapshot that was just checked, since both come from the render in
      // which save was pressed; edits typed during the import are not part of this request.
      update.send((bloc) => bloc.updateUserAdmin(customerFromSheet(t, customer, form)));
    } finally {
      // Runs after an alert, after a send and if the import rejects, so the button cannot stay
      // held by the check. The send is not awaited, so from here the request's own busy flag
      // covers the wait.
      setChecking(false);
    }
  };

  const c = t.general.customer;
  const title = `${t.admin.information} ${t.admin.employees.user.toLowerCase()}`;
  // The key is limited to the form's string values so that it fits a text field. Extra props are
  // spread last and therefore override the defaults; the patterns passed this way are the same
  // ones the save check applies.
  const text = (
    label: string,
    key: 'name' | 'surname' | 'address' | 'postalCode' | 'city' | 'weight' | 'height' | 'fiscalCode',
    extra: Partial<Parameters<typeof GeneralField>[0]> = {},
  ) => (
    <Box>
      <TopTextOfField text={label} required={false} />
      <GeneralField label={label} hintText={label} value={form[key]} onChange={set(key)} maxLines={1} {...extra} />
    </Box>
  );
  // The value stays text in the form even for numeric rows; it is read as a number only when the
  // sheet is checked and saved.
  const number = (label: string, key: 'postalCode' | 'weight' | 'height', rule: NumberRule) => (
    <Box>
      <TopTextOfField text={label} required={false} />
      <NumberInputField label={label} hintText={label} value={form[key]} rule={rule} onChange={set(key)} />
    </Box>
  );
  // Joins the two phases of a save, the check and the request, so the button stays disabled with
  // its spinner through both.
  const busy = saving || checking;
  return (
    <PanelFrame title={title} onClose={onClose}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pr: 0.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography variant="titleSmall">{c.favorite}</Typography>
          <Switch
            checked={form.favourite}
            onChange={(_event, on) => set('favourite')(on)}
            slotProps={{ input: { 'aria-label': c.favorite } }}
            sx={{ transform: 'scale(0.8)' }}
          />
        </Box>
        {text(c.name, 'name')}
        {text(c.surname, 'surname')}
        <Box>
          <TopTextOfField text={c.email} required={false} />
          <EmailField value={form.email} onChange={set('email')} />
        </Box>
        <Box>
          <TopTextOfField text={c.date_of_birth} required={false} />
          <DateField
            value={form.birthday}
            placeholder={c.date_of_birth}
            firstDate={DateTime.local(1920, 1, 1)}
            lastDate={DateTime.local()}
            onChange={(day) => set('birthday')(day)}
            onClear={() => set('birthday')(undefined)}
          />
        </Box>
        <Box>
          <TopTextOfField text={c.telephone_number} required={false} />
          <PhoneField
            initialValue={customer?.phoneNumber ?? ''}
            hintText={c.telephone_number}
            onChange={(value) => set('phone')(value)}
          />
        </Box>
        {text(c.address, 'address', { regex: charRegexWithSpecialCharacters })}
        {number(c.postal_code, 'postalCode', NumberRules.postalCode)}
        {text(c.city, 'city', { regex: charRegex })}
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography variant="titleSmall">{c.gender}</Typography>
          <SwitchSexWidget
            key={`${form.gender?.name ?? 'none'}-${Math.random()}`}
            initialGender={form.gender ?? UserGender.NOT_DEFINED}
            onChange={(gender) => set('gender')(gender)}
          />
        </Box>
        {number(c.weight, 'weight', NumberRules.weight)}
        {number(c.height, 'height', NumberRules.height)}
        {text(c.tax_id_code, 'fiscalCode', { regex: charWithNumberRegex })}
        <Box>
          <TopTextOfField text={t.admin.appointment.notes} required={false} />
          <GeneralField label={t.admin.appointment.notes} value={form.notes} onChange={set('notes')} maxLines={5} />
        </Box>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          disabled={busy}
          onClick={() => void save()}
          sx={{
            height: 50,
            flexShrink: 0,
            backgroundColor: kAdminAccent,
            color: kOnAccent,
            textTransform: 'none',
            '&:hover': { backgroundColor: kAdminAccent },
          }}
        >
          {busy ? <CustomCircularProgressIndicator color={kOnAccent} label={t.general.save} /> : t.general.save}
        </Button>
      </Box>
    </PanelFrame>
  );
}
