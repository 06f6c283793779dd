/*
 * Shows the resources as a searchable list with an editor, placed beside the list on wide screens
 * and pushed as a route of its own on mobile. Requests go to the bloc; its states come back
 * through one listener, which passes them to the provider and reports failures in a snackbar. The
 * page listens to the provider and renders from it, so the list, the selection and the create flag
 * have a single source shared with the editor.
 */
import { Box } from '@mui/material';
import { useEffect } from 'react';
import { ResourceBloc } from '../../../blocs/resource/resource_bloc';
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
import { ResourcesProvider } from './resources_provider';
import { AdminCreateUpdateResourcePage } from './views/admin_create_update_resource_page';
import { AdminResourcesList } from './widgets/admin_resources_list';

/** The centre's resources: search, list and, on wide screens, the editor beside them. */
export function AdminResourcesPage() {
  const listFlex = useListFlex();
  const t = useTranslations();
  const bloc = useInject(ResourceBloc);
  const provider = useListenable(useInject(ResourcesProvider));
  const router = useRouter();
  const mobile = useIsMobile();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the load starts once, when the page is created
  useEffect(() => {
    bloc.fetchResources();
  }, []);
  // The provider can outlive the page, so a selection or form text left in it is cleared. This
  // notifies listeners, which is why it waits until the first frame is done.
  useAfterFirstFrame(() => provider.disposeValues());

  useBlocListener(bloc, (state, _previous, ticket) => {
    // Each state goes to the provider first, with the ticket of its request, so that it can tell
    // its own save or delete from others. The switch adds only the search and the messages.
    provider.updateResourceView(state, ticket);
    switch (state.case) {
      case 'searchChanged':
        // The provider's own mapping ignores this state, so the filter is applied here; a null
        // text ends the search.
        provider.onResourcesFilteredChanged(state.text);
        break;
      case 'errorFetchingResources':
        onErrorSnackBar(t.admin.resources.fetch.general_error);
        break;
      case 'errorCreatingResource':
        onErrorSnackBar(t.admin.resources.create.general_error);
        break;
      case 'errorUpdatingResource':
        onErrorSnackBar(t.admin.resources.update.general_error);
        break;
      case 'errorDeletingResource':
        onErrorSnackBar(t.admin.resources.delete.general_error);
        break;
      case 'errorDeletingServiceFromResource':
        // This failure changes neither list nor form, so the message is its only effect.
        onErrorSnackBar(t.admin.resources.delete_service_error);
        break;
      default:
        break;
    }
  });

  const add = () => {
    // Must come before the create flag is set: selecting nothing also resets the form and that
    // flag, so in the opposite order the create page would close at once.
    provider.onResourceSelected(undefined);
    if (mobile) void router.push(routeOf('AdminCreateUpdateResourceRoute'));
    else provider.setShowCreatePage(true);
  };

  return (
    <ListDetailPage
      title={t.admin.resources.title}
      listFlex={listFlex}
      list={
        <>
          <Box sx={{ px: 3, pt: 1, pb: 2 }}>
            <AdminSearchBarWithButtonWidget
              hint={t.admin.resources.search_resource}
              readOnly={provider.isLoading}
              onChange={(text) => bloc.onSearchChanged(text ?? null)}
              onAdd={add}
            />
          </Box>
          <AdminResourcesList
            provider={provider}
            onTap={(resource) => {
              // Selected before the route is pushed, so the editor finds the form already filled.
              provider.onResourceSelected(resource);
              if (mobile) void router.push(routeOf('AdminCreateUpdateResourceRoute'));
            }}
          />
        </>
      }
      detail={
        provider.selectedResource !== undefined || provider.showCreatePage ? (
          <AdminCreateUpdateResourcePage />
        ) : (
          <CentredPrompt>
            <AdminEmptyInfoOrCreateWidget
              info={t.admin.resources.select_a_resource_from_the_list}
              createText={t.admin.resources.or_add_a_new_one}
              onCreate={() => provider.setShowCreatePage(true)}
            />
          </CentredPrompt>
        )
      }
    />
  );
}
