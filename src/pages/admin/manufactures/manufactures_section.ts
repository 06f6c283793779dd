export { AdminCreateUpdateManufacturePage } from './admin_create_update_manufacture_page';
export { AdminManufacturesPage } from './admin_manufactures_page';
