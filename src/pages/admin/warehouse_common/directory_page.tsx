import MenuIcon from '@mui/icons-material/Menu';
import { Box, IconButton, ListItemButton, Skeleton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AdminEmptyInfoOrCreateWidget, AdminTrailingListTile } from '../../../components/admin/card/admin_cards';
import { AdminSearchBarWithButtonWidget } from '../../../components/admin/card/admin_search_bar';
import { kAdminAccent } from '../../../components/admin_look/admin_look';
import { VirtualList } from '../../../components/display/virtual_list';
import { useInject } from '../../../core/react/injector_context';
import { DrawerCubit } from '../../../cubits/drawer/drawer_cubit';
import { useTranslations } from '../../../i18n/translation_provider';
import { useScreen } from '../employees/widgets/use_screen';

/** What a directory of the warehouse (manufacturers, suppliers) shows and does. */
export interface DirectoryPageProps<T> {
  title: string;
  searchHint: string;
  emptyText: string;
  /** The wide screen's prompt while no row is open. */
  selectInfo: string;
  createText: string;
  rows: readonly T[];
  isLoading: boolean;
  /** The search is read-only while a save runs. */
  updating: boolean;
  rowId: (row: T) => string;
  rowTitle: (row: T) => string;
  rowDetail?: (row: T) => string;
  selectedId: string | undefined;
  /** Whether the pane shows the form (a row open, or a new one being made). */
  showForm: boolean;
  /** The form, shown in the pane on wide screens. */
  form: ReactNode;
  onSearch: (text: string) => void;
  onAdd: () => void;
  onOpen: (row: T) => void;
  /** The pane prompt's create button. */
  onCreateInPane: () => void;
}

/** A searchable list with the form beside it on wider screens; on phones the pages push the form themselves. */
export function DirectoryPage<T>(props: DirectoryPageProps<T>) {
  const drawerCubit = useInject(DrawerCubit);
  const { mobile, listFlex } = useScreen();
  return (
    <Box
      component="main"
      aria-label={props.title}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <Toolbar sx={{ gap: 1, flexShrink: 0 }}>
        <IconButton edge="start" aria-label="Menu" onClick={() => drawerCubit.openDrawer()}>
          <MenuIcon />
        </IconButton>
        <Typography variant="h5" component="h1" noWrap>
          {props.title}
        </Typography>
      </Toolbar>
      <Box sx={{ display: 'flex', alignItems: 'stretch', flex: 1, minHeight: 0 }}>
        <Box sx={{ flex: listFlex, minWidth: 0, display: 'flex', flexDirection: 'column', minHeight: 0, px: 3, pt: 3 }}>
          <AdminSearchBarWithButtonWidget
            hint={props.searchHint}
            readOnly={props.updating}
            onChange={(text) => props.onSearch(text ?? '')}
            onAdd={props.onAdd}
          />
          <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0, mt: 3 }}>
            <DirectoryList {...props} />
          </Box>
        </Box>
        {!mobile && (
          <Box sx={{ flex: 5, minWidth: 0, overflowY: 'auto', borderLeft: 1, borderColor: 'divider' }}>
            {props.showForm ? (
              props.form
            ) : (
              <AdminEmptyInfoOrCreateWidget
                info={props.selectInfo}
                createText={props.createText}
                onCreate={props.onCreateInPane}
              />
            )}
          </Box>
        )}
      </Box>
    </Box>
  );
}

function DirectoryList<T>({
  rows,
  isLoading,
  emptyText,
  title,
  rowId,
  rowTitle,
  rowDetail,
  selectedId,
  onOpen,
}: DirectoryPageProps<T>) {
  const t = useTranslations();
  if (!isLoading && rows.length === 0) {
    return <Typography sx={{ textAlign: 'center', py: 4 }}>{emptyText}</Typography>;
  }
  if (isLoading) {
    return (
      <Box aria-busy="true" aria-label={t.general.loading}>
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: skeleton rows share the placeholder's id
          <Box key={`${rowId(row)}-${index}`} sx={{ px: 2, py: 1.25 }}>
            <Skeleton width="50%" />
            <Skeleton width="30%" />
          </Box>
        ))}
      </Box>
    );
  }
  return (
    <VirtualList
      items={rows}
      label={title}
      itemKey={rowId}
      divided
      renderItem={(row) => (
        <ListItemButton onClick={() => onOpen(row)}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600, color: rowId(row) === selectedId ? kAdminAccent : undefined }}>
              {rowTitle(row)}
            </Typography>
            {rowDetail && (
              <Typography variant="body2" color="text.secondary">
                {rowDetail(row)}
              </Typography>
            )}
          </Box>
          <AdminTrailingListTile />
        </ListItemButton>
      )}
    />
  );
}
