export { AdminManageServicesPage } from './admin_manage_services_page';
export { AdminCreateUpdateServicePage } from './views/admin_create_update_service_page';
