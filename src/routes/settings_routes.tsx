import { lazySection } from '../core/navigation/navigator_view';
import { adminPlaceholder, optionalArgs, sectionRoutes } from './route_builders';

const hours = lazySection(() => import('../pages/admin/hours/hours_section'));
const AdminHoursPage = hours('AdminHoursPage');
const AdminUpdateWorkingDayPage = hours('AdminUpdateWorkingDayPage');

/** Salon settings: services, opening hours, extra opening days, closing days, resources. */
export const settingsRoutes = sectionRoutes({
  AdminManageServicesRoute: adminPlaceholder('AdminManageServicesRoute', (t) => t.general.services),
  AdminCreateUpdateServiceRoute: adminPlaceholder('AdminCreateUpdateServiceRoute'),
  AdminHoursRoute: () => <AdminHoursPage />,
  AdminUpdateWorkingDayRoute: () => <AdminUpdateWorkingDayPage />,
  AdminExtraHoursRoute: adminPlaceholder('AdminExtraHoursRoute', (t) => t.admin.extra_hours.title),
  AdminCreateUpdateExtraWorkingDayRoute: adminPlaceholder('AdminCreateUpdateExtraWorkingDayRoute'),
  AdminHolidaysRoute: adminPlaceholder('AdminHolidaysRoute', (t) => t.admin.holidays.title),
  AdminCreateUpdateHolidaysRoute: adminPlaceholder('AdminCreateUpdateHolidaysRoute'),
  AdminResourcesRoute: adminPlaceholder('AdminResourcesRoute', (t) => t.admin.resources.title),
  AdminCreateUpdateResourceRoute: (args) =>
    adminPlaceholder('AdminCreateUpdateResourceRoute')(optionalArgs('AdminCreateUpdateResourceRoute', args)),
});
