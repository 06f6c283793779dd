// The reports' lazy chunk: the charts and the date picker load only with these pages.
export { AdminOverviewPage } from '../overview/admin_overview_page';
export { AdminTrendAnalysisPage } from './trend_analysis/admin_trend_analysis_page';
