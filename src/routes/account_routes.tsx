import { sectionRoutes, userPlaceholder } from './route_builders';

/** The customer's account pages. */
export const accountRoutes = sectionRoutes({
  UserAccountRoute: userPlaceholder('UserAccountRoute', (t) => t.tab_bar_controller.account),
  ChangePasswordView: userPlaceholder('ChangePasswordView'),
  EditAccountView: userPlaceholder('EditAccountView'),
  SubscriptionView: userPlaceholder('SubscriptionView'),
});
