import { closeTopmostPopup } from '../components/dialog/popup_host';
import { type AddressBar, type BackSource, browserAddressBar, Navigator } from '../core/navigation/navigator';
import type { RouteDef } from '../core/navigation/route';
import { platform } from '../platform/platform';
import { type AppRoutesDependencies, appRoutes } from './app_routes';
import { routeOf } from './route_names';

export interface AppRouterOptions {
  readonly addressBar?: AddressBar;
  readonly backButton?: BackSource;
}

/** The app's one router, over the whole route table; it lives as long as the app. */
export class AppRouter extends Navigator {
  readonly #routes: readonly RouteDef[];

  constructor(dependencies: AppRoutesDependencies, options: AppRouterOptions = {}) {
    const routes = appRoutes(dependencies);
    super({
      routes,
      addressBar: options.addressBar ?? browserAddressBar,
      backButton: options.backButton ?? platform.backButton,
      // The back button closes the topmost popup first; only with none open does it pop a page.
      closeOverlay: closeTopmostPopup,
    });
    this.#routes = routes;
  }

  /** The route table, root list first, in table order. */
  get routes(): readonly RouteDef[] {
    return this.#routes;
  }

  /** Opens the splash page, behind its network guard. */
  startAtSplash(): Promise<boolean> {
    return this.start(routeOf('SplashRoute'));
  }
}
