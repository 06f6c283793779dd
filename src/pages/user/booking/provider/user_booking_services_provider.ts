import { ChangeNotifier } from '../../../../core/change_notifier';
import type { RouteObject } from '../../../../core/navigation/route';
import { ValueMap } from '../../../../core/value_map';
import { AppointmentCustomSettings } from '../../../../models/appointment/appointment_custom_settings';
import type { DiscountCard } from '../../../../models/discount_card/discount_card';
import type { Employee } from '../../../../models/employee/employee';
import type { Services } from '../../../../models/service/services';
import { routeOf, UserBookingEmployeeRouteArgs } from '../../../../routes/route_names';
import { discountedPrice } from '../booking_rules';
import { isRoomService } from '../service_rules';

/**
 * Steps 1 and 2 of a booking: the services offered, their filters, the services and the package chosen, and
 * the booking map of each chosen service to its choice of employees. Lists are replaced, never changed in
 * place: a route may hold the previous one.
 */
export class UserBookingServicesProvider extends ChangeNotifier {
  static readonly providerName = 'UserBookingServicesProvider';

  servicesSettings = new ValueMap<Services, AppointmentCustomSettings | null>();
  selectedCategoryTipology: string | undefined;
  searchResult = '';
  #services: readonly Services[] = [];
  servicesFiltered: readonly Services[] = [];
  selectedServices: readonly Services[] = [];
  globalServicesDiscount = false;
  selectedDiscountPackage: DiscountCard | undefined;

  /** Step 1 opens: a new choice; the catalogue, the category and the promotion mark stay. */
  cleanValues(): void {
    this.servicesSettings = new ValueMap();
    this.selectedServices = [];
    this.searchResult = '';
    this.selectedDiscountPackage = undefined;
  }

  get services(): readonly Services[] {
    return this.#services;
  }

  set services(services: readonly Services[]) {
    this.#services = services;
    this.servicesFiltered = services;
    this.notifyListeners();
  }

  markGlobalServicesDiscount(): void {
    if (this.globalServicesDiscount) return;
    this.globalServicesDiscount = true;
    this.notifyListeners();
  }

  /** The home page's category tiles open step 1 with an empty search. */
  onBookingCategorySelected(): void {
    this.searchResult = '';
    this.notifyListeners();
  }

  /** The search text: services whose name holds it, of the chosen category if any. */
  onServicesFilteredChanged(text: string | undefined): void {
    this.searchResult = text ?? '';
    const needle = this.searchResult.toUpperCase();
    this.servicesFiltered =
      needle === ''
        ? this.#services.filter((s) => this.#inCategory(s))
        : this.#services.filter((s) => s.serviceName.toUpperCase().includes(needle) && this.#inCategory(s));
    if (text === undefined) this.servicesFiltered = this.#services;
    this.notifyListeners();
  }

  #inCategory(service: Services): boolean {
    return this.selectedCategoryTipology === undefined || service.serviceTipology === this.selectedCategoryTipology;
  }

  /** Chooses a category chip; the chosen one again clears it. The search is emptied. */
  onBookingTipologiesServiceChanged(category: string): void {
    this.searchResult = '';
    if (category === this.selectedCategoryTipology) {
      this.selectedCategoryTipology = undefined;
      this.servicesFiltered = this.#services;
    } else {
      this.selectedCategoryTipology = category;
      this.servicesFiltered = this.#services.filter((s) => s.serviceTipology === category);
    }
    this.notifyListeners();
  }

  onServicesSelectedAdd(service: Services): void {
    this.selectedServices = [...this.selectedServices, service];
    this.notifyListeners();
  }

  /** Removes every chosen service with the id. */
  onServicesSelectedRemove(service: Services): void {
    this.removeWhere((s) => s.serviceId === service.serviceId);
  }

  removeWhere(test: (service: Services) => boolean): void {
    const kept = this.selectedServices.filter((s) => !test(s));
    if (kept.length === this.selectedServices.length) return;
    this.selectedServices = kept;
    this.notifyListeners();
  }

  toggleDiscountPackageSelection(card: DiscountCard | undefined): void {
    this.selectedDiscountPackage = card;
    this.notifyListeners();
  }

  /** The toggle between services and packages starts the employee choice again. */
  resetServicesSettings(): void {
    this.servicesSettings = new ValueMap();
    this.notifyListeners();
  }

  /** Takes the chosen package's services out of the chosen services again. */
  resetServicesFromDiscountPackages(): void {
    const card = this.selectedDiscountPackage;
    if (card === undefined || card.salonServices.length === 0) return;
    const ids = new Set(card.salonServices.map((s) => s.serviceId));
    this.selectedServices = this.selectedServices.filter((s) => !ids.has(s.serviceId));
    this.notifyListeners();
  }

  /**
   * Appends the chosen package's services, each at its list price in the package (unrounded); the copy keeps the
   * package's percentage, which the later steps apply to the chosen employee's own price.
   */
  applyDiscountsToServices(): void {
    const card = this.selectedDiscountPackage;
    if (card === undefined) return;
    const priced = card.salonServices.map((p) => {
      const price = discountedPrice(p, p.discountCardService?.discount).toNumber();
      // A package names its services without their employees: those of the catalogue's service stand in.
      const serviceEmployees =
        p.serviceEmployees ?? this.#services.find((s) => s.serviceId === p.serviceId)?.serviceEmployees;
      return p.copyWith({ servicePriceDiscounted: price, serviceEmployees });
    });
    this.selectedServices = [...this.selectedServices, ...priced];
    this.notifyListeners();
  }

  /**
   * The fork after step 1: the package's services join the choice; then a booking with a room service, whether
   * chosen alone or in the package, goes straight to the day and the slot, every other to the choice of
   * employees. Returns the route to open.
   */
  goToNextPage(): RouteObject {
    this.resetServicesFromDiscountPackages();
    this.applyDiscountsToServices();
    if (this.selectedServices.some(isRoomService)) {
      this.servicesSettings = new ValueMap(this.selectedServices.map((s) => [s, null] as const));
      this.notifyListeners();
      return routeOf('UserBookingCalendarRoute');
    }
    this.servicesSettings = new ValueMap();
    this.notifyListeners();
    return routeOf(
      'UserBookingEmployeeRoute',
      UserBookingEmployeeRouteArgs.create({ selectedServices: [...this.selectedServices] }),
    );
  }

  #settingsOf(service: Services): AppointmentCustomSettings | null | undefined {
    for (const [key, value] of this.servicesSettings) if (key.serviceId === service.serviceId) return value;
    return undefined;
  }

  #store(service: Services, change: { employee?: Employee; serviceWashEmployee?: Employee }): void {
    const found = this.#settingsOf(service);
    const next = new ValueMap(this.servicesSettings);
    next.set(service, found == null ? AppointmentCustomSettings.create(change) : found.copyWith(change));
    this.servicesSettings = next;
    this.notifyListeners();
  }

  /** Stores the employee of a service; a wash employee chosen for it stays. */
  onSelectedEmployeeOnService(employee: Employee, service: Services): void {
    this.#store(service, { employee });
  }

  /** Stores the wash employee of a service; its employee stays. */
  onSelectedEmployeeOnWashService(employee: Employee, service: Services): void {
    this.#store(service, { serviceWashEmployee: employee });
  }

  /** Puts the map in booking order: the services that need a wash employee first. */
  orderServicesSettings(order: readonly Services[]): void {
    this.servicesSettings = new ValueMap(order.map((s) => [s, this.servicesSettings.get(s) ?? null] as const));
  }
}
