import type { HolidayState } from '../../../blocs/holiday/holiday_state';
import { ChangeNotifier } from '../../../core/change_notifier';
import type { Holiday } from '../../../models/working_time/holiday';

type Owner = 'employee' | 'room';

/**
 * The absences of one employee or one room. The list belongs to the record last selected: states about
 * another record are ignored, and a new selection shows skeleton rows until its own list arrives.
 */
abstract class OwnedHolidayProvider extends ChangeNotifier {
  /** The absences the server sent for the owner (the card draws its own skeleton while they load). */
  holidays: readonly Holiday[] = [];
  /** Skeleton rows are shown while the selected record's list has not arrived yet. */
  isLoading = true;
  /** The employee or room whose absences the list holds. */
  ownerId: string | undefined = undefined;

  protected abstract readonly owner: Owner;

  /** Makes `id` the owner; for a new owner the list turns to skeleton rows until its fetch answers. */
  selectOwner(id: string): void {
    if (id === this.ownerId) return;
    this.ownerId = id;
    this.holidays = [];
    this.isLoading = true;
    this.notifyListeners();
  }

  updateHolidayView(state: HolidayState): void {
    const mine = (id: string | undefined) => id !== undefined && id === this.ownerId;
    const ownerOf = (h: Holiday) => (this.owner === 'employee' ? h.employeeId : h.roomId);
    switch (state.case) {
      case 'fetchedHolidaysByEmployee':
      case 'fetchedHolidaysByRoom':
        if (this.follows(state.case) && mine(this.idOf(state))) {
          this.holidays = state.holidays;
          this.isLoading = false;
        }
        break;
      case 'errorFetchingHolidaysByEmployee':
      case 'errorFetchingHolidaysByRoom':
        if (this.follows(state.case) && mine(this.idOf(state))) {
          this.holidays = [];
          this.isLoading = false;
        }
        break;
      case 'createdHoliday':
        if (mine(ownerOf(state.data)) && !this.isLoading) this.holidays = [...this.holidays, state.data];
        break;
      case 'deletedHoliday':
        this.holidays = this.holidays.filter((h) => h.id !== state.data.id);
        break;
      default:
        break;
    }
    this.notifyListeners();
  }

  private follows(kind: string): boolean {
    return kind.endsWith(this.owner === 'employee' ? 'ByEmployee' : 'ByRoom');
  }

  private idOf(state: HolidayState): string | undefined {
    if ('employeeId' in state && this.owner === 'employee') return state.employeeId as string;
    if ('roomId' in state && this.owner === 'room') return state.roomId as string;
    return undefined;
  }
}

export class EmployeeHolidayProvider extends OwnedHolidayProvider {
  static readonly providerName = 'EmployeeHolidayProvider';
  protected readonly owner: Owner = 'employee';
}

export class RoomHolidayProvider extends OwnedHolidayProvider {
  static readonly providerName = 'RoomHolidayProvider';
  protected readonly owner: Owner = 'room';
}
