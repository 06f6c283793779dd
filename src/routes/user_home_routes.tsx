import { sectionRoutes, userPlaceholder } from './route_builders';

/** The customer area's home tab and its reservations. */
export const userHomeRoutes = sectionRoutes({
  UserHomeRoute: userPlaceholder('UserHomeRoute', (t) => t.tab_bar_controller.home),
  UserReservationRoute: userPlaceholder('UserReservationRoute', (t) => t.tab_bar_controller.reservation),
});
