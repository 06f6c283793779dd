import { useStatisticsReport } from '../widgets/use_statistics_report';
import { AdminCustomerReportView } from './admin_customer_report_view';

/**
 * The customers report. Every opening resets the shared period to the current month without comparison and
 * asks for it once; each saved period asks again, and only the latest answer is shown.
 */
export function AdminCustomerReportPage() {
  const report = useStatisticsReport('errorFetchingCustomerReport', (bloc, texts) => bloc.fetchCustomerReport(texts));
  return <AdminCustomerReportView {...report} />;
}
