/*
 * Draws the form that creates or edits a supplier, as a pane or as a page of its own, and the
 * pop-up that links another manufacturer to it. The typed texts live in ProvidersProvider: the
 * fields read from it and write back to it, and saving and deleting go through it with the bloc
 * handed in. Linking and unlinking skip the provider on the way out and go straight to
 * ProvidersBloc through a useRequest handle. Their answers come back as bloc states with a ticket,
 * which tells a listener whether the answered request was its own. The manufacturers card needs a
 * supplier with an id, so it shows only while one is selected.
 */
import AddCircleOutlineOutlined from '@mui/icons-material/AddCircleOutlineOutlined';
import CloseIcon from '@mui/icons-material/Close';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import { Box, Button, CircularProgress, Divider, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { ProvidersBloc } from '../../../blocs/providers/providers_bloc';
import { HeaderAdminCard } from '../../../components/admin/card/admin_cards';
import { AdminFormCard } from '../../../components/admin/card/admin_form_card';
import { kAdminAccent } from '../../../components/admin_look/admin_look';
import { showConfirmPopup, showResponsiveDialog } from '../../../components/dialog/confirm_popup';
import { onErrorSnackBar } from '../../../components/dialog/feedback';
import { usePopupRoute } from '../../../components/dialog/popup_host';
import { GeneralField } from '../../../components/form_fields/general_field';
import { PhoneField } from '../../../components/form_fields/phone_field';
import { TopTextOfField } from '../../../components/form_fields/top_text_of_field';
import { useIsMobile } from '../../../components/responsive';
import { DebouncedManufacturesSearch } from '../../../components/search/debounced_catalogue_searches';
import { kCss } from '../../../constants/colors';
import { charRegex, emailRegex } from '../../../constants/regex';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useRequest } from '../../../core/react/use_request';
import { useTranslations } from '../../../i18n/translation_provider';
import type { Manufacture } from '../../../models/product/manufacture';
import type { Providers } from '../../../models/product/providers';
import { phoneRefused } from '../../../utils/phone_utils';
import { WarehouseForm } from '../warehouse_common/warehouse_form';
import { ibanPattern, type ProviderFormFields, ProvidersProvider, pIvaPattern } from './providers_provider';

