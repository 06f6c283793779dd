import MenuIcon from '@mui/icons-material/Menu';
import { Box, IconButton, ListItemButton, Skeleton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AdminEmptyInfoOrCreateWidget, AdminTrailingListTile } from '../../../components/admin/card/admin_cards';
import { AdminSearchBarWithButtonWidget } from '../../../components/admin/card/admin_search_bar';
import { kAdminAccent } from '../../../components/admin_look/admin_look';
import { onErrorSnackBar, onSuccessSnackBar } from '../../../components/dialog/feedback';
import { kMinTouchTarget, topBarIconsSx } from '../../../components/display/touch_target';
import { VirtualList } from '../../../components/display/virtual_list';
import { useIsMobile, useListFlex } from '../../../components/responsive';
import { useRouter } from '../../../core/navigation/navigator_view';
import type { RouteObject } from '../../../core/navigation/route';
import { type StateSource, useBlocListener } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import type { RecordListProvider } from '../../../core/record_list_provider';
import type { Ticket } from '../../../core/ticket';
import { DrawerCubit } from '../../../cubits/drawer/drawer_cubit';
import type { LocalizedError } from '../../../error/localized_error';
import { useTranslations } from '../../../i18n/translation_provider';
import { blurFocus } from '../../../utils/focus';

/** What `useDirectoryPage` wires for a directory page: its rows, its selection and what its controls do. */
export interface DirectoryWiring<T> {
  rows: readonly T[];
  isLoading: boolean;
  /** The search is read-only while a save runs. */
  updating: boolean;
  rowId: (row: T) => string;
  rowTitle: (row: T) => string;
  selectedId: string | undefined;
  /** Whether the pane shows the form (a row open, or a new one being made). */
  showForm: boolean;
  onSearch: (text: string) => void;
  onAdd: () => void;
  onOpen: (row: T) => void;
  /** The pane prompt's create button. */
  onCreateInPane: () => void;
}

/** What a directory of the warehouse (manufacturers, suppliers) shows and does. */
export interface DirectoryPageProps<T> extends DirectoryWiring<T> {
  title: string;
  searchHint: string;
  emptyText: string;
  /** The wide screen's prompt while no row is open. */
  selectInfo: string;
  createText: string;
  rowDetail?: (row: T) => string;
  /** The form, shown in the pane on wide screens. */
  form: ReactNode;
}

/** The states of a directory's bloc that the page answers with a message or a search. */
type DirectoryAnswer =
  | { readonly case: 'updated' }
  | {
      readonly case: 'errorFetching' | 'errorCreating' | 'errorUpdating' | 'errorDeleting';
      readonly error: LocalizedError;
    }
  | { readonly case: 'searchChanged'; readonly text: string };

/** A directory's bloc: its states, named the usual way, and its search. */
export interface DirectoryBloc<S> extends StateSource<S> {
  onSearchChanged(text: string): void;
}

/** The provider's own operations a directory page calls. */
export interface DirectoryOperations<T, S> {
  /** Applies a state of the bloc, with the ticket of the request it answers; every state goes here first. */
  update: (state: S, ticket: Ticket | undefined) => void;
  /** Narrows the list to the search text; none for every row. */
  filter: (text: string | undefined) => void;
  /** Opens a row in the form, or an empty form. */
  select: (row: T | undefined) => void;
  /** The form's route, pushed on phones. */
  formRoute: () => RouteObject;
}

/**
 * The behaviour a directory page shares: every state goes to the provider, then the form's own update says so,
 * a failure shows its translated error and a search narrows the list; the add button opens an empty form and a
 * row its record, both as a page of their own on phones.
 */
export function useDirectoryPage<T, S extends { readonly case: string }>(
  bloc: DirectoryBloc<S>,
  provider: RecordListProvider<T>,
  operations: DirectoryOperations<T, S>,
): DirectoryWiring<T> {
  const t = useTranslations();
  const router = useRouter();
  const mobile = useIsMobile();
  useBlocListener(bloc, (state, _previous, ticket) => {
    operations.update(state, ticket);
    const answer = state as unknown as DirectoryAnswer;
    switch (answer.case) {
      case 'updated':
        if (provider.scope.owns(ticket)) onSuccessSnackBar(t.account_page.update_data.success);
        return;
      case 'errorFetching':
      case 'errorCreating':
      case 'errorUpdating':
      case 'errorDeleting':
        onErrorSnackBar(answer.error.localizedString(t));
        return;
      case 'searchChanged':
        operations.filter(answer.text.length === 0 ? undefined : answer.text);
        return;
      default:
        return;
    }
  });

  const { key, name } = provider.declaration;
  const selected = provider.selected;
  return {
    rows: provider.rows,
    isLoading: provider.isLoading,
    updating: provider.scope.requests.isRunning('save'),
    rowId: key,
    rowTitle: name,
    selectedId: selected === undefined ? undefined : key(selected),
    showForm: selected !== undefined || provider.showCreatePage,
    onSearch: (text) => bloc.onSearchChanged(text),
    onAdd: () => {
      blurFocus();
      operations.select(undefined);
      provider.toggleShowCreatePage(true);
      if (mobile) void router.push(operations.formRoute());
    },
    onOpen: (row) => {
      operations.select(row);
      if (mobile) void router.push(operations.formRoute());
    },
    onCreateInPane: () => provider.toggleShowCreatePage(true),
  };
}

/** A searchable list with the form beside it on wider screens; on phones the pages push the form themselves. */
export function DirectoryPage<T>(props: DirectoryPageProps<T>) {
  const drawerCubit = useInject(DrawerCubit);
  const mobile = useIsMobile();
  const listFlex = useListFlex();
  return (
    <Box
      component="main"
      aria-label={props.title}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <Toolbar sx={{ gap: 1, flexShrink: 0, ...topBarIconsSx }}>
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
        <ListItemButton onClick={() => onOpen(row)} sx={{ minHeight: kMinTouchTarget }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600, color: rowId(row) === selectedId ? kAdminAccent : undefined }}>
              {rowTitle(row)}
            </Typography>
            {rowDetail && (
              <Typography variant="body2" color="textSecondary">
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
