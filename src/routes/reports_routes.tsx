/*
 * Connects the report and dashboard route names with their pages, all picked by name from a single
 * dynamically imported section. The components are made once as the module loads and rendered by
 * the builders given to sectionRoutes.
 */
import { lazySection } from '../core/navigation/navigator_view';
import { requiredArgs, sectionRoutes } from './route_builders';
import { AdminEmployeesReportRouteArgs } from './route_names';

// One chunk for the reports and the dashboard: the charts and the date picker load only with them.
const reports = lazySection(() => import('../pages/admin/statistics/reports_section'));
const AdminOverviewPage = reports('AdminOverviewPage');
const AdminTrendAnalysisPage = reports('AdminTrendAnalysisPage');
const AdminCompanyReportPage = reports('AdminCompanyReportPage');
const AdminCollaboratorsReportPage = reports('AdminCollaboratorsReportPage');
const AdminCustomerReportPage = reports('AdminCustomerReportPage');
const AdminEmployeesReportPage = reports('AdminEmployeesReportPage');

/** Reports and dashboards. */
export const reportsRoutes = sectionRoutes({
  AdminOverviewRoute: () => <AdminOverviewPage />,
  AdminTrendAnalysisRoute: () => <AdminTrendAnalysisPage />,
  AdminCompanyReportRoute: () => <AdminCompanyReportPage />,
  AdminCollaboratorsReportRoute: () => <AdminCollaboratorsReportPage />,
  AdminCustomerReportRoute: () => <AdminCustomerReportPage />,
  // The one builder here that reads its arguments. They pass through requiredArgs with the
  // expected class and the route's name, and the page receives the employee's id alone, not the
  // whole arguments object.
  AdminEmployeesReportRoute: (args) => (
    <AdminEmployeesReportPage
      employeeId={requiredArgs(AdminEmployeesReportRouteArgs, 'AdminEmployeesReportRoute', args).employeeId}
    />
  ),
});
