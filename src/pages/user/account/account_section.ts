export { default as UserAccountPage } from './user_account_page';
export { default as ChangePasswordView } from './views/change_password_page';
export { default as EditAccountView } from './views/edit_account_page';
export { default as SubscriptionView } from './views/subscription_page';
