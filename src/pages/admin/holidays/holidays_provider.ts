import type { HolidayState } from '../../../blocs/holiday/holiday_state';
import { ChangeNotifier } from '../../../core/change_notifier';
import { Holiday } from '../../../models/working_time/holiday';

const isPlaceholder = (holiday: Holiday) => holiday.id === '';

/**
 * The centre's closing periods and the employees' holidays, for the closing-days screens and the staff
 * calendar. Each list starts with one placeholder entry, which goes with the list's first result.
 */
export class HolidaysProvider extends ChangeNotifier {
  static readonly providerName = 'HolidaysProvider';

  isLoading = true;
  /** The centre's closing periods. */
  holidays: readonly Holiday[] = [Holiday.generateFakeData()];
  /** The holidays of every employee whose holidays the calendar fetched. */
  employeeHolidays: readonly Holiday[] = [Holiday.generateFakeData()];

  /**
   * Applies a holiday state for the calendar: a fetch replaces the closing periods, or that employee's
   * holidays; a deletion drops the period from both lists; a failed fetch keeps what is shown. Every list is
   * replaced by a new one, never changed in place. Notifies for every state.
   */
  updateHolidayList(state: HolidayState): void {
    switch (state.case) {
      case 'fetchedHolidays':
        this.holidays = [...state.holidays];
        break;
      case 'fetchedHolidaysByEmployee':
        this.employeeHolidays = [
          ...this.employeeHolidays.filter((h) => !isPlaceholder(h) && h.employeeId !== state.employeeId),
          ...state.holidays,
        ];
        break;
      case 'deletedHoliday': {
        const id = state.data.id;
        this.holidays = this.holidays.filter((h) => h.id !== id);
        this.employeeHolidays = this.employeeHolidays.filter((h) => h.id !== id);
        break;
      }
      default:
        break;
    }
    this.notifyListeners();
  }

  /** The closing periods to draw: the placeholder is never drawn. */
  get closingPeriods(): readonly Holiday[] {
    return this.holidays.filter((h) => !isPlaceholder(h));
  }
}
