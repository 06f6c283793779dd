/*
 * Ties four account route names to their pages. All four are taken from one dynamically imported
 * section module through the shared `account` loader, and `sectionRoutes` receives the finished
 * map.
 */
import { lazySection } from '../core/navigation/navigator_view';
import { sectionRoutes } from './route_builders';

const account = lazySection(() => import('../pages/user/account/account_section'));
const UserAccountPage = account('UserAccountPage');
const ChangePasswordView = account('ChangePasswordView');
const EditAccountView = account('EditAccountView');
const SubscriptionView = account('SubscriptionView');

/** The customer's account pages. */
export const accountRoutes = sectionRoutes({
  UserAccountRoute: () => <UserAccountPage />,
  ChangePasswordView: () => <ChangePasswordView />,
  EditAccountView: () => <EditAccountView />,
  SubscriptionView: () => <SubscriptionView />,
});
