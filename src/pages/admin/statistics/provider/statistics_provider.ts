/*
 * Holds what the statistics pages draw and turns bloc states into it. A fetched state stores its
 * report and, except for the trend report, passes it to a derivation function whose result is
 * copied into lists that live as long as the instance; a fetching or failed state clears both. The
 * chosen dates are kept apart from this: changing them notifies listeners but neither loads nor
 * clears a report. The two update methods notify last, so a listener they call finds report,
 * series and loading flag of a family in agreement.
 */
import type { DateTime } from 'luxon';
import type { EmployeeState } from '../../../../blocs/employee/employee_state';
import type { StatisticsState } from '../../../../blocs/statistics/statistics_state';
import { ChangeNotifier } from '../../../../core/change_notifier';
import { LocaleSettings } from '../../../../i18n/locale_settings';
import type { AppointmentsChartData, ChartData, ChartDoubleData } from '../../../../models/chart_data/chart_data';
import type { EmployeeCommission } from '../../../../models/statistics/employee_commission';
import type { StatisticsCollaboratorsReportData } from '../../../../models/statistics/statistics_collaborators_report_data';
import type { StatisticsCompanyReportData } from '../../../../models/statistics/statistics_company_report_data';
import type { StatisticsCustomerReportData } from '../../../../models/statistics/statistics_customer_report_data';
import { TrendAnalysisData } from '../../../../models/statistics/trend_analysis_data';
import { currentMonthPeriod, type StatisticsPeriodDates } from '../widgets/period_rules';
import {
  collaboratorsSeries,
  companySeries,
  customerFrequencySlices,
  employeeSeries,
  relabelTrendAnalysis,
} from './statistics_derivations';

/** Empties `target` and fills it with `items`: the lists keep their identity for the life of the view model. */
function refill<T>(target: T[], items: readonly T[] = []): void {
  // Empties the list before reading `items`, so passing the target itself would lose its content.
  // Since the reference stays the same, comparing references can't reveal a change; listeners rely
  // on the notification.
  target.length = 0;
  target.push(...items);
}

/**
 * The view model of every statistics report page and of the report on one employee: the chosen period and
 * comparison period, the last report of each family with its loading flag, and the chart series derived from
 * each report. Pages hand it every state of the statistics bloc (`updateStatisticsView`) or of the employee bloc
 * (`updateEmployeeStatisticsView`) and draw from its fields; they never change the lists.
 *
 * Chart labels are read from the current language when a report arrives.
 */
export class StatisticsProvider extends ChangeNotifier {
  static readonly providerName = 'StatisticsProvider';

  /**
   * The flags start true, so a page opened before any state arrives shows as loading.
   */
  isLoadingTrendAnalysis = true;
  /** Starts as placeholder figures, drawn as the loading skeleton until the first report arrives. */
  trendAnalysisData: TrendAnalysisData | null = TrendAnalysisData.generateFakeData();
  /**
   * For each report, null with the flag true means loading, and null with the flag false means the
   * fetch failed.
   */
  isLoadingCompanyReport = true;
  companyReportData: StatisticsCompanyReportData | null = null;
  isLoadingCustomerReport = true;
  customerReportData: StatisticsCustomerReportData | null = null;
  isLoadingCollaboratorsReport = true;
  collaboratorsReportData: StatisticsCollaboratorsReportData | null = null;
  isLoadingEmployeeStatistics = true;
  employeeCommission: EmployeeCommission | null = null;

  /**
   * `readonly` fixes the reference, not the content. The comparison lists stay empty when a report
   * has no comparison.
   */
  readonly employeeGenderRevenue: ChartDoubleData[] = [];
  readonly comparisonEmployeeGenderRevenue: ChartDoubleData[] = [];
  readonly employeeRevenueShares: ChartDoubleData[] = [];
  readonly comparisonEmployeeRevenueShares: ChartDoubleData[] = [];
  readonly companyActivitySlices: ChartData[] = [];
  readonly companyCollaboratorsWeight: ChartDoubleData[] = [];
  readonly weekCalendarAverages: AppointmentsChartData[] = [];
  readonly weekCashAverages: AppointmentsChartData[] = [];
  readonly customerFrequencySlices: ChartData[] = [];
  readonly servicesWeightSlices: ChartDoubleData[] = [];
  readonly comparisonServicesWeightSlices: ChartDoubleData[] = [];
  readonly ratioServicesSeries: ChartData[] = [];
  readonly ratioCustomersSeries: ChartData[] = [];
  readonly comparisonRatioServicesSeries: ChartData[] = [];
  readonly comparisonRatioCustomersSeries: ChartData[] = [];

