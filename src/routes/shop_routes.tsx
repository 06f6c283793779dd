import { requiredArgs, sectionRoutes, userPlaceholder } from './route_builders';
import { UserProductDetailsRouteArgs } from './route_names';

/** The customer's shop and product details. */
export const shopRoutes = sectionRoutes({
  UserProductRoute: userPlaceholder('UserProductRoute', (t) => t.tab_bar_controller.products),
  UserProductDetailsRoute: (args) =>
    userPlaceholder('UserProductDetailsRoute')(
      requiredArgs(UserProductDetailsRouteArgs, 'UserProductDetailsRoute', args),
    ),
});
