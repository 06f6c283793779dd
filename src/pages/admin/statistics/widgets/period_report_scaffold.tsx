import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { ReportScaffold } from '../../../../components/admin/statistics/report_scaffold';
import { StatisticsDaySelectorWidget } from './statistics_day_selector';
import type { PeriodReportHandlers } from './use_statistics_report';

/**
 * The frame of a report over the shared period: the report scaffold with the period selector on top, then the
 * report's own parts. `report` is what the page's report hook gives; with `onBack` the bar leads with a way back,
 * otherwise with the drawer's menu button.
 */
export function PeriodReportScaffold({
  title,
  report,
  children,
}: {
  title: string;
  report: PeriodReportHandlers & { onOpenDrawer?: () => void; onBack?: () => void };
  children: ReactNode;
}) {
  return (
    <ReportScaffold
      title={title}
      onOpenDrawer={report.onOpenDrawer}
      onBack={report.onBack}
      error={report.error}
      onRetry={report.onRetry}
    >
      <Box sx={{ pt: 1 }}>
        <StatisticsDaySelectorWidget onSaved={report.onPeriodSaved} />
      </Box>
      {children}
    </ReportScaffold>
  );
}
