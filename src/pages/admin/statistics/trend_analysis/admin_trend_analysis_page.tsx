import { useStatisticsReport } from '../widgets/use_statistics_report';
import { AdminTrendAnalysisView } from './admin_trend_analysis_view';

/**
 * The trend analysis report. Every opening resets the shared period to the current month without comparison
 * and asks for it once; each saved period asks again, and only the latest answer is shown.
 */
export function AdminTrendAnalysisPage() {
  const { provider, ...report } = useStatisticsReport('errorFetchingTrendAnalysis', (bloc, texts) =>
    bloc.fetchTrendAnalysis(texts),
  );
  return (
    <AdminTrendAnalysisView {...report} data={provider.trendAnalysisData} isLoading={provider.isLoadingTrendAnalysis} />
  );
}
