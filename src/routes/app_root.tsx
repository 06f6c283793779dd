import { useEffect, useState } from 'react';
import { preloadKitSurfaces } from '../components/kit_host';
import { NavigatorView } from '../core/navigation/navigator_view';
import { useBlocListener } from '../core/react/bloc_hooks';
import { useInjector } from '../core/react/injector_context';
import { AuthCubit } from '../cubits/auth/auth_cubit';
import { ConfigCubit } from '../cubits/config/config_cubit';
import { RoleCubit } from '../cubits/role/role_cubit';
import { splashSources } from '../di/splash_sources';
import type { Config } from '../models/auth/config';
import { ConfigRepository } from '../repositories/config_repository';
import { openLink } from '../utils/link_utils';
import { hasNetwork } from '../utils/network_check';
import { checkVersion } from '../utils/version_check';
import { whenIdle } from '../utils/when_idle';
import { AppRouter } from './app_router';
import { CubitNavigationFacts } from './cubit_navigation_facts';
import type { ErrorRouteActions } from './error_route_view';
import { preloadFirstScreen } from './first_screen';
import { followNewVersions } from './new_version';
import { pageLooks } from './page_looks';
import { routeOf } from './route_names';
import { SplashRouteView } from './splash_route_view';

/** Routes where nobody needs sending back after a sign-out. */
const startRoutes = new Set(['SplashRoute', 'ErrorRoute']);

/**
 * The app's one router: the splash page behind the network guard first. A sign-out while an area shows (a 401
 * on any request, or a sign-out elsewhere) goes back to the splash page, and so does a sign-in in another window.
 */
export function AppRoot() {
  const injector = useInjector();
  const [router] = useState(() => {
    const authCubit = injector.get(AuthCubit);
    const configCubit = injector.get(ConfigCubit);
    const facts = new CubitNavigationFacts(authCubit, injector.get(RoleCubit), configCubit, () => hasNetwork());
    const errorActions: ErrorRouteActions = {
      hasNetwork: () => hasNetwork(),
      storedConfig: () => (configCubit.state.loaded ? configCubit.state : undefined),
      fetchConfig: () => injector.get(ConfigRepository).fetchConfig(),
      recordConfig: (config) => void configCubit.fetchedConfig(config as Config | undefined),
      checkVersion: (required) => checkVersion(required),
      openLink: (address) => openLink(address),
    };
    const sources = splashSources(injector);
    return new AppRouter({
      facts,
      errorActions,
      splash: () => <SplashRouteView sources={sources} firstScreen={(link) => preloadFirstScreen(link, injector)} />,
    });
  });
  const [looks] = useState(() => pageLooks());
  useEffect(() => {
    void router.startAtSplash();
    return () => router.dispose();
  }, [router]);
  // A new version the service worker took is taken by the page too, at a moment that loses nothing.
  useEffect(() => followNewVersions(router), [router]);
  // Once an area shows, the toast area and the popup layer come while the browser is idle.
  useEffect(() => {
    let callOff: (() => void) | undefined;
    const stop = router.subscribe(() => {
      const top = router.activeChain()[0]?.def.name;
      if (callOff || top === undefined || startRoutes.has(top)) return;
      callOff = whenIdle(preloadKitSurfaces);
    });
    return () => {
      stop();
      callOff?.();
    };
  }, [router]);
  useBlocListener(injector.get(AuthCubit), (state) => {
    const top = router.activeChain()[0]?.def.name;
    // Checking again after start-up: another window signed somebody in, and this one starts again for that person.
    const ended = state.case === 'notAuthenticated' || state.case === 'checkingAuthentication';
    if (ended && top !== undefined && !startRoutes.has(top)) {
      void router.root.replaceAll([routeOf('SplashRoute')]);
    }
  });
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <NavigatorView navigator={router} looks={looks} />
    </div>
  );
}
