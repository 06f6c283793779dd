/*
 * Connects the salon's settings routes to their pages, which come from five separately imported
 * section modules. Each section is declared once through lazySection, and its pages are then
 * picked from it by name. The builders only create elements, and sectionRoutes freezes the
 * finished table.
 */
import { lazySection } from '../core/navigation/navigator_view';
import { optionalArgs, sectionRoutes } from './route_builders';

/**
 * The import sits inside a function, so the module is requested when lazySection calls it and not
 * by this declaration.
 */
const services = lazySection(() => import('../pages/admin/services/services_section'));
const AdminManageServicesPage = services('AdminManageServicesPage');
const AdminCreateUpdateServicePage = services('AdminCreateUpdateServicePage');

/**
 * The list page and its editor share one section, so both depend on the same module.
 */
const hours = lazySection(() => import('../pages/admin/hours/hours_section'));
const AdminHoursPage = hours('AdminHoursPage');
const AdminUpdateWorkingDayPage = hours('AdminUpdateWorkingDayPage');

const extraHours = lazySection(() => import('../pages/admin/extra_hours/extra_hours_section'));
const AdminExtraHoursPage = extraHours('AdminExtraHoursPage');
const AdminCreateUpdateExtraWorkingDayPage = extraHours('AdminCreateUpdateExtraWorkingDayPage');

const holidays = lazySection(() => import('../pages/admin/holidays/holidays_section'));
const AdminHolidaysPage = holidays('AdminHolidaysPage');
const AdminCreateUpdateHolidaysPage = holidays('AdminCreateUpdateHolidaysPage');

const resources = lazySection(() => import('../pages/admin/resources/resources_section'));
const AdminResourcesPage = resources('AdminResourcesPage');
const AdminCreateUpdateResourcePage = resources('AdminCreateUpdateResourcePage');

/** Salon settings: services, opening hours, extra opening days, closing days, resources. */
export const settingsRoutes = sectionRoutes({
  // Builders without a parameter ignore whatever arguments the route object carries.
  AdminManageServicesRoute: () => <AdminManageServicesPage />,
  AdminCreateUpdateServiceRoute: () => <AdminCreateUpdateServicePage />,
  AdminHoursRoute: () => <AdminHoursPage />,
  AdminUpdateWorkingDayRoute: () => <AdminUpdateWorkingDayPage />,
  AdminExtraHoursRoute: () => <AdminExtraHoursPage />,
  AdminCreateUpdateExtraWorkingDayRoute: () => <AdminCreateUpdateExtraWorkingDayPage />,
  AdminHolidaysRoute: () => <AdminHolidaysPage />,
  AdminCreateUpdateHolidaysRoute: () => <AdminCreateUpdateHolidaysPage />,
  // Only the inner pages are bound here; AdminResourcesNavigation, the section name that the
  // access rules check, has no builder in this table.
  AdminResourcesRoute: () => <AdminResourcesPage />,
  // The arguments carry no value: the editor follows the resources provider.
  AdminCreateUpdateResourceRoute: (args) => {
    optionalArgs('AdminCreateUpdateResourceRoute', args);
    return <AdminCreateUpdateResourcePage />;
  },
});