  #startDate: DateTime;
  #endDate: DateTime;
  /**
   * Both null means no comparison. The two are set one after the other, so a listener can briefly
   * see only one of them filled.
   */
  #comparisonStartDate: DateTime | null = null;
  #comparisonEndDate: DateTime | null = null;

  /** Draws the random colours of the collaborators' and employees' shares; replaceable in tests. */
  random: () => number = Math.random;

  /**
   * Writes the private fields rather than going through the setters, so nothing is notified during
   * construction.
   */
  constructor() {
    super();
    const month = currentMonthPeriod();
    this.#startDate = month.startDate;
    this.#endDate = month.endDate;
  }

  get startDate(): DateTime {
    return this.#startDate;
  }
  /**
   * Notifies even when the same date is assigned again. Keeping start and end in order is up to
   * the caller.
   */
  set startDate(value: DateTime) {
    this.#startDate = value;
    this.notifyListeners();
  }
  get endDate(): DateTime {
    return this.#endDate;
  }
  set endDate(value: DateTime) {
    this.#endDate = value;
    this.notifyListeners();
  }
  get comparisonStartDate(): DateTime | null {
    return this.#comparisonStartDate;
  }
  set comparisonStartDate(value: DateTime | null) {
    this.#comparisonStartDate = value;
    this.notifyListeners();
  }
  get comparisonEndDate(): DateTime | null {
    return this.#comparisonEndDate;
  }
  set comparisonEndDate(value: DateTime | null) {
    this.#comparisonEndDate = value;
    this.notifyListeners();
  }

  /** The four dates as one value. */
  get period(): StatisticsPeriodDates {
    // A new object on every read, so two reads are never the same reference even when the dates
    // are equal.
    return {
      startDate: this.#startDate,
      endDate: this.#endDate,
      comparisonStartDate: this.#comparisonStartDate,
      comparisonEndDate: this.#comparisonEndDate,
    };
  }

  /** Sets the four dates through their setters, in order (each notifies). */
  setPeriod(period: StatisticsPeriodDates): void {
    // Listeners run between the assignments and see a mix: going from March to April, the first
    // notification shows 1 April as the start with 31 March still as the end.
    this.startDate = period.startDate;
    this.endDate = period.endDate;
    this.comparisonStartDate = period.comparisonStartDate;
    this.comparisonEndDate = period.comparisonEndDate;
  }

  /** What every report page does when it opens: the current month, no comparison. */
  resetToCurrentMonth(): StatisticsPeriodDates {
    // Computed once, then both applied and returned, so the caller can work with the very dates
    // that were set.
    const month = currentMonthPeriod();
    this.setPeriod(month);
    return month;
  }

