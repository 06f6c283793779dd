import { useEffect } from 'react';
import { ManufactureBloc } from '../../../blocs/manufacture/manufacture_bloc';
import { onErrorSnackBar, onSuccessSnackBar } from '../../../components/dialog/feedback';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useBlocSelector, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useTranslations } from '../../../i18n/translation_provider';
import type { Manufacture } from '../../../models/product/manufacture';
import { routeOf } from '../../../routes/route_names';
import { blurFocus } from '../employees/widgets/form_bits';
import { useScreen } from '../employees/widgets/use_screen';
import { DirectoryPage } from '../warehouse_common/directory_page';
import { AdminCreateUpdateManufacturePage } from './admin_create_update_manufacture_page';
import { ManufacturesProvider } from './manufactures_provider';

/** The manufacturers list, with the form beside it on wider screens and as a page of its own on phones. */
export function AdminManufacturesPage() {
  const t = useTranslations();
  const router = useRouter();
  const bloc = useInject(ManufactureBloc);
  const provider = useListenable(useInject(ManufacturesProvider));
  const { mobile } = useScreen();
  const updating = useBlocSelector(bloc, (s) => s.case === 'updating');

  useEffect(() => {
    bloc.fetchManufactures();
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    provider.updateManufactureView(state);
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
        provider.onManufacturesFilteredChanged(state.text.length === 0 ? undefined : state.text);
        return;
      default:
        return;
    }
  });

  const onAdd = () => {
    blurFocus();
    provider.setSelectedManufacture(undefined);
    provider.toggleShowCreatePage(true);
    if (mobile) void router.push(routeOf('AdminCreateUpdateManufactureRoute'));
  };

  const onOpen = (manufacture: Manufacture) => {
    provider.setSelectedManufacture(manufacture);
    if (mobile) void router.push(routeOf('AdminCreateUpdateManufactureRoute'));
  };

  const m = t.admin.manufactures;
  return (
    <DirectoryPage
      title={m.title}
      searchHint={m.search_manufacture}
      emptyText={m.no_manufacturers_found}
      selectInfo={m.select_a_manufacturer_from_the_list}
      createText={m.or_add_a_new_one}
      rows={provider.manufacturesFiltered}
      isLoading={provider.isLoading}
      updating={updating}
      rowId={(row) => row.manufactureId}
      rowTitle={(row) => row.name}
      rowDetail={(row) => `${m.minimum_stock}: ${row.minStock ?? t.general.not_available}`}
      selectedId={provider.selectedManufacture?.manufactureId}
      showForm={provider.selectedManufacture !== undefined || provider.showCreatePage}
      form={<AdminCreateUpdateManufacturePage embedded />}
      onSearch={(text) => bloc.onSearchChanged(text)}
      onAdd={onAdd}
      onOpen={onOpen}
      onCreateInPane={() => provider.toggleShowCreatePage(true)}
    />
  );
}
