/*
 * Fetches the statistics reports and maps each to its model; no figure is calculated here. The
 * injector builds the implementation around the network service, and callers work through the
 * abstract class. A period report first reduces the caller's period to a fixed set of query keys,
 * then awaits the service, then hands the answer to the mapper of that report. The analysis of one
 * customer skips the first step, as it is asked for by id. No report is kept, so asking twice
 * sends two requests, and a failure on the way rejects the caller's promise.
 */
import type { Lookup } from '../core/injector';
import type { CalendarOverviewData } from '../models/statistics/calendar_overview_data';
import type { CustomerAnalysisData } from '../models/statistics/customer_analysis_data';
import type { StatisticsCollaboratorsReportData } from '../models/statistics/statistics_collaborators_report_data';
import type { StatisticsCompanyReportData } from '../models/statistics/statistics_company_report_data';
import type { StatisticsCustomerReportData } from '../models/statistics/statistics_customer_report_data';
import type { TrendAnalysisData } from '../models/statistics/trend_analysis_data';
import { StatisticsService } from '../services/network/statistics/statistics_service';
import { CalendarOverviewDataMapper } from './mappers/calendar_overview_data_mapper';
import { CustomerAnalysisDataMapper } from './mappers/customer_analysis_data_mapper';
import { StatisticsCollaboratorsReportDataMapper } from './mappers/statistics_collaborators_report_data_mapper';
import { StatisticsCompanyReportDataMapper } from './mappers/statistics_company_report_data_mapper';
import { StatisticsCustomerReportDataMapper } from './mappers/statistics_customer_report_data_mapper';
import { TrendAnalysisDataMapper } from './mappers/trend_analysis_data_mapper';

/**
 * The period of a report and the period it is compared with, days as "yyyy-MM-dd", passed on unchanged; an
 * absent day is left out of the request.
 */
export interface StatisticsPeriod {
  /**
   * Neither the form of a day nor the order of start and end is checked here; the caller answers
   * for both.
   */
  startDate?: string | null;
  endDate?: string | null;
  /**
   * Chosen by the caller, never derived from the main period. To compare March 2024 with the month
   * before, pass "2024-02-01" here and "2024-02-29" as the comparison end.
   */
  comparisonStartDate?: string | null;
  comparisonEndDate?: string | null;
}

/** The statistics reports as the server computes them. */
export abstract class StatisticsRepository {
  static readonly declaredName: string = 'StatisticsRepository';
  /** Its place in the injector, filled when the staff area first asks for it: the implementation. */
  static readonly fromInjector = (get: Lookup): StatisticsRepository =>
    new StatisticsRepositoryImpl(get(StatisticsService));

  /**
   * Takes no period: the customer id is all that is sent to choose the data.
   */
  abstract fetchCustomerAnalysisById(customerId: string): Promise<CustomerAnalysisData>;
  abstract fetchTrendAnalysis(period: StatisticsPeriod): Promise<TrendAnalysisData>;
  abstract fetchCompanyReport(period: StatisticsPeriod): Promise<StatisticsCompanyReportData>;
  abstract fetchCustomerReport(period: StatisticsPeriod): Promise<StatisticsCustomerReportData>;
  abstract fetchCollaboratorsReport(period: StatisticsPeriod): Promise<StatisticsCollaboratorsReportData>;
  /** The dashboard's overview has no comparison period. */
  abstract fetchCalendarOverview(period: StatisticsPeriod): Promise<CalendarOverviewData>;
}

/** The query of a period, in the order the server lists its keys. */
function periodQuery(period: StatisticsPeriod): StatisticsPeriod {
  // Copying key by key fixes the order whatever order the caller wrote, and keeps out further
  // properties an object may carry beyond this type. An absent day stays as a key holding
  // undefined: a period with only `endDate` "2024-03-31" gives four keys, three of them undefined.
  return {
    startDate: period.startDate,
    endDate: period.endDate,
    comparisonStartDate: period.comparisonStartDate,
    comparisonEndDate: period.comparisonEndDate,
  };
}

/**
 * Has to stay below the abstract class, which `extends` needs as soon as the module loads.
 * `fromInjector` may name this class earlier in the file because it does so inside a function,
 * which looks the name up only when called.
 */
export class StatisticsRepositoryImpl extends StatisticsRepository {
  /**
   * Each report has a mapper of its own, made once with the repository and reused for every call.
   */
  private readonly calendarOverviewDataMapper = new CalendarOverviewDataMapper();
  private readonly statisticsTrendAnalysisMapper = new TrendAnalysisDataMapper();
  private readonly statisticsCompanyReportDataMapper = new StatisticsCompanyReportDataMapper();
  private readonly statisticsCustomerReportDataMapper = new StatisticsCustomerReportDataMapper();
  private readonly statisticsCollaboratorsReportDataMapper = new StatisticsCollaboratorsReportDataMapper();
  private readonly customerAnalysisDataMapper = new CustomerAnalysisDataMapper();

  constructor(private readonly statisticsService: StatisticsService) {
    super();
  }

  async fetchCustomerAnalysisById(customerId: string): Promise<CustomerAnalysisData> {
    const analysis = await this.statisticsService.fetchCustomerAnalysis({ customerId });
    return this.customerAnalysisDataMapper.fromDTO(analysis);
  }

  async fetchTrendAnalysis(period: StatisticsPeriod): Promise<TrendAnalysisData> {
    const report = await this.statisticsService.fetchTrendAnalysis(periodQuery(period));
    return this.statisticsTrendAnalysisMapper.fromDTO(report);
  }

  async fetchCompanyReport(period: StatisticsPeriod): Promise<StatisticsCompanyReportData> {
    const report = await this.statisticsService.fetchCompanyReport(periodQuery(period));
    return this.statisticsCompanyReportDataMapper.fromDTO(report);
  }

  async fetchCustomerReport(period: StatisticsPeriod): Promise<StatisticsCustomerReportData> {
    const report = await this.statisticsService.fetchCustomerReport(periodQuery(period));
    return this.statisticsCustomerReportDataMapper.fromDTO(report);
  }

  async fetchCollaboratorsReport(period: StatisticsPeriod): Promise<StatisticsCollaboratorsReportData> {
    const report = await this.statisticsService.fetchCollaboratorsReport(periodQuery(period));
    return this.statisticsCollaboratorsReportDataMapper.fromDTO(report);
  }

  async fetchCalendarOverview(period: StatisticsPeriod): Promise<CalendarOverviewData> {
    // Uses the same four-key query as the other reports; a caller that gives no comparison days
    // leaves both of those keys undefined.
    const report = await this.statisticsService.fetchCalendarOverview(periodQuery(period));
    return this.calendarOverviewDataMapper.fromDTO(report);
  }
}