  /** Applies a state of the statistics bloc, then notifies once. */
  updateStatisticsView(state: StatisticsState): void {
    // Series already built keep the language they were built in until another report of their
    // family arrives.
    const t = LocaleSettings.instance.currentTranslations;
    switch (state.case) {
      // Both states drop the old report; only the flag tells them apart, true while fetching and
      // false after an error.
      case 'fetchingTrendAnalysis':
      case 'errorFetchingTrendAnalysis':
        this.trendAnalysisData = null;
        this.isLoadingTrendAnalysis = state.case === 'fetchingTrendAnalysis';
        break;
      case 'fetchedTrendAnalysis':
        // Stores the relabelled copy, so the comparison's own labels are not kept here. With
        // chosen periods W10, W11 and comparison periods W1, W2, W3, the comparison becomes W10,
        // W11, W3.
        this.trendAnalysisData = relabelTrendAnalysis(state.data);
        this.isLoadingTrendAnalysis = false;
        break;
      case 'fetchingCompanyReport':
      case 'errorFetchingCompanyReport':
        this.companyReportData = null;
        // Without an argument this empties the four lists, so no chart keeps the previous period's
        // figures while the new ones load.
        this.#fillCompany();
        this.isLoadingCompanyReport = state.case === 'fetchingCompanyReport';
        break;
      case 'fetchedCompanyReport':
        this.companyReportData = state.data;
        // Random colours are drawn here, once per report: redrawing a page keeps them, while
        // fetching the same report again changes them.
        this.#fillCompany(companySeries(state.data, t, this.random));
        this.isLoadingCompanyReport = false;
        break;
      case 'fetchingCustomerReport':
      case 'errorFetchingCustomerReport':
        this.customerReportData = null;
        refill(this.customerFrequencySlices);
        this.isLoadingCustomerReport = state.case === 'fetchingCustomerReport';
        break;
      case 'fetchedCustomerReport':
        this.customerReportData = state.data;
        // The bare name is the imported function; the list of the same name is reached only
        // through `this`.
        refill(this.customerFrequencySlices, customerFrequencySlices(state.data, t));
        this.isLoadingCustomerReport = false;
        break;
      case 'fetchingCollaboratorsReport':
      case 'errorFetchingCollaboratorsReport':
        this.collaboratorsReportData = null;
        this.#fillCollaborators();
        this.isLoadingCollaboratorsReport = state.case === 'fetchingCollaboratorsReport';
        break;
      case 'fetchedCollaboratorsReport':
        this.collaboratorsReportData = state.data;
        // Needs neither translations nor `random`: labels are intervals and service names, and
        // colours come from the services or the two fixed series colours.
        this.#fillCollaborators(collaboratorsSeries(state.data));
        this.isLoadingCollaboratorsReport = false;
        break;
      // Other states leave every field as it was, but listeners are still notified.
      default:
        break;
    }
    this.notifyListeners();
  }

  /** Applies the employee-statistics states of the employee bloc, then notifies once. */
  updateEmployeeStatisticsView(state: EmployeeState): void {
    switch (state.case) {
      case 'fetchingEmployeeStatistics':
      case 'errorFetchingEmployeeStatistics':
        this.employeeCommission = null;
        this.#fillEmployee();
        this.isLoadingEmployeeStatistics = state.case === 'fetchingEmployeeStatistics';
        break;
      case 'fetchedEmployeeStatistics': {
        this.employeeCommission = state.data;
        // The chosen period's colours are drawn before the comparison's, three numbers per
        // employee. With two employees in each, draws 1 to 6 colour the period and 7 to 12 the
        // comparison, so one person may have two colours.
        this.#fillEmployee(employeeSeries(state.data, LocaleSettings.instance.currentTranslations, this.random));
        this.isLoadingEmployeeStatistics = false;
        break;
      }
      default:
        break;
    }
    this.notifyListeners();
  }

  /**
   * When `series` is omitted, each `series?.` yields undefined and `refill` falls back to an empty
   * list. A list added for this report has to be refilled here too, or it would keep old points
   * after a failed fetch.
   */
  #fillCompany(series?: ReturnType<typeof companySeries>): void {
    refill(this.companyActivitySlices, series?.activitySlices);
    refill(this.companyCollaboratorsWeight, series?.collaboratorsWeight);
    refill(this.weekCalendarAverages, series?.weekCalendarAverages);
    refill(this.weekCashAverages, series?.weekCashAverages);
  }

  #fillCollaborators(series?: ReturnType<typeof collaboratorsSeries>): void {
    refill(this.servicesWeightSlices, series?.servicesWeightSlices);
    refill(this.comparisonServicesWeightSlices, series?.comparisonServicesWeightSlices);
    refill(this.ratioServicesSeries, series?.ratioServicesSeries);
    refill(this.ratioCustomersSeries, series?.ratioCustomersSeries);
    refill(this.comparisonRatioServicesSeries, series?.comparisonRatioServicesSeries);
    refill(this.comparisonRatioCustomersSeries, series?.comparisonRatioCustomersSeries);
  }

  #fillEmployee(series?: ReturnType<typeof employeeSeries>): void {
    refill(this.employeeGenderRevenue, series?.genderRevenue);
    refill(this.comparisonEmployeeGenderRevenue, series?.comparisonGenderRevenue);
    refill(this.employeeRevenueShares, series?.revenueShares);
    refill(this.comparisonEmployeeRevenueShares, series?.comparisonRevenueShares);
  }
}
