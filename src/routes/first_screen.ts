import type { RouteObject } from '../core/navigation/route';
import { preloadLogin } from './auth_routes';
import { preloadUserHome } from './user_home_routes';
import { preloadUserRoot } from './user_root_host';

/** The code of the customer area's screens it may open on, by route: its tab bar with the tab's page. */
const firstScreens: Readonly<Record<string, () => Promise<unknown>>> = {
  UserHomeRoute: () => Promise.all([preloadUserRoot(), preloadUserHome()]),
  LoginRoute: () => Promise.all([preloadUserRoot(), preloadLogin()]),
};

/**
 * Fetches the code of the screen the customer area opens on: the page of the address the app was opened at,
 * when it is one of the first screens, else the home tab (any other page's code comes when it opens).
 */
export async function preloadFirstScreen(link: RouteObject | undefined): Promise<void> {
  await (firstScreens[link?.name ?? 'UserHomeRoute'] ?? preloadUserRoot)();
}
