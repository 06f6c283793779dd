import { Box, CircularProgress } from '@mui/material';
import { useMemo } from 'react';
import type { PageFailure, PageLooks } from '../core/navigation/navigator_view';
import { useBlocState } from '../core/react/bloc_hooks';
import { useInject } from '../core/react/injector_context';
import { RoleCubit } from '../cubits/role/role_cubit';
import { useTranslations } from '../i18n/translation_provider';
import { defaultErrorImage, ErrorPage, type ErrorPageActions, networkErrorImage } from '../pages/error/error_page';
import { codeGoneFromServer, failedCodeAddress } from '../utils/stale_code';

/** The app's loading look in the place of a page whose code downloads: its progress indicator, marked busy. */
function PageLoading() {
  const t = useTranslations();
  return (
    <Box
      aria-busy="true"
      data-page-loading=""
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress aria-label={t.general.loading} sx={{ color: 'primary.main' }} />
    </Box>
  );
}

/**
 * The error page's look in the place of a page that cannot be drawn. Its code did not arrive: the connection
 * texts, and Update fetches the code again and opens the page; when the server answers but no longer has that
 * code (a newer version replaced it), Update loads the newer version at the same address. The page failed
 * itself: the general error, and Update draws it again.
 */
function PageLoadFailure({ failure, reload }: { failure: PageFailure; reload: () => void }) {
  const t = useTranslations();
  const { isAdmin } = useBlocState(useInject(RoleCubit));
  const actions = useMemo<ErrorPageActions>(
    () => ({
      hasNetwork: async () => {
        if (await failure.fetchAgain()) return true;
        const address = failedCodeAddress(failure.error, window.location.href);
        if (address !== undefined && (await codeGoneFromServer(address))) reload();
        return false;
      },
      storedConfig: () => undefined,
      fetchConfig: async () => undefined,
      recordConfig: () => {},
      checkVersion: async () => false,
      restart: () => failure.redraw(),
      openLink: async () => {},
    }),
    [failure, reload],
  );
  const connection = failure.codeMissing;
  return (
    <ErrorPage
      placement="page"
      title={connection ? t.general.error.failed_connection : t.general.error.title}
      description={connection ? t.general.error.network : t.general.error.general_error}
      image={connection ? networkErrorImage : defaultErrorImage}
      isAdmin={isAdmin}
      actions={actions}
    />
  );
}

/** The looks of the navigator's pages while their code downloads and when they cannot be drawn. */
export function pageLooks(reload: () => void = () => window.location.reload()): PageLooks {
  return {
    loading: <PageLoading />,
    failed: (failure) => <PageLoadFailure failure={failure} reload={reload} />,
  };
}
