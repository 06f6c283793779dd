import type { EmployeeState } from '../../../blocs/employee/employee_state';
import type { ServiceState } from '../../../blocs/service/service_state';
import { ChangeNotifier } from '../../../core/change_notifier';
import { RecordScope } from '../../../core/record_scope';
import type { Ticket } from '../../../core/ticket';
import { Employee } from '../../../models/employee/employee';
import type { ServiceEmployee } from '../../../models/employee/service_employee';
import type { EmployeeShift } from '../../../models/timetable/employee_shift';
import type { EmployeeShiftAssignment } from '../../../models/timetable/employee_shift_assignment';
import { filterEmployees } from './staff_rules';

/** The staff list of the staff screen: the whole list, the rows shown, the selection and the create flag. */
export class EmployeeProvider extends ChangeNotifier {
  static readonly providerName = 'EmployeeProvider';

  employees: readonly Employee[] = [];
  filteredEmployees: readonly Employee[] = [];
  isLoading = true;
  selectedEmployee: Employee | undefined = undefined;
  showCreateEmployeePage = false;
  /** The search text the shown rows are narrowed by; re-applied after every change of the list. */
  searchText: string | undefined = undefined;
  /**
   * The employee the form shows, and the form's requests in flight ("create", "update", "delete", "photo"): an
   * answer goes into the selection only while its employee is still the one shown.
   */
  readonly scope = new RecordScope<string>(() => this.notifyListeners());

  /** Rows can be dragged only over the whole, loaded list: positions then mean the same to the server. */
  get canReorder(): boolean {
    return !this.isLoading && (this.searchText === undefined || this.searchText.length === 0);
  }

  /**
   * Applies an employee state, with the ticket of the request it answers. `blocEmployees` is the bloc's own list,
   * which after a swap already holds the moved employee at its new (clamped) place.
   */
  updateEmployeeView(state: EmployeeState, blocEmployees: readonly Employee[], ticket?: Ticket): void {
    switch (state.case) {
      case 'fetchingAll':
        this.isLoading = true;
        break;
      case 'fetchedAll':
        this.setList(state.employees);
        this.isLoading = false;
        break;
      case 'errorFetchingAll':
        this.employees = [];
        this.filteredEmployees = [];
        this.isLoading = false;
        break;
      case 'createdEmployee': {
        const created = state.employee;
        this.employees = [...this.employees, created];
        const shown = filterEmployees(this.employees, this.searchText);
        this.filteredEmployees = shown.includes(created) ? [...shown] : [...shown, created];
        // The new employee takes the place of the empty form it was made in, if that form is still open.
        if (this.scope.adopt(ticket, created.employeeId)) {
          this.showCreateEmployeePage = false;
          this.selectedEmployee = created;
        }
        break;
      }
      case 'updatedEmployee':
      case 'updatedEmployeeProfileImage':
      case 'deletedEmployeeProfileImage': {
        const changed = state.case === 'updatedEmployee' ? state.employee : state.data;
        this.setList(this.employees.map((e) => (e.employeeId === changed.employeeId ? changed : e)));
        if (this.scope.isShown(changed.employeeId)) this.selectedEmployee = changed;
        break;
      }
      case 'deletedEmployee':
        this.setList(this.employees.filter((e) => e.employeeId !== state.employee.employeeId));
        if (this.scope.removed(state.employee.employeeId)) {
          this.selectedEmployee = undefined;
        }
        break;
      case 'swipedEmployee':
        this.setList(blocEmployees);
        break;
      default:
        break;
    }
    this.notifyListeners();
  }

  /**
   * Keeps the employee's own assignments in step with a service outcome, so that the record holds them when it
   * is opened again without a new fetch.
   */
  updateEmployeeServices(state: ServiceState): void {
    if (
      state.case !== 'assignedServiceToEmployee' &&
      state.case !== 'updatedEmployeeServiceAssignment' &&
      state.case !== 'deletedEmployeeServiceAssignment'
    ) {
      return;
    }
    const { employeeId, data } = state;
    const patch = (services: readonly ServiceEmployee[] | undefined): ServiceEmployee[] => {
      const rest = (services ?? []).filter((s) => s.serviceId !== data.serviceId);
      return state.case === 'deletedEmployeeServiceAssignment' ? rest : [...rest, data];
    };
    const patched = (e: Employee) =>
      e.employeeId === employeeId ? Employee.create({ ...e, services: patch(e.services) }) : e;
    this.employees = this.employees.map(patched);
    this.filteredEmployees = this.filteredEmployees.map(patched);
    if (this.selectedEmployee?.employeeId === employeeId) this.selectedEmployee = patched(this.selectedEmployee);
    this.notifyListeners();
  }

  /** The saved timetables of employee `employeeId` (the selected one by default), wherever it is held. */
  onUpdateEmployeeShift(
    list: readonly EmployeeShift[],
    employeeId: string | undefined = this.selectedEmployee?.employeeId,
  ): void {
    this.patchEmployee(employeeId, { shifts: [...list] });
  }

  /** The saved month-and-week plan of employee `employeeId` (the selected one by default). */
  onUpdateEmployeeShiftAssignment(
    list: readonly EmployeeShiftAssignment[],
    employeeId: string | undefined = this.selectedEmployee?.employeeId,
  ): void {
    this.patchEmployee(employeeId, { shiftsAssignment: [...list] });
  }

  private patchEmployee(employeeId: string | undefined, change: Partial<Employee>): void {
    const patched = (e: Employee) => (e.employeeId === employeeId ? Employee.create({ ...e, ...change }) : e);
    this.employees = this.employees.map(patched);
    this.filteredEmployees = this.filteredEmployees.map(patched);
    if (this.selectedEmployee !== undefined) this.selectedEmployee = patched(this.selectedEmployee);
    this.notifyListeners();
  }

  onEmployeeFilteredChanged(text: string | undefined): void {
    this.searchText = text;
    this.filteredEmployees = filterEmployees(this.employees, text);
    this.notifyListeners();
  }

  onSelectedEmployeeChanged(employee: Employee | undefined): void {
    this.selectedEmployee = employee;
    this.scope.show(employee?.employeeId);
    this.notifyListeners();
  }

  toggleCreateEmployeePage({ show }: { show?: boolean } = {}): void {
    this.showCreateEmployeePage = show ?? !this.showCreateEmployeePage;
    this.selectedEmployee = undefined;
    this.scope.show(undefined);
    this.notifyListeners();
  }

  /** The screen opens with no selection, no create pane and no search text. */
  resetValues(): void {
    this.showCreateEmployeePage = false;
    this.selectedEmployee = undefined;
    this.scope.show(undefined);
    this.searchText = undefined;
    this.filteredEmployees = this.employees;
    this.notifyListeners();
  }

  private setList(list: readonly Employee[]): void {
    this.employees = list;
    this.filteredEmployees = filterEmployees(list, this.searchText);
  }
}
