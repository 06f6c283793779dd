import type { StatisticsTrendAnalysisPeriods } from '../../../../models/statistics/statistics_trend_analysis_periods';
import type { TrendAnalysisData } from '../../../../models/statistics/trend_analysis_data';
import { decimalOrZero } from '../provider/statistics_derivations';

/** Which figure a trend card plots and how its headline is written. */
export enum AdminTrendAnalysisGraphType {
  ATTENDANCE = 'ATTENDANCE',
  SELL = 'SELL',
  AVERAGE_FICHE = 'AVERAGE_FICHE',
  NEW_CUSTOMERS = 'NEW_CUSTOMERS',
}

/** The figure of one period that a card of `type` plots. */
export function trendFigure(type: AdminTrendAnalysisGraphType, period: StatisticsTrendAnalysisPeriods): number {
  switch (type) {
    case AdminTrendAnalysisGraphType.ATTENDANCE:
      return period.totalAppointments;
    case AdminTrendAnalysisGraphType.SELL:
      return period.totalRevenue;
    case AdminTrendAnalysisGraphType.AVERAGE_FICHE:
      return period.averageFiche;
    case AdminTrendAnalysisGraphType.NEW_CUSTOMERS:
      return period.newCustomers;
  }
}

/** The headline: amounts as "€ " and two decimals (an unreadable amount is 0), counts unchanged. */
export function trendHeadline(type: AdminTrendAnalysisGraphType, value: string): string {
  if (type === AdminTrendAnalysisGraphType.SELL || type === AdminTrendAnalysisGraphType.AVERAGE_FICHE) {
    return `€ ${decimalOrZero(value).toFixed(2)}`;
  }
  return value;
}

/** The headline values of the four cards; "0" while there is no report. */
export function trendValues(data: TrendAnalysisData | null): Record<AdminTrendAnalysisGraphType, string> {
  const general = data?.general;
  return {
    [AdminTrendAnalysisGraphType.ATTENDANCE]: String(general?.total.totalAppointments ?? 0),
    [AdminTrendAnalysisGraphType.SELL]: general?.total.totalRevenue ?? '0',
    [AdminTrendAnalysisGraphType.AVERAGE_FICHE]: general?.total.averageFiche ?? '0',
    // The report has no total of new customers: the sum over the period's points is that total.
    [AdminTrendAnalysisGraphType.NEW_CUSTOMERS]: String(
      (general?.periods ?? []).reduce((sum, period) => sum + period.newCustomers, 0),
    ),
  };
}
