export { AdminHoursPage } from './admin_hours_page';
export { AdminUpdateWorkingDayPage } from './views/admin_update_working_day_page';
