import { kArgb } from '../../../../constants/colors';
import type { Translations } from '../../../../i18n/en';
import { AppointmentsChartData, ChartData, ChartDoubleData } from '../../../../models/chart_data/chart_data';
import type { EmployeeCommission } from '../../../../models/statistics/employee_commission';
import type { StatisticsCollaboratorsReportData } from '../../../../models/statistics/statistics_collaborators_report_data';
import type { StatisticsCollaboratorsReportServicesWeight } from '../../../../models/statistics/statistics_collaborators_report_services_weight';
import type { StatisticsCompanyReportData } from '../../../../models/statistics/statistics_company_report_data';
import type { StatisticsCustomerReportData } from '../../../../models/statistics/statistics_customer_report_data';
import type { TrendAnalysisData } from '../../../../models/statistics/trend_analysis_data';
import { type Argb, argb, withAlpha } from '../../../../utils/color_utils';
import { defaultServiceColor, serviceColorOf } from '../../../../utils/server_color';
import { StringExtension } from '../../../../utils/text_utils';

export { defaultServiceColor, serviceColorOf };

/** The colour of the chosen period and of every first series. */
export const accentColor: Argb = kArgb.pink;
/** The colour of every second series. */
export const secondSeriesColor: Argb = kArgb.periwinkle;
/** Half opacity: 128, the whole number next above half of 255. */
export const comparisonAlpha = 0x80;

