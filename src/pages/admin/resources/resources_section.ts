export { AdminResourcesPage } from './admin_resources_page';
export { AdminCreateUpdateResourcePage } from './views/admin_create_update_resource_page';
