import { adminPlaceholder, requiredArgs, sectionRoutes } from './route_builders';
import { AdminEmployeesReportRouteArgs } from './route_names';

/** Reports and dashboards. */
export const reportsRoutes = sectionRoutes({
  AdminOverviewRoute: adminPlaceholder('AdminOverviewRoute', (t) => t.admin.calendar.overview.title),
  AdminTrendAnalysisRoute: adminPlaceholder('AdminTrendAnalysisRoute', (t) => t.admin.statistics.trend_analysis),
  AdminCompanyReportRoute: adminPlaceholder('AdminCompanyReportRoute', (t) => t.admin.statistics.company_report),
  AdminCollaboratorsReportRoute: adminPlaceholder(
    'AdminCollaboratorsReportRoute',
    (t) => t.admin.statistics.collaborators_report,
  ),
  AdminCustomerReportRoute: adminPlaceholder('AdminCustomerReportRoute', (t) => t.admin.statistics.customer_report),
  AdminEmployeesReportRoute: (args) =>
    adminPlaceholder('AdminEmployeesReportRoute')(
      requiredArgs(AdminEmployeesReportRouteArgs, 'AdminEmployeesReportRoute', args),
    ),
});
