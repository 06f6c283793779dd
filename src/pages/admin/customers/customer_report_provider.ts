/*
 * Keeps the analysis of one customer and turns it into the texts of the statistics cards.
 * showCustomer names the customer and clears the old values, updateCustomerStatisticView then
 * takes in the answers carrying that id, and analysisLines maps the stored data, or its absence,
 * to display values without touching the provider. showCustomer has to run before the answer
 * arrives, because an answer for another id is dropped.
 */
import type { DateTime } from 'luxon';
import type { StatisticsState } from '../../../blocs/statistics/statistics_state';
import { ChangeNotifier } from '../../../core/change_notifier';
import type { CustomerAnalysisData } from '../../../models/statistics/customer_analysis_data';

/** The analysis of the customer open in the card. */
export class CustomerReportProvider extends ChangeNotifier {
  static readonly providerName = 'CustomerReportProvider';

  isLoading = true;
  customerAnalysis: CustomerAnalysisData | undefined;
  /** The customer the shown analysis is about; answers about anyone else are dropped. */
  customerId = '';

  /** A card opened for another customer starts again from the placeholders. */
  showCustomer(customerId: string): void {
    // Naming the same customer again keeps the loaded analysis and wakes no listener.
    if (customerId === this.customerId) return;
    this.customerId = customerId;
    this.customerAnalysis = undefined;
    this.isLoading = true;
    this.notifyListeners();
  }

  updateCustomerStatisticView(state: StatisticsState): void {
    switch (state.case) {
      case 'fetchingCustomerAnalysis':
        this.isLoading = true;
        break;
      case 'fetchedCustomerAnalysis':
        // The break leaves the switch, not the method, so listeners are notified even when the
        // answer is dropped.
        if (state.customerId !== this.customerId) break;
        this.customerAnalysis = state.data;
        this.isLoading = false;
        break;
      case 'errorFetchingCustomerAnalysis':
        // A failure ends the loading: the cards show their placeholders.
        if (state.customerId !== this.customerId) break;
        this.customerAnalysis = undefined;
        this.isLoading = false;
        break;
      default:
        break;
    }
    this.notifyListeners();
  }
}

/** The values of the statistics cards, with their placeholders for a missing analysis. */
export function analysisLines(
  analysis: CustomerAnalysisData | undefined,
  notAvailable: string,
): {
  averageFiche: string;
  lastAppointment: string;
  daysPassed: number;
  reservations: { total: string; completed: string; deleted: string; lost: string };
  revenue: { services: string; products: string };
  preferences: readonly { service: string; employee: string }[];
  acquisition: string;
} {
  const date = (value: DateTime | undefined) => (value === undefined ? notAvailable : value.toFormat('dd/MM/yyyy'));
  const preference = (index: number) => {
    // Reading past the end of the list gives undefined, so with one stored preference index 1
    // yields the pair of dashes.
    const entry = analysis?.preferences[index];
    return entry === undefined
      ? { service: '-', employee: '-' }
      : { service: entry.serviceName, employee: entry.employeeName };
  };
  // The fallbacks use ??, so a stored 0 or empty string is kept and just null or undefined gets
  // the placeholder.
  return {
    averageFiche: `€ ${analysis?.total.averageFiche ?? '0'}`,
    lastAppointment: date(analysis?.total.lastAppointmentDate),
    daysPassed: analysis?.total.daysPassed ?? 0,
    reservations: {
      total: String(analysis?.reservation.total ?? 0),
      completed: String(analysis?.reservation.completed ?? 0),
      deleted: String(analysis?.reservation.deleted ?? 0),
      lost: String(analysis?.reservation.lost ?? 0),
    },
    revenue: { services: analysis?.revenue.services ?? '0', products: analysis?.revenue.products ?? '0' },
    preferences: [preference(0), preference(1)],
    acquisition: date(analysis?.acquisition),
  };
}
