export { AdminAddressPage } from './admin_address_page';
export { AdminSocialPage } from './admin_social_page';
