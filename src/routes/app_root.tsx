import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useInjector } from '../core/react/injector_context';
import { AuthCubit } from '../cubits/auth/auth_cubit';
import { ConfigCubit } from '../cubits/config/config_cubit';
import { RoleCubit } from '../cubits/role/role_cubit';
import { splashSources } from '../di/splash_sources';
import type { LocalizedError } from '../error/localized_error';
import { useTranslations } from '../i18n/translation_provider';
import type { Config } from '../models/auth/config';
import { defaultErrorImage, ErrorPage, type ErrorPageActions, networkErrorImage } from '../pages/error/error_page';
import type { SplashOutcome } from '../pages/splash/splash_controller';
import { SplashPage } from '../pages/splash/splash_page';
import { ConfigRepository } from '../repositories/config_repository';
import { openLink } from '../utils/link_utils';
import { hasNetwork } from '../utils/network_check';
import { checkVersion } from '../utils/version_check';

const UserRootPage = lazy(() => import('../pages/user/user_root_page'));
const AdminRootPage = lazy(() => import('../pages/admin/admin_root_page'));

/** Where the app is: the network check, the splash page, an area, or an error page. */
type Screen =
  | { readonly kind: 'checking' }
  | { readonly kind: 'noNetwork' }
  | { readonly kind: 'splash' }
  | { readonly kind: 'admin' }
  | { readonly kind: 'user' }
  | { readonly kind: 'error'; readonly error: LocalizedError }
  | { readonly kind: 'updateNeeded' };

/**
 * The start of every visit: the network check guards the splash page, which decides the area. A sign-out (the
 * logout, or a 401 on any request) and every retry of the error page start again from the network check. The
 * customer area and the administration area are separate chunks.
 */
export function AppRoot() {
  const t = useTranslations();
  const injector = useInjector();
  const authCubit = injector.get(AuthCubit);
  const [screen, setScreen] = useState<Screen>({ kind: 'checking' });
  // Each visit of the splash page is a new page.
  const [visit, setVisit] = useState(0);
  const screenRef = useRef(screen);
  screenRef.current = screen;

  const restart = useCallback(() => {
    setVisit((n) => n + 1);
    setScreen({ kind: 'checking' });
  }, []);

  useEffect(() => {
    if (screen.kind !== 'checking') return;
    let live = true;
    hasNetwork().then(
      (ok) => live && setScreen(ok ? { kind: 'splash' } : { kind: 'noNetwork' }),
      () => live && setScreen({ kind: 'noNetwork' }),
    );
    return () => {
      live = false;
    };
  }, [screen]);

  // Signed out while an area shows (a 401 on any request, or a sign-out elsewhere): back to the splash page.
  useEffect(
    () =>
      authCubit.subscribe((state) => {
        const kind = screenRef.current.kind;
        if (state.case === 'notAuthenticated' && (kind === 'admin' || kind === 'user')) restart();
      }),
    [authCubit, restart],
  );

  const sources = useMemo(() => splashSources(injector), [injector]);
  const onOutcome = useCallback(
    (outcome: SplashOutcome) => {
      if (outcome.kind === 'restart') restart();
      else setScreen(outcome);
    },
    [restart],
  );

  const actions = useMemo<ErrorPageActions>(() => {
    const configCubit = injector.get(ConfigCubit);
    return {
      hasNetwork: () => hasNetwork(),
      storedConfig: () => (configCubit.state.loaded ? configCubit.state : undefined),
      fetchConfig: () => injector.get(ConfigRepository).fetchConfig(),
      recordConfig: (config) => void configCubit.fetchedConfig(config as Config | undefined),
      checkVersion: (required) => checkVersion(required),
      restart,
      openLink: (address) => openLink(address),
    };
  }, [injector, restart]);
  const isAdmin = injector.get(RoleCubit).state.isAdmin;

  switch (screen.kind) {
    case 'checking':
      return null;
    case 'noNetwork':
      return (
        <ErrorPage
          title={t.general.error.failed_connection}
          description={t.general.error.network}
          image={networkErrorImage}
          actions={actions}
        />
      );
    case 'error':
      return (
        <ErrorPage
          title={t.general.error.title}
          description={screen.error.localizedString(t)}
          image=""
          isAdmin={isAdmin}
          actions={actions}
        />
      );
    case 'updateNeeded':
      return (
        <ErrorPage
          title={t.general.error.need_update_title}
          description={t.general.error.need_update}
          image={defaultErrorImage}
          isAdmin={isAdmin}
          actions={actions}
        />
      );
    case 'splash':
      return <SplashPage key={visit} sources={sources} onOutcome={onOutcome} />;
    case 'admin':
      return (
        <Suspense fallback={null}>
          <AdminRootPage onSignedOut={restart} />
        </Suspense>
      );
    case 'user':
      return (
        <Suspense fallback={null}>
          <UserRootPage />
        </Suspense>
      );
  }
}
