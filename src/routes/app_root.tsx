import { CssBaseline, ThemeProvider, useMediaQuery } from '@mui/material';
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { DarkTheme, LightTheme } from '../constants/theme/app_theme';
import { useTranslations } from '../i18n/translation_provider';
import {
  ErrorPage,
  type ErrorPageActions,
  networkErrorImage,
  type RemoteConfigSnapshot,
} from '../pages/error/error_page';
import type { StartPageProps } from '../pages/start_page_props';
import { openLink } from '../utils/link_utils';
import { hasNetwork } from '../utils/network_check';
import { checkVersion } from '../utils/version_check';

const UserRootPage = lazy(() => import('../pages/user/user_root_page'));
const AdminRootPage = lazy(() => import('../pages/admin/admin_root_page'));

type Gate = 'checking' | 'passed' | 'noNetwork';

/** The remote configuration the error page's retry records, until the configuration state holders take over. */
let recordedConfig: RemoteConfigSnapshot | undefined;

/**
 * A first start-up: the network check guards the areas; without network the error page shows, and its retry
 * runs the check again. The customer area and the administration area are separate chunks.
 */
export function AppRoot(props: StartPageProps) {
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  const theme = useMemo(() => (prefersDark ? DarkTheme.make : LightTheme.make), [prefersDark]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NetworkGate {...props} />
    </ThemeProvider>
  );
}

function NetworkGate(props: StartPageProps) {
  const t = useTranslations();
  const [gate, setGate] = useState<Gate>('checking');
  useEffect(() => {
    if (gate !== 'checking') return;
    let live = true;
    hasNetwork().then(
      (ok) => live && setGate(ok ? 'passed' : 'noNetwork'),
      () => live && setGate('noNetwork'),
    );
    return () => {
      live = false;
    };
  }, [gate]);
  const restart = useCallback(() => setGate('checking'), []);
  const { fetchConfig } = props;
  const actions = useMemo<ErrorPageActions>(
    () => ({
      hasNetwork: () => hasNetwork(),
      storedConfig: () => recordedConfig,
      fetchConfig,
      recordConfig: (config) => {
        recordedConfig = config;
      },
      checkVersion: (required) => checkVersion(required),
      restart,
      openLink: (address) => openLink(address),
    }),
    [fetchConfig, restart],
  );
  if (gate === 'checking') return null;
  if (gate === 'noNetwork') {
    return (
      <ErrorPage
        title={t.general.error.failed_connection}
        description={t.general.error.network}
        image={networkErrorImage}
        actions={actions}
      />
    );
  }
  const isAdmin = window.location.pathname.startsWith('/admin');
  return <Suspense fallback={null}>{isAdmin ? <AdminRootPage {...props} /> : <UserRootPage {...props} />}</Suspense>;
}
