/*
 * Times how the statistics view model takes in two large reports, each with a comparison. The
 * reports are built once when the module loads, so only wrapping them in a state and applying it
 * is measured. Both benches share one provider, so later iterations replace the results of earlier
 * ones, as repeated loads on a page do.
 */
import { bench, describe } from 'vitest';
import { StatisticsState } from '../../../../blocs/statistics/statistics_state';
import { StatisticsCollaboratorsReport } from '../../../../models/statistics/statistics_collaborators_report';
import { StatisticsCollaboratorsReportCustomerServiceRatio } from '../../../../models/statistics/statistics_collaborators_report_customer_service_ratio';
import { StatisticsCollaboratorsReportData } from '../../../../models/statistics/statistics_collaborators_report_data';
import { StatisticsCollaboratorsReportRetention } from '../../../../models/statistics/statistics_collaborators_report_retention';
import { StatisticsCollaboratorsReportServicesWeight } from '../../../../models/statistics/statistics_collaborators_report_services_weight';
import { StatisticsTrendAnalysisPeriods } from '../../../../models/statistics/statistics_trend_analysis_periods';
import { TrendAnalysis } from '../../../../models/statistics/trend_analysis';
import { TrendAnalysisData } from '../../../../models/statistics/trend_analysis_data';
import { StatisticsProvider } from './statistics_provider';

/**
 * The offset keeps labels apart: 0 gives W0 to W52 and 100 gives W100 to W152, so no comparison
 * label already equals its counterpart.
 */
const weeks = (offset: number) =>
  Array.from({ length: 53 }, (_, i) =>
    StatisticsTrendAnalysisPeriods.create({
      interval: `W${i + offset}`,
      startDay: 1,
      endDay: 7,
      totalAppointments: i,
      totalRevenue: i * 10.5,
      averageFiche: 30,
      newCustomers: i % 4,
    }),
  );
/**
 * Both sides have 53 periods, so the relabelling copies every comparison period and none keeps its
 * own label.
 */
const trend = TrendAnalysisData.create({
  general: TrendAnalysis.generateFakeData().copyWith({ periods: weeks(0) }),
  comparison: TrendAnalysis.generateFakeData().copyWith({ periods: weeks(100) }),
});

/**
 * A function, so the period and the comparison get separate objects. Every fifth weight has no
 * colour and every seventh an unreadable number, which brings the fallback paths into the timing.
 * The colours always have six digits: i = 1 gives #1003d1.
 */
const collaborators = (): StatisticsCollaboratorsReport =>
  StatisticsCollaboratorsReport.create({
    customerRetention: StatisticsCollaboratorsReportRetention.create({
      newCustomers: 0,
      newCustomerPercentage: '0',
      existingCustomerPercentage: '0',
    }),
    averageSpendingPerCollaborator: '0',
    averageServicesPerCollaborator: '0',
    collaboratorsServices: [],
    servicesWeight: Array.from({ length: 100 }, (_, i) =>
      StatisticsCollaboratorsReportServicesWeight.create({
        serviceId: `s${i}`,
        serviceName: `Service ${i}`,
        serviceColor: i % 5 === 0 ? undefined : `#${(0x100000 + i * 977).toString(16).slice(-6)}`,
        profitWeight: i % 7 === 0 ? 'n/a' : `${i}.5`,
      }),
    ),
    customerServiceRatio: Array.from({ length: 53 }, (_, i) =>
      StatisticsCollaboratorsReportCustomerServiceRatio.create({
        interval: `W${i}`,
        month: 1,
        startDay: 1,
        endDay: 7,
        numCustomers: i,
        numServices: i * 2,
      }),
    ),
  });
const collaboratorsReport = StatisticsCollaboratorsReportData.create({
  general: collaborators(),
  comparison: collaborators(),
});

describe('statistics view model', () => {
  // No listener is added here, so the timings leave out any redraw.
  const provider = new StatisticsProvider();
  bench('trend report of 53 weekly periods against 53', () => {
    provider.updateStatisticsView(StatisticsState.fetchedTrendAnalysis({ data: trend }));
  });
  // Each iteration refills six lists with 412 points: 100 weights twice and 53 ratios four times.
  bench('collaborators report of 100 service weights and 53 ratios, with comparison', () => {
    provider.updateStatisticsView(StatisticsState.fetchedCollaboratorsReport({ data: collaboratorsReport }));
  });
});
