import type { EmployeeBloc } from '../../../blocs/employee/employee_bloc';
import type { ServiceBloc } from '../../../blocs/service/service_bloc';
import type { ServiceState } from '../../../blocs/service/service_state';
import { onInvalidInputCustom } from '../../../components/dialog/feedback';
import { ChangeNotifier } from '../../../core/change_notifier';
import { logger } from '../../../core/logger';
import { RecordScope } from '../../../core/record_scope';
import type { Ticket } from '../../../core/ticket';
import type { Translations } from '../../../i18n/en';
import { LocaleSettings } from '../../../i18n/locale_settings';
import { Employee } from '../../../models/employee/employee';
import { EmployeeListExtensions } from '../../../models/enums/employee_role_utils';
import { ServiceStatus } from '../../../models/enums/service_status';
import { Services } from '../../../models/service/services';
import { durationText } from '../../../utils/duration_text';
import { NumberRules, numberInputValue, readNumberInput } from '../../../utils/number_input';
import { TextController } from '../../../utils/text_controller';

const texts = (): Translations => LocaleSettings.instance.currentTranslations;

/** The categories of the catalogue, in the order the editor offers them. */
export const serviceTipologyValues: readonly string[] = Object.freeze([
  ...new Set(
    'GENERALE,VISO,CORPO,GAMBE,PIEDI,LASER,SCRUB,CERA,TRUCCO,RADIOFREQUENZA,FANGHI,RITUALI,MANI,PIEGA,TAGLIO,COLORE,SHAMPOO,BARBA,EPILAZIONE,TRATTAMENTI,BENESSERE,MASSAGGI,AREA MASSOTERAPICA,AREA FITNESS,IDROCHINESI,VACUTHERM,FLOATING,LETTINO AL SALE,CENTRO MEDICO,TRATTAMENTI BENESSERE'.split(
      ',',
    ),
  ),
]);

/** The fields the save checks read. */
export interface ServiceFormTexts {
  name: string;
  duration: string;
  durationMinutes: number;
  price: string;
}

/** The first failed check of a service, or undefined when it can be sent. Blank texts fail. */
export function serviceCheck(form: ServiceFormTexts, t: Translations): string | undefined {
  if (form.name.trim() === '') return t.admin.services.invalid_name;
  if (form.duration === '' || form.durationMinutes === 0) return t.admin.services.invalid_duration;
  // An empty price, or one the number reader refuses (letters, an exponent, a million euros), is no price.
  if (readNumberInput(form.price, NumberRules.money).case !== 'number') return t.admin.services.invalid_price;
  return undefined;
}

/** Minutes of a picked "HH:mm" duration. */
export function minutesOfDuration(value: string): number {
  const [hours = '0', minutes = '0'] = value.split(':');
  return Number.parseInt(hours, 10) * 60 + Number.parseInt(minutes, 10);
}

/** A price text that `serviceCheck` passed ("12,5", "12.", "1.234,50") as the number reader reads it. */
export function priceOf(text: string): number {
  return numberInputValue(text, NumberRules.money) ?? 0;
}

/** Each employee once, by `employeeId`, the first occurrence kept. */
function uniqueEmployees(list: readonly Employee[]): Employee[] {
  const seen = new Set<string>();
  return list.filter((employee) => {
    if (seen.has(employee.employeeId)) return false;
    seen.add(employee.employeeId);
    return true;
  });
}

/**
 * The chosen employees once the bookable ones are known: each `employeeId` once, as the bookable record when
 * there is one, else as the service's own record.
 */
export function mergeSelectedEmployees(selected: readonly Employee[], bookable: readonly Employee[]): Employee[] {
  return uniqueEmployees(
    selected.map((employee) => bookable.find((entry) => entry.employeeId === employee.employeeId) ?? employee),
  );
}

/** `requiredEmployees` after one step of the minus or plus button; the control does not go above 1. */
export function stepRequiredEmployees(current: number, increase: boolean): number {
  if (increase) return current === 0 ? 1 : current;
  return current >= 1 ? current - 1 : 0;
}

/**
 * The services offered as the related mandatory service: never the edited one, and only
 * services of the same kind (rooms only, or with employees) as the edited one, or as the form while creating.
 */
export function associatedServiceChoices(
  list: readonly Services[],
  selected: Services | undefined,
  requiredEmployees: number,
): Services[] {
  if (selected === undefined) return list.filter((service) => service.serviceEmployeeRequired === requiredEmployees);
  const roomsOnly = selected.serviceEmployeeRequired === 0;
  return list.filter(
    (service) =>
      service.serviceId !== selected.serviceId &&
      (roomsOnly ? service.serviceEmployeeRequired === 0 : service.serviceEmployeeRequired >= 1),
  );
}

/** The services catalogue's editor: the service being edited, the whole form and the services it knows. */
export class ServiceProvider extends ChangeNotifier {
  static readonly providerName = 'ServiceProvider';