/** Creates a supplier or edits one, with the manufacturers it carries. */
export function AdminCreateUpdateProviderPage({ embedded = false }: { embedded?: boolean }) {
  const t = useTranslations();
  const router = useRouter();
  const bloc = useInject(ProvidersBloc);
  // The provider has to be listened to, not just injected: its setters call notifyListeners, and
  // that redraw is what brings a typed text back into the field through `provider.fields`.
  const provider = useListenable(useInject(ProvidersProvider));
  // One handle covers the unlinks of every supplier opened here, so each send has to say which
  // supplier it is for.
  const unlinking = useRequest(bloc);
  // Undefined means the form creates a supplier; the title, the phone field's key and the
  // manufacturers card all follow from this one value.
  const selected = provider.selectedProvider;

  // Only page reactions belong here. The records themselves change in
  // ProvidersProvider.updateProviderView, which the list page feeds with the same bloc's states.
  useBlocListener(bloc, (next, _previous, ticket) => {
    // On a phone the form is a page of its own: it leaves with its own supplier only.
    if (next.case === 'deleted' && !embedded && next.data.providerId === selected?.providerId) router.pop();
    // The bloc is shared, so a failed unlink sent through another handle arrives here too; the
    // ticket check keeps its message from showing on this page.
    if (next.case === 'errorRemovingManufactureFromProvider' && unlinking.owns(ticket)) {
      onErrorSnackBar(next.error.localizedString(t));
    }
  });

  // Asks first and sends only from onConfirm. The closure keeps the supplier that was selected
  // when the button was pressed, so a later selection can't redirect the unlink to another
  // supplier.
  const unlink = (manufacture: Manufacture) => {
    // The delete buttons are drawn only with a supplier selected. The check narrows the type, and
    // as `selected` is a const the narrowing also holds inside onConfirm.
    if (selected === undefined) return;
    void showConfirmPopup({
      title: t.admin.manufactures.delete.title,
      description: t.admin.manufactures.delete.question({ name: manufacture.name }),
      // An unlink is busy per supplier (each answer is the whole supplier): asked while another manufacturer of this
      // supplier is unlinked, it waits for that one, then sends its own and closes on its answer; another supplier's
      // unlink leaves it free.
      removal: { request: unlinking, key: manufacture.manufactureId, group: selected.providerId, record: manufacture },
      onConfirm: () => {
        const { providerId } = selected;
        // The id after the callback is the same value as `group` above, which is how the pop-up
        // finds the unlinks running for this supplier. Change the two together.
        unlinking.send(
          (b) => b.removeManufactureFromProvider({ providerId, manufactureId: manufacture.manufactureId }),
          providerId,
        );
      },
    });
  };

  // A plain function that returns elements, not a component: a component declared inside the
  // render would be a new type each time, and React would remount the input and drop its focus at
  // every keystroke. The regex is passed on only when given, so the address gets none. Saving
  // tests the name and the e-mail but not the IBAN or VAT patterns: an IBAN typed as "IT60" is
  // still sent.
  const field = (name: keyof ProviderFormFields, label: string, hint: string, regex?: RegExp) => (
    <Box>
      <TopTextOfField text={label} required={false} />
      <GeneralField
        label={label}
        hintText={hint}
        value={provider.fields[name]}
        onChange={(text) => provider.setField(name, text)}
        maxLines={1}
        {...(regex ? { regex } : {})}
      />
    </Box>
  );

  const p = t.admin.providers;
  const c = t.general.customer;
  // A new supplier and one without manufacturers both give an empty list here, so the code below
  // can read its length freely.
  const manufactures = selected?.manufactures ?? [];
  // PhoneField takes only an initial value, so its key is the supplier's id: choosing another
  // supplier mounts a new field with that one's number, where a kept one could go on showing the
  // old. The list of manufacturers grows with its rows up to 14; from 15 it is fixed at 400 pixels
  // and scrolls.
  return (
    <WarehouseForm
      embedded={embedded}
      item={selected}
      title={selected ? p.update.title : p.create.title}
      scope={provider.scope}
      onClear={() => provider.setSelectedProvider(undefined)}
      onClosePane={() => provider.toggleShowCreatePage(false)}
      onSave={() => provider.createUpdateProvider(bloc, t)}
      deleteQuestion={(supplier) => ({
        title: p.delete.title,
        description: p.delete.question({ name: supplier.name }),
        // The id comes from the supplier the question names. The provider uses it both as the
        // target and as the key of the delete, and the listener above compares it with the
        // selected one before leaving the page.
        onConfirm: () => provider.deleteProvider(bloc, supplier.providerId),
      })}
    >
      <AdminFormCard title={t.admin.details}>
        {field('name', c.name, p.provider_name_hint, charRegex)}
        {field('email', c.email, p.provider_email_hint, emailRegex)}
        <Box>
          <TopTextOfField text={c.telephone_number} required={false} />
          <PhoneField
            key={selected?.providerId ?? 'new'}
            initialValue={provider.phoneNumber ?? ''}
            hintText={p.provider_phone_hint}
            label={c.telephone_number}
            onChange={(value) => provider.setPhone(value.dialCode, value.nationalNumber, phoneRefused(value))}
          />
        </Box>
        {field('address', c.address, p.provider_address_hint)}
        {field('iban', p.iban, p.iban_info, ibanPattern)}
        {field('pIva', p.piva, p.piva, pIvaPattern)}
      </AdminFormCard>
      {selected && (
        <AdminFormCard
          title={t.admin.manufactures.title}
          action={
            <IconButton
              aria-label={t.admin.manufactures.create.title}
              onClick={() =>
                void showResponsiveDialog(() => <AssociateManufactureToProviderPopup supplier={selected} />, {
                  label: t.admin.manufactures.create.title,
                })
              }
            >
              <AddCircleOutlineOutlined sx={{ color: kAdminAccent }} />
            </IconButton>
          }
        >
          {manufactures.length === 0 ? (
            <Typography>{t.admin.manufactures.no_manufacturers_found}</Typography>
          ) : (
            <Box
              component="ul"
              aria-label={t.admin.manufactures.title}
              sx={{
                listStyle: 'none',
                m: 0,
                p: 0,
                ...(manufactures.length >= 15 ? { height: 400, overflowY: 'auto' } : {}),
              }}
            >
              {manufactures.map((m, index) => (
                <Box component="li" key={m.manufactureId}>
                  {index > 0 && <Divider />}
                  <Box sx={{ display: 'flex', alignItems: 'center', py: 1 }}>
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography noWrap>{m.name}</Typography>
                      <Typography variant="body2" color="textSecondary">
                        {`${t.admin.manufactures.minimum_stock}: ${m.minStock ?? t.general.not_available}`}
                      </Typography>
                    </Box>
                    <IconButton aria-label={`${t.general.delete} ${m.name}`} onClick={() => unlink(m)}>
                      <DeleteOutline sx={{ fontSize: 18, color: kCss.coral }} />
                    </IconButton>
                  </Box>
                </Box>
              ))}
            </Box>
          )}
        </AdminFormCard>
      )}
    </WarehouseForm>
  );
}

