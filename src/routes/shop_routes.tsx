/*
 * Binds the shop list and the product details page, both from one lazily imported module.
 */
import { lazySection } from '../core/navigation/navigator_view';
import { requiredArgs, sectionRoutes } from './route_builders';
import { UserProductDetailsRouteArgs } from './route_names';

const shop = lazySection(() => import('../pages/user/product/product_section'));
const UserProductPage = shop('UserProductPage');
const UserProductDetailsPage = shop('UserProductDetailsPage');

/** The customer's shop and product details. */
export const shopRoutes = sectionRoutes({
  UserProductRoute: () => <UserProductPage />,
  // Details need a product: without a record made by UserProductDetailsRouteArgs, requiredArgs
  // throws a TypeError naming this route.
  UserProductDetailsRoute: (args) => (
    <UserProductDetailsPage args={requiredArgs(UserProductDetailsRouteArgs, 'UserProductDetailsRoute', args)} />
  ),
});