  /** The services the server sent; no skeleton draws them, so no placeholder stands in while they load. */
  serviceList: readonly Services[] = [];
  selectedService: Services | undefined;
  showCreateServicePage = false;
  searchText: string | undefined;
  readonly nameController = new TextController();
  readonly shortNameController = new TextController();
  readonly descriptionController = new TextController();
  readonly priceController = new TextController();
  readonly durationController = new TextController();
  serviceDurationMinutes = 0;
  readonly cleanDurationController = new TextController();
  cleanDurationMinutes = 0;
  readonly poseDurationController = new TextController();
  poseDurationMinutes = 0;
  readonly washDurationController = new TextController();
  washDurationMinutes = 0;
  selectedColor: string | undefined;
  serviceCategory = 'GENERALE';
  employees: readonly Employee[] = [];
  selectedEmployees: readonly Employee[] = [];
  availableForBooking = false;
  requiredEmployees = 1;
  customerNumber = 1;
  selectedAssociatedServiceId: string | undefined;
  /**
   * The service the editor shows and the editor's requests in flight ("save", "delete"): an answer goes into the
   * editor only while its service is still the one shown; the list takes every answer.
   */
  readonly scope = new RecordScope<string>(() => this.notifyListeners());

  /** Applies a service state, with the ticket of the request it answers. */
  updateServiceView(state: ServiceState, ticket?: Ticket): void {
    switch (state.case) {
      case 'fetchedAll':
        this.serviceList = [...state.services];
        break;
      case 'errorFetchingAll':
        this.serviceList = [];
        break;
      case 'createdService':
        this.serviceList = [...this.serviceList, state.data];
        // The new service takes the place of the empty form it was made in, if that form is still open.
        if (this.scope.adopt(ticket, state.data.serviceId)) this.selectedService = state.data;
        break;
      case 'updatedService': {
        const list = [...this.serviceList];
        const index = list.findIndex((entry) => entry.serviceId === state.data.serviceId);
        if (index >= 0) list[index] = state.data;
        this.serviceList = list;
        if (this.scope.isShown(state.data.serviceId)) this.selectedService = state.data;
        break;
      }
      case 'deletedService':
        this.serviceList = this.serviceList.filter((entry) => entry.serviceId !== state.data.serviceId);
        if (this.scope.isShown(state.data.serviceId)) this.onSelectedServiceChanged(undefined);
        break;
      default:
        break;
    }
    this.notifyListeners();
  }

  onSelectedServiceChanged(service: Services | undefined): void {
    this.disposeValues();
    this.selectedService = service;
    this.scope.show(service?.serviceId);
    if (service === undefined) {
      this.showCreateServicePage = false;
    } else {
      const t = texts();
      this.nameController.text = service.serviceName;
      this.priceController.text = service.servicePrice.toFixed(2);
      this.serviceDurationMinutes = service.serviceDuration;
      this.durationController.text = durationText(service.serviceDuration, t);
      this.serviceCategory = service.serviceTipology;
      this.availableForBooking = service.serviceStatus === ServiceStatus.AVAILABLE;
      this.selectedColor = service.serviceColor;
      this.selectedAssociatedServiceId = service.associatedServiceId;
      if (service.serviceDescription !== undefined) this.descriptionController.text = service.serviceDescription;
      if (service.serviceShortName !== undefined) this.shortNameController.text = service.serviceShortName;
      if (service.serviceCleanDuration !== undefined) {
        this.cleanDurationMinutes = service.serviceCleanDuration;
        this.cleanDurationController.text = durationText(service.serviceCleanDuration, t);
      }
      if (service.servicePosaDuration !== undefined) {
        this.poseDurationMinutes = service.servicePosaDuration;
        this.poseDurationController.text = durationText(service.servicePosaDuration, t);
      }
      if (service.serviceWashDuration !== undefined) {
        this.washDurationMinutes = service.serviceWashDuration;
        this.washDurationController.text = durationText(service.serviceWashDuration, t);
      }
      this.requiredEmployees = service.serviceEmployeeRequired;
      this.customerNumber = service.serviceCustomerNumber;
      this.selectedEmployees = mergeSelectedEmployees(service.serviceEmployees ?? [], this.employees);
      logger.debug(`selected Emp: ${service.serviceEmployees?.length ?? 0}`);
    }
    this.notifyListeners();
  }

  disposeValues(): void {
    this.selectedService = undefined;
    for (const controller of [
      this.nameController,
      this.shortNameController,
      this.descriptionController,
      this.priceController,
      this.durationController,
      this.cleanDurationController,
      this.poseDurationController,
      this.washDurationController,
    ]) {
      controller.clear();
    }
    this.cleanDurationMinutes = 0;
    this.poseDurationMinutes = 0;
    this.washDurationMinutes = 0;
    this.selectedColor = undefined;
    this.serviceCategory = 'GENERALE';
    this.selectedEmployees = [];
    this.availableForBooking = false;
    this.requiredEmployees = 1;
    // The initial value: a new service serves one customer.
    this.customerNumber = 1;
    this.selectedAssociatedServiceId = undefined;
    this.notifyListeners();
  }