/** Links one more manufacturer to a supplier; a failed link keeps the pop-up open and says why. */
export function AssociateManufactureToProviderPopup({ supplier }: { supplier: Providers }) {
  const mobile = useIsMobile();
  const t = useTranslations();
  const bloc = useInject(ProvidersBloc);
  // Can be undefined, hence the optional calls to close below.
  const popup = usePopupRoute();
  // Set only by choosing a search result and unset when the search is cleared, so text that was
  // typed but not chosen is never sent.
  const [picked, setPicked] = useState<Manufacture | undefined>(undefined);
  // A handle of its own, apart from the page's unlinking one: an unlink running behind the pop-up
  // doesn't make this button busy.
  const link = useRequest(bloc);
  const busy = link.busy;

  useBlocListener(bloc, (state, _previous, ticket) => {
    // Its own link only.
    if (!link.owns(ticket)) return;
    // Nothing is copied from the answer here; the provider puts the new links into its records,
    // and the pop-up only has to go away.
    if (state.case === 'associatedManufactureToProvider') popup?.close();
    if (state.case === 'errorAssociatingManufactureToProvider') onErrorSnackBar(state.error.localizedString(t));
  });

  // While a link is under way the button is disabled, so a second click can't send it twice.
  const save = () => {
    // Save stays enabled with nothing chosen; pressing it then does nothing.
    if (picked === undefined) return;
    // The supplier comes from the prop, fixed when the pop-up was opened, and not from the
    // provider's current selection, which may have moved on.
    link.send((b) =>
      b.associateManufactureToProvider({ providerId: supplier.providerId, manufactureId: picked.manufactureId }),
    );
  };

  // With border-box the padding counts inside the width, so the box fits a narrow screen. The
  // hover colour repeats the normal one because a contained MUI button otherwise changes to the
  // theme's own hover colour. The spinner takes the place of the button's text and carries a
  // label, so the button keeps an accessible name while busy.
  return (
    <Box
      sx={{
        width: mobile ? '100%' : 408,
        maxWidth: '100%',
        boxSizing: 'border-box',
        p: 3,
        borderRadius: 2,
        bgcolor: 'background.paper',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <HeaderAdminCard title={t.admin.manufactures.create.title} expanded />
        <IconButton aria-label={t.general.close} onClick={() => popup?.close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Typography>
        {t.admin.providers.description} <strong>{supplier.name}</strong>
      </Typography>
      <DebouncedManufacturesSearch
        hint={t.admin.manufactures.search_manufacture}
        onSelected={(_position, manufacture) => setPicked(manufacture)}
        onClear={() => setPicked(undefined)}
      />
      <Button
        variant="contained"
        onClick={save}
        disabled={busy}
        sx={{
          height: 50,
          bgcolor: kAdminAccent,
          color: kCss.offWhite,
          '&:hover': { bgcolor: kAdminAccent },
          '&.Mui-disabled': { opacity: 0.5 },
        }}
      >
        {busy ? (
          <CircularProgress size={20} sx={{ color: kCss.offWhite }} aria-label={t.general.loading} />
        ) : (
          t.general.save
        )}
      </Button>
    </Box>
  );
}
