import type { Translations } from '../i18n/en';
import { FamilyError } from './family_error';

// Statistics.
// Only the staff area uses this family: it loads with the staff pages.

export abstract class StatisticsError extends FamilyError {}

export class FetchTrendAnalysisReportError extends StatisticsError {
  static readonly declaredName: string = 'FetchTrendAnalysisReportError';

  localizedString(t: Translations): string {
    return t.admin.statistics.fetch_trend_analysis_error;
  }
}

export class FetchCalendarOverviewError extends StatisticsError {
  static readonly declaredName: string = 'FetchCalendarOverviewError';

  localizedString(t: Translations): string {
    return t.admin.statistics.fetch_calendar_overview;
  }
}
