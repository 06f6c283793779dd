/*
 * Joins three parts of the services catalogue: the bloc that sends requests and emits states, the
 * provider that holds the selection and the form, and the paging controller behind the list.
 * Search text passes through a debounced subject and then reaches both the provider and the
 * paging. Each bloc state goes to the provider first and then, by its case, to the paging or to an
 * error message. On mobile the editor opens as its own route; otherwise it is the detail pane.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { debounceTime, Subject } from 'rxjs';
import { EmployeeBloc } from '../../../blocs/employee/employee_bloc';
import { ServiceBloc } from '../../../blocs/service/service_bloc';
import { AdminEmptyInfoOrCreateWidget } from '../../../components/admin/card/admin_cards';
import { AdminSearchBarWithButtonWidget } from '../../../components/admin/card/admin_search_bar';
import { onErrorSnackBar } from '../../../components/dialog/feedback';
import { useIsMobile, useListFlex } from '../../../components/responsive';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useTranslations } from '../../../i18n/translation_provider';
import { routeOf } from '../../../routes/route_names';
import { CentredPrompt, ListDetailPage, useAfterFirstFrame } from '../settings_common/settings_layout';
import { ServiceProvider } from './service_provider';
import { ServicesPaging } from './services_paging';
import { AdminCreateUpdateServicePage } from './views/admin_create_update_service_page';
import { ServicesListWidget } from './widgets/services_list_widget';

/** Waits after the last keystroke before the list is asked again. */
const searchDelayMs = 250;

/** The services catalogue: search, the paged list and, on wide screens, the editor beside it. */
export function AdminManageServicesPage() {
  const listFlex = useListFlex();
  const t = useTranslations();
  const bloc = useInject(ServiceBloc);
  const employeeBloc = useInject(EmployeeBloc);
  const provider = useListenable(useInject(ServiceProvider));
  const router = useRouter();
  const mobile = useIsMobile();
  // Built in the state initialiser so one controller lives as long as the page; a new one per
  // render would lose the loaded pages. Its loader starts the request, and the answer comes in
  // through the bloc listener below.
  const [paging] = useState(
    () =>
      new ServicesPaging((pageKey, searchQuery) =>
        bloc.fetchServicesPaginated({ pageKey, searchQuery, all: true, rooms: true }),
      ),
  );
  const [searches] = useState(() => new Subject<string | undefined>());

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening steps run once, when the page is created
  useEffect(() => {
    // Clears the provider's search text so that it agrees with the unfiltered first page requested
    // below.
    provider.onServicesFilteredChanged(undefined);
    bloc.fetchServices(false);
    if (employeeBloc.employees.length === 0) employeeBloc.fetchEmployees();
    paging.refresh(null);
    // Only the last text of a burst goes through: "ma" followed by "mas" within 250 ms asks for
    // "mas" alone.
    const subscription = searches.pipe(debounceTime(searchDelayMs)).subscribe((text) => {
      provider.onServicesFilteredChanged(text);
      paging.refresh(text ?? null);
    });
    // Also drops a text still waiting in the debounce, so nothing refreshes after the page is
    // gone.
    return () => subscription.unsubscribe();
  }, []);
  useAfterFirstFrame(() => provider.onSelectedServiceChanged(undefined));

  useBlocListener(bloc, (state, _previous, ticket) => {
    // Runs for every state, before the switch. The ticket lets the provider tell whether a created
    // service belongs to the empty form still open.
    provider.updateServiceView(state, ticket);
    switch (state.case) {
      case 'fetchedPaginated':
        paging.applyPage(state.services, state.pageKey, state.searchQuery);
        break;
      case 'errorFetchingPaginated':
        paging.applyError(state.error, state.pageKey, state.searchQuery);
        break;
      case 'createdService':
        paging.created(state.data);
        break;
      case 'updatedService':
        paging.updated(state.data);
        break;
      case 'deletedService':
        paging.deleted(state.data);
        break;
      case 'errorFetchingAll':
      case 'errorFetchingFrequentServices':
      case 'errorCreatingService':
      case 'errorUpdatingService':
      case 'errorDeletingService':
        onErrorSnackBar(state.error.localizedString(t));
        break;
      default:
        break;
    }
  });

  const add = () => {
    // Must come before the create flag is set: deselecting resets that flag to false, so the
    // opposite order would leave the editor closed.
    provider.onSelectedServiceChanged(undefined);
    if (mobile) void router.push(routeOf('AdminCreateUpdateServiceRoute'));
    else provider.setShowCreateServicePage();
  };

  const showEditor = provider.selectedService !== undefined || provider.showCreateServicePage;
  return (
    <ListDetailPage
      title={t.general.services}
      listFlex={listFlex}
      list={
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, px: 3, pb: 1 }}>
          <AdminSearchBarWithButtonWidget
            hint={t.admin.appointment.search_a_service}
            onChange={(text) => searches.next(text)}
            onAdd={add}
          />
          <Box sx={{ height: 24, flexShrink: 0 }} />
          <ServicesListWidget
            pagingController={paging}
            provider={provider}
            onTap={(service) => {
              // Loading a service clears the whole form first, so unsaved input is lost on a tap.
              provider.onSelectedServiceChanged(service);
              if (mobile) void router.push(routeOf('AdminCreateUpdateServiceRoute'));
            }}
          />
        </Box>
      }
      detail={
        showEditor ? (
          <AdminCreateUpdateServicePage />
        ) : (
          <CentredPrompt>
            <AdminEmptyInfoOrCreateWidget
              info={t.admin.services.select_a_service_from_the_list}
              createText={t.admin.services.or_add_a_new_one}
              onCreate={() => provider.setShowCreateServicePage()}
            />
          </CentredPrompt>
        )
      }
    />
  );
}
