/*
 * Draws the form for one manufacturer and its minimum stock, as a page or as a pane beside the
 * list. Its state lives in the injected provider: a selected manufacturer makes it an update, none
 * makes it a creation, and the search field fills the picked one. Saving and deleting go through
 * the provider, which is handed the bloc to work with; the bloc's `deleted` state comes back to
 * the listener here.
 */
import { Box } from '@mui/material';
import { ManufactureBloc } from '../../../blocs/manufacture/manufacture_bloc';
import { AdminFormCard } from '../../../components/admin/card/admin_form_card';
import { NumberInputField } from '../../../components/form_fields/number_fields';
import { TopTextOfField } from '../../../components/form_fields/top_text_of_field';
import { DebouncedManufacturesSearch } from '../../../components/search/debounced_catalogue_searches';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useTranslations } from '../../../i18n/translation_provider';
import { NumberRules } from '../../../utils/number_input';
import { WarehouseForm } from '../warehouse_common/warehouse_form';
import { ManufacturesProvider } from './manufactures_provider';

/** Adds a manufacturer from the catalogue with its minimum stock, or changes or deletes one of the centre's. */
export function AdminCreateUpdateManufacturePage({ embedded = false }: { embedded?: boolean }) {
  const t = useTranslations();
  const router = useRouter();
  const bloc = useInject(ManufactureBloc);
  // Listening redraws the form when the provider announces a change, which is how a new selection,
  // pick or stock text reaches the fields.
  const provider = useListenable(useInject(ManufacturesProvider));
  // Undefined while a manufacturer is being added; the title and the form's `item` both follow
  // from it.
  const selected = provider.selectedManufacture;
  // The search field's choice, held apart from the selection: picking a manufacturer does not by
  // itself turn a creation into an update.
  const picked = provider.pickedManufacture;

  // The ids are compared because the bloc also reports deletions of other manufacturers, which
  // must not close this page. As an embedded pane it never pops the route, since that would leave
  // the page around it.
  useBlocListener(bloc, (next) => {
    // On a phone the form is a page of its own: it leaves with its own deleted manufacturer.
    if (next.case === 'deleted' && !embedded && next.data.manufactureId === selected?.manufactureId) router.pop();
  });

  const m = t.admin.manufactures;
  return (
    <WarehouseForm
      embedded={embedded}
      item={selected}
      title={selected ? m.update.title : m.create.title}
      scope={provider.scope}
      onClear={() => provider.setSelectedManufacture(undefined)}
      onClosePane={() => provider.toggleShowCreatePage(false)}
      onSave={() => provider.createUpdateManufacture(bloc, t)}
      deleteQuestion={(manufacture) => ({
        title: m.delete.title,
        description: m.delete.question({ name: manufacture.name }),
        // Deletes the manufacturer the question named, even if the selection changes while the
        // question is open.
        onConfirm: () => provider.deleteManufacture(bloc, manufacture.manufactureId),
      })}
    >
      <AdminFormCard title={m.manufacturer}>
        <Box>
          <TopTextOfField text={m.manufacturer} required={false} />
          <DebouncedManufacturesSearch
            key={picked?.manufactureId ?? 'none'}
            hint={picked ? picked.name : m.search_manufacture}
            enabled={picked === undefined}
            bloc={bloc}
            onSelected={(_position, manufacture) => {
              // The pick changes the search field's key from 'none' to the manufacturer's id, so
              // the field is built anew: disabled, with the picked name as its hint and none of
              // the typed search left.
              provider.pickedManufacture = manufacture;
            }}
            onClear={() => {
              // Returns the key to 'none', which gives an empty, enabled search field again.
              provider.pickedManufacture = undefined;
            }}
          />
        </Box>
      </AdminFormCard>
      <AdminFormCard title={m.minimum_stock}>
        <Box>
          <TopTextOfField text={m.minimum_stock} required={false} />
          <NumberInputField
            label={m.minimum_stock}
            hintText={m.minimum_stock}
            value={provider.minStockText}
            onChange={(text) => provider.setMinStockText(text)}
            rule={NumberRules.count}
          />
        </Box>
      </AdminFormCard>
    </WarehouseForm>
  );
}
