import { CssBaseline, ThemeProvider, useMediaQuery } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { AdminLookProvider } from '../components/admin_look/admin_look';
import { KitHost } from '../components/kit_host';
import { DarkTheme, LightTheme } from '../constants/theme/app_theme';
import { NavigatorView } from '../core/navigation/navigator_view';
import { InjectorProvider } from '../core/react/injector_context';
import type { RemoteConfigSnapshot } from '../pages/error/error_page';
import type { StartPageProps } from '../pages/start_page_props';
import { openLink } from '../utils/link_utils';
import { hasNetwork } from '../utils/network_check';
import { checkVersion } from '../utils/version_check';
import { AppRouter } from './app_router';
import { authScreensInjector } from './auth_screens_injector';
import type { ErrorRouteActions } from './error_route_view';
import { HeldNavigationFacts, type NavigationFacts } from './navigation_facts';

/** The remote configuration the error page's retry records, until the configuration state holders take over. */
let recordedConfig: RemoteConfigSnapshot | undefined;

export interface AppRootProps extends StartPageProps {
  /** What the guards know of the person; until the app-wide state holders answer, a visitor. */
  readonly facts?: NavigationFacts;
}

/**
 * A first start-up: the router opens the splash page behind the network guard; without network the error page
 * shows, and its retry opens the splash page again. The customer area and the administration area are separate
 * chunks.
 */
export function AppRoot({ fetchConfig, facts }: AppRootProps) {
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  const theme = useMemo(() => (prefersDark ? DarkTheme.make : LightTheme.make), [prefersDark]);
  const [router] = useState(() => {
    const errorActions: ErrorRouteActions = {
      hasNetwork: () => hasNetwork(),
      storedConfig: () => recordedConfig,
      fetchConfig,
      recordConfig: (config) => {
        recordedConfig = config;
      },
      checkVersion: (required) => checkVersion(required),
      openLink: (address) => openLink(address),
    };
    return new AppRouter({ facts: facts ?? new HeldNavigationFacts(() => hasNetwork()), errorActions, fetchConfig });
  });
  // The sign-in screens' blocs, until the start-up wires the app's injector.
  const [injector] = useState(() => authScreensInjector());
  useEffect(() => {
    void router.startAtSplash();
    return () => router.dispose();
  }, [router]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <InjectorProvider injector={injector}>
        <AdminLookProvider isAdmin={false}>
          <KitHost>
            <div style={{ position: 'fixed', inset: 0 }}>
              <NavigatorView navigator={router} />
            </div>
          </KitHost>
        </AdminLookProvider>
      </InjectorProvider>
    </ThemeProvider>
  );
}
