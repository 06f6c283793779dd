/*
 * Edits one resource, in create mode while nothing is selected and in update mode otherwise. The
 * form's texts, colour, selection and busy flags live in ResourcesProvider, so the page keeps no
 * state of its own and reads them again on each render. Save and delete go from here to the
 * provider, which is handed the ResourceBloc to send them through. Their outcomes come back as
 * states of that bloc, and the listener turns them into snack bars or into leaving the form.
 * Linked services get their own card, shown once a resource is selected.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import { Box, IconButton, Typography } from '@mui/material';
import { ResourceBloc } from '../../../../blocs/resource/resource_bloc';
import { HeaderAdminCard } from '../../../../components/admin/card/admin_cards';
import { showConfirmPopup, showResponsiveDialog } from '../../../../components/dialog/confirm_popup';
import { onErrorSnackBar, onSuccessSnackBar } from '../../../../components/dialog/feedback';
import { GeneralField } from '../../../../components/form_fields/general_field';
import { NumberInputField } from '../../../../components/form_fields/number_fields';
import { TopTextOfField } from '../../../../components/form_fields/top_text_of_field';
import { useIsMobile } from '../../../../components/responsive';
import { charRegexWithSpecialCharacters } from '../../../../constants/regex';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useTranslations } from '../../../../i18n/translation_provider';
import { NumberRules } from '../../../../utils/number_input';
import { EditorFrame } from '../../settings_common/editor_frame';
import { ColorRow } from '../../settings_common/pickers';
import { EditorCard, kPink } from '../../settings_common/settings_layout';
import { ServiceResourceUpdatePopup } from '../popup/service_resource_update_popup';
import { ResourcesProvider } from '../resources_provider';
import { AdminResourceServicesListWidget } from '../widgets/admin_resource_services_list_widget';

/** Creates a resource, or changes or deletes the selected one and links services to it. */
export function AdminCreateUpdateResourcePage() {
  const t = useTranslations();
  const bloc = useInject(ResourceBloc);
  const provider = useListenable(useInject(ResourcesProvider));
  const router = useRouter();
  const mobile = useIsMobile();
  const selected = provider.selectedResource;
  // Both flags come from the provider's scope under the names 'save' and 'delete'. The delete
  // popup asks for its progress under the same 'delete' name, so the names have to change
  // together.
  const saving = provider.scope.isBusy('save');
  const deleting = provider.scope.isBusy('delete');

  useBlocListener(bloc, (state) => {
    switch (state.case) {
      case 'createdResource':
        onSuccessSnackBar(t.admin.resources.create.success);
        break;
      case 'updatedResource':
        onSuccessSnackBar(t.account_page.update_data.success);
        break;
      // With r-2 open when the delete of r-1 succeeds, the ids differ and r-2's form stays as it
      // is. With nothing selected the right side is undefined, which equals no id, so a
      // half-filled create form is left alone too.
      case 'deletedResource':
        // The form leaves with its own resource only; the list has dropped the deleted one either way.
        if (state.resource.resourceId !== selected?.resourceId) break;
        // The selection is cleared on both layouts; the phone also has a page on its router to
        // leave.
        provider.onResourceSelected(undefined);
        if (mobile) router.popHere();
        break;
      case 'errorAssociatingServiceToResource':
        onErrorSnackBar(state.error.localizedString(t));
        break;
      default:
        break;
    }
  });

  // Clearing the selection comes first on both layouts, so the form does not keep the old
  // resource. After that a phone pops its page, while the wider layout hides the form through the
  // provider's flag.
  const back = () => {
    provider.onResourceSelected(undefined);
    if (mobile) router.popHere();
    else provider.setShowCreatePage(false);
  };

  // The question holds on to the resource that was selected when it opened. Its title, key and the
  // id sent all come from that one value, so selecting another resource while the popup is open
  // cannot redirect the delete.
  const confirmDelete = () => {
    if (selected === undefined) return;
    void showConfirmPopup({
      title: t.admin.resources.delete.title,
      description: t.admin.resources.delete.question({ name: selected.name }),
      removal: { request: provider.scope.progress('delete'), key: selected.resourceId, record: selected },
      onConfirm: () => provider.deleteResource(bloc, selected.resourceId),
    });
  };

  // Builds a labelled text field around one of the provider's controllers. Typing goes through
  // provider.setText instead of into the controller directly, which lets the provider tell this
  // page to render the new text. The extra props are spread last, so they win over the ones set
  // here, and because their type is a plain object the compiler does not check their names.
  const field = (label: string, controller: typeof provider.nameController, extra: object) => (
    <Box sx={{ mb: 2 }}>
      <TopTextOfField text={label} required={false} />
      <GeneralField
        label={label}
        hintText={label}
        value={controller.text}
        maxLines={1}
        onChange={(text) => provider.setText(controller, text)}
        {...extra}
      />
    </Box>
  );

  // The selection decides the title, and whether the services card exists: a resource being
  // created has no id yet for a service to be linked to. The count in that card's heading and the
  // list below it read the same services array, so they agree.
  return (
    <EditorFrame
      item={selected}
      title={selected === undefined ? t.admin.resources.create.title : t.admin.resources.update.title}
      onBack={back}
      onSave={() => provider.createUpdateResource(bloc)}
      onDelete={confirmDelete}
      saving={saving}
      deleting={deleting}
    >
      <EditorCard>
        <HeaderAdminCard title={t.admin.details} />
        {field(t.general.customer.name, provider.nameController, { regex: charRegexWithSpecialCharacters })}
        {field(t.admin.resources.short_name, provider.shortNameController, {
          regex: charRegexWithSpecialCharacters,
          maxLength: 4,
        })}
        <Box sx={{ mb: 2 }}>
          <TopTextOfField text={t.admin.resources.capacity} required={false} />
          <NumberInputField
            label={t.admin.resources.capacity}
            hintText={t.admin.resources.capacity}
            value={provider.capacityController.text}
            rule={NumberRules.positiveCount}
            onChange={(text) => provider.setText(provider.capacityController, text)}
          />
        </Box>
        <ColorRow color={provider.resourceColor} onChange={(color) => provider.setResourceColor(color)} />
      </EditorCard>
      {selected !== undefined && (
        <EditorCard>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <HeaderAdminCard title={`${t.general.services} (${selected.services.length})`} expanded small />
            <IconButton
              aria-label={t.admin.resources.choose_a_service_to_associate}
              onClick={() => void showResponsiveDialog(ServiceResourceUpdatePopup)}
              sx={{ color: kPink }}
            >
              <AddCircleOutlineIcon />
            </IconButton>
          </Box>
          {selected.services.length === 0 ? (
            <Typography sx={{ textAlign: 'center', py: 2 }}>{t.admin.appointment.no_services_found}</Typography>
          ) : (
            <AdminResourceServicesListWidget resource={selected} />
          )}
        </EditorCard>
      )}
    </EditorFrame>
  );
}
