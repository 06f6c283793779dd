import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { EmployeeBloc } from '../../../../blocs/employee/employee_bloc';
import { ServiceBloc } from '../../../../blocs/service/service_bloc';
import { AdminBottomNavigationWidget } from '../../../../components/admin/card/admin_bottom_navigation';
import { AdminTitlePageWidget } from '../../../../components/admin/card/admin_cards';
import { kDeleteColor } from '../../../../components/admin_look/admin_look';
import { showConfirmPopup } from '../../../../components/dialog/confirm_popup';
import { onSuccessSnackBar } from '../../../../components/dialog/feedback';
import { useRouter } from '../../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../../core/react/bloc_hooks';
import { useInject } from '../../../../core/react/injector_context';
import { useTranslations } from '../../../../i18n/translation_provider';
import { BusySpinner, StickyBar, useIsMobile } from '../../settings_common/settings_layout';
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
  const theme = useTheme();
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
    if (state.case !== 'fetchedAll') return;
    provider.loadEmployeeData(employeeBloc);
    provider.notifyListeners();
  });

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
    if (selected === undefined) return;
    void showConfirmPopup({
      title: t.admin.services.delete.title,
      description: t.admin.services.delete.question({ serviceName: selected.serviceName }),
      onConfirm: () => provider.deleteService(bloc, selected.serviceId),
    });
  };

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        backgroundColor: theme.palette.scheme.secondary,
      }}
    >
      <Box sx={{ flex: 1, p: 3 }}>
        <AdminTitlePageWidget
          title={selected === undefined ? t.admin.services.create.title : t.admin.services.update.title}
          onBack={back}
        />
        <Box sx={{ height: 24 }} />
        <ManageServiceDetailsWidget provider={provider} />
        <ManageServicePriceAndDurationWidget provider={provider} />
        <ManageServiceAssociatedServiceWidget provider={provider} />
        <ManageServiceCategoryAndEmployeeWidget provider={provider} />
      </Box>
      <StickyBar>
        <AdminBottomNavigationWidget
          item={selected}
          onCreate={() => provider.addUpdateService(bloc)}
          onUpdate={() => provider.addUpdateService(bloc)}
          onDelete={confirmDelete}
          {...(saving ? { saveView: <BusySpinner /> } : {})}
          {...(deleting ? { deleteView: <BusySpinner color={kDeleteColor} /> } : {})}
          backgroundColor={theme.palette.scheme.secondary}
        />
      </StickyBar>
    </Box>
  );
}
