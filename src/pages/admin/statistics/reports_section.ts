// The reports' lazy chunk: the charts and the date picker load only with these pages.
export { AdminOverviewPage } from '../overview/admin_overview_page';
export { AdminCollaboratorsReportPage } from './collaborators_report/admin_collaborators_report_page';
export { AdminCompanyReportPage } from './company_report/admin_company_report_page';
export { AdminCustomerReportPage } from './customer_report/admin_customer_report_page';
export { AdminEmployeesReportPage } from './employee_report/admin_employees_report_page';
export { AdminTrendAnalysisPage } from './trend_analysis/admin_trend_analysis_page';
