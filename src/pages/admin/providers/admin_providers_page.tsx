import MenuIcon from '@mui/icons-material/Menu';
import { Box, Divider, IconButton, ListItemButton, Skeleton, Toolbar, Typography } from '@mui/material';
import { useEffect } from 'react';
import { ProvidersBloc } from '../../../blocs/providers/providers_bloc';
import { AdminEmptyInfoOrCreateWidget, AdminTrailingListTile } from '../../../components/admin/card/admin_cards';
import { AdminSearchBarWithButtonWidget } from '../../../components/admin/card/admin_search_bar';
import { kAdminAccent } from '../../../components/admin_look/admin_look';
import { onErrorSnackBar, onSuccessSnackBar } from '../../../components/dialog/feedback';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useBlocSelector, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { DrawerCubit } from '../../../cubits/drawer/drawer_cubit';
import { useTranslations } from '../../../i18n/translation_provider';
import type { Providers } from '../../../models/product/providers';
import { routeOf } from '../../../routes/route_names';
import { blurFocus } from '../employees/widgets/form_bits';
import { useScreen } from '../employees/widgets/use_screen';
import { AdminCreateUpdateProviderPage } from './admin_create_update_provider_page';
import { ProvidersProvider } from './providers_provider';

/** The suppliers list, with the form beside it on wider screens and as a page of its own on phones. */
export function AdminProvidersPage() {
  const t = useTranslations();
  const router = useRouter();
  const bloc = useInject(ProvidersBloc);
  const drawerCubit = useInject(DrawerCubit);
  const provider = useListenable(useInject(ProvidersProvider));
  const { mobile, listFlex } = useScreen();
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
  const showForm = provider.selectedProvider !== undefined || provider.showCreatePage;
  return (
    <Box
      component="main"
      aria-label={m.title}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <Toolbar sx={{ gap: 1, flexShrink: 0 }}>
        <IconButton edge="start" aria-label="Menu" onClick={() => drawerCubit.openDrawer()}>
          <MenuIcon />
        </IconButton>
        <Typography variant="h5" component="h1" noWrap>
          {m.title}
        </Typography>
      </Toolbar>
      <Box sx={{ display: 'flex', alignItems: 'stretch', flex: 1, minHeight: 0 }}>
        <Box sx={{ flex: listFlex, minWidth: 0, display: 'flex', flexDirection: 'column', minHeight: 0, px: 3, pt: 3 }}>
          <AdminSearchBarWithButtonWidget
            hint={m.search_provider}
            readOnly={updating}
            onChange={(text) => bloc.onSearchChanged(text ?? '')}
            onAdd={onAdd}
          />
          <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0, mt: 3 }}>
            <ProviderList provider={provider} onOpen={onOpen} />
          </Box>
        </Box>
        {!mobile && (
          <Box sx={{ flex: 5, minWidth: 0, overflowY: 'auto', borderLeft: 1, borderColor: 'divider' }}>
            {showForm ? (
              <AdminCreateUpdateProviderPage embedded />
            ) : (
              <AdminEmptyInfoOrCreateWidget
                info={m.select_a_provider_from_the_list}
                createText={m.or_add_a_new_one}
                onCreate={() => provider.toggleShowCreatePage(true)}
              />
            )}
          </Box>
        )}
      </Box>
    </Box>
  );
}

function ProviderList({ provider, onOpen }: { provider: ProvidersProvider; onOpen: (p: Providers) => void }) {
  const t = useTranslations();
  const rows = provider.providersFiltered;
  if (!provider.isLoading && rows.length === 0) {
    return <Typography sx={{ textAlign: 'center', py: 4 }}>{t.admin.providers.no_providers_found}</Typography>;
  }
  if (provider.isLoading) {
    return (
      <Box aria-busy="true" aria-label={t.general.loading}>
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: skeleton rows share the placeholder's id
          <Box key={`${row.providerId}-${index}`} sx={{ px: 2, py: 1.25 }}>
            <Skeleton width="50%" />
            <Skeleton width="30%" />
          </Box>
        ))}
      </Box>
    );
  }
  const selectedId = provider.selectedProvider?.providerId;
  return (
    <Box component="ul" aria-label={t.admin.providers.title} sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {rows.map((row, index) => (
        <Box component="li" key={row.providerId}>
          {index > 0 && <Divider />}
          <ListItemButton onClick={() => onOpen(row)}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600, color: row.providerId === selectedId ? kAdminAccent : undefined }}>
                {row.name}
              </Typography>
            </Box>
            <AdminTrailingListTile />
          </ListItemButton>
        </Box>
      ))}
    </Box>
  );
}
