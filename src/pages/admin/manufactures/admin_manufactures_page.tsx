/*
 * Shows the manufacturers directory by wiring one bloc, which loads and changes the records, to
 * one provider, which holds the list and the form's state. The callbacks given to useDirectoryPage
 * pass bloc states, search text and the chosen row on to that provider, and listening to it
 * redraws the page. DirectoryPage receives the texts, the row detail and the embedded form as
 * props.
 */
import { useEffect } from 'react';
import { ManufactureBloc } from '../../../blocs/manufacture/manufacture_bloc';
import { useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useTranslations } from '../../../i18n/translation_provider';
import { routeOf } from '../../../routes/route_names';
import { DirectoryPage, useDirectoryPage } from '../warehouse_common/directory_page';
import { AdminCreateUpdateManufacturePage } from './admin_create_update_manufacture_page';
import { ManufacturesProvider } from './manufactures_provider';

/** The manufacturers list, with the form beside it on wider screens and as a page of its own on phones. */
export function AdminManufacturesPage() {
  const t = useTranslations();
  const bloc = useInject(ManufactureBloc);
  const provider = useListenable(useInject(ManufacturesProvider));
  const directory = useDirectoryPage(bloc, provider, {
    update: (state, ticket) => provider.updateManufactureView(state, ticket),
    filter: (text) => provider.onManufacturesFilteredChanged(text),
    select: (manufacture) => provider.setSelectedManufacture(manufacture),
    formRoute: () => routeOf('AdminCreateUpdateManufactureRoute'),
  });

  // Runs after the first draw, and again if another bloc instance is injected. The provider
  // outlives the page, so without this load a reopened page would show the list as it was left.
  useEffect(() => {
    bloc.fetchManufactures();
  }, [bloc]);

  const m = t.admin.manufactures;
  return (
    <DirectoryPage
      {...directory}
      title={m.title}
      searchHint={m.search_manufacture}
      emptyText={m.no_manufacturers_found}
      selectInfo={m.select_a_manufacturer_from_the_list}
      createText={m.or_add_a_new_one}
      rowDetail={(row) => `${m.minimum_stock}: ${row.minStock ?? t.general.not_available}`}
      form={<AdminCreateUpdateManufacturePage embedded />}
    />
  );
}
