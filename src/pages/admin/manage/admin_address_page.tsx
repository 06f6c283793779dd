/*
 * Shows and saves the centre's address as four texts held in the page's own state. Opening the
 * page starts a load through the bloc, whose answer the listener merges into the form; Save turns
 * the form into a body or an alert and sends the body through the same bloc. The update's answer
 * comes back by the listener too, where its ticket tells whether this page sent it.
 */
import { useEffect, useState } from 'react';
import { AddressBloc } from '../../../blocs/address/address_bloc';
import { onAlertSnackBar, onErrorSnackBar, onSuccessSnackBar } from '../../../components/dialog/feedback';
import { GeneralField } from '../../../components/form_fields/general_field';
import { NumberInputField } from '../../../components/form_fields/number_fields';
import { addressRegex, charRegexWithSpecialCharacters } from '../../../constants/regex';
import { useRouteEntry } from '../../../core/navigation/navigator_view';
import { useBlocListener, useBlocSelector } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useRequest } from '../../../core/react/use_request';
import { useTranslations } from '../../../i18n/translation_provider';
import { NumberRules } from '../../../utils/number_input';
import { type AddressForm, addressBody, addressValues, emptyAddressForm } from './contact_forms';
import { ContactFormPage, LabelledField } from './contact_layout';

/** The centre's street address, city and map position. */
export function AdminAddressPage() {
  const t = useTranslations();
  const bloc = useInject(AddressBloc);
  // Coordinates stay texts while they are edited, so an unfinished entry such as "-" can stand in
  // the field; they are read as numbers at Save.
  const [form, setForm] = useState<AddressForm>(emptyAddressForm);
  // Follows the updates sent from this page: `busy` while one runs, and `owns` to recognise its
  // ticket in the listener.
  const update = useRequest(bloc);
  const saving = update.busy;
  // Covers loading and saving alike and puts the page in its skeleton state, while `saving` alone
  // decides on the button's spinner.
  const busy = useBlocSelector(bloc, (s) => s.case === 'fetchingAllAddress') || saving;

  useBlocListener(bloc, (state, _previous, ticket) => {
    switch (state.case) {
      case 'fetchedAllAddress':
        setForm((current) => addressValues(current, state.address));
        break;
      case 'updatedAllAddress':
        // The form takes the stored values whoever sent the update; the success message below is
        // kept for this page's own.
        setForm((current) => addressValues(current, state.address));
        if (update.owns(ticket)) onSuccessSnackBar(t.account_page.update_data.success);
        break;
      // No ticket check here, unlike the update error: a failed load is reported whoever asked for
      // it, and the form keeps its texts.
      case 'errorFetchingAllAddress':
        onErrorSnackBar(state.error.localizedString(t));
        break;
      case 'errorUpdatingAddress':
        if (update.owns(ticket)) onErrorSnackBar(state.error.localizedString(t));
        break;
      default:
        break;
    }
  });

  const save = () => {
    const body = addressBody(form, t);
    // `addressBody` answers with a text when the form cannot be sent, so a string here is the
    // alert and nothing goes out.
    if (typeof body === 'string') {
      onAlertSnackBar(body);
      return;
    }
    update.send((b) => b.updateAddress(body));
  };

  const texts: { key: 'address' | 'city'; label: string; regex: RegExp }[] = [
    { key: 'address', label: t.admin.address.address, regex: addressRegex },
    { key: 'city', label: t.admin.address.city, regex: charRegexWithSpecialCharacters },
  ];
  // Latitude and longitude are read as numbers with a sign, within their ranges (the field's error otherwise).
  const coordinates = [
    { key: 'latitude', label: t.admin.address.latitude, rule: NumberRules.latitude },
    { key: 'longitude', label: t.admin.address.longitude, rule: NumberRules.longitude },
  ] as const;
  // Builds the change handler for one field. It starts from the current form and not the rendered
  // one, so two edits before a redraw both survive: a new city does not undo a new latitude.
  const set = (key: keyof AddressForm) => (text: string) => setForm((current) => ({ ...current, [key]: text }));

  return (
    <ContactFormPage title={t.admin.address.title} busy={busy} saving={saving} saveDisabled={false} onSave={save}>
      {texts.map(({ key, label, regex }) => (
        <LabelledField key={key} label={label} required>
          <GeneralField
            label={label}
            hintText={label}
            value={form[key]}
            maxLines={1}
            regex={regex}
            onChange={set(key)}
          />
        </LabelledField>
      ))}
      {coordinates.map(({ key, label, rule }) => (
        <LabelledField key={key} label={label} required>
          <NumberInputField label={label} hintText={label} value={form[key]} rule={rule} onChange={set(key)} />
        </LabelledField>
      ))}
    </ContactFormPage>
  );
}

/** Every opening of the page starts a fresh load, once per page entry. */
AdminAddressPage.wrappedRoute = function useAddressOpening(): void {
  const bloc = useInject(AddressBloc);
  // Identifies this opening of the page. A redraw of the same entry keeps the key and so does not
  // load again, which would overwrite what is being typed.
  const key = useRouteEntry().key;
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per page entry
  useEffect(() => {
    bloc.fetchAddress();
  }, [key]);
};
