import { lazySection } from '../core/navigation/navigator_view';
import { adminPlaceholder, requiredArgs, sectionRoutes } from './route_builders';
import { AdminEmployeesReportRouteArgs } from './route_names';

// One chunk for the reports and the dashboard: the charts and the date picker load only with them.
const reports = lazySection(() => import('../pages/admin/statistics/reports_section'));
const AdminOverviewPage = reports('AdminOverviewPage');
const AdminTrendAnalysisPage = reports('AdminTrendAnalysisPage');

/** Reports and dashboards. */
export const reportsRoutes = sectionRoutes({
  AdminOverviewRoute: () => <AdminOverviewPage />,
  AdminTrendAnalysisRoute: () => <AdminTrendAnalysisPage />,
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
