export { AdminExtraHoursPage } from './admin_extra_hours_page';
export { AdminCreateUpdateExtraWorkingDayPage } from './views/admin_create_update_extra_working_day_page';
