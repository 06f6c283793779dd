/*
 * Turns an employee's assignments into the service rows shown on the card and keeps those rows
 * current. A full load joins the assignments to the catalogue by service id; after that, service
 * states patch single rows through updateServiceView, which hands them to the add, update or
 * remove method. States are matched against the employee id set by loadServices, so a load has to
 * come first. Every change puts a new array in place before the listeners are told.
 */
import type { ServiceState } from '../../../blocs/service/service_state';
import { ChangeNotifier } from '../../../core/change_notifier';
import type { Employee } from '../../../models/employee/employee';
import type { ServiceEmployee } from '../../../models/employee/service_employee';
import type { Services } from '../../../models/service/services';

/**
 * The rows of an employee's services: each catalogue service the employee performs, in catalogue order, with
 * the employee's own duration, price and availability; one row per service.
 */
export function employeeServiceRows(employee: Employee, catalogue: readonly Services[]): readonly Services[] {
  const assigned = new Map<string, ServiceEmployee>();
  // An employee without a services list gives an empty map, hence no rows. If two assignments
  // share a service id, the later one overwrites the earlier.
  for (const assignment of employee.services ?? []) assigned.set(assignment.serviceId, assignment);
  const rows: Services[] = [];
  const added = new Set<string>();
  for (const service of catalogue) {
    const assignment = assigned.get(service.serviceId);
    // Walking the catalogue rather than the assignments gives the rows their order. An assignment
    // whose service is not in the catalogue yields no row, and a service listed twice yields one,
    // from its first entry.
    if (!assignment || added.has(service.serviceId)) continue;
    added.add(service.serviceId);
    rows.push(withTerms(service, assignment));
  }
  return rows;
}

/**
 * Lays the employee's duration, price and status over a service; the rest comes from the service
 * passed in.
 */
function withTerms(service: Services, terms: ServiceEmployee): Services {
  return service.copyWith({
    serviceDuration: terms.serviceDuration,
    servicePrice: terms.servicePrice,
    serviceStatus: terms.serviceStatus,
  });
}

/** The services card's rows of the employee being edited. */
export class EmpWithRoomsServiceProvider extends ChangeNotifier {
  static readonly providerName = 'EmpWithRoomsServiceProvider';

  selectedEmployeeServices: readonly Services[] = [];
  /** The employee the rows belong to; outcomes for anybody else leave them alone. */
  employeeId: string | undefined = undefined;

  /** Fills the rows for `employee` from its assignments and the catalogue. */
  loadServices(employee: Employee, catalogue: readonly Services[]): void {
    this.employeeId = employee.employeeId;
    this.selectedEmployeeServices = employeeServiceRows(employee, catalogue);
    this.notifyListeners();
  }

  /**
   * Appends without looking for an existing row, so the caller must check first, as
   * updateServiceView does.
   */
  addSelectedEmployeeService(service: Services): void {
    this.selectedEmployeeServices = [...this.selectedEmployeeServices, service];
    this.notifyListeners();
  }

  updateSelectedEmployeeService(catalogue: readonly Services[], terms: ServiceEmployee): void {
    const at = this.selectedEmployeeServices.findIndex((s) => s.serviceId === terms.serviceId);
    const listed = catalogue.find((s) => s.serviceId === terms.serviceId);
    // Without a row to change, or without the service in the catalogue, nothing changes and no
    // listener is called.
    if (at < 0 || !listed) return;
    // The row keeps its position, and its name is refreshed from the catalogue along with the
    // terms.
    this.selectedEmployeeServices = this.selectedEmployeeServices.map((s, i) =>
      i === at ? withTerms(s.copyWith({ serviceName: listed.serviceName }), terms) : s,
    );
    this.notifyListeners();
  }

  removeSelectedEmployeeService(catalogue: readonly Services[], terms: ServiceEmployee): void {
    const present = this.selectedEmployeeServices.some((s) => s.serviceId === terms.serviceId);
    if (!present || !catalogue.some((s) => s.serviceId === terms.serviceId)) return;
    this.selectedEmployeeServices = this.selectedEmployeeServices.filter((s) => s.serviceId !== terms.serviceId);
    this.notifyListeners();
  }

  /**
   * Only the rows go; employeeId stays, so later outcomes for that employee still apply.
   */
  clearSelectedEmployeeService(): void {
    this.selectedEmployeeServices = [];
    this.notifyListeners();
  }

  /** Applies an assignment outcome when it concerns the employee whose rows these are. */
  updateServiceView(state: ServiceState, catalogue: readonly Services[]): void {
    switch (state.case) {
      case 'assignedServiceToEmployee': {
        if (state.employeeId !== this.employeeId) return;
        const listed = catalogue.find((s) => s.serviceId === state.data.serviceId);
        if (!listed) return;
        // A service that already has a row is updated instead of added, which keeps one row per
        // service.
        if (this.selectedEmployeeServices.some((s) => s.serviceId === state.data.serviceId)) {
          this.updateSelectedEmployeeService(catalogue, state.data);
        } else {
          this.addSelectedEmployeeService(withTerms(listed, state.data));
        }
        return;
      }
      case 'updatedEmployeeServiceAssignment':
        if (state.employeeId === this.employeeId) this.updateSelectedEmployeeService(catalogue, state.data);
        return;
      case 'deletedEmployeeServiceAssignment':
        if (state.employeeId === this.employeeId) this.removeSelectedEmployeeService(catalogue, state.data);
        return;
      default:
        return;
    }
  }
}
