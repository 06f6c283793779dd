import { DateTime } from 'luxon';
import type { AppointmentState } from '../../../../blocs/appointment/appointment_state';
import type { StatisticsState } from '../../../../blocs/statistics/statistics_state';
import { ChangeNotifier } from '../../../../core/change_notifier';
import type { Appointment } from '../../../../models/appointment/appointment';
import type { CalendarOverviewData } from '../../../../models/statistics/calendar_overview_data';

/**
 * The dashboard's view model: the last calendar overview and the last appointment list, each with its loading
 * flag, and the period they were asked for. It outlives the page, which resets the period when it opens.
 */
export class OverviewProvider extends ChangeNotifier {
  static readonly providerName = 'OverviewProvider';

  isLoadingOverview = true;
  isLoadingAppointments = true;
  calendarOverviewData: CalendarOverviewData | null = null;
  appointments: readonly Appointment[] = [];
  #startDate: DateTime;
  #endDate: DateTime;

  constructor() {
    super();
    const start = DateTime.local().startOf('month');
    this.#startDate = start;
    this.#endDate = start.plus({ months: 1 }).minus({ days: 1 });
  }

  get startDate(): DateTime {
    return this.#startDate;
  }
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

  /** Applies a state of the statistics bloc, then notifies once; only the calendar overview's cases count. */
  updateOverviewView(state: StatisticsState): void {
    switch (state.case) {
      case 'fetchingCalendarOverview':
        this.calendarOverviewData = null;
        this.isLoadingOverview = true;
        break;
      case 'fetchedCalendarOverview':
        this.calendarOverviewData = state.data;
        this.isLoadingOverview = false;
        break;
      case 'errorFetchingCalendarOverview':
        this.calendarOverviewData = null;
        this.isLoadingOverview = false;
        break;
      default:
        break;
    }
    this.notifyListeners();
  }

  /**
   * Applies a state of the appointment bloc, then notifies once. While a list is fetched the previous rows stay,
   * drawn as the skeleton.
   */
  updateOverviewAppointmentsView(state: AppointmentState): void {
    switch (state.case) {
      case 'fetchingAllAppointments':
        this.isLoadingAppointments = true;
        break;
      case 'fetchedAllAppointments':
        this.appointments = state.data;
        this.isLoadingAppointments = false;
        break;
      case 'errorFetchingAllAppointments':
        this.appointments = [];
        this.isLoadingAppointments = false;
        break;
      default:
        break;
    }
    this.notifyListeners();
  }
}
