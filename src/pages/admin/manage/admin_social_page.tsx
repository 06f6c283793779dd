/*
 * Edits the centre's phone numbers and social links. An opening triggers a load, and the listener
 * merges the answer into the form, allows saving and rebuilds the phone inputs. Text fields write
 * straight into the form, while a phone number is held twice, as stored and as last edited, so
 * that an untouched one goes back as it came. Save builds the body from both and sends it through
 * the bloc, whose answer returns to the same listener.
 */
import { useEffect, useState } from 'react';
import { SocialBloc } from '../../../blocs/social/social_bloc';
import { onAlertSnackBar, onErrorSnackBar, onSuccessSnackBar } from '../../../components/dialog/feedback';
import { GeneralField } from '../../../components/form_fields/general_field';
import { PhoneField } from '../../../components/form_fields/phone_field';
import { charRegexWithSpecialCharacters } from '../../../constants/regex';
import { useRouteEntry } from '../../../core/navigation/navigator_view';
import { useBlocListener, useBlocSelector } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useRequest } from '../../../core/react/use_request';
import { useTranslations } from '../../../i18n/translation_provider';
import { emptySocialForm, type SocialForm, socialBody, socialValues } from './contact_forms';
import { ContactFormPage, LabelledField } from './contact_layout';

/**
 * The fields held as plain text. The two phone numbers are left out because their edits are
 * structured values, not strings.
 */
type TextKey = 'facebook' | 'facebookPageId' | 'instagram';

/** The centre's WhatsApp and landline numbers and its social pages. */
export function AdminSocialPage() {
  const t = useTranslations();
  const bloc = useInject(SocialBloc);
  const [form, setForm] = useState<SocialForm>(emptySocialForm);
  // Save stays off until this opening has loaded the links, so a failed load cannot wipe them.
  const [loaded, setLoaded] = useState(false);
  // Each load builds the phone inputs anew on the stored numbers.
  const [loads, setLoads] = useState(0);
  // Knows this page's own updates by ticket, so messages about another sender's update are not
  // shown here.
  const update = useRequest(bloc);
  const saving = update.busy;
  const busy = useBlocSelector(bloc, (s) => s.case === 'fetchingAllSocial') || saving;

  useBlocListener(bloc, (state, _previous, ticket) => {
    switch (state.case) {
      case 'fetchedAllSocial':
        // Kinds missing from the answer keep what the form had. A phone number that is found
        // replaces the stored text and discards an unsaved edit.
        setForm((current) => socialValues(current, state.socials));
        // Nothing sets this back to false, so a later failed load leaves Save available with the
        // links already loaded.
        setLoaded(true);
        setLoads((n) => n + 1);
        break;
      case 'updatedAllSocial':
        // A phone text in the answer becomes the stored one and clears the edit, so the next Save
        // sends that text unless the number is edited again.
        setForm((current) => socialValues(current, state.socials));
        if (update.owns(ticket)) onSuccessSnackBar(t.account_page.update_data.success);
        break;
      // A failed first load ends here with `loaded` still false, and the button remains disabled.
      case 'errorFetchingAllSocial':
        onErrorSnackBar(state.error.localizedString(t));
        break;
      case 'errorUpdatingSocial':
        if (update.owns(ticket)) onErrorSnackBar(state.error.localizedString(t));
        break;
      default:
        break;
    }
  });

  // One optional text field bound to its key in the form. `extra` is spread last, so what it
  // passes wins over the props set here.
  const text = (key: TextKey, label: string, extra: object) => (
    <LabelledField label={label} required={false}>
      <GeneralField
        label={label}
        hintText={label}
        value={form[key]}
        maxLines={1}
        onChange={(next) => setForm((current) => ({ ...current, [key]: next }))}
        {...extra}
      />
    </LabelledField>
  );

  // The WhatsApp and landline numbers: a phone field each, on the stored number, reporting every edit.
  const phone = (kind: 'whatsapp' | 'landline', label: string, hint: string) => {
    // The input starts on the stored text, not on the edit, which reaches the form through
    // `onChange` alone.
    const stored = kind === 'whatsapp' ? form.storedWhatsapp : form.storedLandline;
    // With nothing stored, `initialValue` is left out altogether instead of being passed as
    // undefined. The computed name in `onChange` gives `whatsappNumber` or `landlineNumber`, so
    // the two kinds must keep matching those form fields.
    return (
      <LabelledField label={label} required={false}>
        <PhoneField
          key={loads}
          {...(stored === undefined ? {} : { initialValue: stored })}
          hintText={hint}
          label={label}
          onChange={(value) => setForm((current) => ({ ...current, [`${kind}Number`]: value }))}
        />
      </LabelledField>
    );
  };

  const save = () => {
    // The result is either a body or an object with `alert`, told apart by that property. A
    // refused phone number ends the save here, before any request.
    const body = socialBody(form, t);
    if ('alert' in body) {
      onAlertSnackBar(body.alert);
      return;
    }
    update.send((b) => b.updateSocial(body));
  };

  return (
    <ContactFormPage title={t.admin.social.title} busy={busy} saving={saving} saveDisabled={!loaded} onSave={save}>
      {phone('whatsapp', t.admin.social.whatsapp, t.admin.customer.telephone_number_info)}
      {phone('landline', t.admin.social.landline, t.admin.social.landline)}
      {text('facebook', t.admin.social.facebook, { regex: charRegexWithSpecialCharacters })}
      {text('facebookPageId', t.admin.social.facebook_id, { regex: charRegexWithSpecialCharacters })}
      {text('instagram', t.admin.social.instagram, { regex: charRegexWithSpecialCharacters })}
    </ContactFormPage>
  );
}

/** Every opening of the page starts a fresh load, once per page entry. */
AdminSocialPage.wrappedRoute = function useSocialOpening(): void {
  const bloc = useInject(SocialBloc);
  // Changes with the page entry, so the effect below loads once for an opening and stays quiet on
  // redraws, which would otherwise drop unsaved phone edits.
  const key = useRouteEntry().key;
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per page entry
  useEffect(() => {
    bloc.fetchSocials();
  }, [key]);
};
