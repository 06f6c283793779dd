import { adminPlaceholder, optionalArgs, sectionRoutes } from './route_builders';

/** Salon settings: services, opening hours, extra opening days, closing days, resources. */
export const settingsRoutes = sectionRoutes({
  AdminManageServicesRoute: adminPlaceholder('AdminManageServicesRoute', (t) => t.general.services),
  AdminCreateUpdateServiceRoute: adminPlaceholder('AdminCreateUpdateServiceRoute'),
  AdminHoursRoute: adminPlaceholder('AdminHoursRoute', (t) => t.admin.hours.title),
  AdminUpdateWorkingDayRoute: adminPlaceholder('AdminUpdateWorkingDayRoute'),
  AdminExtraHoursRoute: adminPlaceholder('AdminExtraHoursRoute', (t) => t.admin.extra_hours.title),
  AdminCreateUpdateExtraWorkingDayRoute: adminPlaceholder('AdminCreateUpdateExtraWorkingDayRoute'),
  AdminHolidaysRoute: adminPlaceholder('AdminHolidaysRoute', (t) => t.admin.holidays.title),
  AdminCreateUpdateHolidaysRoute: adminPlaceholder('AdminCreateUpdateHolidaysRoute'),
  AdminResourcesRoute: adminPlaceholder('AdminResourcesRoute', (t) => t.admin.resources.title),
  AdminCreateUpdateResourceRoute: (args) =>
    adminPlaceholder('AdminCreateUpdateResourceRoute')(optionalArgs('AdminCreateUpdateResourceRoute', args)),
});
