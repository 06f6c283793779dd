import { getLocaleName } from '../../../../utils/text_utils';
import { useStatisticsReport } from '../widgets/use_statistics_report';
import { AdminCompanyReportView } from './admin_company_report_view';

/**
 * The company report. Every opening resets the shared period to the current month without comparison and asks
 * for it once; each saved period asks again, and only the latest answer is shown.
 */
export function AdminCompanyReportPage() {
  const report = useStatisticsReport('errorFetchingCompanyReport', (bloc, texts) => bloc.fetchCompanyReport(texts));
  return <AdminCompanyReportView {...report} locale={getLocaleName()} />;
}
