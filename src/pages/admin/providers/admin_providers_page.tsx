import { useEffect } from 'react';
import { ProvidersBloc } from '../../../blocs/providers/providers_bloc';
import { onErrorSnackBar, onSuccessSnackBar } from '../../../components/dialog/feedback';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useBlocSelector, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useTranslations } from '../../../i18n/translation_provider';
import type { Providers } from '../../../models/product/providers';
import { routeOf } from '../../../routes/route_names';
import { blurFocus } from '../employees/widgets/form_bits';
import { useScreen } from '../employees/widgets/use_screen';
import { DirectoryPage } from '../warehouse_common/directory_page';
import { AdminCreateUpdateProviderPage } from './admin_create_update_provider_page';
import { ProvidersProvider } from './providers_provider';

/** The suppliers list, with the form beside it on wider screens and as a page of its own on phones. */
export function AdminProvidersPage() {
  const t = useTranslations();
  const router = useRouter();
  const bloc = useInject(ProvidersBloc);
  const provider = useListenable(useInject(ProvidersProvider));
  const { mobile } = useScreen();
  const updating = useBlocSelector(bloc, (s) => s.case === 'updating');

  useEffect(() => {
    bloc.fetchProviders();
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    provider.updateProviderView(state);
    switch (state.case) {
      case 'updated':
        onSuccessSnackBar(t.account_page.update_data.success);
        return;
      case 'errorFetching':
      case 'errorCreating':
      case 'errorUpdating':
      case 'errorDeleting':
        onErrorSnackBar(state.error.localizedString(t));
        return;
      case 'searchChanged':
        provider.onProvidersFilteredChanged(state.text.length === 0 ? undefined : state.text);
        return;
      default:
        return;
    }
  });

  const onAdd = () => {
    blurFocus();
    provider.setSelectedProvider(undefined);
    provider.toggleShowCreatePage(true);
    if (mobile) void router.push(routeOf('AdminCreateUpdateProviderRoute'));
  };

  const onOpen = (supplier: Providers) => {
    provider.setSelectedProvider(supplier);
    if (mobile) void router.push(routeOf('AdminCreateUpdateProviderRoute'));
  };

  const m = t.admin.providers;
  return (
    <DirectoryPage
      title={m.title}
      searchHint={m.search_provider}
      emptyText={m.no_providers_found}
      selectInfo={m.select_a_provider_from_the_list}
      createText={m.or_add_a_new_one}
      rows={provider.providersFiltered}
      isLoading={provider.isLoading}
      updating={updating}
      rowId={(row) => row.providerId}
      rowTitle={(row) => row.name}
      selectedId={provider.selectedProvider?.providerId}
      showForm={provider.selectedProvider !== undefined || provider.showCreatePage}
      form={<AdminCreateUpdateProviderPage embedded />}
      onSearch={(text) => bloc.onSearchChanged(text)}
      onAdd={onAdd}
      onOpen={onOpen}
      onCreateInPane={() => provider.toggleShowCreatePage(true)}
    />
  );
}
