import { ChangeNotifier } from '../../../../core/change_notifier';
import { logger } from '../../../../core/logger';
import { ValueMap } from '../../../../core/value_map';
import type { AppointmentCustomSettings } from '../../../../models/appointment/appointment_custom_settings';
import type { DiscountCard } from '../../../../models/discount_card/discount_card';
import type { Services } from '../../../../models/service/services';
import { amountsOf, type BookingMap, type ReminderChoice, totalOf } from '../booking_rules';

/**
 * The price side of the booking being summed up: its services, its promotion, the four amounts they give and
 * the reminder chosen. Every change of the promotion sums everything up again.
 */
export class UserBookingProvider extends ChangeNotifier {
  static readonly providerName = 'UserBookingProvider';

  /** None: no reminder. */
  promemoria: ReminderChoice | undefined;
  discountValue = 0;
  discountPercentage = 0;
  totalPriceSum = 0;
  finalPrice = 0;
  selectedServices: BookingMap = new ValueMap<Services, AppointmentCustomSettings | null>();
  #selectedPromotion: DiscountCard | undefined;
  #accepted = false;

  /** Whether a booking was accepted since the app started: the confirmation page is shown only after one. */
  get acceptedBooking(): boolean {
    return this.#accepted;
  }

  /** The server accepted a booking (the summary heard its answer, or found it in a read again). */
  bookingAccepted(): void {
    this.#accepted = true;
  }

  /** The summary opens: no amounts and no reminder yet; the promotion and the services stay until replaced. */
  cleanValues(): void {
    this.discountValue = 0;
    this.discountPercentage = 0;
    this.totalPriceSum = 0;
    this.finalPrice = 0;
    this.promemoria = undefined;
  }

  /** Fills the provider for a booking: its services and its starting promotion (the package of step 1). */
  startBooking(services: BookingMap, promotion: DiscountCard | undefined): void {
    this.cleanValues();
    this.selectedServices = services;
    this.#selectedPromotion = promotion;
    this.totalPriceSum = this.calculateTotalPriceSum();
    this.calculateDiscountValue();
  }

  get selectedPromotion(): DiscountCard | undefined {
    return this.#selectedPromotion;
  }

  set selectedPromotion(card: DiscountCard | undefined) {
    this.#selectedPromotion = card;
    this.calculateDiscountValue();
  }

  setPromemoria(choice: ReminderChoice | undefined): void {
    this.promemoria = choice;
    this.notifyListeners();
  }

  calculateTotalPriceSum(): number {
    return totalOf(this.selectedServices).toNumber();
  }

  calculateDiscountValue(): void {
    const amounts = amountsOf(this.selectedServices, this.#selectedPromotion, (serviceId) =>
      logger.info(`Not applying the discount on the service ${serviceId} because it reached max value`),
    );
    this.totalPriceSum = amounts.total.toNumber();
    this.discountValue = amounts.discount.toNumber();
    this.finalPrice = amounts.final.toNumber();
    this.discountPercentage = amounts.percentage.toNumber();
    this.notifyListeners();
  }
}
