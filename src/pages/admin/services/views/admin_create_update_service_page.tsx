/*
 * Draws the editor for one service and connects the shared provider, which holds the form's values
 * and the selection, with the bloc that reports results. Saving and deleting go out through the
 * provider with the bloc passed in, and their outcome comes back later as a bloc state handled by
 * a listener here. The selection decides the mode: with none the page creates, otherwise it
 * changes or deletes the selected service. Leaving clears that selection, and on mobile also pops
 * the route.
 */
import { useState } from 'react';
import { EmployeeBloc } from '../../../../blocs/employee/employee_bloc';
import { ServiceBloc } from '../../../../blocs/service/service_bloc';
import { showConfirmPopup } from '../../../../components/dialog/confirm_popup';
import { onSuccessSnackBar } from '../../../../components/dialog/feedback';
import { useIsMobile } from '../../../../components/responsive';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useTranslations } from '../../../../i18n/translation_provider';
import { EditorFrame } from '../../settings_common/editor_frame';

import { ServiceProvider } from '../service_provider';
import {
  ManageServiceAssociatedServiceWidget,
  ManageServiceCategoryAndEmployeeWidget,
  ManageServiceDetailsWidget,
  ManageServicePriceAndDurationWidget,
} from '../widgets/service_editor_cards';

/** Creates a service of the catalogue, or changes or deletes the selected one. */
export function AdminCreateUpdateServicePage() {
  const t = useTranslations();
  const bloc = useInject(ServiceBloc);
  const employeeBloc = useInject(EmployeeBloc);
  const provider = useListenable(useInject(ServiceProvider));
  const router = useRouter();
  const mobile = useIsMobile();
  // The bookable employees are read before the first drawing.
  useState(() => provider.loadEmployeeData(employeeBloc));
  const selected = provider.selectedService;
  const saving = provider.scope.isBusy('save');
  const deleting = provider.scope.isBusy('delete');

  // Staff fetched after the editor opened become its choices.
  useBlocListener(employeeBloc, (state) => {
    // Other employee states leave the current choices untouched.
    if (state.case !== 'fetchedAll') return;
    provider.loadEmployeeData(employeeBloc);
    // This runs after drawing, so listeners must be told for the cards to show the new staff; the
    // first load needs no such call because its drawing is still under way.
    provider.notifyListeners();
  });

  // Creating and updating only show a message and leave the selection alone; a deletion can close
  // the editor.
  useBlocListener(bloc, (state) => {
    switch (state.case) {
      case 'createdService':
        onSuccessSnackBar(t.admin.services.create.success);
        break;
      case 'updatedService':
        onSuccessSnackBar(t.account_page.update_data.success);
        break;
      case 'deletedService':
        // The editor leaves with its own service only; the list has dropped the deleted one either way.
        if (state.data.serviceId !== selected?.serviceId) break;
        provider.onSelectedServiceChanged(undefined);
        if (mobile) router.popHere();
        break;
      default:
        break;
    }
  });

  const back = () => {
    provider.onSelectedServiceChanged(undefined);
    if (mobile) router.popHere();
  };

  const confirmDelete = () => {
    // In create mode there is no record to delete, so no popup opens.
    if (selected === undefined) return;
    void showConfirmPopup({
      title: t.admin.services.delete.title,
      description: t.admin.services.delete.question({ serviceName: selected.serviceName }),
      removal: { request: provider.scope.progress('delete'), key: selected.serviceId, record: selected },
      // The id is the one selected when the popup opened, so a later change of selection does not
      // redirect the deletion.
      onConfirm: () => provider.deleteService(bloc, selected.serviceId),
    });
  };

  return (
    <EditorFrame
      item={selected}
      title={selected === undefined ? t.admin.services.create.title : t.admin.services.update.title}
      onBack={back}
      onSave={() => provider.addUpdateService(bloc)}
      onDelete={confirmDelete}
      saving={saving}
      deleting={deleting}
    >
      <ManageServiceDetailsWidget provider={provider} />
      <ManageServicePriceAndDurationWidget provider={provider} />
      <ManageServiceAssociatedServiceWidget provider={provider} />
      <ManageServiceCategoryAndEmployeeWidget provider={provider} />
    </EditorFrame>
  );
}
