export { AdminProfilePage } from './admin_profile_page';
