export { AdminHolidaysPage } from './admin_holidays_page';
export { AdminCreateUpdateHolidaysPage } from './views/admin_create_update_holidays_page';