/** A decimal number read strictly from a text (blanks around it allowed); 0 for anything else. */
export function decimalOrZero(text: string | null | undefined): number {
  if (text == null) return 0;
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** A random opaque colour: red, green and blue drawn in this order from 0 to 255. */
export function randomOpaqueColor(random: () => number = Math.random): Argb {
  const draw = () => Math.floor(random() * 256);
  const red = draw();
  const green = draw();
  const blue = draw();
  return argb(0xff, red, green, blue);
}

/** The first letter upper-cased, after the whole text was lower-cased. */
const titleCase = (text: string) => StringExtension.capitalize(text.toLowerCase());

/**
 * The trend report with each comparison period labelled as the chosen period's point of the same index, so both
 * series share the categories; comparison periods past the chosen period's keep their own labels.
 */
export function relabelTrendAnalysis(data: TrendAnalysisData): TrendAnalysisData {
  const comparison = data.comparison;
  if (!comparison) return data;
  const general = data.general.periods;
  const periods = comparison.periods.map((period, i) =>
    i < general.length ? period.copyWith({ interval: general[i]!.interval }) : period,
  );
  return data.copyWith({ comparison: comparison.copyWith({ periods }) });
}

export interface CompanySeries {
  readonly activitySlices: ChartData[];
  readonly collaboratorsWeight: ChartDoubleData[];
  readonly weekCalendarAverages: AppointmentsChartData[];
  readonly weekCashAverages: AppointmentsChartData[];
}

/** The company report's chart series, from its chosen period only; an unreadable price counts 0. */
export function companySeries(
  data: StatisticsCompanyReportData,
  t: Translations,
  random: () => number = Math.random,
): CompanySeries {
  const general = data.general;
  return {
    activitySlices: [
      new ChartData(t.general.services, general.services.totalSteps, kArgb.materialRed600),
      new ChartData(
        StringExtension.capitalize(t.general.products.multiple_product),
        general.products.totalSteps,
        kArgb.materialOrange600,
      ),
      new ChartData(t.general.promotion.multiple_promotions, general.promotions.totalSteps, kArgb.materialYellow600),
    ],
    weekCalendarAverages: general.appointments.weekCalendarCountAverage.map(
      (e) => new AppointmentsChartData(e.day, e.value),
    ),
    weekCashAverages: general.appointments.weekCashCountAverage.map((e) => new AppointmentsChartData(e.day, e.value)),
    collaboratorsWeight: general.promotions.collaborators.weight.map(
      (w) => new ChartDoubleData(w.employeeName, decimalOrZero(w.price), randomOpaqueColor(random)),
    ),
  };
}

/** Customers by return frequency, always five points in a fixed order. */
export function customerFrequencySlices(data: StatisticsCustomerReportData, t: Translations): ChartData[] {
  const f = data.general.returnFrequencies;
  const s = t.admin.statistics;
  return [
    new ChartData(titleCase(s.weekly), f.weekly.count, kArgb.materialOrange),
    new ChartData(titleCase(s.biweekly), f.biweekly.count, kArgb.materialYellow),
    new ChartData(titleCase(s.monthly), f.monthly.count, kArgb.materialBlue),
    new ChartData(titleCase(s.bimonthly), f.bimonthly.count, kArgb.materialGreen),
    new ChartData(titleCase(s.occasional), f.occasional.count, kArgb.materialRed),
  ];
}

/** A service's profit weight; an unreadable weight counts 0. */
export function serviceWeightSlice(
  weight: StatisticsCollaboratorsReportServicesWeight,
  alpha?: number,
): ChartDoubleData {
  const color = serviceColorOf(weight.serviceColor);
  return new ChartDoubleData(
    weight.serviceName,
    decimalOrZero(weight.profitWeight),
    alpha === undefined ? color : withAlpha(color, alpha),
  );
}

export interface CollaboratorsSeries {
  readonly servicesWeightSlices: ChartDoubleData[];
  readonly comparisonServicesWeightSlices: ChartDoubleData[];
  readonly ratioCustomersSeries: ChartData[];
  readonly ratioServicesSeries: ChartData[];
  readonly comparisonRatioCustomersSeries: ChartData[];
  readonly comparisonRatioServicesSeries: ChartData[];
}

/**
 * The collaborators report's series. Each comparison ratio entry appears once, under its own interval, so the
 * comparison columns never double an interval.
 */
export function collaboratorsSeries(data: StatisticsCollaboratorsReportData): CollaboratorsSeries {
  const general = data.general;
  const comparison = data.comparison;
  const half = (color: Argb) => withAlpha(color, comparisonAlpha);
  return {
    servicesWeightSlices: general.servicesWeight.map((w) => serviceWeightSlice(w)),
    ratioCustomersSeries: general.customerServiceRatio.map(
      (r) => new ChartData(r.interval, r.numCustomers, accentColor),
    ),
    ratioServicesSeries: general.customerServiceRatio.map(
      (r) => new ChartData(r.interval, r.numServices, secondSeriesColor),
    ),
    comparisonRatioCustomersSeries: (comparison?.customerServiceRatio ?? []).map(
      (r) => new ChartData(r.interval, r.numCustomers, half(accentColor)),
    ),
    comparisonRatioServicesSeries: (comparison?.customerServiceRatio ?? []).map(
      (r) => new ChartData(r.interval, r.numServices, half(secondSeriesColor)),
    ),
    comparisonServicesWeightSlices: (comparison?.servicesWeight ?? []).map((w) =>
      serviceWeightSlice(w, comparisonAlpha),
    ),
  };
}

export interface EmployeeSeries {
  readonly genderRevenue: ChartDoubleData[];
  readonly comparisonGenderRevenue: ChartDoubleData[];
  readonly revenueShares: ChartDoubleData[];
  readonly comparisonRevenueShares: ChartDoubleData[];
}

/** The report on one employee as chart points. */
export function employeeSeries(
  data: EmployeeCommission,
  t: Translations,
  random: () => number = Math.random,
): EmployeeSeries {
  const { general, comparison } = data;
  const shares = (list: EmployeeCommission['general']['employeeStatistics']) =>
    list.map((e) => new ChartDoubleData(e.employeeName, e.totalRevenue, randomOpaqueColor(random)));
  return {
    genderRevenue: [
      new ChartDoubleData(t.admin.men, general.maleClientRevenue, kArgb.materialOrange),
      new ChartDoubleData(t.admin.woman, general.femaleClientRevenue, kArgb.materialYellow),
    ],
    revenueShares: shares(general.employeeStatistics),
    comparisonGenderRevenue: comparison
      ? [
          new ChartDoubleData(t.admin.men, comparison.maleClientRevenue, kArgb.materialPurple),
          new ChartDoubleData(t.admin.woman, comparison.femaleClientRevenue, kArgb.materialCyan),
        ]
      : [],
    comparisonRevenueShares: comparison ? shares(comparison.employeeStatistics) : [],
  };
}
