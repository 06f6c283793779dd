import { useMemo } from 'react';
import { useRouter } from '../core/navigation/navigator_view';
import { useBlocState } from '../core/react/bloc_hooks';
import { useInject } from '../core/react/injector_context';
import { RoleCubit } from '../cubits/role/role_cubit';
import { ErrorPage, type ErrorPageActions } from '../pages/error/error_page';
import { type ErrorRouteArgs, routeOf } from './route_names';

/** What the error page calls, besides the restart that the navigator gives it. */
export type ErrorRouteActions = Omit<ErrorPageActions, 'restart'>;

/** The error page of `ErrorRoute`: its retry replaces the page with a new splash page, through the guards. */
export function ErrorRouteView({ args, actions }: { args: ErrorRouteArgs; actions: ErrorRouteActions }) {
  const router = useRouter();
  // A staff member (the persisted role) sees the accent button.
  const { isAdmin } = useBlocState(useInject(RoleCubit));
  const withRestart = useMemo<ErrorPageActions>(
    () => ({ ...actions, restart: () => void router.replace(routeOf('SplashRoute')) }),
    [actions, router],
  );
  return (
    <ErrorPage
      title={args.title}
      description={args.description}
      image={args.image}
      isAdmin={isAdmin}
      actions={withRestart}
    />
  );
}
