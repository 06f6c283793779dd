import { useStatisticsReport } from '../widgets/use_statistics_report';
import { AdminCollaboratorsReportView } from './admin_collaborators_report_view';

/**
 * The collaborators report. Every opening resets the shared period to the current month without comparison
 * and asks for it once; each saved period asks again, and only the latest answer is shown.
 */
export function AdminCollaboratorsReportPage() {
  const report = useStatisticsReport('errorFetchingCollaboratorsReport', (bloc, texts) =>
    bloc.fetchCollaboratorsReport(texts),
  );
  return <AdminCollaboratorsReportView {...report} />;
}
