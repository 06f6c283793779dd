import { DateTime } from 'luxon';
import type { CalendarSlotBloc } from '../../../../blocs/calendar_slot/calendar_slot_bloc';
import type { CalendarSlotState } from '../../../../blocs/calendar_slot/calendar_slot_state';
import { ChangeNotifier } from '../../../../core/change_notifier';
import { CalendarSlotServiceEmployee } from '../../../../models/calendar_slot/calendar_slot_service_employee';
import type { TimeSlotAvailableDays } from '../../../../models/calendar_slot/time_slot_available_days';
import type { DiscountCard } from '../../../../models/discount_card/discount_card';
import { type BookingMap, slotsTotal, splitSlots } from '../booking_rules';

const placeholders = (): string[] => Array.from({ length: 7 }, () => '00:00');

/**
 * Step 3 of a booking: the day shown, its free slots by part of the day, the slot ticked and the booking's
 * total beside each slot. The first request of an opening lets the server pick the day.
 */
export class UserBookingCalendarProvider extends ChangeNotifier {
  static readonly providerName = 'UserBookingCalendarProvider';

  availableDays: readonly TimeSlotAvailableDays[] = [];
  servicesPrice = 0;
  selectedHour: string | undefined;
  selectedDate: DateTime = DateTime.local();
  isFirstOpen = true;
  availableSlotsHour: readonly string[] = placeholders();
  morningSlots: readonly string[] = placeholders();
  afternoonSlots: readonly string[] = placeholders();
  eveningSlots: readonly string[] = placeholders();
  /** Grows each time the day strip should bring `selectedDate` into view. */
  scrollRequest = 0;
  /** From a request until its answer: the slot lists hold placeholders. */
  waiting = true;
  #daylessRequest = false;

  /** The page opens: first open again, today, no price yet. */
  cleanValues(settings: BookingMap): void {
    this.isFirstOpen = true;
    this.waiting = true;
    this.selectedDate = DateTime.local();
    this.servicesPrice = slotsTotal(settings).toNumber();
    this.notifyListeners();
  }

  selectDate(date: DateTime): void {
    this.selectedDate = date;
    this.scrollRequest++;
    this.notifyListeners();
  }

  selectHour(hour: string | undefined): void {
    this.selectedHour = hour;
    this.notifyListeners();
  }

  /** Asks for the free slots of the booking: with no day while the page has had no answer yet. */
  fetchCalendarSlots(
    bloc: CalendarSlotBloc,
    settings: BookingMap,
    packages: readonly DiscountCard[] | undefined,
  ): void {
    this.availableSlotsHour = placeholders();
    this.morningSlots = placeholders();
    this.afternoonSlots = placeholders();
    this.eveningSlots = placeholders();
    this.selectedHour = undefined;
    const appointments = [...settings].map(([service, choice]) =>
      CalendarSlotServiceEmployee.create({
        serviceId: service.serviceId,
        employeeId: choice?.employee?.employeeId,
        serviceWashEmployeeId: choice?.serviceWashEmployee?.employeeId,
      }),
    );
    this.#daylessRequest = this.isFirstOpen;
    this.waiting = true;
    bloc.fetchCalendarSlots({
      appointments,
      discountPackages: packages === undefined ? null : packages.map((k) => k.cardId),
      selectedDay: this.isFirstOpen ? null : this.selectedDate.toFormat('yyyy-MM-dd'),
    });
    this.notifyListeners();
  }

  /** Applies an answer of the free-slot bloc. */
  updateCalendarView(state: CalendarSlotState): void {
    state.whenOrNull({
      fetchedCalendarSlots: (data) => {
        this.waiting = false;
        this.availableSlotsHour = data.availableTimeSlots;
        const first = data.firstAvailableDay;
        // The server's first free day moves the strip only for the request that let the server choose.
        if (first !== undefined && this.#daylessRequest) {
          this.selectedDate = DateTime.local(first.year, first.month, first.day);
          this.scrollRequest++;
        }
        this.availableDays = data.availableDays;
        this.isFirstOpen = false;
        this.categorizeTimeSlots();
      },
      errorFetchingCalendarSlots: () => {
        this.waiting = false;
        this.availableSlotsHour = [];
        this.availableDays = [];
        this.morningSlots = [];
        this.afternoonSlots = [];
        this.eveningSlots = [];
        this.notifyListeners();
      },
    });
  }

  categorizeTimeSlots(): void {
    const parts = splitSlots(this.availableSlotsHour);
    this.morningSlots = parts.morning;
    this.afternoonSlots = parts.afternoon;
    this.eveningSlots = parts.evening;
    this.notifyListeners();
  }
}
