import { lazySection } from '../core/navigation/navigator_view';
import { sectionRoutes } from './route_builders';

const home = lazySection(() => import('../pages/user/home/home_section'));
const UserHomePage = home('UserHomePage');
/** Fetches the home tab's code. */
export const preloadUserHome = (): Promise<void> => UserHomePage.preload();
const reservation = lazySection(() => import('../pages/user/reservation/reservation_section'));
const UserReservationPage = reservation('UserReservationPage');

/** The customer area's home tab and its reservations. */
export const userHomeRoutes = sectionRoutes({
  UserHomeRoute: () => <UserHomePage />,
  UserReservationRoute: () => <UserReservationPage />,
});