  /** The service the form describes, or the first failed check's text. */
  buildService(): Services | string {
    const failed = serviceCheck(
      {
        name: this.nameController.text,
        duration: this.durationController.text,
        durationMinutes: this.serviceDurationMinutes,
        price: this.priceController.text,
      },
      texts(),
    );
    if (failed !== undefined) return failed;
    this.nameController.text = this.nameController.text.trimEnd();
    this.shortNameController.text = this.shortNameController.text.trimEnd();
    this.descriptionController.text = this.descriptionController.text.trimEnd();
    if (this.requiredEmployees === 0) this.selectedEmployees = [];
    this.selectedEmployees = uniqueEmployees(this.selectedEmployees).map((employee) =>
      Employee.create({ ...employee, services: [] }),
    );
    const optional = (minutes: number) => (minutes === 0 ? undefined : minutes);
    return Services.create({
      serviceId: this.selectedService?.serviceId ?? '',
      serviceName: this.nameController.text,
      serviceShortName: this.shortNameController.text,
      serviceDescription: this.descriptionController.text,
      serviceDuration: this.serviceDurationMinutes,
      servicePrice: priceOf(this.priceController.text),
      serviceTipology: this.serviceCategory,
      serviceColor: this.selectedColor,
      serviceEmployees: [...this.selectedEmployees],
      serviceCleanDuration: optional(this.cleanDurationMinutes),
      servicePosaDuration: optional(this.poseDurationMinutes),
      serviceWashDuration: optional(this.washDurationMinutes),
      serviceStatus: this.availableForBooking ? ServiceStatus.AVAILABLE : ServiceStatus.NOT_AVAILABLE,
      associatedServiceId: this.selectedAssociatedServiceId,
      serviceEmployeeRequired: this.requiredEmployees,
      serviceCustomerNumber: this.customerNumber,
    });
  }

  addUpdateService(bloc: ServiceBloc): void {
    const service = this.buildService();
    if (typeof service === 'string') {
      onInvalidInputCustom(service);
      return;
    }
    const selected = this.selectedService;
    this.scope.send('save', () =>
      selected === undefined
        ? bloc.createService(service)
        : bloc.updateService({ service, serviceId: selected.serviceId }),
    );
  }

  /** Deletes the shown service; nothing while a delete runs. */
  deleteService(bloc: ServiceBloc, serviceId: string): void {
    this.scope.send('delete', () => bloc.deleteService(serviceId), serviceId);
  }

  loadEmployeeData(employeeBloc: EmployeeBloc): void {
    const bookable = EmployeeListExtensions.getBookableEmployees(employeeBloc.employees);
    this.selectedEmployees = [...this.selectedEmployees];
    if (bookable.length === 0) return;
    this.employees = bookable;
    this.selectedEmployees = mergeSelectedEmployees(this.selectedEmployees, bookable);
  }

  #setDuration(value: string | undefined, set: (minutes: number) => void, controller: TextController): void {
    if (value === undefined) return;
    const minutes = minutesOfDuration(value);
    set(minutes);
    controller.text = minutes === 0 ? '' : durationText(minutes, texts());
    this.notifyListeners();
  }

  onServiceDurationChanged(value: string | undefined): void {
    this.#setDuration(value, (m) => (this.serviceDurationMinutes = m), this.durationController);
  }

  onCleanDurationChanged(value: string | undefined): void {
    this.#setDuration(value, (m) => (this.cleanDurationMinutes = m), this.cleanDurationController);
  }

  onPoseDurationChanged(value: string | undefined): void {
    this.#setDuration(value, (m) => (this.poseDurationMinutes = m), this.poseDurationController);
  }

  onWashDurationChanged(value: string | undefined): void {
    this.#setDuration(value, (m) => (this.washDurationMinutes = m), this.washDurationController);
  }

  onServiceEmployeeNumberChange(increase: boolean): void {
    this.requiredEmployees = stepRequiredEmployees(this.requiredEmployees, increase);
    if (this.requiredEmployees === 0) {
      this.washDurationMinutes = 0;
      this.washDurationController.clear();
    }
    this.selectedAssociatedServiceId = undefined;
    this.notifyListeners();
  }

  setText(controller: TextController, text: string): void {
    controller.text = text;
    this.notifyListeners();
  }

  setShowCreateServicePage(): void {
    this.showCreateServicePage = true;
    this.notifyListeners();
  }

  onServicesFilteredChanged(text: string | undefined): void {
    this.searchText = text;
    this.notifyListeners();
  }

  onSelectedEmployeesChanged(list: readonly Employee[]): void {
    this.selectedEmployees = list;
    this.notifyListeners();
  }

  onServiceAvailableForBookingChanged(value: boolean): void {
    this.availableForBooking = value;
    this.notifyListeners();
  }

  setServiceColor(color: string | undefined): void {
    this.selectedColor = color;
    this.notifyListeners();
  }

  onChangedAssociatedServiceId(id: string | undefined): void {
    this.selectedAssociatedServiceId = id;
    this.notifyListeners();
  }

  onSelectedServiceCategoryChanged(category: string | undefined): void {
    this.serviceCategory = category ?? '';
    this.notifyListeners();
  }
}
