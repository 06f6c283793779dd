import { Box, CircularProgress } from '@mui/material';
import { ManufactureBloc } from '../../../blocs/manufacture/manufacture_bloc';
import { AdminBottomNavigationWidget } from '../../../components/admin/card/admin_bottom_navigation';
import { AdminTitlePageWidget } from '../../../components/admin/card/admin_cards';
import { showConfirmPopup } from '../../../components/dialog/confirm_popup';
import { onAlertSnackBar } from '../../../components/dialog/feedback';
import { GeneralField } from '../../../components/form_fields/general_field';
import { TopTextOfField } from '../../../components/form_fields/top_text_of_field';
import { DebouncedManufacturesSearch } from '../../../components/search/debounced_catalogue_searches';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useTranslations } from '../../../i18n/translation_provider';
import { AdminFormCard } from '../employees/widgets/admin_card';
import { blurFocus } from '../employees/widgets/form_bits';
import { ManufacturesProvider } from './manufactures_provider';

/** Adds a manufacturer from the catalogue with its minimum stock, or changes or deletes one of the centre's. */
export function AdminCreateUpdateManufacturePage({ embedded = false }: { embedded?: boolean }) {
  const t = useTranslations();
  const router = useRouter();
  const bloc = useInject(ManufactureBloc);
  const provider = useListenable(useInject(ManufacturesProvider));
  const selected = provider.selectedManufacture;
  const picked = provider.pickedManufacture;
  const busySave = provider.scope.isBusy('save');
  const busyDelete = provider.scope.isBusy('delete');

  useBlocListener(bloc, (next) => {
    // On a phone the form is a page of its own: it leaves with its own deleted manufacturer.
    if (next.case === 'deleted' && !embedded && next.data.manufactureId === selected?.manufactureId) router.pop();
  });

  const back = () => {
    provider.setSelectedManufacture(undefined);
    if (embedded) provider.toggleShowCreatePage(false);
    else router.pop();
  };

  const save = () => {
    if (busySave) return;
    blurFocus();
    const alert = provider.createUpdateManufacture(bloc, t);
    if (alert !== undefined) onAlertSnackBar(alert);
  };

  const remove = () => {
    if (selected === undefined || busyDelete) return;
    void showConfirmPopup({
      title: t.admin.manufactures.delete.title,
      description: t.admin.manufactures.delete.question({ name: selected.name }),
      onConfirm: () => provider.deleteManufacture(bloc, selected.manufactureId),
    });
  };

  const m = t.admin.manufactures;
  return (
    <Box
      component={embedded ? 'div' : 'main'}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, bgcolor: 'background.default' }}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AdminTitlePageWidget title={selected ? m.update.title : m.create.title} onBack={back} />
        <AdminFormCard title={m.manufacturer}>
          <Box>
            <TopTextOfField text={m.manufacturer} required={false} />
            <DebouncedManufacturesSearch
              key={picked?.manufactureId ?? 'none'}
              hint={picked ? picked.name : m.search_manufacture}
              enabled={picked === undefined}
              bloc={bloc}
              onSelected={(_position, manufacture) => {
                provider.pickedManufacture = manufacture;
              }}
              onClear={() => {
                provider.pickedManufacture = undefined;
              }}
            />
          </Box>
        </AdminFormCard>
        <AdminFormCard title={m.minimum_stock}>
          <Box>
            <TopTextOfField text={m.minimum_stock} required={false} />
            <GeneralField
              label={m.minimum_stock}
              hintText={m.minimum_stock}
              value={provider.minStockText}
              onChange={(text) => provider.setMinStockText(text)}
              keyboardType="number"
              regex={/^[0-9]+/}
              maxLines={1}
            />
          </Box>
        </AdminFormCard>
      </Box>
      <AdminBottomNavigationWidget
        item={selected}
        onCreate={save}
        onUpdate={save}
        onDelete={remove}
        saveView={busySave ? <CircularProgress size={20} sx={{ color: '#FCFCFC' }} /> : undefined}
        deleteView={busyDelete ? <CircularProgress size={20} sx={{ color: '#FF6A55' }} /> : undefined}
      />
    </Box>
  );
}
