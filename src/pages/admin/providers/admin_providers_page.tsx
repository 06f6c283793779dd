/*
 * Connects the suppliers bloc and ProvidersProvider to the shared directory page. Bloc states, the
 * search text and the chosen row all go into the provider, and the form beside the list reads the
 * same provider, so a choice in the list fills the form without any props between them.
 */
import { useEffect } from 'react';
import { ProvidersBloc } from '../../../blocs/providers/providers_bloc';
import { useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useTranslations } from '../../../i18n/translation_provider';
import { routeOf } from '../../../routes/route_names';
import { DirectoryPage, useDirectoryPage } from '../warehouse_common/directory_page';
import { AdminCreateUpdateProviderPage } from './admin_create_update_provider_page';
import { ProvidersProvider } from './providers_provider';

/** The suppliers list, with the form beside it on wider screens and as a page of its own on phones. */
export function AdminProvidersPage() {
  const t = useTranslations();
  const bloc = useInject(ProvidersBloc);
  const provider = useListenable(useInject(ProvidersProvider));
  const directory = useDirectoryPage(bloc, provider, {
    // The ticket travels with the state so that the provider can tell which request was answered.
    update: (state, ticket) => provider.updateProviderView(state, ticket),
    filter: (text) => provider.onProvidersFilteredChanged(text),
    select: (supplier) => provider.setSelectedProvider(supplier),
    formRoute: () => routeOf('AdminCreateUpdateProviderRoute'),
  });

  // Asks for the list on mount, and again only if a different bloc is injected.
  useEffect(() => {
    bloc.fetchProviders();
  }, [bloc]);

  const m = t.admin.providers;
  return (
    <DirectoryPage
      {...directory}
      title={m.title}
      searchHint={m.search_provider}
      emptyText={m.no_providers_found}
      selectInfo={m.select_a_provider_from_the_list}
      createText={m.or_add_a_new_one}
      form={<AdminCreateUpdateProviderPage embedded />}
    />
  );
}
